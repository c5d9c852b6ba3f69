// The declarations of a Java source file, read with java-parser: each class (nested ones as
// Outer.Inner) with its kind, supertypes and members, their types resolved to Java names once
// every class the file may name is known (resolveTypes).
import { parse } from 'java-parser';

/**
 * `void` counts as one so that resolveType hands back the raw type of constructors and void
 * methods unchanged instead of looking for a class of that name.
 */
export const PRIMITIVES = new Set([
  'boolean',
  'byte',
  'char',
  'short',
  'int',
  'long',
  'float',
  'double',
  'void',
]);

/**
 * A missing node or child name gives an empty list, and `kid` then gives undefined, so lookups can
 * be nested, as in `kid(kid(node, 'typeBound'), 'classOrInterfaceType')`, without a check at each
 * step: an absent piece of syntax simply comes out as undefined.
 */
export const kids = (node, name) => node?.children?.[name] ?? [];
export const kid = (node, name) => kids(node, name)[0];

/** The tokens under a node, in source order. Comments are not tokens. */
export function tokensOf(node) {
  // An absent node has no tokens, so textOf gives an empty text for it. Callers count on that when
  // they write `|| undefined` or fall back to another node's text.
  if (!node) return [];
  if (node.image !== undefined) return [node];
  // The parser groups children by name, which loses their order: in `a.b.c` the identifiers stand
  // in one list and the dots in another. Sorting by offset restores the order, without which
  // textOf would scramble names.
  return Object.values(node.children ?? {})
    .flat()
    .flatMap(tokensOf)
    .sort((a, b) => a.startOffset - b.startOffset);
}

export const textOf = (node, separator = '') =>
  tokensOf(node)
    .map((token) => token.image)
    .join(separator);

/**
 * The search goes on below a match, so a node of the same name nested in another is found too.
 * `found` is passed down and filled in place.
 */
export function findAll(node, name, found = []) {
  if (!node?.children) return found;
  if (node.name === name) found.push(node);
  for (const child of Object.values(node.children).flat()) findAll(child, name, found);
  return found;
}

const startLine = (node) => tokensOf(node)[0]?.startLine;

/**
 * Splits modifiers into plain words such as `public` or `static`, which accessOf and the model
 * flags test, and annotations, whose name is kept without the `@` next to the node that holds the
 * arguments.
 */
function modifiersOf(nodes) {
  const words = new Set();
  const annotations = [];
  for (const modifier of nodes) {
    const annotation = kid(modifier, 'annotation');
    if (annotation)
      annotations.push({
        name: textOf(kid(annotation, 'typeName')),
        node: annotation,
      });
    else words.add(textOf(modifier));
  }
  return { words, annotations };
}

/**
 * `implicit` is the access a declaration has when it names none: `package` in a class or enum,
 * `public` in an interface or annotation type.
 */
const accessOf = (words, implicit) =>
  words.has('public')
    ? 'public'
    : words.has('protected')
      ? 'protected'
      : words.has('private')
        ? 'private'
        : implicit;

/** `String[]`, `int... ` and the dims after a name, as raw text with `[]` for each dimension. */
function rawType(typeNode, extraDims = '', varargs = false) {
  // Java compiles `int...` to `int[]`, and `int a[]` means the same as `int[] a`, so each spelling
  // must end up as one raw text or equal signatures would compare as different.
  return textOf(typeNode) + extraDims + (varargs ? '[]' : '');
}

function typeParametersOf(node) {
  // Of `T extends A & B` just `A` is kept, because erasure replaces a type variable with its
  // leftmost bound.
  return kids(kid(node, 'typeParameterList'), 'typeParameter').map((parameter) => ({
    name: textOf(kid(parameter, 'typeIdentifier')),
    bound: textOf(kid(kid(parameter, 'typeBound'), 'classOrInterfaceType')) || undefined,
  }));
}

function parametersOf(declarator) {
  // The empty object stands in for a declarator without parameters: findAll sees no children in it
  // and gives an empty list.
  return findAll(kid(declarator, 'formalParameterList') ?? {}, 'formalParameter').map(
    (parameter) => {
      const regular = kid(parameter, 'variableParaRegularParameter');
      if (regular) {
        const id = kid(regular, 'variableDeclaratorId');
        return {
          raw: rawType(kid(regular, 'unannType'), textOf(kid(id, 'dims'))),
          name: textOf(kid(id, 'Identifier')) || textOf(id),
        };
      }
      // What is not a regular parameter is taken as the variable-arity one, so `String... names`
      // gets the raw type `String[]`.
      const arity = kid(parameter, 'variableArityParameter');
      return {
        raw: rawType(kid(arity, 'unannType'), '', true),
        name: textOf(kid(arity, 'Identifier')),
      };
    },
  );
}

/**
 * Gives a value for a lone integer, string or boolean literal. Any other initializer, such as `A |
 * B` or a method call, gives undefined, the same as a field without an initializer.
 */
function literalOf(initializer) {
  const text = textOf(initializer);
  const integer = text.match(/^(-?)(0x[0-9a-f_]+|\d[\d_]*)([lL]?)$/i);
  if (integer) {
    // Number reads `0xFF000000` as 4278190080; `value | 0` wraps that to 32 bits, -16777216. A
    // literal with an `L` suffix skips the wrap, as a long may exceed the int range.
    const value = Number(integer[2].replace(/_/g, ''));
    // An int literal like 0xFF000000 is negative in Java.
    return (integer[1] ? -1 : 1) * (integer[3] ? value : value | 0);
  }
  if (/^"([^"\\]|\\.)*"$/.test(text)) return JSON.parse(text);
  if (text === 'true' || text === 'false') return text === 'true';
  return undefined;
}

function fieldsOf(declaration, base) {
  // One declaration can declare several fields: `int a, b[];` gives `a` with raw type `int` and
  // `b` with `int[]`. They share the modifiers in `base`, but each has its own dims, value and
  // line.
  return kids(kid(declaration, 'variableDeclaratorList'), 'variableDeclarator').map(
    (declarator) => {
      const id = kid(declarator, 'variableDeclaratorId');
      const initializer = kid(declarator, 'variableInitializer');
      return {
        ...base,
        kind: 'field',
        name: textOf(kid(id, 'Identifier')) || textOf(id).replace(/\[\]/g, ''),
        raw: rawType(kid(declaration, 'unannType'), textOf(kid(id, 'dims'))),
        value: initializer ? literalOf(initializer) : undefined,
        line: startLine(declarator),
      };
    },
  );
}

/**
 * `base` carries the access, static flag, words and annotations worked out by the caller, since
 * defaults differ between classes and interfaces. A result without an `unannType` is `void`, and
 * dims may also follow the parameter list, as in `int f()[]`.
 */
function methodOf(declaration, header, base) {
  const declarator = kid(header, 'methodDeclarator');
  const result = kid(header, 'result');
  return {
    ...base,
    kind: 'method',
    name: textOf(kid(declarator, 'Identifier')),
    params: parametersOf(declarator),
    raw: kid(result, 'unannType')
      ? rawType(kid(result, 'unannType'), textOf(kid(declarator, 'dims')))
      : 'void',
    typeParameters: typeParametersOf(kid(header, 'typeParameters')),
    body:
      kid(declaration, 'methodBody') ?? kid(declaration, 'annotationInterfaceElementDeclaration'),
    node: declaration,
    line: startLine(declarator),
  };
}

/**
 * Reads one class declaration (classDeclaration or interfaceDeclaration) and those nested in it.
 * `outer` is the enclosing class model, if any.
 */
function readType(node, context, outer, classes) {
  // A type declared inside an interface or annotation type is implicitly public and static, which
  // the access and static flags of the model below depend on.
  const inInterface = outer && (outer.kind === 'interface' || outer.kind === 'annotation');
  const modifierNodes = kids(node, 'classModifier').concat(kids(node, 'interfaceModifier'));
  const { words, annotations } = modifiersOf(modifierNodes);
  const normal = kid(node, 'normalClassDeclaration');
  const enumeration = kid(node, 'enumDeclaration');
  const normalInterface = kid(node, 'normalInterfaceDeclaration');
  const annotationType = kid(node, 'annotationInterfaceDeclaration');
  // A declaration in none of these four forms gives no model, and nothing nested in it is read
  // either.
  const declaration = normal ?? enumeration ?? normalInterface ?? annotationType;
  if (!declaration) return;
  const kind = normal
    ? 'class'
    : enumeration
      ? 'enum'
      : normalInterface
        ? 'interface'
        : 'annotation';
  const name = textOf(kid(declaration, 'typeIdentifier'));
  // Supertypes and member types stay raw here, because names may refer to classes not read yet;
  // resolveTypes adds `superclass`, `interfaces` and `type` later. `static` is also true for
  // top-level classes and for nested interfaces, enums and annotation types: ownTypeParameters
  // stops at a static class, so a wrong flag would let it see the type variables of its outer
  // class.
  const model = {
    name,
    fqn: outer
      ? `${outer.fqn}.${name}`
      : context.packageName
        ? `${context.packageName}.${name}`
        : name,
    kind,
    outer,
    file: context.file,
    line: startLine(declaration),
    access: accessOf(words, inInterface ? 'public' : 'package'),
    abstract: words.has('abstract') || kind === 'interface' || kind === 'annotation',
    static: words.has('static') || kind !== 'class' || !!inInterface || !outer,
    annotations,
    typeParameters: typeParametersOf(kid(declaration, 'typeParameters')),
    rawSuperclass: normal
      ? textOf(kid(kid(declaration, 'classExtends'), 'classType')) || undefined
      : undefined,
    rawInterfaces: [
      ...kids(kid(kid(declaration, 'classImplements'), 'interfaceTypeList'), 'interfaceType'),
      ...kids(kid(kid(declaration, 'interfaceExtends'), 'interfaceTypeList'), 'interfaceType'),
    ].map((type) => textOf(type)),
    members: [],
    nested: [],
    context,
    node: declaration,
  };
  // The model is listed before its nested types are read, so an outer class precedes its nested
  // ones. `nested` on the outer model is what name lookup searches.
  classes.push(model);
  outer?.nested.push(model);
  const memberDefault = kind === 'interface' || kind === 'annotation' ? 'public' : 'package';
  const memberBase = (modifiers) => {
    const { words: memberWords, annotations: memberAnnotations } = modifiersOf(modifiers);
    return {
      access: accessOf(memberWords, memberDefault),
      static: memberWords.has('static'),
      words: memberWords,
      annotations: memberAnnotations,
    };
  };
  const nestedTypes = [];
  if (kind === 'class' || kind === 'enum') {
    const body =
      kind === 'class'
        ? kid(declaration, 'classBody')
        : kid(kid(declaration, 'enumBody'), 'enumBodyDeclarations');
    // Enum constants sit in a list of their own, apart from the declarations after the semicolon.
    // An enum with constants alone has no `enumBodyDeclarations`, so the loop over `body` then
    // runs zero times.
    if (kind === 'enum') {
      for (const constant of kids(
        kid(kid(declaration, 'enumBody'), 'enumConstantList'),
        'enumConstant',
      )) {
        // A constant is a public static final field of the enum's own type. Its raw type is
        // already a full name, which resolveType leaves alone as long as the first part, such as
        // `com`, names no class in scope.
        model.members.push({
          kind: 'field',
          name: textOf(kid(constant, 'Identifier')),
          raw: model.fqn,
          access: 'public',
          static: true,
          words: new Set(['final']),
          annotations: [],
          line: startLine(constant),
        });
      }
    }
    // Initializer blocks have neither a constructor nor a member node, so they match no branch and
    // are passed over.
    for (const entry of kids(body, 'classBodyDeclaration')) {
      const member = kid(entry, 'classMemberDeclaration');
      const constructor = kid(entry, 'constructorDeclaration');
      if (constructor) {
        const declarator = kid(constructor, 'constructorDeclarator');
        model.members.push({
          ...memberBase(kids(constructor, 'constructorModifier')),
          kind: 'constructor',
          name: '<init>',
          params: parametersOf(declarator),
          raw: 'void',
          typeParameters: [],
          body: kid(constructor, 'constructorBody'),
          node: constructor,
          line: startLine(declarator),
        });
      } else if (kid(member, 'fieldDeclaration')) {
        const field = kid(member, 'fieldDeclaration');
        model.members.push(...fieldsOf(field, memberBase(kids(field, 'fieldModifier'))));
      } else if (kid(member, 'methodDeclaration')) {
        const method = kid(member, 'methodDeclaration');
        model.members.push(
          methodOf(method, kid(method, 'methodHeader'), memberBase(kids(method, 'methodModifier'))),
        );
      } else if (kid(member, 'classDeclaration') || kid(member, 'interfaceDeclaration')) {
        nestedTypes.push(kid(member, 'classDeclaration') ?? kid(member, 'interfaceDeclaration'));
      }
    }
  } else if (kind === 'interface') {
    for (const entry of kids(kid(declaration, 'interfaceBody'), 'interfaceMemberDeclaration')) {
      if (kid(entry, 'constantDeclaration')) {
        const constant = kid(entry, 'constantDeclaration');
        // Interface constants are public and static even when the source does not say so. The two
        // keys must come after the spread to override what memberBase found.
        model.members.push(
          ...fieldsOf(constant, {
            ...memberBase(kids(constant, 'constantModifier')),
            access: 'public',
            static: true,
          }),
        );
      } else if (kid(entry, 'interfaceMethodDeclaration')) {
        const method = kid(entry, 'interfaceMethodDeclaration');
        const base = memberBase(kids(method, 'interfaceMethodModifier'));
        // An interface method is public unless it is marked `private`.
        model.members.push(
          methodOf(method, kid(method, 'methodHeader'), {
            ...base,
            access: base.words.has('private') ? 'private' : 'public',
          }),
        );
      } else if (kid(entry, 'classDeclaration') || kid(entry, 'interfaceDeclaration')) {
        nestedTypes.push(kid(entry, 'classDeclaration') ?? kid(entry, 'interfaceDeclaration'));
      }
    }
  } else {
    for (const entry of kids(
      kid(declaration, 'annotationInterfaceBody'),
      'annotationInterfaceMemberDeclaration',
    )) {
      const element = kid(entry, 'annotationInterfaceElementDeclaration');
      if (element) {
        model.members.push({
          kind: 'method',
          name: textOf(kid(element, 'Identifier')),
          params: [],
          raw: rawType(kid(element, 'unannType')),
          typeParameters: [],
          access: 'public',
          static: false,
          words: new Set(),
          annotations: [],
          line: startLine(element),
        });
      }
    }
  }
  // Java's default constructor: there unless the class declares one, with the class's access.
  if (kind === 'class' && !model.members.some((member) => member.kind === 'constructor')) {
    // A class that declares just `Foo(int)` has no `Foo()`, so this must wait until the whole body
    // has been read. `implicit` marks a constructor that has no node or body.
    model.members.push({
      kind: 'constructor',
      name: '<init>',
      params: [],
      raw: 'void',
      typeParameters: [],
      access: model.access,
      static: false,
      words: new Set(),
      annotations: [],
      implicit: true,
      line: model.line,
    });
  }
  // Nested types are read last, when the outer model has all its members; each call adds to the
  // same `classes` list, depth first.
  for (const nested of nestedTypes) readType(nested, context, model, classes);
}

/** The classes a Java file declares, with raw (unresolved) type names. */
export function readJavaFile(text, file) {
  const unit = parse(text);
  // A module declaration has no ordinary compilation unit; the lookups below then find nothing and
  // the result is an empty list.
  const ordinary = kid(unit, 'ordinaryCompilationUnit');
  const packageName = kids(kid(ordinary, 'packageDeclaration'), 'Identifier')
    .map((token) => token.image)
    .join('.');
  const imports = new Map();
  for (const declaration of kids(ordinary, 'importDeclaration')) {
    // textOf leaves no spaces, so `import static a.B.C;` arrives as `importstatica.B.C;` and is
    // cut to `a.B.C`, stored under `C`. Wildcard imports are not stored, as they name no single
    // class.
    const name = textOf(declaration).replace(/^import(static)?|;$/g, '');
    if (!name.endsWith('.*')) imports.set(name.split('.').pop(), name);
  }
  const context = { file, packageName, imports, unit, text };
  const classes = [];
  for (const type of kids(ordinary, 'typeDeclaration')) {
    const node = kid(type, 'classDeclaration') ?? kid(type, 'interfaceDeclaration');
    if (node) readType(node, context, undefined, classes);
  }
  return classes;
}

/**
 * Resolves a type as written in `model` to its erased Java name: `Uri[]` as `android.net.Uri[]`,
 * a type variable as its bound, `String` as `java.lang.String`. `known(fqn)` says whether a class
 * exists. A name it cannot place stays as written.
 */
export function resolveType(raw, model, known, typeParameters = []) {
  // `int[][]` ends in four bracket characters, hence two dimensions. They are set aside while the
  // element type is resolved and put back at the end.
  const dims = (raw.match(/(\[\])+$/)?.[0] ?? '').length / 2;
  const suffix = '[]'.repeat(dims);
  let plain = raw.replace(/(\[\])+$/, '');
  // Drop type arguments (possibly nested) and annotations.
  while (/<[^<>]*>/.test(plain)) plain = plain.replace(/<[^<>]*>/g, '');
  plain = plain.replace(/@\w+(\.\w+)*/g, '').trim();
  if (PRIMITIVES.has(plain)) return plain + suffix;
  // The method's own type parameters come first, so a method's `<T>` hides a `T` of its class, as
  // in Java. With `T extends View`, `T[]` becomes the resolved name of `View` followed by `[]`.
  const variables = [...typeParameters, ...ownTypeParameters(model)];
  const variable = variables.find((parameter) => parameter.name === plain);
  if (variable)
    return (
      (variable.bound ? resolveType(variable.bound, model, known) : 'java.lang.Object') + suffix
    );
  const [first, ...rest] = plain.split('.');
  // Just the first part is looked up: for `Outer.Inner`, `Outer` is resolved and `.Inner`
  // appended. In `android.net.Uri`, `android` normally resolves to nothing, so the name stays as
  // it is.
  const base = resolveSimple(first, model, known);
  if (base) return [base, ...rest].join('.') + suffix;
  // A fully qualified name: the longest package prefix that names a known class.
  return plain + suffix;
}

/** A class nested in `model` or in one of its superclasses (as Java lets a subclass name it). */
function inheritedNested(model, name, known, depth = 0) {
  const nested = model.nested.find((candidate) => candidate.name === name);
  if (nested) return nested.fqn;
  // The depth limit ends the walk should superclasses form a cycle.
  if (!model.rawSuperclass || depth > 10) return undefined;
  // The superclass name is resolved in the scope around the class, or for a top-level class in a
  // copy without nested types and superclass. Resolving it in `model` itself would come back here
  // for the same superclass and never end.
  const superclass = resolveType(
    model.rawSuperclass,
    model.outer ?? { ...model, nested: [], rawSuperclass: undefined },
    known,
  );
  // A superclass whose source has been resolved is searched for the nested class, and then its own
  // superclass in turn. For others `known` is asked about the direct name alone.
  const superModel = known.models?.get(superclass);
  if (superModel) return inheritedNested(superModel, name, known, depth + 1);
  return known(`${superclass}.${name}`) ? `${superclass}.${name}` : undefined;
}

function ownTypeParameters(model) {
  const parameters = [];
  // An inner class sees the type variables of its outer class, a static one does not, so the walk
  // includes the first static class and stops there.
  for (let current = model; current; current = current.static ? undefined : current.outer)
    parameters.push(...current.typeParameters);
  return parameters;
}

function resolveSimple(name, model, known) {
  // The order follows Java's scoping: the class itself, its own and inherited nested types, then
  // the same for each enclosing class, then explicit imports, the package and `java.lang`.
  // Changing it would pick the wrong class where a nested type shares its name with an import.
  for (let current = model; current; current = current.outer) {
    if (current.name === name) return current.fqn;
    const nested = inheritedNested(current, name, known);
    if (nested) return nested;
  }
  const { imports, packageName } = model.context;
  if (imports.has(name)) return imports.get(name);
  if (packageName && known(`${packageName}.${name}`)) return `${packageName}.${name}`;
  if (
    known(`java.lang.${name}`) ||
    [
      'String',
      'Object',
      'Runnable',
      'CharSequence',
      'Throwable',
      'Deprecated',
      'Override',
    ].includes(name)
  ) {
    return `java.lang.${name}`;
  }
  return undefined;
}

/** Fills in each member's `type` and `params[].type`, and the class's supertypes, as Java names. */
export function resolveTypes(classes, known) {
  // The map hangs on the `known` function, so calls for different files that pass the same
  // function share it, and inheritedNested can look into superclasses from files resolved earlier.
  known.models ??= new Map();
  // Every class of the file is registered before any name is resolved, so the classes may refer to
  // each other in any order.
  for (const model of classes) known.models.set(model.fqn, model);
  for (const model of classes) {
    model.superclass = model.rawSuperclass
      ? resolveType(model.rawSuperclass, model, known)
      : model.kind === 'enum'
        ? 'java.lang.Enum'
        : model.kind === 'class'
          ? 'java.lang.Object'
          : undefined;
    model.interfaces = model.rawInterfaces.map((raw) => resolveType(raw, model, known));
    for (const member of model.members) {
      member.type = resolveType(member.raw, model, known, member.typeParameters);
      // Fields have no `params`, hence the empty list.
      for (const parameter of member.params ?? [])
        parameter.type = resolveType(parameter.raw, model, known, member.typeParameters);
    }
  }
  return classes;
}
