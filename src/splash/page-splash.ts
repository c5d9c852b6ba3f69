// On the phone nothing draws the splash before the app: it starts when its screen is made.

/** When a splash drawn before the app began; never on the phone. */
export function pageSplashStart(): number | undefined {
  return undefined;
}

/** How long the splash has already run when the app's splash is made. */
export function splashRunMs(_start: number | undefined): number {
  return 0;
}
