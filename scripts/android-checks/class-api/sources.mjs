// Holds each React Native and library stand-in to the class its package in node_modules builds,
// as the compilers read that package's sources: kapt (Kotlin's annotation processing) writes
// Java stubs of the real Kotlin files, and SourceModel.java prints javac's model of each class
// from those stubs and the real Java sources. Same kind, a
// superclass on the real chain, and each member the stand-in shows one the class has, with the
// same erased JVM types, static or not, and no wider access.
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { memberName } from './against-published.mjs';
import { supertypes as publishedSupertypes } from './published-api.mjs';
import { commandPath, findKotlinc, run } from '../../lib/jvm.mjs';

// Where each package's Android sources are, under node_modules. The web view library builds
// src/newarch on React Native's new architecture, the only one React Native 0.88 has.
const SOURCE_ROOTS = [
  { prefix: 'com.facebook.react.', dirs: ['react-native/ReactAndroid/src/main/java'] },
  {
    prefix: 'com.reactnativecommunity.webview.',
    dirs: [
      'react-native-webview/android/src/main/java',
      'react-native-webview/android/src/newarch',
    ],
  },
  { prefix: 'expo.modules.image.', dirs: ['expo-image/android/src/main/java'] },
  { prefix: 'expo.modules.', dirs: ['expo-modules-core/android/src/main/java'] },
];

/** Stand-ins held to sources here: React Native's (all of com.facebook) and the libraries'. */
export const isSourceClass = (fqn) =>
  SOURCE_ROOTS.some(({ prefix }) => fqn.startsWith(prefix)) || fqn.startsWith('com.facebook.');

const ACCESS_RANK = { private: 0, package: 1, protected: 2, public: 3 };
const KAPT = 'plugin:org.jetbrains.kotlin.kapt3';

/** The package folder and top-level class name a class's sources would have. */
function placeOf(fqn) {
  const parts = fqn.split('.');
  const top = parts.findIndex((part) => /^[A-Z]/.test(part));
  return { packagePath: parts.slice(0, top).join('/'), top: parts[top] };
}

/**
 * Prints javac's model of `names` (binary names) and their supertypes from the real sources:
 * the Kotlin files of each package that has no Java file of the class go through kapt's stubs.
 */
function readModels({ names, roots, classpath }) {
  const kotlinc = findKotlinc();
  if (kotlinc.skipped) return { skipped: kotlinc.skipped };
  const work = mkdtempSync(join(tmpdir(), 'source-model-'));
  try {
    const kotlin = new Set();
    for (const name of names) {
      const { packagePath, top } = placeOf(name);
      const dirs = roots.map((root) => join(root, packagePath)).filter((dir) => existsSync(dir));
      if (dirs.some((dir) => existsSync(join(dir, `${top}.java`)))) continue;
      const file = dirs.map((dir) => join(dir, `${top}.kt`)).find((path) => existsSync(path));
      if (file) kotlin.add(file);
      // Kotlin lets a file hold a class of another name: read the whole package then.
      else
        for (const dir of dirs)
          for (const name of readdirSync(dir))
            if (name.endsWith('.kt')) kotlin.add(join(dir, name));
    }
    const stubs = join(work, 'stubs');
    for (const dir of ['stubs', 'classes', 'sources', 'processors']) mkdirSync(join(work, dir));
    if (kotlin.size) {
      const result = run(kotlinc.kotlinc, [
        '-nowarn',
        `-Xplugin=${join(dirname(kotlinc.stdlib), 'kotlin-annotation-processing.jar')}`,
        ...[
          'aptMode=stubs',
          `stubs=${stubs}`,
          `classes=${join(work, 'classes')}`,
          `sources=${join(work, 'sources')}`,
          // Types from files not read here keep the names the source writes.
          'correctErrorTypes=true',
          // kapt writes stubs only where some processor is named; none runs in this mode.
          'processors=None',
          `apclasspath=${join(work, 'processors')}`,
        ].flatMap((option) => ['-P', `${KAPT}:${option}`]),
        '-cp',
        [...classpath, kotlinc.stdlib].join(':'),
        '-d',
        join(work, 'classes'),
        ...kotlin,
      ]);
      if (!result.ok) return { problems: [`kapt wrote no stubs: ${result.output.split('\n')[0]}`] };
    }
    const out = join(work, 'model.json');
    const printed = run(commandPath('java'), [
      join(import.meta.dirname, 'SourceModel.java'),
      out,
      [...roots, stubs].join(':'),
      [...classpath, kotlinc.stdlib].join(':'),
      ...names,
    ]);
    if (!printed.ok)
      return { problems: [`SourceModel.java failed: ${printed.output.split('\n')[0]}`] };
    const models = new Map();
    for (const line of readFileSync(out, 'utf8').split('\n').filter(Boolean)) {
      const model = JSON.parse(line);
      if (model.file?.startsWith(work)) model.kotlin = true;
      models.set(model.fqn.replaceAll('$', '.'), model);
    }
    return { models };
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

// Class-file names have `.` for `$`; the model keeps `$` in binary names.
const dotted = (type) => type.replaceAll('$', '.');
/** A type javac could not resolve (`?Name`) matches by its simple name. */
const sameType = (standIn, source) =>
  source.startsWith('?')
    ? standIn.split('.').pop() === source.slice(1).split('.').pop()
    : standIn === dotted(source);

/**
 * Problems with the React Native and library stand-ins (`standIns`: class-file entries and their
 * models), or why they cannot be checked. `classFiles`: the compiled stand-ins that are not held
 * to sources, for the sources' own references; `openPackages`: the packages of the patched code,
 * in which package-private members count.
 */
export function sourceChecks({ standIns, classFiles, projectDir, published, openPackages }) {
  const nodeModules = join(projectDir, 'node_modules');
  const held = standIns.filter(({ entry }) => isSourceClass(entry.fqn));
  const notes = [];
  const rooted = held.filter(({ entry }) => {
    if (SOURCE_ROOTS.some(({ prefix }) => entry.fqn.startsWith(prefix))) return true;
    notes.push(
      `${entry.fqn}: no sources of ${entry.fqn.split('.').slice(0, 3).join('.')} in node_modules`,
    );
    return false;
  });
  if (!rooted.length) return { problems: [], notes };
  const roots = SOURCE_ROOTS.flatMap(({ dirs }) =>
    dirs.map((dir) => join(nodeModules, dir)),
  ).filter((dir) => existsSync(dir));
  // The stand-ins of the classes held here stay off the classpath, so that javac reads those from the sources.
  const work = mkdtempSync(join(tmpdir(), 'source-classpath-'));
  try {
    for (const entry of classFiles) {
      mkdirSync(dirname(join(work, entry.name)), { recursive: true });
      cpSync(entry.classFile, join(work, `${entry.name}.class`));
    }
    // A supertype in another Kotlin file is read on a second run, with the files it is in.
    const names = rooted.map(({ entry }) => entry.name.replaceAll('/', '.'));
    let read;
    for (let pass = 0; pass < 3; pass++) {
      read = readModels({ names, roots, classpath: [work] });
      if (read.skipped)
        return { notChecked: `the React Native and library stand-ins: ${read.skipped}` };
      if (read.problems) return { problems: read.problems, notes };
      const unread = [...read.models.values()]
        .flatMap((model) => [model.superclass, ...(model.interfaces ?? [])])
        .filter((name) => name && !name.startsWith('?'))
        .map(dotted)
        .filter(
          (name) =>
            !read.models.has(name) && SOURCE_ROOTS.some(({ prefix }) => name.startsWith(prefix)),
        );
      if (!unread.length) break;
      names.push(...new Set(unread));
    }
    const problems = [];
    for (const { entry, model } of rooted) {
      const result = classProblems({
        models: read.models,
        published,
        entry,
        model,
        roots,
        openPackages,
      });
      problems.push(...result.problems);
      notes.push(...result.notes);
    }
    return { problems, notes };
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

/** Where a class's source is, as a message names it: the Java file, or the Kotlin file(s) of its package. */
function whereOf(roots, entry, source) {
  const within = (file) => file.replace(/^.*node_modules\//, '');
  if (source.file && !source.kotlin) return within(source.file);
  const { packagePath, top } = placeOf(entry.fqn);
  for (const root of roots) {
    if (existsSync(join(root, packagePath, `${top}.kt`)))
      return within(join(root, packagePath, `${top}.kt`));
  }
  const root = roots.find((dir) => existsSync(join(dir, packagePath)));
  return root ? `${within(join(root, packagePath))}/*.kt` : entry.fqn;
}

/** The class and its supertypes, as read from the sources (and the classpath above them). */
function chainOf(models, published, fqn) {
  const seen = [];
  const unknown = [];
  const visit = (name) => {
    if (!name || seen.some((model) => model.fqn === name)) return;
    if (name.startsWith('?')) {
      unknown.push(name.slice(1));
      return;
    }
    const model = models.get(name);
    if (!model) {
      if (published.has(name)) seen.push({ fqn: name, members: [], interfaces: [] });
      return;
    }
    seen.push({ ...model, fqn: name });
    visit(model.superclass && dotted(model.superclass));
    for (const type of model.interfaces) visit(type.startsWith('?') ? type : dotted(type));
  };
  visit(fqn);
  return Object.assign(seen, { unknown });
}

function classProblems({ models, published, entry, model: standIn, roots, openPackages }) {
  const problems = [];
  const notes = [];
  const source = models.get(entry.fqn);
  const { packagePath } = placeOf(entry.fqn);
  if (!source || source.missing || !source.file) {
    const hasPackage = roots.some((root) => existsSync(join(root, packagePath)));
    return {
      problems: [
        `${entry.fqn}: ${hasPackage ? 'its sources do not declare it' : 'no source for its package'}`,
      ],
      notes,
    };
  }
  const where = whereOf(roots, entry, source);
  if (source.kind !== standIn.kind)
    problems.push(`${entry.fqn} is a ${standIn.kind}; ${where} declares a ${source.kind}`);
  if (source.abstract && !standIn.abstract && standIn.kind === 'class')
    problems.push(`${entry.fqn} is not abstract; ${where} declares it abstract`);
  const all = chainOf(models, published, entry.fqn);
  // Above the sources: the platform classes, whose members the published API has.
  const platform = all
    .filter((model) => !model.file)
    .flatMap((model) =>
      published.has(model.fqn) ? publishedSupertypes(published, model.fqn) : [],
    );
  if (standIn.kind === 'class' && standIn.superclass !== 'java.lang.Object') {
    const superclasses = [];
    for (let name = source.superclass; name;) {
      superclasses.push(dotted(name));
      name = models.get(dotted(name))?.superclass ?? published.get(dotted(name))?.superclass;
    }
    if (!superclasses.some((name) => sameType(standIn.superclass, name)))
      problems.push(
        `${entry.fqn} extends ${standIn.superclass}; ${where} extends ${dotted(source.superclass)}`,
      );
  }
  for (const type of standIn.interfaces) {
    if (all.some((model) => model.fqn === type) || platform.some((model) => model.fqn === type))
      continue;
    // A supertype generated at build time (React Native's codegen specs) is not in node_modules.
    if (all.unknown.length)
      notes.push(
        `${entry.fqn} implements ${type}: not told, as ${where} extends ${all.unknown.join(', ')}, which node_modules does not hold`,
      );
    else problems.push(`${entry.fqn} implements ${type}; ${where} does not`);
  }
  const seen = (member) =>
    member.access === 'public' ||
    member.access === 'protected' ||
    (member.access === 'package' && openPackages.has(entry.packageName.replaceAll('/', '.')));
  const fromSources = all.filter((model) => model.file);
  for (const member of standIn.members.filter(seen)) {
    const name = memberName({ fqn: entry.fqn }, member);
    const owners = member.kind === 'constructor' ? [source] : fromSources;
    const named = owners.flatMap((owner) =>
      owner.members.filter(
        (candidate) =>
          candidate.kind === member.kind &&
          candidate.name === member.name &&
          ACCESS_RANK[candidate.access] > 0,
      ),
    );
    const elsewhere =
      member.kind !== 'constructor' &&
      [...all.filter((model) => !model.file), ...platform].some((model) =>
        model.members.some(
          (candidate) => candidate.kind === member.kind && candidate.name === member.name,
        ),
      );
    if (!named.length) {
      if (!elsewhere)
        problems.push(
          `${name}: ${where} declares no such ${member.kind === 'constructor' ? 'constructor' : member.kind} (nor its supertypes)`,
        );
      continue;
    }
    const params = member.params.map((parameter) => parameter.type);
    // A nested class's constructor takes its outer instance first in the class file, not in the source.
    const outer = entry.fqn.slice(0, entry.fqn.lastIndexOf('.'));
    const shapes =
      member.kind === 'constructor' && params[0] === outer ? [params, params.slice(1)] : [params];
    const match = named.find(
      (candidate) =>
        member.kind === 'field' ||
        shapes.some(
          (shape) =>
            shape.length === candidate.params.length &&
            shape.every((type, i) => sameType(type, candidate.params[i])),
        ),
    );
    if (!match) {
      if (!elsewhere)
        problems.push(
          `${name}: its parameter types differ from ${where}'s: ${named.map((candidate) => `(${candidate.params.map(dotted).join(', ')})`).join(', ')}`,
        );
      continue;
    }
    if (member.kind !== 'constructor' && !sameType(member.type, match.type))
      problems.push(`${name} is typed ${member.type}; ${where} has ${dotted(match.type)}`);
    if (member.kind !== 'constructor' && !!match.static !== !!member.static)
      problems.push(
        `${name} is ${member.static ? '' : 'not '}static; in ${where} it is ${match.static ? '' : 'not '}static`,
      );
    if (ACCESS_RANK[member.access] > ACCESS_RANK[match.access])
      problems.push(`${name} is ${member.access}; ${where} has it ${match.access}`);
  }
  return { problems, notes };
}
