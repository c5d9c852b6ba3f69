// Android and the web announce a live region by themselves; iOS has no live regions, so it
// gets its announcement from announce.ios.ts instead.
export function announceOnIos(_message: string): void {}
