// Native platforms run the splash and route animations on the UI thread.
export const USE_NATIVE_DRIVER = true;
