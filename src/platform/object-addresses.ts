// One blob address per fetched image, shared by the elements that show it and revoked a few
// seconds after the last one lets go. A Home visit within that time gets the same address back,
// and with it the picture the browser has already decoded; a new address would decode it again
// on every visit (measured by the bench's switch cost).
export const RELEASE_DELAY_MS = 5_000;

interface Held {
  address: string;
  holders: number;
  revoke?: ReturnType<typeof setTimeout>;
}

const held = new Map<Blob, Held>();

/** The blob's address, valid until the returned release has been called and the delay has run. */
export function holdObjectAddress(blob: Blob): { address: string; release: () => void } {
  let entry = held.get(blob);
  if (!entry) {
    entry = { address: URL.createObjectURL(blob), holders: 0 };
    held.set(blob, entry);
  }
  clearTimeout(entry.revoke);
  entry.holders += 1;
  const holding = entry;
  let released = false;
  return {
    address: holding.address,
    release: () => {
      if (released) return;
      released = true;
      holding.holders -= 1;
      if (holding.holders > 0) return;
      holding.revoke = setTimeout(() => {
        held.delete(blob);
        URL.revokeObjectURL(holding.address);
      }, RELEASE_DELAY_MS);
    },
  };
}
