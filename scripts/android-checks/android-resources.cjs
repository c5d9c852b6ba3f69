// @ts-check
// Resolves the resource references of a generated Android project the way the resource linker
// does, without an Android SDK: what the app's res/ defines, what its libraries bring, and which
// references point at nothing. CommonJS, so that jest and the Node check load the same file.
'use strict';

const fs = require('node:fs');
const path = require('node:path');

const sax = require('sax');

/**
 * One file under res/: its path there ('values/colors.xml', 'mipmap-hdpi/ic_launcher.webp') and,
 * for XML files, its text.
 * @typedef {{ path: string, text?: string }} ResourceFile
 */
/** @typedef {{ tag: string, attrs: Map<string, string>, text: string, children: XmlElement[] }} XmlElement */
/**
 * A reference to a resource by type and name, with the file and the place in it that holds it;
 * pkg is the package written before the type, as in `@android:color/white`.
 * @typedef {{ file: string, type: string, name: string, raw: string, where: string, pkg?: string }} Reference
 */
/** @typedef {Reference & { from: string }} ResolvedReference  from: 'app', 'android' or a library */
/** @typedef {{ name: string, files: ResourceFile[] }} Library */

const TOOLS_NS = 'http://schemas.android.com/tools';

const RESOURCE_TYPES = new Set([
  'anim',
  'animator',
  'array',
  'attr',
  'bool',
  'color',
  'dimen',
  'drawable',
  'font',
  'fraction',
  'id',
  'integer',
  'interpolator',
  'layout',
  'menu',
  'mipmap',
  'navigation',
  'plurals',
  'raw',
  'string',
  'style',
  'styleable',
  'transition',
  'xml',
]);

// Value tags whose resource type is not the tag itself; null: defines nothing by its name.
/** @type {Record<string, string | null>} */
const VALUE_TAG_TYPES = {
  'string-array': 'array',
  'integer-array': 'array',
  'declare-styleable': 'styleable',
  'eat-comment': null,
  skip: null,
  public: null,
  'public-group': null,
  'staging-public-group': null,
  'java-symbol': null,
  overlayable: null,
};

/**
 * Resources that come from Maven libraries the app builds with, so they are in no folder on disk.
 * Matched by name prefix; a dotted style name matches its whole family.
 */
const MAVEN_LIBRARY_RESOURCES = [
  { library: 'AppCompat', prefix: 'abc_' },
  {
    library: 'AppCompat',
    style: [
      'Theme.AppCompat',
      'ThemeOverlay.AppCompat',
      'Widget.AppCompat',
      'TextAppearance.AppCompat',
      'Base.Theme.AppCompat',
    ],
  },
  { library: 'core-splashscreen', style: ['Theme.SplashScreen'] },
  { library: 'react-native-edge-to-edge', style: ['Theme.EdgeToEdge'] },
  { library: 'React Native', style: ['Theme.ReactNative'] },
  {
    library: 'Material Components',
    prefix: 'mtrl_',
    style: [
      'Theme.MaterialComponents',
      'Theme.Material3',
      'Widget.MaterialComponents',
      'Widget.Material3',
    ],
  },
];

/** @param {string} type @param {string} name @returns {string | undefined} */
function mavenLibraryOf(type, name) {
  for (const entry of MAVEN_LIBRARY_RESOURCES) {
    if (entry.prefix && name.startsWith(entry.prefix)) return entry.library;
    if (
      type === 'style' &&
      entry.style?.some((family) => name === family || name.startsWith(`${family}.`))
    ) {
      return entry.library;
    }
  }
  return undefined;
}

/**
 * Reads a resource file into elements, attributes and text. Comments are dropped, so markup that
 * is commented out refers to nothing. Only XML's own five named entities are known, as to the
 * resource compiler; anything the parser refuses throws, with the line and column.
 * @param {string} text
 * @returns {XmlElement} the document, whose one child is the root element
 */
function parseXml(text) {
  /** @type {XmlElement} */
  const document = { tag: '#document', attrs: new Map(), text: '', children: [] };
  /** @type {XmlElement[]} */
  const open = [document];
  // Strict entities: without it sax also knows HTML's (&nbsp;), which the resource compiler does
  // not. The option is missing from sax's published types.
  const parser = sax.parser(
    true,
    /** @type {import('sax').SAXOptions} */ ({ strictEntities: true }),
  );
  const addText = (/** @type {string} */ chars) => {
    const current = open[open.length - 1];
    if (current) current.text += chars;
  };
  parser.ontext = addText;
  parser.oncdata = addText;
  parser.onopentag = (tag) => {
    const attrs = new Map(Object.entries(/** @type {import('sax').Tag} */ (tag).attributes));
    /** @type {XmlElement} */
    const element = { tag: tag.name, attrs, text: '', children: [] };
    open[open.length - 1]?.children.push(element);
    open.push(element);
  };
  parser.onclosetag = () => void open.pop();
  parser.onerror = (error) => {
    throw new Error(
      `${error.message.split('\n')[0]} at line ${parser.line + 1}, column ${parser.column}`,
    );
  };
  parser.write(text).close();
  return document;
}

/**
 * Reads one reference written as a whole value: `@drawable/x`, `@android:color/y`, `@+id/z`.
 * @param {string} value
 * @returns {{ kind: 'none' } | { kind: 'define', type: string, name: string } | { kind: 'ref', pkg: string | undefined, type: string, name: string } | undefined}
 */
function parseReference(value) {
  const text = value.trim();
  if (text === '@null' || text === '@empty') return { kind: 'none' };
  const match = /^@(\+|\*)?(?:([\w.]+):)?([a-z-]+)\/([\w.$]+)$/.exec(text);
  if (!match) return undefined;
  const [, mark, pkg, type = '', name = ''] = match;
  if (mark === '+' && type === 'id') return { kind: 'define', type, name };
  return { kind: 'ref', pkg, type, name };
}

/**
 * A style's parent: `Theme.AppCompat.Light`, `@style/AppTheme`, `android:Theme.Material`, or
 * empty for none. A dotted style name with no parent attribute only implies one, and that is not
 * checked: the generated styles always name their parent.
 * @param {string} value
 */
function parseStyleParent(value) {
  const match = /^[@?]?(?:\*?([\w.]+):)?(?:style\/)?([\w.$]+)$/.exec(value.trim());
  if (!match) return undefined;
  return { kind: /** @type {const} */ ('ref'), pkg: match[1], type: 'style', name: match[2] ?? '' };
}

/** @param {XmlElement} element @param {(element: XmlElement) => void} visit */
function walk(element, visit) {
  visit(element);
  for (const child of element.children) walk(child, visit);
}

/** Namespace prefixes bound to the tools namespace, whose attributes never reach the build. */
function toolsPrefixes(/** @type {XmlElement} */ document) {
  /** @type {Set<string>} */
  const prefixes = new Set();
  walk(document, (element) => {
    for (const [name, value] of element.attrs) {
      if (name.startsWith('xmlns:') && value === TOOLS_NS)
        prefixes.add(name.slice('xmlns:'.length));
    }
  });
  return prefixes;
}

/** The resource type of a file's folder, qualifiers dropped: 'values-night' → values, 'mipmap-anydpi-v26' → mipmap. */
function folderType(/** @type {string} */ filePath) {
  return filePath.split('/')[0]?.split('-')[0] ?? '';
}

/** A file-based resource is named by its file name up to the first dot ('splash.9.png' → splash). */
function fileResourceName(/** @type {string} */ filePath) {
  return path.posix.basename(filePath).split('.')[0] ?? '';
}

/**
 * What a set of res/ files defines, as 'type/name' keys.
 * @param {ResourceFile[]} files
 */
function definedResources(files) {
  /** @type {Set<string>} */
  const defined = new Set();
  for (const file of files) {
    const type = folderType(file.path);
    if (type !== 'values' && RESOURCE_TYPES.has(type))
      defined.add(`${type}/${fileResourceName(file.path)}`);
    if (file.text === undefined) continue;
    const document = parseXml(file.text);
    if (type === 'values') {
      for (const resources of document.children) {
        for (const element of resources.children) defineValue(element, defined);
      }
    }
    walk(document, (element) => {
      for (const value of element.attrs.values()) {
        const reference = parseReference(value);
        if (reference?.kind === 'define') defined.add(`${reference.type}/${reference.name}`);
      }
    });
  }
  return defined;
}

/** @param {XmlElement} element @param {Set<string>} defined */
function defineValue(element, defined) {
  const name = element.attrs.get('name');
  const type =
    element.tag === 'item'
      ? element.attrs.get('type')
      : VALUE_TAG_TYPES[element.tag] === undefined
        ? element.tag
        : VALUE_TAG_TYPES[element.tag];
  if (!name || !type) return;
  defined.add(`${type}/${name}`);
  for (const child of element.children) {
    const childName = child.attrs.get('name');
    if (!childName) continue;
    // A styleable declares its attributes; an attribute's enum and flag values are ids.
    if (type === 'styleable' && child.tag === 'attr' && !childName.includes(':'))
      defined.add(`attr/${childName}`);
    if (type === 'attr' && (child.tag === 'enum' || child.tag === 'flag'))
      defined.add(`id/${childName}`);
  }
}

/**
 * Every reference in one XML file: whole attribute values, the text of elements without children,
 * and style parents.
 * @param {string} file
 * @param {string} text
 * @returns {Reference[]}
 */
function referencesIn(file, text) {
  const document = parseXml(text);
  const tools = toolsPrefixes(document);
  /** @type {Reference[]} */
  const references = [];
  /** @param {ReturnType<typeof parseReference>} reference @param {string} raw @param {string} where */
  const add = (reference, raw, where) => {
    if (reference?.kind !== 'ref') return;
    references.push({
      file,
      type: reference.type,
      name: reference.name,
      raw: raw.trim(),
      where,
      ...(reference.pkg ? { pkg: reference.pkg } : {}),
    });
  };
  walk(document, (element) => {
    const elementName = element.attrs.get('name');
    const label = elementName ? `<${element.tag} name="${elementName}">` : `<${element.tag}>`;
    for (const [attr, value] of element.attrs) {
      if (attr.startsWith('xmlns') || tools.has(attr.split(':')[0] ?? '')) continue;
      if (element.tag === 'style' && attr === 'parent') {
        if (value.trim() !== '')
          add(parseStyleParent(value) ?? parseReference(value), value, `${label} parent`);
      } else {
        add(parseReference(value), value, `${label} ${attr}`);
      }
    }
    if (element.children.length === 0 && element.text.trim() !== '')
      add(parseReference(element.text), element.text, label);
  });
  return references;
}

/**
 * Resolves every reference in the manifest and res/ of the app: against the app's own resources,
 * then its libraries' res/ folders, then the known Maven libraries. `@android:` references go to
 * the platform and are taken as they are.
 * @param {{ manifest?: string, files: ResourceFile[] }} app
 * @param {Library[]} [libraries]
 * @returns {{ resolved: ResolvedReference[], dangling: Reference[] }}
 */
function resolveReferences(app, libraries = []) {
  const own = definedResources(app.files);
  const fromLibraries = libraries.map((library) => ({
    name: library.name,
    defined: definedResources(library.files),
  }));
  const references = [
    ...(app.manifest === undefined ? [] : referencesIn('AndroidManifest.xml', app.manifest)),
    ...app.files.flatMap((file) =>
      file.text === undefined ? [] : referencesIn(file.path, file.text),
    ),
  ];
  /** @type {ResolvedReference[]} */
  const resolved = [];
  /** @type {Reference[]} */
  const dangling = [];
  for (const reference of references) {
    const key = `${reference.type}/${reference.name}`;
    const from =
      reference.pkg === 'android'
        ? 'android'
        : !RESOURCE_TYPES.has(reference.type)
          ? undefined
          : own.has(key)
            ? 'app'
            : (fromLibraries.find((library) => library.defined.has(key))?.name ??
              mavenLibraryOf(reference.type, reference.name));
    if (from) resolved.push({ ...reference, from });
    else dangling.push(reference);
  }
  return { resolved, dangling };
}

/**
 * The files that hold one file-based resource in every configuration:
 * `@mipmap/ic_launcher` → mipmap-hdpi/ic_launcher.webp, mipmap-anydpi-v26/ic_launcher.xml, …
 * @param {ResourceFile[]} files
 * @param {string} type
 * @param {string} name
 */
function filesOf(files, type, name) {
  return files.filter(
    (file) => folderType(file.path) === type && fileResourceName(file.path) === name,
  );
}

/**
 * Reads a res/ folder: every file one folder deep, with the text of XML files. A missing folder
 * has no files.
 * @param {string} resDir
 * @returns {ResourceFile[]}
 */
function readResourceFiles(resDir) {
  if (!fs.existsSync(resDir)) return [];
  return fs
    .readdirSync(resDir, { withFileTypes: true })
    .filter((folder) => folder.isDirectory())
    .flatMap((folder) =>
      fs
        .readdirSync(path.join(resDir, folder.name), { withFileTypes: true })
        .filter((entry) => entry.isFile() && !entry.name.startsWith('.'))
        .map((entry) => {
          const filePath = `${folder.name}/${entry.name}`;
          return entry.name.endsWith('.xml')
            ? { path: filePath, text: fs.readFileSync(path.join(resDir, filePath), 'utf8') }
            : { path: filePath };
        }),
    )
    .sort((a, b) => a.path.localeCompare(b.path));
}

module.exports = {
  parseXml,
  parseReference,
  referencesIn,
  definedResources,
  resolveReferences,
  filesOf,
  readResourceFiles,
};
