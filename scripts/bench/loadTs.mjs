// Loads the app's TypeScript in plain Node for the benchmarks that must not run under Jest: each .ts
// file is transpiled on require (no type check; tsc does that), and sound files stand for their names.
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const Module = require('node:module');
const ts = require('typescript');

let installed = false;

function install() {
  if (installed) return;
  installed = true;
  Module._extensions['.ts'] = (module, filename) => {
    const source = require('node:fs').readFileSync(filename, 'utf8');
    const { outputText } = ts.transpileModule(source, {
      fileName: filename,
      compilerOptions: {
        module: ts.ModuleKind.CommonJS,
        target: ts.ScriptTarget.ES2022,
        esModuleInterop: true,
      },
    });
    module._compile(outputText, filename);
  };
  // The app's own imports call src/ "@/", as tsconfig.json's paths say.
  const src = fileURLToPath(new URL('../../src', import.meta.url));
  const resolve = Module._resolveFilename;
  Module._resolveFilename = function (request, ...rest) {
    return resolve.call(this, request.startsWith('@/') ? `${src}/${request.slice(2)}` : request, ...rest);
  };
  Module._extensions['.mp3'] = (module, filename) => {
    module.exports = filename;
  };
}

/** Requires a TypeScript module of the repository, path relative to this folder. */
export function requireTs(path) {
  install();
  return require(path);
}
