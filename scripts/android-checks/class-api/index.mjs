// The API check both patch checks run on the classes they compiled: the stand-ins' signatures, as
// javac and kotlinc wrote them, against Android's published API at compileSdk and against their
// packages' sources in node_modules; and each call and field access on a line a patch adds,
// against minSdk (lint's NewApi). Returns named checks for scripts/lib/report.mjs, and notes of
// what it could not check.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';

import { classProblems, isPlatformClass } from './against-published.mjs';
import { callProblems } from './calls.mjs';
import { descriptorTypes, readClassFiles, sourcePath } from './class-files.mjs';
import { publishedApi } from './published-api.mjs';
import { COMPILE_SDK, MIN_SDK } from './sdk-levels.mjs';
import { isSourceClass, sourceChecks } from './sources.mjs';
import { hashOf, makeOnce } from '../../lib/make-once.mjs';

export { COMPILE_SDK, MIN_SDK };

// Stand-ins of libraries whose sources and jars are not in node_modules.
const UNREAD = /^(okhttp3|okio|com\.bumptech\.glide)\./;

/** The files a patch changes, each with the line numbers (in the patched file) it adds. */
function addedLines(patchText) {
  const files = [];
  let current;
  let line = 0;
  for (const text of patchText.split('\n')) {
    const target = text.match(/^\+\+\+ b\/(.+)$/);
    if (target) {
      current = { path: target[1], lines: new Set() };
      files.push(current);
      continue;
    }
    const hunk = text.match(/^@@ -\d+(?:,\d+)? \+(\d+)(?:,\d+)? @@/);
    if (hunk) {
      line = Number(hunk[1]);
      continue;
    }
    if (!current || text.startsWith('---') || text.startsWith('diff ')) continue;
    if (text.startsWith('+')) current.lines.add(line++);
    else if (text.startsWith(' ')) line++;
  }
  return files;
}

/** A class file's members as the published-API check reads a stand-in. */
function modelOf(entry) {
  return {
    fqn: entry.fqn,
    kind: entry.kind,
    abstract: entry.abstract,
    superclass: entry.superclass,
    interfaces: entry.interfaces,
    members: entry.members
      .filter((member) => !member.synthetic && member.name !== '<clinit>')
      .map((member) => {
        const types = descriptorTypes(member.descriptor);
        return {
          kind: member.kind,
          name: member.name,
          params: (types.params ?? []).map((type) => ({ type })),
          type: types.returns ?? types.type,
          static: member.static,
          access: member.access,
          value: member.value,
          words: new Set(member.flags?.has('ACC_FINAL') ? ['final'] : []),
        };
      }),
  };
}

/** The patch's Java and Kotlin files, each with the lines it adds. */
const patchedFiles = (patch) =>
  addedLines(readFileSync(patch, 'utf8')).filter(
    ({ path, lines }) => /\.(java|kt)$/.test(path) && lines.size,
  );

/**
 * The stand-ins' half of the checks, on the stand-ins compiled into `classes` (a folder or
 * several; `standIns`, the folders of their sources): against Android's published API, and React
 * Native's and the libraries' against their sources, which takes the longest. With `cache` (a
 * folder the run's checks share) it runs once for each set of stand-in classes, so a check may
 * start it early, beside its other work, and read it later.
 */
export function standInApiChecks({ javap, classes, standIns, patch, projectDir, cache }) {
  const isStandIn = (entry) => standIns.some((dir) => existsSync(join(dir, sourcePath(entry))));
  const standInEntries = [...readClassFiles(javap, classes).values()].filter(isStandIn);
  // The packages of the patched code, whose package-private members it sees.
  const openPackages = new Set(
    patchedFiles(patch).flatMap(({ path }) =>
      standInEntries
        .filter((entry) => path.endsWith(`/${entry.packageName}/${basename(path)}`))
        .map(javaPackage),
    ),
  );
  return once(
    cache,
    'stand-ins',
    [
      projectDir,
      ...[...openPackages].sort(),
      ...standInEntries
        .map((entry) => `${entry.name}\n${hashOf(readFileSync(entry.classFile))}`)
        .sort(),
    ],
    () =>
      standInChecks({
        standInEntries,
        published: publishedApi().classes,
        projectDir,
        openPackages,
      }),
  );
}

/**
 * The checks on one compiled set: `classes`, the folder (or folders) javac and kotlinc wrote;
 * `standIns`, the folders of the stand-in sources compiled into it (`standInClasses`, the folders
 * they are in, if not all of them); `patch`, the patch file whose added lines are checked;
 * `projectDir`, the folder whose node_modules the patch applies to; `cache`, as for
 * standInApiChecks. Needs javap.
 */
export function classApiChecks({
  javap,
  classes,
  standIns,
  standInClasses = classes,
  patch,
  projectDir,
  cache,
}) {
  const compiled = readClassFiles(javap, classes);
  const { classes: published } = publishedApi();
  const patched = patchedFiles(patch);
  const ownClasses = (path) =>
    [...compiled.values()].filter(
      (entry) => entry.sourceFile && path.endsWith(`/${sourcePath(entry)}`),
    );
  const held = standInApiChecks({
    javap,
    classes: standInClasses,
    standIns,
    patch,
    projectDir,
    cache,
  });
  const calls = [];
  const notes = [...held.notes];
  for (const { path, lines } of patched) {
    const own = ownClasses(path);
    if (!own.length) {
      calls.push(`${path}: no class compiled from it`);
      continue;
    }
    const result = callProblems({
      classes: own,
      lines,
      label: path.replace(/^node_modules\//, ''),
      compiled,
      published,
    });
    calls.push(...result.problems);
    notes.push(...result.notes.map((note) => `${path.split('/').pop()}: ${note}`));
  }
  return {
    checks: [
      ...held.checks,
      [
        `each platform member the patch calls that came after API ${MIN_SDK} is called behind a version check`,
        calls,
      ],
    ],
    notes: [...new Set(notes)],
  };
}

/** The stand-ins against Android's published API, and React Native's and the libraries' against their sources. */
function standInChecks({ standInEntries, published, projectDir, openPackages }) {
  const checks = [];
  const notes = [];
  const shown = (entry) => entry.access !== 'private' && !entry.anonymous;
  const standInClasses = standInEntries.filter(shown);

  const platform = [];
  // One note per reason, naming every class it leaves unchecked.
  const unchecked = new Map();
  for (const entry of standInClasses.filter((e) => isPlatformClass(e.fqn))) {
    if (entry.access === 'package') continue;
    const { problems, notChecked } = classProblems(published, modelOf(entry));
    if (notChecked) unchecked.set(notChecked, [...(unchecked.get(notChecked) ?? []), entry.fqn]);
    else platform.push(...problems);
  }
  for (const [reason, names] of unchecked) notes.push(`${names.sort().join(', ')}: ${reason}`);
  checks.push([
    `the android and androidx stand-ins declare only what Android's API ${COMPILE_SDK} declares`,
    platform,
  ]);

  const library = standInClasses.filter(
    (entry) => !isPlatformClass(entry.fqn) && !entry.fqn.startsWith('standin.'),
  );
  const unread = library.filter((entry) => UNREAD.test(entry.fqn));
  if (unread.length)
    notes.push(
      `${[
        ...new Set(
          unread.map((entry) =>
            entry.fqn
              .split('.')
              .slice(0, entry.fqn.startsWith('com.') ? 3 : 1)
              .join('.'),
          ),
        ),
      ].join(', ')} stand-ins: not checked, neither their sources nor their jars are here`,
    );
  const sources = sourceChecks({
    standIns: library
      .filter((entry) => isSourceClass(entry.fqn))
      .map((entry) => ({ entry, model: modelOf(entry) })),
    // What the sources may refer to: every compiled stand-in but those held to the sources.
    classFiles: standInEntries.filter((entry) => !isSourceClass(entry.fqn)),
    projectDir,
    published,
    openPackages,
  });
  notes.push(...(sources.notes ?? []));
  if (sources.notChecked) notes.push(sources.notChecked);
  else
    checks.push([
      'the React Native and library stand-ins declare only what their sources in node_modules declare',
      sources.problems,
    ]);
  return { checks, notes };
}

/**
 * classApiChecks, its result kept in `cache` beside classes compiled there (compileMixedOnce):
 * their folder names what was compiled, so runs on the same classes, patch and sources read it
 * once. Without a cache, or on classes compiled elsewhere, it runs the check.
 */
export function classApiChecksOnce(options) {
  const folders = [options.classes].flat();
  const { cache } = options;
  if (!cache || !folders.every((folder) => folder.startsWith(`${cache}/`)))
    return classApiChecks(options);
  return once(
    cache,
    'class-api',
    [...folders, ...options.standIns, options.projectDir, readFileSync(options.patch)],
    () => classApiChecks(options),
  );
}

/**
 * `compute()`, its JSON result kept in `cache` under a hash of `inputs` and of this folder's own
 * files (a change to the check runs it again), computed by one of the checks that share the
 * cache while the others wait; without a cache, it computes.
 */
function once(cache, name, inputs, compute) {
  if (!cache) return compute();
  const own = readdirSync(import.meta.dirname)
    .filter((file) => /\.(mjs|java)$/.test(file))
    .sort()
    .map((file) => readFileSync(join(import.meta.dirname, file)));
  const kept = join(cache, `${name}-${hashOf([...inputs, ...own].join('\n'))}.json`);
  const made = makeOnce(kept, (aside) => {
    const result = compute();
    writeFileSync(aside, JSON.stringify(result));
    return result;
  });
  return made ?? JSON.parse(readFileSync(kept, 'utf8'));
}

const javaPackage = (entry) => entry.packageName.replaceAll('/', '.');
