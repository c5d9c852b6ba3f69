// Android's and androidx's published API as @nativescript/types-android declares it, read with
// TypeScript's parser once per process: each class by its Java name, with its kind, supertypes,
// first API level and members. The declarations spell Java's types their own way (see matchesType).
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import ts from 'typescript';

const root = join(import.meta.dirname, '../../..');
const LIB = 'lib/android';
// Every member of levels 21 to 37, each marked with the level it came in; androidx as generated
// against the newest platform the package has.
const PLATFORM_FILE = 'android-platform-21-37-merged.d.ts';
const ANDROIDX_FILE = 'androidx-32.d.ts';

const SINCE = /@since (\d+)/;
const REMOVED = /Removed in API (\d+)/;

function leadingDoc(text, node) {
  return (ts.getLeadingCommentRanges(text, node.pos) ?? [])
    .map(({ pos, end }) => text.slice(pos, end))
    .join('\n');
}

const levelOf = (doc, pattern) => Number(doc.match(pattern)?.[1] ?? 0) || undefined;
const isStatic = (node) =>
  node.modifiers?.some((modifier) => modifier.kind === ts.SyntaxKind.StaticKeyword) ?? false;
const typeText = (text, node) => (node ? text.slice(node.pos, node.end).trim() : 'any');

function literalValue(text, type) {
  if (!type || type.kind !== ts.SyntaxKind.LiteralType) return undefined;
  const literal = type.literal;
  if (ts.isStringLiteral(literal)) return literal.text;
  if (literal.kind === ts.SyntaxKind.PrefixUnaryExpression) return -Number(literal.operand.text);
  if (ts.isNumericLiteral(literal)) return Number(literal.text);
  if (literal.kind === ts.SyntaxKind.TrueKeyword) return true;
  if (literal.kind === ts.SyntaxKind.FalseKeyword) return false;
  return undefined;
}

const params = (text, node) => node.parameters.map((parameter) => typeText(text, parameter.type));

function readClass(text, node, fqn, classes) {
  const doc = leadingDoc(text, node);
  const heritage = (token) =>
    (node.heritageClauses ?? [])
      .filter((clause) => clause.token === token)
      .flatMap((clause) => clause.types.map((type) => erase(typeText(text, type))));
  const members = [];
  let isInterface = false;
  for (const member of node.members) {
    const memberDoc = leadingDoc(text, member);
    const since = levelOf(memberDoc, SINCE);
    const removed = levelOf(memberDoc, REMOVED);
    if (ts.isConstructorDeclaration(member)) {
      const implementation =
        member.parameters.length === 1 &&
        member.parameters[0].type &&
        ts.isTypeLiteralNode(member.parameters[0].type);
      if (implementation) {
        isInterface = true;
        // The methods an implementation gives: the interface's own and those it inherits.
        for (const method of member.parameters[0].type.members) {
          if (ts.isMethodSignature(method)) {
            members.push({
              kind: 'method',
              name: text.slice(method.name.pos, method.name.end).trim(),
              params: params(text, method),
              returns: typeText(text, method.type),
              static: false,
              inherited: true,
            });
          }
        }
      } else
        members.push({
          kind: 'constructor',
          name: '<init>',
          params: params(text, member),
          static: false,
          since,
          removed,
        });
    } else if (ts.isMethodDeclaration(member)) {
      members.push({
        kind: 'method',
        name: text.slice(member.name.pos, member.name.end).trim(),
        params: params(text, member),
        returns: typeText(text, member.type),
        static: isStatic(member),
        since,
        removed,
      });
    } else if (ts.isPropertyDeclaration(member)) {
      const name = text.slice(member.name.pos, member.name.end).trim();
      if (name === 'class' && isStatic(member)) continue;
      members.push({
        kind: 'field',
        name,
        type: typeText(text, member.type),
        value: literalValue(text, member.type),
        static: isStatic(member),
        since,
        removed,
      });
    }
  }
  // The interface's own constructor() is NativeScript's, not Java's.
  const own = isInterface ? members.filter((member) => member.kind !== 'constructor') : members;
  const extendsList = heritage(ts.SyntaxKind.ExtendsKeyword);
  const interfaces = heritage(ts.SyntaxKind.ImplementsKeyword);
  // NativeScript writes an enum as a class; its static values() and valueOf(String) tell it.
  const isEnum = ['values', 'valueOf'].every((name) =>
    own.some((member) => member.kind === 'method' && member.static && member.name === name),
  );
  const kind = !isInterface
    ? isEnum
      ? 'enum'
      : 'class'
    : interfaces.includes('java.lang.annotation.Annotation')
      ? 'annotation'
      : 'interface';
  classes.set(fqn, {
    fqn,
    kind,
    abstract:
      node.modifiers?.some((modifier) => modifier.kind === ts.SyntaxKind.AbstractKeyword) ?? false,
    superclass:
      fqn === 'java.lang.Object' || kind === 'interface' || kind === 'annotation'
        ? undefined
        : (extendsList[0] ?? 'java.lang.Object'),
    interfaces,
    typeParameters: (node.typeParameters ?? []).map((parameter) => parameter.name.text),
    since: levelOf(doc, SINCE),
    removed: levelOf(doc, REMOVED),
    members: own,
  });
}

function readModule(text, statements, prefix, classes) {
  for (const statement of statements) {
    if (ts.isModuleDeclaration(statement) && statement.body) {
      const name = statement.name.text;
      const body = statement.body;
      const path = prefix ? `${prefix}.${name}` : name;
      if (ts.isModuleBlock(body)) readModule(text, body.statements, path, classes);
    } else if (ts.isClassDeclaration(statement) && statement.name) {
      readClass(text, statement, `${prefix}.${statement.name.text}`, classes);
    }
  }
}

/** `a.b.C<x, y> | null` as `a.b.C`; androidx's `globalAndroid.` as `android.`. */
export function erase(type) {
  let plain = type.replace(/\s*\|\s*null\b/g, '').trim();
  if (plain.startsWith('globalAndroid.')) plain = `android.${plain.slice('globalAndroid.'.length)}`;
  const generic = plain.indexOf('<');
  return generic === -1 || plain.startsWith('androidNative.Array<')
    ? plain
    : plain.slice(0, generic).trim();
}

let cache;

/** Every published class by its Java name (nested ones as Outer.Inner), parsed once per process. */
export function publishedApi() {
  if (cache) return cache;
  const started = Date.now();
  const dir = join(
    createRequire(join(root, 'package.json')).resolve('@nativescript/types-android/package.json'),
    '..',
    LIB,
  );
  const classes = new Map();
  for (const file of [PLATFORM_FILE, ANDROIDX_FILE]) {
    const text = readFileSync(join(dir, file), 'utf8');
    const source = ts.createSourceFile(file, text, {
      languageVersion: ts.ScriptTarget.Latest,
      jsDocParsingMode: ts.JSDocParsingMode.ParseNone,
    });
    readModule(text, source.statements, '', classes);
  }
  cache = { classes, milliseconds: Date.now() - started };
  return cache;
}

/** Present at `level`: came in at or before it, and not removed by it. */
export const existsAt = (entry, level) =>
  (entry.since ?? 0) <= level && !(entry.removed && entry.removed <= level);

/** The class and its supertypes, nearest first, as far as the declarations know them. */
export function supertypes(classes, fqn) {
  const seen = [];
  const visit = (name) => {
    const entry = classes.get(name);
    if (!entry || seen.includes(entry)) return;
    seen.push(entry);
    if (entry.superclass) visit(entry.superclass);
    entry.interfaces.forEach(visit);
    if (entry.kind === 'interface' || entry.kind === 'annotation') visit('java.lang.Object');
  };
  visit(fqn);
  return seen;
}

const NUMBERS = new Set(['byte', 'short', 'int', 'long', 'float', 'double']);
const STRINGS = new Set(['char', 'java.lang.String', 'java.lang.CharSequence']);

/**
 * Whether a Java type (erased: `int`, `java.lang.String`, `android.net.Uri[]`) can be the one a
 * declaration spells `declared`. The declarations write every number type as `number`; char,
 * String and CharSequence as `string`; Object, and some types they do not resolve, as `any`; a
 * type variable by its name; generics and nullness are dropped here.
 */
export function matchesType(java, declared, typeVariables = []) {
  const type = erase(declared);
  const array = type.match(/^androidNative\.Array<(.*)>$/);
  if (array) return java.endsWith('[]') && matchesType(java.slice(0, -2), array[1], typeVariables);
  if (type === 'number') return NUMBERS.has(java);
  if (type === 'string') return STRINGS.has(java);
  if (type === 'boolean' || type === 'void') return java === type;
  const primitive = NUMBERS.has(java) || java === 'boolean' || java === 'char' || java === 'void';
  if (type === 'any' || typeVariables.includes(type) || !type.includes('.')) return !primitive;
  return java === type;
}
