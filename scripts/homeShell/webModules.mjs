// Loads the app's modules in plain Node as the web build resolves them, so that a screen can be
// rendered here: a file's `.web` copy wins over the shared one, react-native is react-native-web and
// react-native-svg the app's plain SVG elements (as metro.config.js hands them to the web build), the
// app's TypeScript and the packages shipped as ES modules are turned into CommonJS on require (with
// TypeScript's transpiler: no type check, tsc does that), and an asset stands for its address in the
// export, as the bundler makes it.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const Module = require('node:module');
const ts = require('typescript');

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const webSvgElements = path.join(repoRoot, 'src/ui/svgElements.web.tsx');
const renamed = { 'react-native': 'react-native-web', 'react-native-svg': webSvgElements };
const webExtensions = ['.web.tsx', '.web.ts', '.web.js'];
const fontExtensions = ['.ttf', '.woff2'];

/** Whether a .js file is an ES module: its package says `"type": "module"`. */
function isModuleFile(filename) {
  for (let folder = path.dirname(filename); ; folder = path.dirname(folder)) {
    const manifest = path.join(folder, 'package.json');
    if (fs.existsSync(manifest)) return JSON.parse(fs.readFileSync(manifest, 'utf8')).type === 'module';
    if (folder === path.dirname(folder)) return false;
  }
}

function compile(module, filename) {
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
}

let installed = false;

/**
 * Turns Node's `require` into the web build's, with `assetUrlOf(file)` giving an asset's address
 * (pictures come as `{ uri }`, faces as the address itself, as the web bundler gives them).
 */
export function installWebModules(assetUrlOf) {
  if (installed) throw new Error('The web modules are installed once');
  installed = true;
  const resolve = Module._resolveFilename;
  Module._resolveFilename = function (request, parent, ...rest) {
    // The app's own imports call src/ "@/", as tsconfig.json's paths say.
    const name = request.startsWith('@/')
      ? path.join(repoRoot, 'src', request.slice(2))
      : (renamed[request] ?? request);
    if (/^\.{0,2}\//.test(name) && parent?.filename) {
      const base = path.resolve(path.dirname(parent.filename), name);
      const web = webExtensions.map((extension) => base + extension).find((file) => fs.existsSync(file));
      if (web) return web;
    }
    return resolve.call(this, name, parent, ...rest);
  };
  const compileJs = Module._extensions['.js'];
  Module._extensions['.js'] = (module, filename) =>
    isModuleFile(filename) ? compile(module, filename) : compileJs(module, filename);
  Module._extensions['.ts'] = compile;
  Module._extensions['.tsx'] = compile;
  Module._extensions['.jpg'] = (module, filename) => {
    module.exports = { uri: assetUrlOf(filename) };
  };
  for (const extension of fontExtensions) {
    Module._extensions[extension] = (module, filename) => {
      module.exports = assetUrlOf(filename);
    };
  }
  return require;
}
