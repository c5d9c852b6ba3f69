// Native bundles are one file: the hub is in it from the start, so there is nothing to fetch.
export { MainPage as HubRoute } from './hub/hub-screen';

export function preloadHub(): void {}
