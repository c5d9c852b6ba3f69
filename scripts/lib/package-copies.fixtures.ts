// Copies of an installed package's files, laid out as in node_modules, for the tests that run a
// native patch check on the package as installed, as published, and with a careless edit.
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const ROOT = path.join(__dirname, '../..');

/** Makes copies of `name`'s files as installed; they are removed after the test file's tests. */
export function packageCopies(name: string) {
  const installed = path.join(ROOT, 'node_modules', name);
  const dirs: string[] = [];
  afterAll(() => dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));
  return (files: string[]): string => {
    const dir = mkdtempSync(path.join(tmpdir(), `${name}-copy-`));
    dirs.push(dir);
    const library = path.join(dir, 'node_modules', name);
    for (const file of files) {
      mkdirSync(path.dirname(path.join(library, file)), { recursive: true });
      cpSync(path.join(installed, file), path.join(library, file));
    }
    return library;
  };
}

/** Replaces `from`, which the file must hold exactly once, by `to`. */
export function edit(library: string, file: string, from: string, to: string) {
  const target = path.join(library, file);
  const text = readFileSync(target, 'utf8');
  if (text.split(from).length !== 2)
    throw new Error(`${file} holds ${JSON.stringify(from)} not exactly once`);
  writeFileSync(target, text.replace(from, to));
}

/** The lines of a check's output that name a failed check. */
export const failedLines = (output: string) =>
  output.split('\n').filter((line) => line.startsWith('FAIL'));
