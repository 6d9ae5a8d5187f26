// Bundles a TypeScript module of the app, with everything it requires, into one script for a page:
// each file (and each package's ES module build) is transpiled as loadTs.mjs does and wrapped in a small CommonJS loader. Enough for the
// storage benchmark's harness, whose code needs no bundler transforms (no assets, no platform files).
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const ts = require('typescript');

const EXTENSIONS = ['', '.ts', '.tsx', '.js', '.cjs', '/index.ts', '/index.js'];

// The app's own imports call src/ "@/", as tsconfig.json's paths say.
const src = fileURLToPath(new URL('../../src', import.meta.url));

function resolveFrom(from, specifier) {
  const local = createRequire(from);
  if (specifier.startsWith('.') || specifier.startsWith('@/')) {
    const base = specifier.startsWith('@/')
      ? path.join(src, specifier.slice(2))
      : path.resolve(path.dirname(from), specifier);
    const found = EXTENSIONS.map((ext) => base + ext).find(
      (file) => fs.existsSync(file) && fs.statSync(file).isFile(),
    );
    if (!found) throw new Error(`Cannot find ${specifier} from ${from}`);
    return found;
  }
  return local.resolve(specifier);
}

function sourceOf(file) {
  const text = fs.readFileSync(file, 'utf8');
  // Packages may resolve to their ES module builds, which become CommonJS here like the app's files.
  if (!/\.tsx?$/.test(file) && !/^\s*(import|export)\s/m.test(text)) return text;
  return ts.transpileModule(text, {
    // TypeScript keeps .mjs files ES modules whatever the options say.
    fileName: file.replace(/\.mjs$/, '.js'),
    compilerOptions: {
      module: ts.ModuleKind.CommonJS,
      target: ts.ScriptTarget.ES2022,
      esModuleInterop: true,
      // The store's modules reach a provider or two written in TSX.
      jsx: ts.JsxEmit.ReactJSX,
    },
  }).outputText;
}

/** A script that defines `globalThis[name]` as the exports of `entry`. */
export function bundleForPage(entry, name) {
  const modules = new Map();
  const visit = (file) => {
    if (modules.has(file)) return;
    const source = sourceOf(file);
    const requires = {};
    modules.set(file, { source, requires });
    for (const [, specifier] of source.matchAll(/\brequire\(["']([^"']+)["']\)/g)) {
      const target = resolveFrom(file, specifier);
      requires[specifier] = target;
      visit(target);
    }
  };
  visit(path.resolve(entry));
  const table = [...modules].map(
    ([file, { source, requires }]) =>
      `${JSON.stringify(file)}: [function (module, exports, require) {\n${source}\n}, ${JSON.stringify(requires)}]`,
  );
  return `(() => {
  const process = { env: { NODE_ENV: 'production' } };
  globalThis.process = process;
  const modules = {${table.join(',\n')}};
  const cache = {};
  const load = (file) => {
    if (cache[file]) return cache[file].exports;
    const module = (cache[file] = { exports: {} });
    const [run, requires] = modules[file];
    run(module, module.exports, (specifier) => load(requires[specifier]));
    return module.exports;
  };
  globalThis[${JSON.stringify(name)}] = load(${JSON.stringify(path.resolve(entry))});
})();`;
}
