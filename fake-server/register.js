// Lets plain Node run the repository's TypeScript tooling (the fake server over HTTP, the demo and
// the start-up benchmark) right after `npm ci`, with no build step and no extra runner:
//
//   node -r ./fake-server/register.js fake-server/http.ts --port 4010
//
// Each .ts file is transpiled on load, on its own, by the installed compiler. That drops type-only
// imports, which is all the fake server takes from the app; any other "@/" import resolves to src/.
// Type checking stays with `npm run typecheck`.
/* global __dirname -- a CommonJS module: Node defines it */
const Module = require('node:module');
const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');

const SOURCE_ROOT = path.join(__dirname, '..', 'src');

const compilerOptions = {
  module: ts.ModuleKind.CommonJS,
  target: ts.ScriptTarget.ES2022,
  esModuleInterop: true,
  inlineSourceMap: true,
  inlineSources: true,
};

process.setSourceMapsEnabled(true);

// require.extensions is deprecated in the docs but is still how a CommonJS loader learns a new
// file type, and Node's resolver then tries ".ts" for extensionless relative imports as well.
require.extensions['.ts'] = (module, filename) => {
  const source = fs.readFileSync(filename, 'utf8');
  const { outputText } = ts.transpileModule(source, { compilerOptions, fileName: filename });
  module._compile(outputText, filename);
};

const resolveFilename = Module._resolveFilename;
Module._resolveFilename = function resolveWithAlias(request, ...rest) {
  const target = request.startsWith('@/') ? path.join(SOURCE_ROOT, request.slice(2)) : request;
  return resolveFilename.call(this, target, ...rest);
};
