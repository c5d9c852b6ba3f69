// Lets Node require the app's TypeScript modules as Metro resolves them for the web: `.web`
// siblings first, `@/` for src/, react-native as react-native-web. For scripts that load the
// app's own modules: the page splash renders its components (scripts/page-splash.mjs), and the
// bench reads its sections table and the header's height (scripts/bench/hub.mjs).
const fs = require('node:fs');
const Module = require('node:module');
const path = require('node:path');
const ts = require('typescript');

const SRC = path.resolve(__dirname, '..', '..', 'src');
const EXTENSIONS = ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js'];

function resolveSource(base) {
  for (const candidate of [base, path.join(base, 'index')]) {
    const found = EXTENSIONS.map((extension) => candidate + extension).find((file) =>
      fs.existsSync(file),
    );
    if (found) return found;
  }
  return undefined;
}

let installed = false;

/** Installs the resolver and the TypeScript transform once per process. */
function useWebSources() {
  if (installed) return;
  installed = true;
  const resolve = Module._resolveFilename;
  Module._resolveFilename = function (request, parent, ...rest) {
    if (request === 'react-native') return resolve.call(this, 'react-native-web', parent, ...rest);
    const fromSrc = request.startsWith('@/')
      ? resolveSource(path.join(SRC, request.slice(2)))
      : request.startsWith('.') && parent?.filename?.startsWith(SRC)
        ? resolveSource(path.resolve(path.dirname(parent.filename), request))
        : undefined;
    return fromSrc ?? resolve.call(this, request, parent, ...rest);
  };
  for (const extension of ['.ts', '.tsx']) {
    Module._extensions[extension] = (module, filename) => {
      const { outputText } = ts.transpileModule(fs.readFileSync(filename, 'utf8'), {
        fileName: filename,
        compilerOptions: {
          module: ts.ModuleKind.CommonJS,
          target: ts.ScriptTarget.ES2022,
          jsx: ts.JsxEmit.ReactJSX,
          esModuleInterop: true,
        },
      });
      module._compile(outputText, filename);
    };
  }
}

module.exports = { useWebSources, SRC };
