// The declarations of a Kotlin source file as Java sees them, read by a light scan (no Kotlin
// parser here): classes, interfaces and objects, nested ones too; constructors (primary, with
// @JvmOverloads' shorter ones and the no-argument one when every parameter has a default, and
// secondary); functions; properties as their getters and setters, or as fields when @JvmField or
// const; companion and object members as static with @JvmStatic. Not read: extension functions,
// top-level functions and properties, type aliases, @JvmName renames, inline value classes.
const KEYWORDS =
  /^((?:@[\w.:]+(?:\((?:[^()]|\([^()]*\))*\))?\s*|(?:public|private|protected|internal|open|override|abstract|final|const|lateinit|inline|suspend|operator|infix|data|enum|annotation|sealed|inner|external|tailrec|companion|value|fun(?=\s+interface))\s+)*)(fun|val|var|class|interface|object|constructor|init)\b/;

const PRIMITIVE = {
  Int: 'int',
  Long: 'long',
  Short: 'short',
  Byte: 'byte',
  Float: 'float',
  Double: 'double',
  Boolean: 'boolean',
  Char: 'char',
};
/**
 * Used in place of PRIMITIVE where Java needs an object: for a nullable type or an array element.
 */
const BOXED = {
  Int: 'java.lang.Integer',
  Long: 'java.lang.Long',
  Short: 'java.lang.Short',
  Byte: 'java.lang.Byte',
  Float: 'java.lang.Float',
  Double: 'java.lang.Double',
  Boolean: 'java.lang.Boolean',
  Char: 'java.lang.Character',
};
/**
 * Read-only and mutable collections share one Java type. kotlinToJava consults this table after
 * enclosing classes and imports, so an imported or nested class that happens to be called `List`
 * wins.
 */
const BUILT_IN = {
  Unit: 'void',
  Nothing: 'void',
  Any: 'java.lang.Object',
  String: 'java.lang.String',
  CharSequence: 'java.lang.CharSequence',
  Throwable: 'java.lang.Throwable',
  Exception: 'java.lang.Exception',
  Number: 'java.lang.Number',
  Comparable: 'java.lang.Comparable',
  List: 'java.util.List',
  MutableList: 'java.util.List',
  ArrayList: 'java.util.ArrayList',
  Map: 'java.util.Map',
  MutableMap: 'java.util.Map',
  HashMap: 'java.util.HashMap',
  Set: 'java.util.Set',
  MutableSet: 'java.util.Set',
  HashSet: 'java.util.HashSet',
  Collection: 'java.util.Collection',
  MutableCollection: 'java.util.Collection',
  Iterable: 'java.lang.Iterable',
  Iterator: 'java.util.Iterator',
  MutableIterator: 'java.util.Iterator',
  Runnable: 'java.lang.Runnable',
  Class: 'java.lang.Class',
};
/**
 * These hold unboxed elements: `IntArray` is `int[]`, while `Array<Int>` is `java.lang.Integer[]`.
 */
const PRIMITIVE_ARRAYS = {
  IntArray: 'int[]',
  LongArray: 'long[]',
  ShortArray: 'short[]',
  ByteArray: 'byte[]',
  FloatArray: 'float[]',
  DoubleArray: 'double[]',
  BooleanArray: 'boolean[]',
  CharArray: 'char[]',
};

/** Comments out, string contents blanked: braces inside them no longer count. */
function clean(text) {
  // Newlines outside quoted literals are kept, since declarationsAt works line by line. Line
  // comments are removed rather than blanked, so offsets into the result do not fit the original
  // source, and later steps must use the cleaned text throughout.
  let out = '';
  for (let i = 0; i < text.length;) {
    if (text.startsWith('//', i)) {
      const end = text.indexOf('\n', i);
      i = end === -1 ? text.length : end;
    } else if (text.startsWith('/*', i)) {
      let depth = 0;
      let j = i;
      do {
        if (text.startsWith('/*', j)) {
          depth++;
          j += 2;
        } else if (text.startsWith('*/', j)) {
          depth--;
          j += 2;
        } else j++;
      } while (depth > 0 && j < text.length);
      out += text.slice(i, j).replace(/[^\n]/g, ' ');
      i = j;
    } else if (text.startsWith('"""', i)) {
      const end = text.indexOf('"""', i + 3) + 3;
      // One quote is kept at each end and the rest blanked, two quotes on each side included, so
      // `\"\"\"ab\"\"\"` stays eight characters long.
      out += `"${text.slice(i + 1, end - 1).replace(/[^\n]/g, ' ')}"`;
      i = end;
    } else if (text[i] === '"' || text[i] === "'") {
      const quote = text[i];
      let j = i + 1;
      // A backslash takes the next character with it, so an escaped quote does not end the
      // literal. The quotes themselves stay in the output, where readProperty uses the first one
      // to recognise a string.
      while (j < text.length && text[j] !== quote) j += text[j] === '\\' ? 2 : 1;
      out += quote + ' '.repeat(j - i - 1) + quote;
      i = j + 1;
    } else out += text[i++];
  }
  return out;
}

/** Depth of (), [] and {} before each character. */
function depths(text) {
  // Closing brackets lower the depth before it is stored and opening ones raise it after, so both
  // brackets get the depth outside them: `a{b}c` gives 0, 0, 1, 0, 0. The extra slot covers an
  // offset at the end of the text.
  const depth = new Int32Array(text.length + 1);
  let current = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (c === ')' || c === ']' || c === '}') current--;
    depth[i] = current;
    if (c === '(' || c === '[' || c === '{') current++;
  }
  depth[text.length] = current;
  return depth;
}

/**
 * `open` must be the index of an opening bracket; just that kind of bracket is counted. The result
 * is the index of its partner, or the text's length when there is none. The `>` of an arrow does
 * not close a `<`, so `<(Int) -> Unit>` ends at its last character.
 */
function matching(text, open) {
  const pairs = { '(': ')', '{': '}', '[': ']', '<': '>' };
  let level = 0;
  for (let i = open; i < text.length; i++) {
    if (text[i] === text[open]) level++;
    else if (text[i] === pairs[text[open]] && !(text[open] === '<' && text[i - 1] === '-')) {
      level--;
      if (level === 0) return i;
    }
  }
  return text.length;
}

/** Splits at top-level commas (outside (), <>, []). */
function splitTop(text) {
  // `a: Map<K, V>, b: Int` splits into two parts, as the first comma stands at level 1. A `>` that
  // belongs to `->` leaves the level alone. Empty parts are dropped, so a trailing comma adds
  // nothing and an empty text gives an empty list.
  const parts = [];
  let level = 0;
  let start = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if ('(<['.includes(c)) level++;
    else if (')]'.includes(c) || (c === '>' && text[i - 1] !== '-')) level--;
    else if (c === ',' && level === 0) {
      parts.push(text.slice(start, i));
      start = i + 1;
    }
  }
  parts.push(text.slice(start));
  return parts.map((part) => part.trim()).filter(Boolean);
}

function parameters(list) {
  return splitTop(list).map((part) => {
    const plain = part.replace(/@[\w.:]+(\([^)]*\))?\s*/g, '');
    // For `private val size: Int = 3` the groups are `val`, `size`, `Int` and `= 3`. The first
    // group tells a constructor parameter that is also a property from a plain one.
    const match = plain.match(
      /^(?:(?:vararg|noinline|crossinline)\s+)*(?:(?:public|private|protected|internal|override|open)\s+)*(?:(val|var)\s+)?(\w+)\s*:\s*([^=]+?)\s*(=.*)?$/s,
    );
    // A parameter that cannot be read still takes its place in the list, so the number of
    // parameters stays right.
    if (!match) return { raw: 'java.lang.Object', name: '?', hasDefault: false };
    return {
      property: match[1],
      name: match[2],
      raw: match[3].trim(),
      hasDefault: !!match[4],
      vararg: /^vararg\b/.test(plain),
      annotations: part,
      visibility: part.match(/\b(public|private|protected|internal)\s+(val|var)\b/)?.[1],
    };
  });
}

/**
 * Kotlin declarations without a visibility word are public.
 */
const visibilityOf = (modifiers) =>
  modifiers.match(/\b(public|private|protected|internal)\b/)?.[1] ?? 'public';
const capitalized = (name) => name[0].toUpperCase() + name.slice(1);

/** The classes a Kotlin file declares, with raw Kotlin types (resolveKotlinTypes turns them to Java). */
export function readKotlinFile(source, file) {
  // All offsets below, in `depth` and in the declarations, refer to this cleaned text.
  const text = clean(source);
  const depth = depths(text);
  const packageName = text.match(/^\s*package\s+([\w.]+)/m)?.[1] ?? '';
  const imports = new Map();
  // `import a.B as C` is stored under `C`, the name the rest of the file uses; without an alias
  // the last part of the name is the key.
  for (const [, name, alias] of text.matchAll(/^\s*import\s+([\w.]+)(?:\s+as\s+(\w+))?/gm))
    imports.set(alias ?? name.split('.').pop(), name);
  const context = { file, packageName, imports, text, kotlin: true };
  const classes = [];

  // Each declaration that starts a line at `level`, between `from` and `to`.
  function declarationsAt(from, to, level) {
    const found = [];
    let pending = '';
    let lineStart = from;
    while (lineStart < to) {
      let lineEnd = text.indexOf('\n', lineStart);
      if (lineEnd === -1 || lineEnd > to) lineEnd = to;
      const line = text.slice(lineStart, lineEnd);
      // The depth is tested at the first character that is not blank, so lines inside deeper
      // bodies or parameter lists are passed over without touching `pending`.
      const indent = line.length - line.trimStart().length;
      const at = lineStart + indent;
      if (line.trim() && depth[at] === level) {
        const match = line.trimStart().match(KEYWORDS);
        if (match) {
          found.push({
            start: at,
            modifiers: `${pending} ${match[1]}`,
            keyword: match[2],
            afterKeyword: at + match[0].length,
          });
          // Annotations belong to one declaration; left in place they would also mark the next
          // one.
          pending = '';
        } else if (/^(@[\w.:]+(\((?:[^()]|\([^()]*\))*\))?\s*)+$/.test(line.trim()))
          pending += ` ${line.trim()}`;
        else pending = '';
      }
      lineStart = lineEnd + 1;
    }
    return found;
  }

  // `declaration.depthLevel` must be set by the caller: the members are sought one level deeper.
  // `i` moves through the header in source order, from name to type parameters, primary
  // constructor and supertypes, so these steps cannot be swapped.
  function readClassAt(declaration, outer) {
    const { modifiers, keyword } = declaration;
    let i = declaration.afterKeyword;
    const isCompanion = /\bcompanion\b/.test(modifiers);
    const header = text.slice(i).match(/^\s*(\w+)?/);
    let name = header[1];
    // A companion may go unnamed, and Kotlin then calls it `Companion`, for its class as well as
    // for the field on the outer class.
    if (keyword === 'object' && (!name || isCompanion)) name = name ?? 'Companion';
    i += header[0].length;
    // A nested Kotlin class is static unless marked `inner`, the reverse of Java's default. Sealed
    // classes count as abstract, since they cannot be instantiated directly.
    const model = {
      name,
      fqn: outer ? `${outer.fqn}.${name}` : packageName ? `${packageName}.${name}` : name,
      kind:
        keyword === 'interface'
          ? 'interface'
          : /\benum\b/.test(modifiers)
            ? 'enum'
            : /\bannotation\b/.test(modifiers)
              ? 'annotation'
              : 'class',
      object: keyword === 'object',
      companion: isCompanion,
      outer,
      file,
      access: visibilityOf(modifiers),
      abstract: keyword === 'interface' || /\b(abstract|sealed)\b/.test(modifiers),
      static: !/\binner\b/.test(modifiers),
      typeParameters: [],
      rawSupertypes: [],
      members: [],
      nested: [],
      context,
    };
    if (text[i] === '<') {
      const close = matching(text, i);
      // Variance and `reified` do not survive erasure and are cut off: `out T : View` gives the
      // name `T` with the bound `View`.
      model.typeParameters = splitTop(text.slice(i + 1, close)).map((parameter) => {
        const [, variable, bound] =
          parameter.match(/^(?:in\s+|out\s+|reified\s+)?(\w+)\s*(?::\s*(.+))?$/s) ?? [];
        return { name: variable, bound: bound?.trim() };
      });
      i = close + 1;
    }
    // The primary constructor.
    const primary = text
      .slice(i)
      .match(
        /^\s*((?:@[\w.:]+(?:\([^)]*\))?\s*)*(?:(public|private|protected|internal)\s+)?(?:@[\w.:]+(?:\([^)]*\))?\s*)*constructor\s*)?(?=\()/,
      );
    let primaryParams;
    if (primary && keyword !== 'object') {
      // The pattern looks ahead to the parenthesis without consuming it, so the match ends exactly
      // at the opening one.
      const open = i + primary[0].length;
      const close = matching(text, open);
      primaryParams = {
        params: parameters(text.slice(open + 1, close)),
        access: primary[2] ?? 'public',
        overloads: /@JvmOverloads/.test(primary[1] ?? ''),
      };
      i = close + 1;
    }
    const supertypes = text.slice(i).match(/^\s*:\s*([^{]*?)\s*(?=\{|$|\n\s*\n)/s);
    let j = i;
    if (supertypes) {
      // For `View(context), Listener` the parts are `View` with `isClass` true and `Listener` with
      // false: a superclass is called with its arguments, an interface is not. Constructor
      // arguments and `by` delegates are cut from the name.
      model.rawSupertypes = splitTop(supertypes[1].replace(/\bwhere\b.*$/s, '')).map((part) => ({
        raw: part
          .replace(/\(.*$/s, '')
          .replace(/\bby\b.*$/s, '')
          .trim(),
        isClass: /\(/.test(part),
      }));
      j = i + supertypes[0].length;
    }
    while (/\s/.test(text[j] ?? '')) j++;
    classes.push(model);
    outer?.nested.push(model);
    // Java reaches a companion through a static field of the outer class that bears the
    // companion's name and has its type.
    if (outer && isCompanion) {
      outer.companionModel = model;
      outer.members.push({
        kind: 'field',
        name,
        raw: model.fqn,
        access: model.access,
        static: true,
        final: true,
      });
    }
    if (model.object && !isCompanion)
      model.members.push({
        kind: 'field',
        name: 'INSTANCE',
        raw: model.fqn,
        access: 'public',
        static: true,
        final: true,
      });
    const bodyOpen = j;
    const hasBody = text[j] === '{';
    if (primaryParams) addConstructor(model, primaryParams, true);
    if (!hasBody) {
      // A class without a body can still have a primary constructor with properties, so `finish`
      // is needed here too.
      finish(model, primaryParams);
      return;
    }
    const bodyClose = matching(text, bodyOpen);
    const level = declaration.depthLevel + 1;
    if (model.kind === 'enum') {
      // Constants stand before the first semicolon. With their bodies removed, `RED(1), BLUE(2)`
      // splits into two entries, of which just the leading name is kept. The KEYWORDS test stops
      // text that begins a declaration from counting as a constant.
      const entries = text.slice(bodyOpen + 1, bodyClose).split(';')[0];
      for (const entry of splitTop(entries.replace(/\{[^}]*\}/g, ''))) {
        const entryName = entry.match(/^(\w+)/)?.[1];
        if (entryName && !KEYWORDS.test(entry))
          model.members.push({
            kind: 'field',
            name: entryName,
            raw: model.fqn,
            access: 'public',
            static: true,
            final: true,
          });
      }
    }
    // `init` blocks are recognised as declarations but match no branch, so they add no member.
    for (const member of declarationsAt(bodyOpen + 1, bodyClose, level)) {
      // A nested class needs its own depth before readClassAt can work out the level of its
      // members.
      member.depthLevel = level;
      if (['class', 'interface', 'object'].includes(member.keyword)) readClassAt(member, model);
      else if (member.keyword === 'fun') readFunction(member, model);
      else if (member.keyword === 'val' || member.keyword === 'var') readProperty(member, model);
      else if (member.keyword === 'constructor') {
        const open = text.indexOf('(', member.afterKeyword);
        addConstructor(model, {
          params: parameters(text.slice(open + 1, matching(text, open))),
          access: visibilityOf(member.modifiers),
          overloads: /@JvmOverloads/.test(member.modifiers),
        });
      }
    }
    // Runs after the body, because the implicit constructor may be added just when neither a
    // primary nor a secondary one was found.
    finish(model, primaryParams);
  }

  function finish(model, primaryParams) {
    // Objects are left out, as Java code reaches them through a static field and not a
    // constructor.
    if (
      model.kind === 'class' &&
      !model.object &&
      !model.members.some((member) => member.kind === 'constructor')
    ) {
      model.members.push({
        kind: 'constructor',
        name: '<init>',
        params: [],
        raw: 'void',
        access: 'public',
        typeParameters: [],
      });
    }
    // A `val` or `var` in the primary constructor is a property as well as a parameter. With no
    // separate setter access given, a `var` gets a setter as visible as its getter.
    for (const parameter of primaryParams?.params ?? []) {
      if (parameter.property)
        addProperty(
          model,
          parameter.name,
          parameter.raw,
          parameter.property === 'var',
          parameter.visibility ?? 'public',
          parameter.annotations,
          undefined,
        );
    }
  }

  function addConstructor(model, { params, access, overloads }, primary = false) {
    const add = (list) =>
      model.members.push({
        kind: 'constructor',
        name: '<init>',
        params: list.map(({ raw, name: n, vararg }) => ({
          raw: vararg ? `Array<${raw}>` : raw,
          name: n,
        })),
        raw: 'void',
        access,
        typeParameters: [],
        primary,
      });
    // The full parameter list always comes first; the shorter ones follow.
    add(params);
    if (overloads)
      for (let n = params.length - 1; n >= 0 && params[n].hasDefault; n--) add(params.slice(0, n));
    else if (params.length && params.every((parameter) => parameter.hasDefault)) add([]);
  }

  function readFunction(member, model) {
    const after = text.slice(member.afterKeyword);
    // The groups are the type parameters, the receiver and the name. The match ends with the
    // opening parenthesis, which is why `open` below is its last character.
    const head = after.match(/^\s*(<[^(]*?>\s*)?(?:([\w.<>?, ]+)\.)?(\w+)\s*\(/s);
    if (!head) return;
    if (head[2]) return; // an extension function
    const open = member.afterKeyword + head[0].length - 1;
    const close = matching(text, open);
    const returns = text
      .slice(close + 1)
      .match(/^\s*:\s*([\w.<>?*, ()\->\[\]]+?)\s*(?=\{|=|\n|$|\bwhere\b)/s)?.[1];
    const typeParameters = head[1]
      ? splitTop(head[1].trim().slice(1, -1)).map((parameter) => {
          const [, variable, bound] =
            parameter.match(/^(?:reified\s+)?(\w+)\s*(?::\s*(.+))?$/s) ?? [];
          return { name: variable, bound: bound?.trim() };
        })
      : [];
    const params = parameters(text.slice(open + 1, close));
    const target = staticTarget(model, member.modifiers);
    const access = model.kind === 'interface' ? 'public' : visibilityOf(member.modifiers);
    const add = (list) =>
      target.members.push({
        kind: 'method',
        name: head[3],
        params: list.map(({ raw, name, vararg }) => ({
          raw: vararg ? `Array<${raw}>` : raw,
          name,
        })),
        raw: returns ?? 'Unit',
        typeParameters,
        access,
        static:
          target !== model ||
          (model.object && target === model && /@JvmStatic/.test(member.modifiers)),
        overrides: /\boverride\b/.test(member.modifiers),
      });
    // Each shorter list drops one more defaulted parameter from the end: `f(a, b = 1)` gives `f(a,
    // b)` and `f(a)`.
    add(params);
    if (/@JvmOverloads/.test(member.modifiers))
      for (let n = params.length - 1; n >= 0 && params[n].hasDefault; n--) add(params.slice(0, n));
  }

  /** @JvmStatic companion members are static on the outer class too. */
  function staticTarget(model, modifiers) {
    return model.companion && /@JvmStatic/.test(modifiers) && model.outer ? model.outer : model;
  }

  function readProperty(member, model) {
    const after = text.slice(member.afterKeyword);
    const head = after.match(
      /^\s*(?:<[^>]*>\s*)?(?:([\w.<>?]+)\.)?(\w+)\s*(?::\s*([\w.<>?*, ()\->\[\]]+?))?\s*(?==|\n|$|\bby\b|\{|;)/s,
    );
    // A receiver before the name means an extension property, which is not a member of this class.
    if (!head || head[1]) return;
    let raw = head[3];
    if (!raw) {
      // No declared type: a literal or a constructor call says it.
      const initializer =
        after
          .slice(head[0].length)
          .match(/^\s*=\s*(.+)/)?.[1]
          ?.trim() ?? '';
      // The order matters, as the test for `Int` accepts anything that starts with a digit: `5L`,
      // `2f` and `1.5` must be caught before it. `Foo(...)` is taken as a constructor call of type
      // `Foo`, and whatever fits no pattern becomes `Any`.
      raw = /^(true|false)\b/.test(initializer)
        ? 'Boolean'
        : /^-?\d+[lL]\b/.test(initializer)
          ? 'Long'
          : /^-?\d+f\b/i.test(initializer)
            ? 'Float'
            : /^-?\d+\.\d/.test(initializer)
              ? 'Double'
              : /^-?\d/.test(initializer)
                ? 'Int'
                : /^"/.test(initializer)
                  ? 'String'
                  : (initializer.match(/^([A-Z]\w*)\s*\(/)?.[1] ?? 'Any');
    }
    const lineEnd = text.indexOf('\n', member.afterKeyword);
    // A restricted setter, such as `private set`, is expected on the line after the property. A
    // short stretch of text is enough, since the pattern is tied to its start.
    const following = text.slice(lineEnd, lineEnd + 200);
    const setter = following.match(/^\s*\n\s*(private|protected|internal)\s+set\b/)?.[1];
    addProperty(
      staticTarget(model, member.modifiers),
      head[2],
      raw,
      member.keyword === 'var',
      visibilityOf(member.modifiers),
      member.modifiers,
      setter,
      model,
    );
  }

  function addProperty(
    model,
    name,
    raw,
    mutable,
    access,
    modifiers,
    setterAccess,
    declaredIn = model,
  ) {
    const inObject = declaredIn.object;
    if (/@JvmField|\bconst\b|\blateinit\b/.test(modifiers)) {
      // Fields of objects and companions are static, and a companion's field is placed on the
      // outer class: `const val MAX` in the companion of `Foo` is `Foo.MAX` in Java.
      const isStatic = inObject || declaredIn.companion;
      const target = declaredIn.companion && declaredIn.outer ? declaredIn.outer : model;
      target.members.push({
        kind: 'field',
        name,
        raw,
        access,
        static: isStatic,
        final: !mutable,
      });
      if (!/\blateinit\b/.test(modifiers)) return;
    }
    // `title` gives `getTitle` and `setTitle`. A name like `isReady` is its own getter, and its
    // setter drops the `is`: `setReady`.
    const getter = /^is[A-Z]/.test(name) ? name : `get${capitalized(name)}`;
    const isStatic = model !== declaredIn;
    // Interface members are public to Java whatever the modifiers say.
    const memberAccess = model.kind === 'interface' ? 'public' : access;
    model.members.push({
      kind: 'method',
      name: getter,
      params: [],
      raw,
      typeParameters: [],
      access: memberAccess,
      static: isStatic,
      property: true,
    });
    if (mutable) {
      const setter = /^is[A-Z]/.test(name) ? `set${name.slice(2)}` : `set${capitalized(name)}`;
      model.members.push({
        kind: 'method',
        name: setter,
        params: [{ raw, name: 'value' }],
        raw: 'Unit',
        typeParameters: [],
        access: setterAccess ?? memberAccess,
        static: isStatic,
        property: true,
      });
    }
  }

  // Functions and properties at depth 0 are found as well, but just types are read on.
  for (const declaration of declarationsAt(0, text.length, 0)) {
    declaration.depthLevel = 0;
    if (['class', 'interface', 'object'].includes(declaration.keyword))
      readClassAt(declaration, undefined);
  }
  return classes;
}

/** A Kotlin type as Java erases it: `Int` as `int`, `Int?` as `java.lang.Integer`, `Array<String>` as `java.lang.String[]`. */
export function kotlinToJava(raw, model, known, typeParameters = [], boxed = false) {
  let type = raw.replace(/@[\w.:]+(\([^)]*\))?\s*/g, '').trim();
  // Nullability changes the Java type of primitives alone: `Int?` is boxed, while `String?` and
  // `String` are the same class.
  const nullable = type.endsWith('?');
  type = type.replace(/\?$/, '').trim();
  if (/^\(.*\)\s*->/s.test(type) || /^\w+\s*\.\s*\(/.test(type)) {
    // `(Int, String) -> Unit` has two parameters and so becomes `kotlin.jvm.functions.Function2`;
    // the parameter and result types are erased.
    const arity = splitTop(type.match(/^\((.*?)\)\s*->/s)?.[1] ?? '').length;
    return `kotlin.jvm.functions.Function${arity}`;
  }
  const generic = type.indexOf('<');
  const base = generic === -1 ? type : type.slice(0, generic).trim();
  const args = generic === -1 ? [] : splitTop(type.slice(generic + 1, type.lastIndexOf('>')));
  // Elements are resolved as boxed, so `Array<Int>` gives `java.lang.Integer[]`, while
  // `Array<IntArray>` gives `int[][]`. A leading `out` or `in` has no counterpart in the Java
  // array type.
  if (base === 'Array')
    return `${kotlinToJava(args[0]?.replace(/^(out|in)\s+/, '') ?? 'Any', model, known, typeParameters, true)}[]`;
  if (PRIMITIVE_ARRAYS[base]) return PRIMITIVE_ARRAYS[base];
  if (PRIMITIVE[base]) return nullable || boxed ? BOXED[base] : PRIMITIVE[base];
  // A function's own type parameters are searched first and hide those of the class with the same
  // name.
  const variable = [...typeParameters, ...enclosingTypeParameters(model)].find(
    (parameter) => parameter.name === base,
  );
  if (variable)
    return variable.bound ? kotlinToJava(variable.bound, model, known) : 'java.lang.Object';
  const [first, ...rest] = base.split('.');
  // The nearest scope wins: each enclosing class is tried by its own name and then by its nested
  // classes, before imports, built-in names and the package. A name found nowhere is returned as
  // written, without its type arguments.
  for (let current = model; current; current = current.outer) {
    if (current.name === first) return [current.fqn, ...rest].join('.');
    const nested = current.nested.find((candidate) => candidate.name === first);
    if (nested) return [nested.fqn, ...rest].join('.');
  }
  const { imports, packageName } = model.context;
  if (imports.has(first)) return [imports.get(first), ...rest].join('.');
  if (BUILT_IN[base]) return base === 'Unit' && boxed ? 'kotlin.Unit' : BUILT_IN[base];
  if (packageName && known(`${packageName}.${first}`))
    return [`${packageName}.${first}`, ...rest].join('.');
  return base;
}

function enclosingTypeParameters(model) {
  const parameters = [];
  // Just an `inner` class sees its outer class's type parameters, so the walk stops after the
  // first static class.
  for (let current = model; current; current = current.static ? undefined : current.outer)
    parameters.push(...current.typeParameters);
  return parameters;
}

/** Fills in Java names for every type, and the supertypes: the one called with () is the superclass. */
export function resolveKotlinTypes(classes, known) {
  for (const model of classes) {
    const supertypes = model.rawSupertypes.map(({ raw, isClass }) => ({
      type: kotlinToJava(raw, model, known),
      isClass,
    }));
    const superclass = supertypes.find(({ isClass }) => isClass);
    // Enums and interfaces get a fixed answer whatever their supertype list says. A class that
    // calls no superclass constructor in its header gets `java.lang.Object`.
    model.superclass =
      model.kind === 'interface' || model.kind === 'annotation'
        ? undefined
        : model.kind === 'enum'
          ? 'java.lang.Enum'
          : (superclass?.type ?? 'java.lang.Object');
    // The entry taken as superclass is left out by identity; the others, without parentheses, are
    // interfaces.
    model.interfaces = supertypes.filter((entry) => entry !== superclass).map(({ type }) => type);
    for (const member of model.members) {
      member.type =
        member.kind === 'field' && member.raw === model.fqn
          ? member.raw
          : kotlinToJava(member.raw, model, known, member.typeParameters ?? []);
      // Fields for companions, `INSTANCE` and enum constants carry a full Java name as raw type,
      // not a Kotlin one, so it is used as it is.
      if (member.kind === 'field' && classes.some((candidate) => candidate.fqn === member.raw))
        member.type = member.raw;
      for (const parameter of member.params ?? [])
        parameter.type = kotlinToJava(parameter.raw, model, known, member.typeParameters ?? []);
    }
  }
  return classes;
}
