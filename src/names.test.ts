// The names the app's screens, state, fields, handlers and builders are known by outside the
// code: a rename, or a table that gathers things up, must keep each of them in the code itself
// (an identifier or a table's string, not a comment).
import * as fs from 'node:fs';
import * as path from 'node:path';
import * as ts from 'typescript';

const KNOWN_NAMES = [
  'main',
  'MyApp',
  'SplashScreen',
  'SplashScreenState',
  '_fadeController',
  '_scaleController',
  '_fadeAnimation',
  '_scaleAnimation',
  'MainPage',
  'MainPageState',
  '_selectedIndex',
  '_showWebView',
  '_isMovieLoading',
  '_isGameLoading',
  '_movieController',
  '_gameController',
  '_bannerController',
  '_chatController',
  '_movieUrl',
  '_gameUrl',
  '_bannerUrl',
  '_bannerImageUrl',
  '_mirvelaImageUrl',
  '_mirvelaImageUrl2',
  '_chatUrl',
  '_currentWebView',
  '_onItemTapped',
  '_showMirvelaWebView',
  '_showBannerWebView',
  '_initializeWebViews',
  '_buildWebViewContent',
  '_buildLoadingOverlay',
  '_buildButtonsContent',
  '_buildMainButton',
];

/** The identifiers and string values of the app's own sources, tests left out. */
function namesInCode(dir: string, found = new Set<string>()): Set<string> {
  const visit = (node: ts.Node) => {
    if (ts.isIdentifier(node) || ts.isStringLiteral(node)) found.add(node.text);
    ts.forEachChild(node, visit);
  };
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) namesInCode(file, found);
    else if (/\.tsx?$/.test(entry.name) && !/\.(test|e2e|fixtures)\.tsx?$/.test(entry.name)) {
      visit(ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest));
    }
  }
  return found;
}

test('every name the parts are known by stands in the code', () => {
  const inCode = namesInCode(__dirname);
  expect(KNOWN_NAMES.filter((name) => !inCode.has(name))).toEqual([]);
});
