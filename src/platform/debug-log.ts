/** One line to the platform's debug log (logcat on Android, the console on the web). */
export function debugLog(line: string): void {
  console.log(line);
}
