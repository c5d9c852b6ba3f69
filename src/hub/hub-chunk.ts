/* eslint-disable @typescript-eslint/no-require-imports -- a require runs where it stands, which is the point here; an import would run first */
// What the web preview loads as the hub's own chunk during the splash (see hub-route.web.tsx).
// Evaluated in steps, a task each: the whole hub at once was a long task while the splash plays.
// Each step is a part of the hub, the last the screen itself.
import type { ComponentType } from 'react';

import { evaluateInSteps } from '../evaluate-in-steps';
import type * as HubIconModule from './icon-set/hub-icon';
import type * as HubScreenModule from './hub-screen';

const STEPS = [
  () => require('./icon-set/hub-icon'),
  () => require('./shell/bottom-bar'),
  () => require('./web-views/web-view-area'),
  () => require('./header-and-home/header-strip'),
  () => require('./header-and-home/home-panel'),
  () => require('./hub-screen'),
];

export interface EvaluatedHub {
  MainPage: ComponentType;
  /** The icon font, fetched with the chunk so that the hub's icons are there at the hand-over. */
  loadHubFonts: () => Promise<void>;
}

export async function evaluateHub(): Promise<EvaluatedHub> {
  await evaluateInSteps(STEPS);
  const { MainPage } = require('./hub-screen') as typeof HubScreenModule;
  const { HubIcon } = require('./icon-set/hub-icon') as typeof HubIconModule;
  return { MainPage, loadHubFonts: () => HubIcon.loadFont() };
}
