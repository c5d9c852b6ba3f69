// Writes the web preview's index.html with the splash in it: its first frame as markup, rendered
// by react-native-web from the app's own splash screen, and its fade and growth as CSS
// animations that start as the page is parsed, long before the app's script arrives. The app's
// splash then takes over the running one where it stands (src/splash/page-splash.web.ts).
//
//   node scripts/page-splash.mjs           writes public/index.html from
//                                          scripts/assets/index.template.html
//   node scripts/page-splash.mjs --check   fails if public/index.html is not what it would write
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const TEMPLATE = path.join(ROOT, 'scripts', 'assets', 'index.template.html');
const OUTPUT = path.join(ROOT, 'public', 'index.html');
const MARKS = {
  style: '<!-- page splash: style -->',
  firstFrame: '<!-- page splash: first frame -->',
};
const GENERATED_NOTE =
  '<!-- Written by scripts/page-splash.mjs from scripts/assets/index.template.html and the splash: run npm run assets. -->';
// Marks the page's own splash, so that its animations never apply to the app's splash.
const PAGE_SPLASH_ATTRIBUTE = 'data-page-splash';

function loadSplash() {
  // React and react-native-web as a production build draws them.
  process.env.NODE_ENV = 'production';
  require('./lib/web-source.cjs').useWebSources();
  // What the splash asks the browser as it renders, answered as for a page with nothing drawn
  // yet and no wish for less motion: the style sheet stops the growth where one asks (below).
  globalThis.window = { matchMedia: () => ({ matches: false }) };
  globalThis.document = { getAnimations: () => [] };
  return {
    React: require('react'),
    server: require('react-dom/server'),
    AppRegistry: require('react-native-web').AppRegistry,
    SplashScreen: require('../src/splash/splash-screen.tsx').SplashScreen,
    stage: require('../src/splash/splash-content/cases.ts').SPLASH_CONTENT_STAGE,
    css: require('../src/splash/splash-css.ts'),
    timing: require('../src/splash/splash-timing.ts'),
  };
}

/** The style sheet's rules that the markup uses: react-native-web's sheet holds every component's. */
function usedRules(sheet, markup) {
  const classes = new Set(
    [...markup.matchAll(/class="([^"]*)"/g)].flatMap(([, names]) => names.split(' ')),
  );
  const kept = sheet.split('\n').filter((rule) => {
    if (rule.startsWith('@-webkit-keyframes')) return false;
    const firstClass = /^\.([\w-]+)/.exec(rule)?.[1];
    return firstClass === undefined || classes.has(firstClass);
  });
  const animated = new Set(
    kept.flatMap((rule) => [...rule.matchAll(/animation-name:([\w-]+)/g)].map(([, name]) => name)),
  );
  return kept.filter((rule) => {
    const keyframes = /^@keyframes ([\w-]+)/.exec(rule)?.[1];
    return keyframes === undefined || animated.has(keyframes);
  });
}

/** The page's own animations of the content group, the app's splash's twins in CSS. */
function pageAnimationRules({ stage, css, timing }) {
  const content = `[${PAGE_SPLASH_ATTRIBUTE}] [data-testid="${stage.testID}"]`;
  const { fade, scale } = css.PAGE_SPLASH_ANIMATIONS;
  const fadeIn = `${fade} ${timing.FADE_DURATION_MS}ms ${css.SPLASH_EASINGS.fade} forwards`;
  const grow = `${scale} ${timing.SCALE_DURATION_MS}ms ${css.SPLASH_EASINGS.scale} forwards`;
  return [
    // Under reduced motion the content stands at full size and only fades in, as the app's does.
    `${content}{animation:${fadeIn};transform:none}`,
    `@media (prefers-reduced-motion:no-preference){${content}{animation:${fadeIn},${grow}}}`,
    `@keyframes ${fade}{from{opacity:${css.FADE_START_OPACITY}}to{opacity:1}}`,
    `@keyframes ${scale}{from{transform:scale(${timing.INITIAL_SCALE})}to{transform:scale(1)}}`,
  ];
}

export function renderPage() {
  const splash = loadSplash();
  const { React, server, AppRegistry, SplashScreen } = splash;
  const PageSplash = () => React.createElement(SplashScreen, { navigation: { replace() {} } });
  AppRegistry.registerComponent('page-splash', () => PageSplash);
  const { element, getStyleElement } = AppRegistry.getApplication('page-splash', {});
  const rendered = server.renderToStaticMarkup(element);
  if (!rendered.startsWith('<div '))
    throw new Error('The splash no longer renders into a box of its own');
  const markup = rendered.replace('<div ', `<div ${PAGE_SPLASH_ATTRIBUTE}="" `);
  const styleElement = server.renderToStaticMarkup(getStyleElement());
  const sheet = /^<style id="([^"]+)">([\s\S]*)<\/style>$/.exec(styleElement);
  if (!sheet)
    throw new Error('react-native-web no longer renders its style sheet as one style element');
  // Under react-native-web's own id, so that the app's style sheet adopts these rules.
  const styles =
    `<style id="${sheet[1]}">${usedRules(sheet[2], markup).join('\n')}</style>\n` +
    `    <style id="page-splash">${pageAnimationRules(splash).join('\n')}</style>`;

  const template = readFileSync(TEMPLATE, 'utf8');
  for (const mark of Object.values(MARKS)) {
    if (!template.includes(mark))
      throw new Error(`${path.relative(ROOT, TEMPLATE)} has lost its mark ${mark}`);
  }
  const page = template.replace(MARKS.style, styles).replace(MARKS.firstFrame, markup);
  return page.replace('<html', `${GENERATED_NOTE}\n<html`);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const page = renderPage();
  const where = path.relative(ROOT, OUTPUT);
  if (process.argv.includes('--check')) {
    if (readFileSync(OUTPUT, 'utf8') !== page) {
      console.error(`${where} is not what the splash renders to: run npm run assets`);
      process.exit(1);
    }
    console.log(`${where} matches the splash`);
  } else {
    writeFileSync(OUTPUT, page);
    console.log(`wrote ${where} (${(page.length / 1024).toFixed(1)} KB)`);
  }
}
