/** The app's two screens: the splash first, replaced once by the hub. */
export type AppRoute = 'splash' | 'hub';
