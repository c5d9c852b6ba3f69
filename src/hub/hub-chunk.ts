// What the web preview loads as the hub's own chunk during the splash (see hub-route.web.tsx).
import { HubIcon } from './hub-icon';

export { MainPage } from './hub-screen';

/** The icon font, fetched with the chunk so that the hub's icons are there at the hand-over. */
export function loadHubFonts(): Promise<void> {
  return HubIcon.loadFont();
}
