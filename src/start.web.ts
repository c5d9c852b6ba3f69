/* eslint-disable @typescript-eslint/no-require-imports -- a require runs where it stands, which is the point here; an import would run first */
// In a browser the page is already painted when the entry script runs, so evaluating the whole
// bundle at once is one long task, which blocks the splash it draws. The largest
// modules are evaluated a task each, then the app, whose first render is a transition, so that
// React yields to the browser every few milliseconds. Each step names a module the app imports
// anyway, by the file it imports (react-native is react-native-web's single exports): a package's
// index here would bring in all of its exports, which the export's tree shaking leaves out.
// Measured with a Chromium trace's long tasks and Lighthouse's Total Blocking Time.
import { evaluateInSteps } from './evaluate-in-steps';
import type * as Main from './main';

const STEPS = [
  () => require('react-dom/client'),
  () => require('react-native-web/dist/exports/StyleSheet'),
  () => require('react-native-web/dist/exports/View'),
  () => require('react-native-web/dist/exports/Text'),
  () => require('./splash/splash-screen'),
  () => require('./hub-route'),
  () => require('./main'),
];

export async function start(): Promise<void> {
  await evaluateInSteps(STEPS);
  const { main } = require('./main') as typeof Main;
  const { startTransition } = require('react') as typeof import('react');
  startTransition(main);
}
