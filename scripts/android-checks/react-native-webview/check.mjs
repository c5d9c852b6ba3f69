// Checks, without an Android SDK, that the installed react-native-webview holds the patch in
// patches/, and with a JDK on PATH that the patched classes, Java and Kotlin (the Kotlin React
// Native's catalog names, from the kotlin-compiler package), compile against the stand-ins in
// stand-ins/ and, with JUnit 4 (Debian's junit4), pass the cases in junit/. README.md says what
// each holds the patch to.
//   node scripts/android-checks/react-native-webview/check.mjs [--sources DIR] [--no-jvm] [--cache DIR]
//   (DIR: a package folder to check instead; --no-jvm: the text checks alone; --cache: a folder
//   the checks of one run share, where classes are kept by a hash of what they compile from, and
//   the class-file API check's result beside them)
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { Worker } from 'node:worker_threads';

import { executeEffects } from 'patch-package/dist/patch/apply.js';
import { parsePatchFile } from 'patch-package/dist/patch/parse.js';
import { reversePatch } from 'patch-package/dist/patch/reverse.js';

import { classApiChecksOnce } from '../class-api/index.mjs';
import {
  commandPath,
  compileMixedOnce,
  errorLines,
  findJava,
  findJavac,
  findKotlinc,
  JUNIT,
  KOTLIN_VERSION,
  kotlinVersionProblems,
  run,
  runJUnit,
  sourcesIn,
} from '../../lib/jvm.mjs';
import { reportChecks } from '../../lib/report.mjs';

const root = join(import.meta.dirname, '../../..');
const JAVA_DIR = 'android/src/main/java/com/reactnativecommunity/webview';
const PATCHED_VERSION = /^react-native-webview\+(.+)\.patch$/;
// Where the patch's paths start, as patch-package writes them.
const PATCH_PREFIX = 'node_modules/react-native-webview/';

// The patched classes, and the library's own sources they call, compiled as they are.
const PATCHED = ['RNCWebChromeClient.java', 'RNCWebViewClient.java', 'RNCWebView.java'];
const MANAGER = 'RNCWebViewManagerImpl.kt';
const LIBRARY_SOURCES = [
  'RNCWebViewWrapper.kt',
  'RNCWebViewMessagingModule.kt',
  'RNCWebViewConfig.java',
  'RNCBasicAuthCredential.java',
];
// Each JUnit class, named for what a user would see if its cases failed.
const JVM_CASES = {
  DialogsTest: 'every page dialog is answered, from any frame, and kept from the user',
  WindowsTest:
    'each window is destroyed once, never inside its own callback, opens no other app, and none takes the app down',
  CertificateErrorsTest:
    'a certificate error cancels and reports, also before the view has an address',
  NavigationsTest: 'a link to a scheme the web view cannot load leaves the page as it was',
  LifecycleTest:
    "each page and the app's script timers pause when the activity stops, not while another pane has focus, and resume when it starts",
  FullScreenBackTest:
    'back leaves a full-screen video, also after Home and return, and goes where it went before otherwise',
};

const option = (name) => {
  const index = process.argv.indexOf(name);
  return index === -1 ? undefined : process.argv[index + 1];
};

/** What the class-file API check reads, beside the classes. */
const apiOptions = (standInClasses) => ({
  javap: commandPath('javap'),
  standIns: [join(import.meta.dirname, 'stand-ins')],
  standInClasses,
  patch: join(root, 'patches', patchFile),
  projectDir: root,
});

/**
 * The patch's hunks the library does not hold, read and undone on a dry run by patch-package's
 * own code (what its postinstall applies), with the paths taken to `library`.
 */
function missingHunks(library, patchPath) {
  const effects = reversePatch(parsePatchFile(readFileSync(patchPath, 'utf8'))).map((effect) => ({
    ...effect,
    path: join(library, effect.path.replace(PATCH_PREFIX, '')),
  }));
  const errors = [];
  try {
    executeEffects(effects, { dryRun: true, bestEffort: true, errors });
  } catch (error) {
    errors.push(error instanceof Error ? error.message : String(error));
  }
  // patch-package says "Cannot apply hunk N for file PATH": named here by file, counted from 1.
  return errors.map((error) => {
    const [, hunk, file] = error.match(/^Cannot apply hunk (\d+) for file (\S+)/) ?? [];
    return file ? `${basename(file)}: hunk ${Number(hunk) + 1} is not there` : error.split('\n')[0];
  });
}

/**
 * Compiles the stand-ins, then the patched classes (the three Java ones and the Kotlin manager
 * with its full-screen client, with the library's sources they call) against them. The stand-ins
 * carry only what those classes use: android.* and androidx.* as Android's published API
 * declares them, React Native's and the library's own classes as their sources do, recording
 * what the platform would have done (standin.Platform). So it proves the patch's calls, types
 * and overrides consistent with those, not with the real SDK: that waits for a build with one.
 * `classes` and `standIns` are the folders the classes are in.
 */
function compile(javaDir, out, cache) {
  const javac = findJavac();
  const kotlinc = findKotlinc();
  const skipped = javac.skipped ?? kotlinc.skipped;
  if (skipped) return { skipped };
  const versionProblems = kotlinVersionProblems(kotlinc);
  const standIns = compileMixedOnce({
    cache,
    kotlinc: kotlinc.kotlinc,
    javac: javac.javac,
    kotlin: [],
    java: sourcesIn(join(import.meta.dirname, 'stand-ins'), '.java'),
    out: join(out, 'stand-ins'),
  });
  if (standIns.problems.length) return { problems: [...versionProblems, ...standIns.problems] };
  // The stand-ins' half of the class-file check reads the libraries' sources: it runs beside the
  // compile below, into the cache the check reads later.
  const standInsChecked = new Promise((resolve) => {
    const worker = new Worker(join(import.meta.dirname, '../class-api/stand-ins-worker.mjs'), {
      workerData: { ...apiOptions(standIns.classes), classes: standIns.classes, cache },
    });
    // A failure here leaves the cache without it, and the check runs it itself.
    worker.on('error', () => {});
    worker.on('exit', resolve);
  });
  const library = [MANAGER, ...PATCHED, ...LIBRARY_SOURCES].map((file) => join(javaDir, file));
  const patched = compileMixedOnce({
    cache,
    kotlinc: kotlinc.kotlinc,
    javac: javac.javac,
    kotlin: library.filter((file) => file.endsWith('.kt')),
    java: library.filter((file) => file.endsWith('.java')),
    classpath: [standIns.classes, kotlinc.stdlib],
    out: join(out, 'patched'),
  });
  return {
    javac: javac.javac,
    classes: patched.classes,
    standIns: standIns.classes,
    standInsChecked,
    classpath: [patched.classes, standIns.classes, kotlinc.stdlib],
    problems: [...versionProblems, ...patched.problems],
  };
}

/**
 * Runs the JUnit cases on the compiled classes: one named check per test class. A class that
 * does not compile against these sources (it calls what the patch adds) fails its check.
 */
function jvmChecks(javac, classpath, out, cache) {
  const java = findJava();
  if (java.skipped) return { skipped: java.skipped };
  const sources = sourcesIn(join(import.meta.dirname, 'junit'), '.java');
  const cases = sources
    .map((file) => basename(file, '.java'))
    .filter((name) => name.endsWith('Test'));
  const helpers = sources.filter((file) => !basename(file, '.java').endsWith('Test'));
  const compiled = compileMixedOnce({
    cache,
    javac,
    kotlin: [],
    java: sources,
    classpath: [...classpath, ...JUNIT],
    out: join(out, 'junit'),
  });
  const compileErrors = {};
  if (compiled.problems.length) {
    // Find which test classes do not compile, each with the helpers.
    for (const name of cases) {
      const alone = run(javac, [
        '--release',
        '17',
        '-nowarn',
        '-cp',
        [...classpath, ...JUNIT].join(':'),
        '-d',
        join(out, 'junit'),
        ...helpers,
        sources.find((file) => basename(file, '.java') === name),
      ]);
      if (!alone.ok) compileErrors[name] = errorLines(alone.output);
    }
  }
  const qualified = (name) => `com.reactnativecommunity.webview.${name}`;
  const runnable = cases.filter((name) => !compileErrors[name]).map(qualified);
  const junit = runJUnit(java.java, [...classpath, compiled.classes], runnable, {
    jvmArgs: ['-Dsdk=36'],
  });
  return {
    checks: cases.map((name) => [
      `on the JVM: ${JVM_CASES[name] ?? name}`,
      compileErrors[name]
        ? [`${name} does not compile against these classes:`, ...compileErrors[name]]
        : junit.notRun
          ? [junit.notRun]
          : (junit.failures[qualified(name)] ?? []),
    ]),
  };
}

const library =
  option('--sources') ??
  join(
    createRequire(join(root, 'package.json')).resolve('react-native-webview/package.json'),
    '..',
  );
const javaDir = join(library, JAVA_DIR);
const checks = [];
const record = (name, problems) => checks.push([name, problems]);

// What the compile and the JUnit cases cannot say: which version is here, and whether the patch
// is in it at all (also where no JDK is).
const patchFile = readdirSync(join(root, 'patches')).find((name) => PATCHED_VERSION.test(name));
const version = JSON.parse(readFileSync(join(library, 'package.json'), 'utf8')).version;
const patchedVersion = patchFile?.match(PATCHED_VERSION)?.[1];
record(
  `the installed react-native-webview is the version patched (${patchedVersion})`,
  version === patchedVersion ? [] : [`installed: ${version}`],
);
record(
  `the installed react-native-webview holds patches/${patchFile}`,
  patchFile ? missingHunks(library, join(root, 'patches', patchFile)) : ['no patch in patches/'],
);

if (process.argv.includes('--no-jvm')) {
  console.log('skip webview patch: compile and the JVM cases (--no-jvm)');
} else {
  const out = mkdtempSync(join(tmpdir(), 'webview-patch-'));
  // Without a cache of the caller's, one of this run's own: the stand-ins' half of the class-file
  // check meets the rest there.
  const cache = option('--cache') ?? join(out, 'kept');
  mkdirSync(cache, { recursive: true });
  try {
    const compiled = compile(javaDir, out, cache);
    if (compiled.skipped) {
      console.log(
        `skip webview patch: compile of the patched Java and Kotlin against the stand-ins, and the JVM cases: ${compiled.skipped}`,
      );
    } else {
      record(
        `the patched classes compile with Kotlin ${KOTLIN_VERSION} against the stand-ins`,
        compiled.problems,
      );
      await compiled.standInsChecked;
      if (compiled.problems.length) {
        console.log('skip webview patch: the JVM cases: the classes do not compile');
      } else {
        // The stand-ins' signatures and the patch's calls, read from the classes compiled.
        const api = classApiChecksOnce({
          ...apiOptions(compiled.standIns),
          classes: [compiled.classes, compiled.standIns],
          cache,
        });
        for (const [name, problems] of api.checks) record(name, problems);
        for (const note of api.notes) console.log(`skip webview patch: ${note}`);
        const jvm = jvmChecks(compiled.javac, compiled.classpath, out, cache);
        if (jvm.skipped) console.log(`skip webview patch: the JVM cases: ${jvm.skipped}`);
        else for (const [name, problems] of jvm.checks) record(name, problems);
      }
    }
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

process.exit(reportChecks('webview patch', checks));
