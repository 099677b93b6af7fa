// Lets plain Node load the broker's TypeScript: each .ts file under dev/broker is transpiled
// to CommonJS on require (types are dropped, not checked; `npm run typecheck` does that).
const fs = require('node:fs');
const path = require('node:path');
const Module = require('node:module');
const ts = require('typescript');

const root = __dirname;

function register() {
  const previous = Module._extensions['.ts'];
  Module._extensions['.ts'] = function (module, filename) {
    if (
      !filename.startsWith(root) ||
      filename.includes(`${path.sep}node_modules${path.sep}`)
    ) {
      if (previous) {
        return previous(module, filename);
      }
      throw new Error(`Cannot load ${filename}`);
    }
    const source = fs.readFileSync(filename, 'utf8');
    const { outputText } = ts.transpileModule(source, {
      fileName: filename,
      compilerOptions: {
        module: ts.ModuleKind.CommonJS,
        target: ts.ScriptTarget.ES2022,
        esModuleInterop: true,
        sourceMap: false,
      },
    });
    module._compile(outputText, filename);
  };
}

module.exports = { register };
