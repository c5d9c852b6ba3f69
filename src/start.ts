// On the phone the whole bundle is evaluated while the native splash image still shows.
export { main as start } from './main';
