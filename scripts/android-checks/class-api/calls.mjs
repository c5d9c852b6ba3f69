// Android lint's NewApi rule, read from the bytecode of the lines a patch adds: each call and field
// access (owner, name and descriptor from the constant pool, line from the LineNumberTable) is
// walked up the class hierarchy to the Android class that declares it; one that came after minSdk
// must sit where `Build.VERSION.SDK_INT` has been compared with a constant and found at least that
// level, or in a method or class annotated @RequiresApi/@TargetApi. An override is no call, nor is
// `super.m()` in the override of m, nor a constant, which the compiler inlines.
import { descriptorTypes, javaName } from './class-files.mjs';
import { existsAt, matchesType, supertypes } from './published-api.mjs';
import { COMPILE_SDK, MIN_SDK } from './sdk-levels.mjs';

const SDK_INT = 'android/os/Build$VERSION.SDK_INT';
const CALLS = /^(invoke(virtual|static|special|interface)|[gp]et(field|static))$/;
const ENDS = /^(goto|goto_w|return|[ailfd]return|athrow|tableswitch|lookupswitch)$/;
// What each comparison guarantees of SDK_INT where it holds, as a lowest level.
const LOWEST = { ge: (n) => n, gt: (n) => n + 1, eq: (n) => n };
const NEGATION = { lt: 'ge', ge: 'lt', gt: 'le', le: 'gt', eq: 'ne', ne: 'eq' };
const FLIPPED = { lt: 'gt', gt: 'lt', le: 'ge', ge: 'le', eq: 'eq', ne: 'ne' };

/**
 * The lowest API level each instruction of a method runs at, from the SDK_INT comparisons before
 * it: a forward data flow over the branches, starting from `entry`.
 */
function levelsOf(method, entry = 0) {
  const code = method.code;
  const at = new Map(code.map((instruction, i) => [instruction.offset, i]));
  const levels = new Array(code.length).fill(Infinity);
  const reach = (i, level) => {
    if (i === undefined || level >= levels[i]) return false;
    levels[i] = level;
    return true;
  };
  reach(0, entry);
  let changed = true;
  while (changed) {
    changed = false;
    code.forEach((instruction, i) => {
      const level = levels[i];
      if (level === Infinity) return;
      let taken = level;
      let fallthrough = level;
      const compare = instruction.op.match(/^if_icmp(\w+)$/);
      if (compare) {
        const [first, second] = [code[i - 2], code[i - 1]];
        const isSdk = (x) => x?.op === 'getstatic' && `${x.owner}.${x.name}` === SDK_INT;
        const constant = (x) => x?.value;
        let relation;
        let value;
        if (isSdk(first) && constant(second) !== undefined) {
          relation = compare[1];
          value = constant(second);
        } else if (isSdk(second) && constant(first) !== undefined) {
          relation = FLIPPED[compare[1]];
          value = constant(first);
        }
        if (relation) {
          taken = Math.max(level, LOWEST[relation]?.(value) ?? 0);
          fallthrough = Math.max(level, LOWEST[NEGATION[relation]]?.(value) ?? 0);
        }
      }
      for (const target of instruction.targets)
        changed = reach(at.get(target), compare ? taken : level) || changed;
      if (!ENDS.test(instruction.op)) changed = reach(i + 1, fallthrough) || changed;
    });
    // A handler runs at the lowest level of the code it covers.
    for (const [from, to, target] of method.exceptions) {
      const covered = code
        .map((instruction, i) => [instruction, levels[i]])
        .filter(([instruction]) => instruction.offset >= from && instruction.offset < to)
        .map(([, level]) => level);
      if (covered.length) changed = reach(at.get(target), Math.min(...covered)) || changed;
    }
  }
  return levels;
}

/** The source line of an instruction, from the method's LineNumberTable. */
function lineAt(method, offset) {
  let line;
  for (const [number, start] of method.lines) if (start <= offset) line = number;
  return line;
}

const isAndroid = (fqn) => /^(android|androidx)\./.test(fqn);

/**
 * The Android member a reference reaches, with the level it needs (the lowest among the classes
 * on the chain that declare it), or undefined where it reaches the library's own code.
 */
function platformTarget(reference, kind, compiled, published) {
  const { params } = kind === 'field' ? { params: [] } : descriptorTypes(reference.descriptor);
  const name = reference.name;
  const seen = new Set();
  const queue = [reference.owner];
  while (queue.length) {
    const internal = queue.shift();
    if (!internal || seen.has(internal)) continue;
    seen.add(internal);
    const fqn = javaName(internal);
    const entry = compiled.get(internal);
    if (published.has(fqn) && (isAndroid(fqn) || !entry)) {
      const found = [];
      const owners = name === '<init>' ? [published.get(fqn)] : supertypes(published, fqn);
      for (const owner of owners) {
        for (const member of owner.members) {
          if (member.inherited || member.name !== name || !existsAt(member, COMPILE_SDK)) continue;
          if (
            member.kind !==
            (kind === 'field' ? 'field' : name === '<init>' ? 'constructor' : 'method')
          )
            continue;
          if (
            kind !== 'field' &&
            (member.params.length !== params.length ||
              !params.every((type, i) => matchesType(type, member.params[i], owner.typeParameters)))
          )
            continue;
          found.push({ owner, member, level: Math.max(owner.since ?? 0, member.since ?? 0) });
        }
      }
      found.sort((a, b) => a.level - b.level);
      return found[0];
    }
    if (!entry) continue;
    if (
      entry.members.some(
        (member) =>
          member.name === name && (kind === 'field' || member.descriptor === reference.descriptor),
      )
    )
      return undefined;
    if (name === '<init>') return undefined;
    queue.push(entry.superName, ...entry.interfaces.map((type) => type.replaceAll('.', '/')));
  }
  return undefined;
}

/** The level a class guarantees its code: its own annotation's and those of the classes around it. */
function classLevel(compiled, entry) {
  let level = 0;
  for (let name = entry.name; name;) {
    const current = compiled.get(name);
    level = Math.max(level, current?.level ?? 0);
    name = name.includes('$') ? name.slice(0, name.lastIndexOf('$')) : undefined;
  }
  return level;
}

/**
 * NewApi problems on `lines` (line numbers of the patched file) of the classes compiled from it.
 * `compiled`: every class read from the classes folder; `published`: Android's API.
 */
export function callProblems({ classes: own, lines, label, compiled, published }) {
  const problems = [];
  const notes = new Set();
  const methods = own.flatMap((entry) =>
    entry.members
      .filter((member) => member.code.length)
      .map((member) => ({
        entry,
        member,
        key: `${entry.name}.${member.name}${member.descriptor}`,
      })),
  );
  // A lambda's body, and an anonymous class's methods, run where they were made.
  const entryLevels = new Map();
  const levelsByKey = new Map();
  for (let pass = 0; pass < 3; pass++) {
    for (const { entry, member, key } of methods) {
      const start = Math.max(
        entryLevels.get(key) ?? 0,
        entryLevels.get(entry.name) ?? 0,
        member.level,
        classLevel(compiled, entry),
      );
      const levels = levelsOf(member, start);
      levelsByKey.set(key, levels);
      member.code.forEach((instruction, i) => {
        const level = levels[i] === Infinity ? start : levels[i];
        const targets =
          instruction.op === 'invokedynamic'
            ? (entry.bootstrap[instruction.bootstrap] ?? []).filter((handle) =>
                handle.name.startsWith('lambda$'),
              )
            : [];
        for (const handle of targets) {
          const target = `${handle.owner}.${handle.name}${handle.descriptor}`;
          entryLevels.set(target, Math.min(entryLevels.get(target) ?? Infinity, level));
        }
        if (instruction.op === 'new' && /\$\d+$/.test(instruction.className ?? '')) {
          entryLevels.set(
            instruction.className,
            Math.min(entryLevels.get(instruction.className) ?? Infinity, level),
          );
        }
      });
    }
  }
  for (const { entry, member, key } of methods) {
    const levels = levelsByKey.get(key);
    member.code.forEach((instruction, i) => {
      const line = lineAt(member, instruction.offset);
      if (!lines.has(line)) return;
      const references = [];
      if (CALLS.test(instruction.op) && instruction.owner)
        references.push({
          ...instruction,
          kind: instruction.op.startsWith('invoke') ? 'method' : 'field',
        });
      // A method reference (View::destroy) calls the method it names.
      if (instruction.op === 'invokedynamic')
        for (const handle of entry.bootstrap[instruction.bootstrap] ?? [])
          if (!handle.name.startsWith('lambda$') && !handle.owner.startsWith('java/lang/invoke/'))
            references.push({ ...handle, kind: 'method' });
      for (const reference of references) {
        // super.m() inside the override of m.
        if (
          instruction.op === 'invokespecial' &&
          reference.name === member.name &&
          reference.descriptor === member.descriptor
        )
          continue;
        const target = platformTarget(reference, reference.kind, compiled, published);
        if (!target) {
          if (/^androidx\/webkit\//.test(reference.owner))
            notes.add(
              "its calls into androidx.webkit: not checked, Android's declarations do not have it",
            );
          continue;
        }
        // A constant is inlined where it is used (lint's InlinedApi, not NewApi).
        if (reference.kind === 'field' && target.member.value !== undefined) continue;
        const level = levels[i] === Infinity ? 0 : levels[i];
        if (target.level > MIN_SDK && level < target.level) {
          problems.push(
            `${label}:${line}: ${target.owner.fqn}.${reference.name} needs API ${target.level} and is called without a version check`,
          );
        }
      }
    });
  }
  return { problems: [...new Set(problems)], notes: [...notes] };
}
