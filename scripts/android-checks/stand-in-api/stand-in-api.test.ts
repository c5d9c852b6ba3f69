// The stand-in check on small fixtures: stand-ins that give more than Android or React Native
// gives, and a library patch that calls a newer platform member with and without a version check.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const ROOT = path.join(__dirname, '../../..');
const dirs: string[] = [];
afterAll(() => dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

function tree(files: Record<string, string>): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'stand-in-api-'));
  dirs.push(dir);
  for (const [file, text] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    writeFileSync(path.join(dir, file), text);
  }
  return dir;
}

/** A patch that adds the whole file, as patch-package writes a new one. */
const patchAdding = (file: string, text: string) => {
  const lines = text.trimEnd().split('\n');
  return `diff --git a/${file} b/${file}\n--- /dev/null\n+++ b/${file}\n@@ -0,0 +1,${lines.length} @@\n${lines.map((line) => `+${line}`).join('\n')}\n`;
};

function check(standIns: string, project: string) {
  const run = spawnSync(
    process.execPath,
    [
      'scripts/check-stand-ins.mjs',
      '--stand-ins',
      standIns,
      '--patches',
      path.join(project, 'patches'),
      '--root',
      project,
    ],
    {
      cwd: ROOT,
      encoding: 'utf8',
    },
  );
  return { status: run.status, output: `${run.stdout}${run.stderr}` };
}

const SYSTEM_CLOCK = (extra: string) => `package android.os;

public final class SystemClock {
    private SystemClock() {}
    public static long elapsedRealtime() { return 0; }
${extra}}
`;

const LIBRARY_FILE = 'node_modules/demo-lib/android/src/main/java/demo/Client.java';
const client = (methods: string[]) => `package demo;

import android.os.Build;
import android.webkit.RenderProcessGoneDetail;
import android.webkit.WebView;
import android.webkit.WebViewClient;

public class Client extends WebViewClient {
    // A callback of API 26: older phones never call it.
    @Override
    public boolean onRenderProcessGone(WebView view, RenderProcessGoneDetail detail) {
        return true;
    }
${methods
  .map(
    (body, i) => `
    void priority${i}(WebView view) {
        ${body}
    }
`,
  )
  .join('')}}
`;
/** The patched library, beside the installed React Native whose sources its stand-ins are held to. */
function project(methods: string[]) {
  const dir = tree({
    [LIBRARY_FILE]: client(methods),
    'patches/demo-lib+1.0.0.patch': patchAdding(LIBRARY_FILE, client(methods)),
  });
  symlinkSync(
    path.join(ROOT, 'node_modules/react-native'),
    path.join(dir, 'node_modules/react-native'),
  );
  return dir;
}

// JavaScriptContextHolder.kt: `public constructor(...context: Long)`, `public fun get(): Long`.
const CONTEXT_HOLDER = (type: string) => `package com.facebook.react.bridge;

public class JavaScriptContextHolder {
    public JavaScriptContextHolder(long context) {}
    public synchronized ${type} get() { return 1; }
}
`;
const lineOf = (methods: string[], i: number) =>
  client(methods).split('\n').indexOf(`    void priority${i}(WebView view) {`) + 2;

// WebView.getRendererRequestedPriority() came in API 26.
const CALL = 'view.getRendererRequestedPriority();';

test('a member Android does not declare, a wrong parameter type and a newer call without a version check each fail, named', () => {
  const standIns = tree({
    'android/os/SystemClock.java': SYSTEM_CLOCK(
      '    public static void sleepFor(int ms) {}\n    public static boolean setCurrentTimeMillis(String millis) { return false; }\n',
    ),
    'com/facebook/react/bridge/JavaScriptContextHolder.java': CONTEXT_HOLDER('int'),
  });
  const methods = [CALL, `if (Build.VERSION.SDK_INT >= 23) { ${CALL} }`];
  const { status, output } = check(standIns, project(methods));
  expect(status).toBe(1);
  expect(output).toContain(
    "android.os.SystemClock.sleepFor(int): Android's API has no method sleepFor",
  );
  expect(output).toContain(
    "android.os.SystemClock.setCurrentTimeMillis(String): its types differ from Android's",
  );
  // React Native's sources tell int from long, which Android's declarations cannot.
  expect(output).toContain(
    'com.facebook.react.bridge.JavaScriptContextHolder.get() is typed int; react-native/',
  );
  // Unguarded, and guarded for a lower level than the call needs.
  for (const i of [0, 1]) {
    expect(output).toContain(
      `Client.java:${lineOf(methods, i)}: android.webkit.WebView.getRendererRequestedPriority needs API 26 and is called without a version check`,
    );
  }
  // The override of the API 26 callback is no call.
  expect(output).not.toMatch(/onRenderProcessGone needs/);
});

test('the same call behind a version check passes, as do stand-ins that hold to the API', () => {
  const methods = [
    `if (Build.VERSION.SDK_INT >= 26) { ${CALL} }`,
    `if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O) { ${CALL} }`,
    `if (Build.VERSION.SDK_INT < 26) { return; } else { ${CALL} }`,
    `if (view != null && Build.VERSION.SDK_INT > 25) { ${CALL} }`,
  ];
  const standIns = tree({
    'android/os/SystemClock.java': SYSTEM_CLOCK(''),
    'com/facebook/react/bridge/JavaScriptContextHolder.java': CONTEXT_HOLDER('long'),
  });
  const { status, output } = check(standIns, project(methods));
  expect(output.split('\n').filter((line) => line.startsWith('FAIL'))).toEqual([]);
  expect(status).toBe(0);
});
