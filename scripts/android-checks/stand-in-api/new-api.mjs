// Android lint's NewApi rule for the lines the patches add: a platform member that came after
// the app's minSdk is called only where a phone that old never gets: inside
// `if (Build.VERSION.SDK_INT >= N)` (or `>`, or the else of `<`, or after `&&`), or in a method or
// class annotated @RequiresApi(N) / @TargetApi(N). Overriding a newer callback is no call, and
// nor is `super.m()` inside the override of m. Java receivers are typed from local declarations,
// parameters, fields, casts, `new`, and the return types the declarations give; Kotlin lines are
// matched by name against the platform classes the file imports and extends.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  findAll,
  kid,
  kids,
  readJavaFile,
  resolveType,
  resolveTypes,
  textOf,
  tokensOf,
} from './java-source.mjs';
import { erase, existsAt, supertypes } from './published-api.mjs';
import { COMPILE_SDK, MIN_SDK } from './sdk-levels.mjs';

/** The files a patch changes, each with the line numbers (in the patched file) it adds. */
export function addedLines(patchText) {
  // Maps each `+++ b/` header to a set of line numbers. The set is filled from the hunks that
  // follow, so the order of lines in the patch matters.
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
    // Only the start on the new side is kept: `@@ -10,4 +12,6 @@` sets the counter to 12, the
    // number of the hunk's first line in the patched file.
    const hunk = text.match(/^@@ -\d+(?:,\d+)? \+(\d+)(?:,\d+)? @@/);
    if (hunk) {
      line = Number(hunk[1]);
      continue;
    }
    if (!current || text.startsWith('---') || text.startsWith('diff ')) continue;
    // Added and context lines move the counter and removed ones do not, because they have no place
    // in the patched file. After a start of 12, a context line, a removed line and an added line
    // record 13.
    if (text.startsWith('+')) current.lines.add(line++);
    else if (text.startsWith(' ')) line++;
  }
  return files;
}

/**
 * The syntax tree links downwards only, so this builds the upward links that `ancestors` follows.
 * Tokens get an entry too but are not visited, as they have no children. Keys are the node objects
 * themselves, so lookups work only with nodes of this same tree.
 */
function parents(unit) {
  const map = new Map();
  const visit = (node) => {
    for (const child of Object.values(node.children ?? {}).flat()) {
      map.set(child, node);
      if (child.children) visit(child);
    }
  };
  visit(unit);
  return map;
}

/**
 * The list runs from the nearest parent to the root and leaves out `node` itself. Callers rely on
 * that order to find the innermost scope, class or method first.
 */
const ancestors = (parentOf, node) => {
  const list = [];
  for (let current = parentOf.get(node); current; current = parentOf.get(current))
    list.push(current);
  return list;
};

/** The API level an expression like `26`, `Build.VERSION_CODES.O` or `VERSION_CODES.O` names. */
function levelOf(text, classes) {
  // A name that is not among the declared version codes gives undefined, which callers treat as no
  // guarantee rather than as level 0.
  if (/^\d+$/.test(text)) return Number(text);
  const code = text.match(/VERSION_CODES\.(\w+)$/)?.[1];
  return classes
    .get('android.os.Build.VERSION_CODES')
    ?.members.find((member) => member.name === code)?.value;
}

/**
 * Mirrors the operator when SDK_INT stands on the right, so that `26 <= SDK_INT` is handled as
 * `SDK_INT >= 26`.
 */
const FLIPPED = { '<=': '>=', '<': '>', '>': '<', '>=': '<=' };

/** `SDK_INT >= N` (or `N <= SDK_INT`) in one operand of a condition, as operator and value. */
function comparison(part) {
  // Parentheses and spaces go first so that the patterns can expect operand, operator and value
  // side by side. In the patterns the two-character operators come before `>` and `<`, or `>=26`
  // would stop at `>` and find no value. An operand with another operator, such as `==`, gives
  // undefined.
  const clean = part.replace(/[()\s]/g, '');
  const right = clean.match(/SDK_INT(>=|<=|>|<)([\w.]+)/);
  if (right) return { operator: right[1], value: right[2] };
  const left = clean.match(/([\w.]+)(>=|<=|>|<)(?:Build\.)?(?:VERSION\.)?SDK_INT/);
  return left ? { operator: FLIPPED[left[2]], value: left[1] } : undefined;
}

/** The level a condition guarantees where it holds (`when` true) or where it fails (`when` false). */
function guaranteed(condition, classes, when = true) {
  // When an `&&` chain holds, each operand holds; when an `||` chain fails, each operand fails.
  // That is why the separator depends on `when`, and why the highest level found among the
  // operands may be taken.
  let best = 0;
  for (const part of condition.split(when ? '&&' : '||')) {
    const found = comparison(part);
    const level = found && levelOf(found.value.replace(/^Build\./, ''), classes);
    if (level === undefined) continue;
    // A strict bound moves up by one: `SDK_INT > 25` holding and `SDK_INT <= 25` failing both
    // guarantee 26. An operator that points the other way is not in the table and gives undefined,
    // so `SDK_INT < 26` holding adds nothing.
    const effective = when
      ? { '>=': level, '>': level + 1 }[found.operator]
      : { '<': level, '<=': level + 1 }[found.operator];
    if (effective) best = Math.max(best, effective);
  }
  return best;
}

function annotatedLevel(annotations, classes) {
  let best = 0;
  for (const { name, node } of annotations) {
    if (
      !/^(RequiresApi|TargetApi|androidx\.annotation\.RequiresApi|android\.annotation\.TargetApi)$/.test(
        name,
      )
    )
      continue;
    const value = textOf(node).match(/\((?:value=|api=)?([\w.]+)\)/)?.[1];
    best = Math.max(best, levelOf(value ?? '', classes) ?? 0);
  }
  return best;
}

/**
 * Modifiers such as `public` or `static` hold no annotation node, so they are filtered out before
 * the names are read.
 */
const annotationsOf = (modifiers) =>
  modifiers
    .map((modifier) => kid(modifier, 'annotation'))
    .filter(Boolean)
    .map((node) => ({ name: textOf(kid(node, 'typeName')), node }));

/** The highest level the code around `node` guarantees, as lint reads it. */
function guardAt(node, parentOf, classes) {
  // The walk goes on to the root and does not stop at a method or class boundary. An `if` around
  // an anonymous class therefore also counts for the calls inside its methods, and annotations on
  // outer classes count as well.
  let best = 0;
  let child = node;
  for (const parent of ancestors(parentOf, node)) {
    if (parent.name === 'ifStatement') {
      const condition = textOf(kid(parent, 'expression'));
      // The first statement is the then branch and the second, if present, the else branch. A node
      // inside the condition itself matches neither, so the check does not guard its own operands
      // here.
      const [then, otherwise] = kids(parent, 'statement');
      if (child === then) best = Math.max(best, guaranteed(condition, classes, true));
      if (child === otherwise) best = Math.max(best, guaranteed(condition, classes, false));
    }
    if (
      parent.name === 'binaryExpression' &&
      kids(parent, 'BinaryOperator').some((token) => token.image === '&&')
    ) {
      const operands = kids(parent, 'unaryExpression');
      const at = operands.indexOf(child);
      if (at > 0)
        best = Math.max(
          best,
          guaranteed(
            operands
              .slice(0, at)
              .map((operand) => textOf(operand, ' '))
              .join(' && '),
            classes,
            true,
          ),
        );
    }
    if (parent.name === 'methodDeclaration')
      best = Math.max(best, annotatedLevel(annotationsOf(kids(parent, 'methodModifier')), classes));
    if (parent.name === 'constructorDeclaration')
      best = Math.max(
        best,
        annotatedLevel(annotationsOf(kids(parent, 'constructorModifier')), classes),
      );
    if (parent.name === 'classDeclaration')
      best = Math.max(best, annotatedLevel(annotationsOf(kids(parent, 'classModifier')), classes));
    // Remembers which child the walk came up through; without it the next `ifStatement` could not
    // tell its two branches apart.
    child = parent;
  }
  return best;
}

/** A type the declarations spell, as a Java class name (undefined for numbers, `any`, type variables). */
function javaTypeOf(declared) {
  const type = erase(declared ?? 'any');
  if (type === 'string') return 'java.lang.String';
  // Class names in the declarations carry their package, so the dot tells them from primitives and
  // type variables.
  return type.includes('.') && !type.startsWith('androidNative') ? type : undefined;
}

/**
 * The platform member `name` of `owner` (or its supertypes) with `arity` arguments, with the
 * level it needs: the later of its class's and its own.
 */
function platformMember(classes, owner, name, kind, arity) {
  // Inherited entries are skipped so that the level is read from the class that declares the
  // member. A method absent at the compile SDK is not a candidate. With `arity` undefined, as for
  // method references, overloads of every length match.
  const found = [];
  for (const entry of supertypes(classes, owner)) {
    for (const member of entry.members) {
      if (member.kind !== kind || member.name !== name || member.inherited) continue;
      if (arity !== undefined && kind !== 'field' && member.params.length !== arity) continue;
      if (!existsAt(member, COMPILE_SDK)) continue;
      found.push({
        entry,
        member,
        level: Math.max(entry.since ?? 0, member.since ?? 0),
      });
    }
    // The first type with a match ends the search, so a declaration further along the supertypes
    // does not change the level.
    if (found.length) break;
  }
  // Overloads are told apart by their number of arguments only: the lowest level among them.
  found.sort((a, b) => a.level - b.level);
  // Undefined when no type had the member. With overloads of the same length at 21 and 29, the one
  // at 21 is returned, so the call counts as needing 21.
  return found[0];
}

/**
 * Models already loaded, which include those of the file being checked, take precedence over the
 * index. Members match by kind and name only; the number of arguments plays no part.
 */
function sourceMember(models, index, owner, name, kind) {
  const model = models.get(owner) ?? index.find(owner).model;
  return model?.members.find((member) => member.kind === kind && member.name === name);
}

/**
 * A source model's superclass is preferred, and the published declarations are asked only when
 * there is none.
 */
const superclassOf = (classes, models, index, fqn) =>
  (models.get(fqn) ?? index.find(fqn).model)?.superclass ?? classes.get(fqn)?.superclass;

/** Walks the chain from a source or stand-in class up to the first platform class. */
function platformAncestor(classes, models, index, fqn) {
  // A class that is itself a platform class is returned at once. The prefix test is needed because
  // `classes` may hold a name outside these packages, and the limit of 20 steps ends the walk if
  // the superclass links form a loop.
  for (
    let current = fqn, guard = 0;
    current && guard < 20;
    current = superclassOf(classes, models, index, current), guard++
  ) {
    if (classes.has(current) && /^(android|androidx|java)\./.test(current)) return current;
  }
  return undefined;
}

function javaProblems({ file, text, lines, classes, standIns, index, known }) {
  const models = new Map(standIns.map((model) => [model.fqn, model]));
  const own = resolveTypes(readJavaFile(text, file), known);
  for (const model of own) models.set(model.fqn, model);
  const unit = own[0]?.context.unit;
  if (!unit) return { problems: [], notes: [] };
  const parentOf = parents(unit);
  const problems = [];
  const unresolved = [];
  // Finds the class that `this` means at a node. A `new X() { … }` counts as a class only because
  // it has a body, and it is given the name of X since it has none of its own.
  const classAt = (node) => {
    for (const parent of ancestors(parentOf, node)) {
      if (
        parent.name === 'unqualifiedClassInstanceCreationExpression' &&
        kid(parent, 'classBody')
      ) {
        return {
          fqn: resolveType(
            textOf(kid(parent, 'classOrInterfaceTypeToInstantiate')),
            enclosingModel(parent),
            known,
          ),
          anonymous: true,
          node: parent,
        };
      }
      const model = own.find((candidate) => candidate.node === parent);
      if (model) return { fqn: model.fqn, model, node: parent };
    }
    return undefined;
  };
  // Unlike `classAt`, this passes over anonymous classes, because names are resolved in the scope
  // of a declared type. Outside of any class it falls back to the file's first type.
  const enclosingModel = (node) => {
    for (const parent of ancestors(parentOf, node)) {
      const model = own.find((candidate) => candidate.node === parent);
      if (model) return model;
    }
    return own[0];
  };
  // Lists the classes from the innermost outwards. Each search starts at the class node just
  // found, and as `ancestors` leaves out its starting node, every step moves outwards and the loop
  // ends.
  const enclosingClasses = (node) => {
    const list = [];
    let current = node;
    for (let found = classAt(current); found; found = classAt(found.node)) {
      list.push(found);
      current = found.node;
    }
    return list;
  };
  /** The type of a name visible at `node`: a local or parameter declared before it in its method, or a field. */
  const variableType = (name, node) => {
    // Enclosing scopes are searched from the inside out and fields come last, so a local or
    // parameter hides a field of the same name, as in Java.
    const model = enclosingModel(node);
    for (const parent of ancestors(parentOf, node)) {
      if (
        ![
          'methodDeclaration',
          'constructorDeclaration',
          'lambdaExpression',
          'block',
          'forStatement',
          'catchClause',
        ].includes(parent.name)
      )
        continue;
      for (const declaration of [
        ...findAll(parent, 'localVariableDeclaration'),
        ...findAll(parent, 'formalParameter'),
        ...findAll(parent, 'lambdaParameter'),
      ]) {
        // One local declaration can introduce several names, as in `int a, b;`, so all its
        // declarators are collected. Parameters have a single name.
        const ids =
          declaration.name === 'localVariableDeclaration'
            ? kids(kid(declaration, 'variableDeclaratorList'), 'variableDeclarator').map((d) =>
                textOf(kid(d, 'variableDeclaratorId')),
              )
            : [textOf(findFirst(declaration, 'variableDeclaratorId'))];
        if (ids.includes(name)) {
          const typeNode =
            kid(declaration, 'localVariableType') ?? findFirst(declaration, 'unannType');
          if (typeNode) return resolveType(textOf(typeNode), model, known);
        }
      }
    }
    for (const { fqn } of enclosingClasses(node)) {
      const field = fieldOf(fqn, name);
      if (field) return field;
    }
    return undefined;
  };
  // Climbs the source superclasses first. At the first platform class the search ends, since
  // `platformMember` goes through that class's supertypes itself.
  const fieldOf = (owner, name) => {
    for (
      let current = owner, guard = 0;
      current && guard < 20;
      current = superclassOf(classes, models, index, current), guard++
    ) {
      if (classes.has(current) && /^(android|androidx|java)\./.test(current)) {
        const found = platformMember(classes, current, name, 'field');
        // A field that exists but has no class type gives the marker 'primitive' instead of
        // undefined. `variableType` then stops there, and the name is not tried as a class name or
        // noted as unresolved.
        return found ? (javaTypeOf(found.member.type) ?? 'primitive') : undefined;
      }
      const member = sourceMember(models, index, current, name, 'field');
      if (member) return member.type;
    }
    return undefined;
  };
  // `resolveType` can return a name that nothing declares, so the result is accepted only if the
  // declarations, the loaded models or the index have it.
  const typeName = (name, node) => {
    const model = enclosingModel(node);
    const resolved = resolveType(name, model, known);
    if (known(resolved) || models.has(resolved) || index.find(resolved).model) return resolved;
    // A class of the library's own package that only its sources declare.
    const samePackage = `${model.context.packageName}.${name}`;
    return index.find(samePackage).model ? samePackage : undefined;
  };

  /** Records a call of `name` on `owner` at `node`; returns the call's type where known. */
  const call = (owner, name, kind, arity, node, { isSuper = false } = {}) => {
    const platform = owner && platformAncestor(classes, models, index, owner);
    const source =
      owner && !classes.has(owner)
        ? sourceMember(models, index, owner, name, kind === 'constructor' ? 'constructor' : kind)
        : undefined;
    // A member declared in source is not a platform call, so only its type is passed on for the
    // rest of the chain.
    if (source) return source.type;
    if (!platform) {
      // Only an unknown receiver is noted. A known class without a platform ancestor needs no
      // check, so it is left out quietly.
      if (!owner) unresolved.push(`${name} (line ${tokensOf(node)[0].startLine})`);
      return undefined;
    }
    const found = platformMember(
      classes,
      platform,
      kind === 'constructor' ? '<init>' : name,
      kind,
      arity,
    );
    if (!found) return undefined;
    // A constant is inlined where it is used (lint's InlinedApi, not NewApi).
    const inlined = kind === 'field' && found.member.value !== undefined;
    if (found.level > MIN_SDK && !inlined) {
      const method = ancestors(parentOf, node).find(
        (parent) => parent.name === 'methodDeclaration',
      );
      const overriding =
        isSuper &&
        method &&
        textOf(kid(kid(kid(method, 'methodHeader'), 'methodDeclarator'), 'Identifier')) === name;
      if (!overriding && guardAt(node, parentOf, classes) < found.level) {
        const line = tokensOf(node)[0].startLine;
        // The greedy match cuts everything up to the last `node_modules/`, so the message starts
        // with the package name whatever the project directory is.
        problems.push(
          `${file.replace(/^.*node_modules\//, '')}:${line}: ${found.entry.fqn}.${kind === 'constructor' ? '<init>' : name} needs API ${found.level} and is called without a version check`,
        );
      }
    }
    // The result becomes the receiver of the next call in the chain; a constructor call has the
    // type of the class it creates.
    return kind === 'method'
      ? javaTypeOf(found.member.returns)
      : kind === 'field'
        ? javaTypeOf(found.member.type)
        : owner;
  };

  // Follows one expression from left to right. `type` is the type of what has been read so far,
  // and `pending` is a name not yet known to be a field or a method. In
  // `view.getContext().getSystemService(x)` the prefix gives the type of `view` and leaves
  // `getContext` pending; its invocation yields the next receiver, and so on.
  const evaluate = (primary) => {
    const prefix = kid(primary, 'primaryPrefix');
    const suffixes = kids(primary, 'primarySuffix');
    let type;
    let pending;
    let isSuper = false;
    let start = 0;
    if (kid(prefix, 'This')) type = classAt(primary)?.fqn;
    else if (kid(prefix, 'literal'))
      type = kid(kid(prefix, 'literal'), 'StringLiteral') ? 'java.lang.String' : undefined;
    else if (kid(prefix, 'castExpression'))
      type = resolveType(
        textOf(
          findFirst(kid(prefix, 'castExpression'), 'referenceType') ??
            findFirst(kid(prefix, 'castExpression'), 'primitiveType'),
        ),
        enclosingModel(primary),
        known,
      );
    else if (kid(prefix, 'parenthesisExpression')) {
      // For `((Foo) x).bar()` the receiver is typed from the cast inside the parentheses. Without
      // a cast the type stays unknown.
      const cast = findFirst(kid(prefix, 'parenthesisExpression'), 'castExpression');
      type = cast
        ? resolveType(textOf(findFirst(cast, 'referenceType')), enclosingModel(primary), known)
        : undefined;
    } else if (kid(prefix, 'newExpression')) {
      const creation = findFirst(
        kid(prefix, 'newExpression'),
        'unqualifiedClassInstanceCreationExpression',
      );
      if (creation) {
        type = resolveType(
          textOf(kid(creation, 'classOrInterfaceTypeToInstantiate')),
          enclosingModel(primary),
          known,
        );
        const args = kids(kid(creation, 'argumentList'), 'expression').length;
        // The type is set for any `new`, but the constructor is checked only if the expression
        // starts on an added line.
        if (lines.has(tokensOf(creation)[0].startLine))
          call(type, '<init>', 'constructor', args, creation);
      }
    } else if (kid(prefix, 'fqnOrRefType')) {
      const fqn = kid(prefix, 'fqnOrRefType');
      const parts = [kid(fqn, 'fqnOrRefTypePartFirst'), ...kids(fqn, 'fqnOrRefTypePartRest')].map(
        (part) => textOf(part),
      );
      // When an argument list follows directly, the last part of the dotted name is the method:
      // `a.b.c()` leaves `a.b` to be typed and `c` pending.
      const callsLast = suffixes[0] && kid(suffixes[0], 'methodInvocationSuffix');
      const names = callsLast ? parts.slice(0, -1) : parts;
      if (callsLast) pending = parts.at(-1);
      let i = 0;
      if (names[0] === 'super') {
        type = superclassOf(classes, models, index, classAt(primary)?.fqn);
        isSuper = true;
        i = 1;
      } else if (names[0] === 'this') {
        type = classAt(primary)?.fqn;
        i = 1;
      } else if (names.length) {
        // A variable is tried before a class, which is how Java settles a name that could be
        // either.
        type = variableType(names[0], primary);
        i = 1;
        if (!type) {
          // The longest run of parts is tried first, so that a nested class is not taken for a
          // field of its outer class. `android.os.Build.VERSION_CODES.O` is matched at four parts,
          // which leaves `O` to be read as a field.
          for (let n = names.length; n >= 1 && !type; n--) {
            const candidate = typeName(names.slice(0, n).join('.'), primary);
            if (candidate) {
              type = candidate;
              i = n;
            }
          }
        }
      } else if (callsLast) {
        // An unqualified call: the nearest enclosing class that has the method.
        const classesOut = enclosingClasses(primary);
        const owner = classesOut.find(({ fqn: c }) => {
          const platform = platformAncestor(classes, models, index, c);
          return (
            sourceMember(models, index, c, pending, 'method') ||
            (platform && platformMember(classes, platform, pending, 'method'))
          );
        });
        // If no class has the method, the innermost one stands in as owner, so the call is not
        // noted as having an unknown receiver.
        type = owner?.fqn ?? classesOut[0]?.fqn;
      }
      for (; i < names.length && type; i++) {
        // On an added line the field goes through `call`, which checks its level as well as typing
        // it; elsewhere only the type is needed. The loop stops as soon as a type is unknown.
        type = lines.has(tokensOf(fqn)[0].startLine)
          ? call(type, names[i], 'field', undefined, fqn)
          : fieldOf(type, names[i]);
      }
      start = 0;
    }
    for (const suffix of suffixes.slice(start)) {
      const invocation = kid(suffix, 'methodInvocationSuffix');
      const reference = kid(suffix, 'methodReferenceSuffix');
      if (invocation && pending) {
        const args = kids(kid(invocation, 'argumentList'), 'expression').length;
        type = lines.has(tokensOf(suffix)[0].startLine)
          ? call(type, pending, 'method', args, suffix, { isSuper })
          : undefined;
        pending = undefined;
        // Only the first call is made on `super`; in `super.m().n()` the call of `n` is an
        // ordinary one.
        isSuper = false;
      } else if (reference) {
        const name = textOf(kid(reference, 'Identifier'));
        // A reference such as `view::invalidate` shows no arguments, so the arity is left open and
        // the lowest overload decides.
        if (name && lines.has(tokensOf(suffix)[0].startLine))
          call(type, name, 'method', undefined, suffix);
        type = undefined;
      } else if (kid(suffix, 'Identifier')) {
        // A name followed by another name was a field: in `a().b.c()`, reading `c` first turns `b`
        // into the type of that field.
        if (pending) type = fieldOf(type, pending);
        pending = textOf(kid(suffix, 'Identifier'));
      }
    }
  };

  for (const primary of findAll(unit, 'primary')) {
    // One token on an added line is enough to follow the whole expression, since its receiver may
    // start on an earlier line. `evaluate` then tests the line of each call by itself.
    if (tokensOf(primary).some((token) => lines.has(token.startLine))) evaluate(primary);
  }
  const notes = unresolved.length
    ? [
        `${file.replace(/^.*node_modules\//, '')}: receivers not resolved, so not checked: ${[...new Set(unresolved)].join(', ')}`,
      ]
    : [];
  // Two calls of the same member on one line give the same message, so duplicates are folded.
  return { problems: [...new Set(problems)], notes };
}

const findFirst = (node, name) => findAll(node, name)[0];

/** Kotlin: each name the added lines call or read, against the platform classes the file imports and extends. */
function kotlinProblems({ file, text, lines, classes, index }) {
  const imports = [...text.matchAll(/^\s*import\s+((?:android|androidx)\.[\w.]+)/gm)].map(
    (match) => match[1],
  );
  const packageName = text.match(/^\s*package\s+([\w.]+)/m)?.[1];
  // Matches the superclass constructor call in a header such as `class A : B(context)` and yields
  // `B`, which is then looked up in the file's own package.
  const extended = [...text.matchAll(/:\s*(\w+)\s*\(/g)].map((match) => match[1]);
  const platform = new Set();
  for (const name of imports) supertypes(classes, name).forEach((entry) => platform.add(entry.fqn));
  for (const name of extended) {
    const model = packageName && index.find(`${packageName}.${name}`).model;
    // Climbs through source superclasses until one is in the declarations, then adds that class
    // with its supertypes. The step limit guards against a loop of superclasses.
    for (let current = model?.superclass, guard = 0; current && guard < 20; guard++) {
      if (classes.has(current)) {
        supertypes(classes, current).forEach((entry) => platform.add(entry.fqn));
        break;
      }
      current = index.find(current).model?.superclass;
    }
  }
  const problems = [];
  const source = text.split('\n');
  for (const number of lines) {
    // Line numbers start at 1 and the array at 0. String contents and line comments are dropped
    // because the words in them could look like calls.
    const line = (source[number - 1] ?? '')
      .replace(/\/\/.*$/, '')
      .replace(/"([^"\\]|\\.)*"/g, '""');
    for (const [, dot, name, paren] of line.matchAll(/(\.)?\b([a-zA-Z_]\w*)\b\s*(\()?/g)) {
      // A bare word with neither a dot before it nor a parenthesis after it is most likely a
      // keyword or local name, so it is not looked up.
      if (!dot && !paren) continue;
      // Kotlin reads Java accessors as properties, so `.alpha` is looked up as `getAlpha`,
      // `setAlpha`, `isAlpha` and the field `alpha`. With a parenthesis only the name itself can
      // be meant.
      const names = paren
        ? [name]
        : [
            `get${name[0].toUpperCase()}${name.slice(1)}`,
            `set${name[0].toUpperCase()}${name.slice(1)}`,
            `is${name[0].toUpperCase()}${name.slice(1)}`,
            name,
          ];
      const levels = [...platform].flatMap((fqn) => {
        const entry = classes.get(fqn);
        return entry.members
          .filter(
            (member) =>
              names.includes(member.name) && !member.inherited && existsAt(member, COMPILE_SDK),
          )
          .map((member) => ({
            level: Math.max(entry.since ?? 0, member.since ?? 0),
            at: `${fqn}.${member.name}`,
          }));
      });
      if (!levels.length) continue;
      // The receiver's type is not known here, so all the collected classes are candidates and the
      // lowest level counts. A name found at 21 in one class and 29 in another is treated as 21.
      const lowest = levels.sort((a, b) => a.level - b.level)[0];
      if (lowest.level > MIN_SDK && kotlinGuard(text, source, number, classes) < lowest.level) {
        problems.push(
          `${file.replace(/^.*node_modules\//, '')}:${number}: ${lowest.at} needs API ${lowest.level} and is called without a version check`,
        );
      }
    }
  }
  return { problems, notes: [] };
}

/** The level guaranteed around a Kotlin line: enclosing `if (… SDK_INT >= N …) {` blocks, or @RequiresApi/@TargetApi on an enclosing fun or class. */
function kotlinGuard(text, source, number, classes) {
  // Reads backwards from the line and counts closed blocks in `depth`. An opening brace met at
  // depth 0 has not been closed yet, so it belongs to a block around the line; one met at a higher
  // depth only pairs off a finished block.
  const before = source.slice(0, number - 1).join('\n');
  let best = 0;
  let depth = 0;
  for (let i = before.length - 1; i >= 0; i--) {
    if (before[i] === '}') depth++;
    else if (before[i] === '{') {
      if (depth > 0) depth--;
      else {
        const head = before.slice(Math.max(0, i - 300), i);
        // The pattern is anchored to the brace, so only an `if` that opens this very block counts.
        const condition = head.match(/\bif\s*\(([^{}]*)\)\s*$/)?.[1];
        if (condition) best = Math.max(best, guaranteed(condition, classes, true));
        // No brace may stand between the annotation and the opening brace, so an annotation on an
        // earlier declaration with its own body is not picked up.
        const annotation = head.match(
          /@(?:RequiresApi|TargetApi)\((?:api\s*=\s*)?([\w.]+)\)[^{}]*$/,
        )?.[1];
        if (annotation)
          best = Math.max(best, levelOf(annotation.replace(/^Build\./, ''), classes) ?? 0);
      }
    }
  }
  return best;
}

/** NewApi problems in the code one patch adds, and what could not be checked. */
export function patchProblems({ patch, projectDir, classes, standIns, index, known }) {
  const problems = [];
  const notes = [];
  for (const { path, lines } of addedLines(readFileSync(patch, 'utf8'))) {
    // A patch that only removes lines from a file leaves nothing to check.
    if (!/\.(java|kt)$/.test(path) || !lines.size) continue;
    // The line numbers come from the patch but the text from the installed file, so the patch must
    // already be applied there, or the numbers point at the wrong lines.
    const file = join(projectDir, path);
    if (!existsSync(file)) {
      problems.push(`${path} is not installed`);
      continue;
    }
    const text = readFileSync(file, 'utf8');
    const result = path.endsWith('.java')
      ? javaProblems({ file, text, lines, classes, standIns, index, known })
      : kotlinProblems({ file, text, lines, classes, index });
    problems.push(...result.problems);
    notes.push(...result.notes);
  }
  return { problems, notes };
}
