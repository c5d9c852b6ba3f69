// The Android bundle as `expo export -p android` writes it: Hermes bytecode and its assets. Read
// from the export's own metadata and source map, which lists every module in the bundle.
import { spawnSync } from 'node:child_process';
import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';

// The first eight bytes of a Hermes bytecode file (BYTECODE_FILE_MAGIC, little-endian).
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);
const WEB_ONLY_PACKAGES = ['react-dom', 'react-native-web'];
const FONT_EXTENSIONS = new Set(['ttf', 'otf']);

/** Exports the project's Android bundle offline into outputDir; throws with the bundler's output. */
export function exportAndroidBundle(projectRoot, outputDir, env = {}) {
  const result = spawnSync(
    path.join(projectRoot, 'node_modules', '.bin', 'expo'),
    ['export', '-p', 'android', '--output-dir', outputDir, '--source-maps', 'true'],
    {
      cwd: projectRoot,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', FORCE_COLOR: '0', ...env },
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
    },
  );
  if (result.status !== 0) {
    throw new Error(
      `expo export -p android failed in ${projectRoot}:\n${withoutHermesWarnings(`${result.stdout}\n${result.stderr}`)}`,
    );
  }
}

// Hermes warns about every undeclared global the bundle reads, three lines each, which would
// bury the one error that failed the build.
function withoutHermesWarnings(output) {
  const lines = output.split('\n');
  return lines
    .filter((_, i) => ![0, 1, 2].some((back) => /: warning: /.test(lines[i - back] ?? '')))
    .filter((line, i, kept) => line.trim() !== '' || kept[i - 1]?.trim() !== '')
    .join('\n');
}

/** A module belongs to a web-only package, or is a web sibling file that only a web bundle should take. */
function isWebOnly(source) {
  const inPackage = WEB_ONLY_PACKAGES.some((name) => source.includes(`/node_modules/${name}/`));
  return inPackage || /\.web\.[cm]?[jt]sx?$/.test(source);
}

/**
 * What an export holds: its bundle files and their bytes, whether each is Hermes bytecode, its
 * modules (the web-only ones apart) and its font assets.
 */
export function readAndroidBundle(outputDir) {
  const metadata = JSON.parse(readFileSync(path.join(outputDir, 'metadata.json'), 'utf8'))
    .fileMetadata.android;
  const bundle = path.join(outputDir, metadata.bundle);
  const bytes = readFileSync(bundle);
  const map = JSON.parse(readFileSync(`${bundle}.map`, 'utf8'));
  const fonts = metadata.assets
    .filter((asset) => FONT_EXTENSIONS.has(asset.ext))
    .map((asset) => ({ path: asset.path, bytes: statSync(path.join(outputDir, asset.path)).size }));
  return {
    bundle: metadata.bundle,
    bytecodeBytes: bytes.length,
    isHermesBytecode: bytes.subarray(0, HERMES_MAGIC.length).equals(HERMES_MAGIC),
    modules: map.sources.length,
    webOnlyModules: map.sources.filter(isWebOnly),
    // Modules of plain data (JSON) have no source map of their own and are not listed here.
    sources: map.sources,
    fontBytes: fonts.reduce((total, font) => total + font.bytes, 0),
    fonts: fonts.length,
    fontFiles: fonts.map((font) => font.path),
  };
}

/** Decimal units, as expo export prints them. */
export const megabytes = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;
export const kilobytes = (bytes) => `${(bytes / 1e3).toFixed(0)} KB`;
