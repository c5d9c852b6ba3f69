// A page's dialogs never reach the user. One table of cases holds for the web preview's
// sandboxed frame and for the script the phone's web views run in their pages, injected both
// as iOS does (before the page's scripts, in every frame) and as Android does (into the main
// frame once the page is there).
import type { Frame, Page } from '@playwright/test';

import { PAGE_PATHS } from '../src/hub/config/paths';
import { QUIET_DIALOGS_SCRIPT } from '../src/platform/web-view/page-scripts';
import { expect, test } from './fixtures';
import { openHub, sectionFrame, tapTabAndExpectSwitch } from './hub-page';

// What a page sees of its own dialogs. A frame the page adds itself shares its origin and must
// behave the same.
const CASES: { name: string; run: string; answer: unknown }[] = [
  { name: 'alert', run: 'alert("Hello")', answer: null },
  { name: 'confirm', run: 'confirm("Leave?")', answer: false },
  { name: 'prompt', run: 'prompt("Name?", "guest")', answer: null },
  {
    name: 'a loop of alerts',
    run: '(function () { for (var i = 0; i < 200; i += 1) alert(i); return "done"; })()',
    answer: 'done',
  },
  { name: 'confirm in a frame the page adds', run: 'addedFrame().confirm("Sure?")', answer: false },
  { name: 'alert in a frame the page adds', run: 'addedFrame().alert("Hi")', answer: null },
];

const DIALOG_PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Dialogs</title></head>
<body><h1>Dialogs</h1>
<script>
  function addedFrame() {
    var frame = document.createElement('iframe');
    document.body.appendChild(frame);
    return frame.contentWindow;
  }
</script></body></html>`;

/** Runs every case in the frame and returns what the page got back, by case name. */
async function answers(frame: Frame) {
  return frame.evaluate(
    (cases) =>
      Object.fromEntries(
        // Indirect eval: each case runs as the page's own code, in its global scope.
        cases.map(({ name, run }) => [name, (0, eval)(run) ?? null]),
      ),
    CASES.map(({ name, run }) => ({ name, run })),
  );
}

function countDialogs(page: Page) {
  const seen = { dialogs: 0 };
  page.on('dialog', (dialog) => {
    seen.dialogs += 1;
    void dialog.dismiss();
  });
  return seen;
}

const expected = Object.fromEntries(CASES.map(({ name, answer }) => [name, answer]));

test('in the web preview, a section page gets no dialog and its confirm says no', async ({
  page,
}) => {
  const seen = countDialogs(page);
  await page.route(
    (url) => url.pathname === PAGE_PATHS.movie,
    (route) => route.fulfill({ contentType: 'text/html', body: DIALOG_PAGE }),
  );
  await openHub(page);
  await tapTabAndExpectSwitch(page, 'Movie');
  const frame = sectionFrame(page, 'Movie').contentFrame();
  await expect(frame.getByRole('heading', { name: 'Dialogs' })).toBeVisible();
  const handle = await sectionFrame(page, 'Movie').elementHandle();
  const movie = await handle!.contentFrame();
  expect(await answers(movie!)).toEqual(expected);
  expect(seen.dialogs).toBe(0);
});

for (const injected of ['before the page, in every frame', 'into the loaded page']) {
  test(`with the phone's page script ${injected}, a page gets no dialog and its confirm says no`, async ({
    page,
    demo,
  }) => {
    const seen = countDialogs(page);
    if (injected.startsWith('before')) await page.addInitScript(QUIET_DIALOGS_SCRIPT);
    await page.route(`${demo.urls.app}/dialogs`, (route) =>
      route.fulfill({ contentType: 'text/html', body: DIALOG_PAGE }),
    );
    await page.goto(`${demo.urls.app}/dialogs`);
    if (!injected.startsWith('before'))
      expect(await page.evaluate(QUIET_DIALOGS_SCRIPT)).toBe(true);
    expect(await answers(page.mainFrame())).toEqual(expected);
    expect(seen.dialogs).toBe(0);
  });
}

test('without the script the same page does show its dialogs', async ({ page, demo }) => {
  const seen = countDialogs(page);
  await page.route(`${demo.urls.app}/dialogs`, (route) =>
    route.fulfill({ contentType: 'text/html', body: DIALOG_PAGE }),
  );
  await page.goto(`${demo.urls.app}/dialogs`);
  await page.evaluate(() => confirm('Leave?'));
  expect(seen.dialogs).toBe(1);
});
