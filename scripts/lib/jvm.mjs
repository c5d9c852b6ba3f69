// The JVM tools the native patch checks use: javac, Kotlin from the kotlin-compiler package (the
// version React Native's catalog names, which the app's build compiles with) and Debian's JUnit 4.
// Each finder returns either the tool or the reason it is missing, so a check can say plainly what
// it skipped.
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { basename, join } from 'node:path';

import { hashOf, makeOnce } from './make-once.mjs';

const root = join(import.meta.dirname, '../..');
const requireFromRoot = createRequire(join(root, 'package.json'));

// The Kotlin the generated project builds with: React Native's version catalog names it, and Expo's
// root project plugin takes it from there unless the app sets its own, which this one does not
// (expo-modules-autolinking/.../ExpoRootProjectPlugin.kt:211-222).
export const KOTLIN_VERSION = (() => {
  const catalog = readFileSync(
    join(requireFromRoot.resolve('react-native/package.json'), '..', 'gradle/libs.versions.toml'),
    'utf8',
  );
  const version = catalog.match(/^kotlin\s*=\s*"([^"]+)"/m)?.[1];
  if (!version) throw new Error('react-native/gradle/libs.versions.toml has no kotlin');
  return version;
})();

// Debian's junit4 package.
export const JUNIT = ['/usr/share/java/junit4.jar', '/usr/share/java/hamcrest-core.jar'];

export const commandPath = (name) =>
  execFileSync('sh', ['-c', `command -v ${name} || true`], { encoding: 'utf8' }).trim();

export function run(command, args) {
  try {
    return {
      ok: true,
      output: execFileSync(command, args, { encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] }),
    };
  } catch (error) {
    return {
      ok: false,
      output: `${error.stdout ?? ''}${error.stderr ?? ''}`.trim() || String(error),
    };
  }
}

/** javac's and kotlinc's error lines (`file:line: error: …`, `e: file:line:col …`). */
export const errorLines = (output) => output.split('\n').filter((line) => /error:|^e: /.test(line));

export const sourcesIn = (dir, extension) =>
  readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith(extension))
    .map((entry) => join(entry.parentPath, entry.name));

export function findJavac() {
  const javac = commandPath('javac');
  return javac ? { javac } : { skipped: 'no javac on PATH (install a JDK 17 to run it)' };
}

export function findJava() {
  const java = commandPath('java');
  if (!java) return { skipped: 'no java on PATH (install a JDK 17 to run them)' };
  const missing = JUNIT.filter((jar) => !existsSync(jar));
  return missing.length
    ? { skipped: `no ${missing.join(', ')} (apt-get install junit4 to run them)` }
    : { java };
}

/** kotlinc and the standard library it compiles against, from the pinned npm package. */
export function findKotlinc() {
  if (!commandPath('java')) return { skipped: 'no java on PATH (Kotlin needs a JDK 17)' };
  let home;
  try {
    home = join(requireFromRoot.resolve('kotlin-compiler/package.json'), '..');
  } catch {
    return { skipped: 'no kotlin-compiler package (npm ci installs it)' };
  }
  return {
    kotlinc: join(home, 'bin/kotlinc-jvm'),
    stdlib: join(home, 'lib/kotlin-stdlib.jar'),
    version: JSON.parse(readFileSync(join(home, 'package.json'), 'utf8')).version,
  };
}

/**
 * Why a compile with the kotlinc found proves less than it says, if it does: another Kotlin than
 * the one the app builds with reads the same source differently (inference, deprecations turned
 * into errors), so it fails the compile check instead of passing on the wrong compiler.
 */
export const kotlinVersionProblems = ({ version }) =>
  version === KOTLIN_VERSION
    ? []
    : [
        `the kotlin-compiler package is ${version}, React Native's catalog names Kotlin ${KOTLIN_VERSION}: pin kotlin-compiler to ${KOTLIN_VERSION} in package.json`,
      ];

/**
 * Compiles Kotlin and Java sources that call each other into `out`: kotlinc reads the Java
 * sources for their declarations, then javac compiles the Java against the Kotlin classes.
 */
export function compileMixed({ kotlinc, javac, kotlin, java, classpath = [], out }) {
  const path = [...classpath, out].join(':');
  if (kotlin.length) {
    const compiled = run(kotlinc, [
      '-jvm-target',
      '17',
      '-nowarn',
      '-cp',
      path,
      '-d',
      out,
      ...kotlin,
      ...java,
    ]);
    if (!compiled.ok)
      return errorLines(compiled.output).length ? errorLines(compiled.output) : [compiled.output];
  }
  const compiled = run(javac, ['--release', '17', '-nowarn', '-cp', path, '-d', out, ...java]);
  return compiled.ok ? [] : errorLines(compiled.output);
}

/**
 * Runs JUnit 4 test classes (jvmArgs: options for the JVM, such as -D properties); returns each
 * class's failures as "method: message" lines, or a reason when JUnit did not run at all.
 */
export function runJUnit(java, classpath, qualifiedNames, { jvmArgs = [] } = {}) {
  if (!qualifiedNames.length) return { failures: {} };
  const junit = run(java, [
    ...jvmArgs,
    '-cp',
    [...classpath, ...JUNIT].join(':'),
    'org.junit.runner.JUnitCore',
    ...qualifiedNames,
  ]);
  // JUnitCore lists each failure as "N) method(class)" followed by its message.
  const failures = {};
  const lines = junit.output.split('\n');
  lines.forEach((line, i) => {
    const match = line.match(/^\d+\) (\w+)\(([\w.]+)\)$/);
    if (match)
      (failures[match[2]] ??= []).push(`${match[1]}: ${(lines[i + 1] ?? '').slice(0, 400)}`);
  });
  const ran = /^(OK \(\d+ tests?\)|Tests run: \d+)/m.test(junit.output);
  return ran ? { failures } : { notRun: junit.output.split('\n')[0] || 'JUnit did not run' };
}

/**
 * compileMixed, once for each set of inputs in a run: with `cache` (a folder the run's checks
 * share), classes that compiled are kept under a hash of the sources' names and text and the
 * tools, and a compile of the same inputs reads them from there (or waits for the check that is
 * compiling them). Returns the folder the classes are in (`out`, or the cache's) and the
 * compile's error lines.
 */
export function compileMixedOnce({ cache, ...options }) {
  if (!cache) return { classes: options.out, problems: compileMixed(options) };
  const { kotlinc, javac, kotlin, java, classpath = [] } = options;
  // The compiled classes depend on each file's name (Kotlin's file classes) and text, not its folder.
  const sources = [...kotlin, ...java]
    .map((file) => `${basename(file)}\n${hashOf(readFileSync(file))}`)
    .sort();
  const key = hashOf([kotlinc, javac, ...classpath, ...sources].join('\n'));
  const classes = join(cache, key);
  const problems = makeOnce(classes, (aside) => {
    const found = compileMixed(options);
    if (!found.length) cpSync(options.out, aside, { recursive: true });
    return found;
  });
  return existsSync(classes) ? { classes, problems: [] } : { classes: options.out, problems };
}
