/* eslint-env node */
'use strict';
// Lets plain Node load the module's TypeScript sources for the benchmarks that
// need no React Native renderer: each .ts file is transpiled on load, without
// type checking (tsc does that separately).
const fs = require('node:fs');
const Module = require('node:module');
const ts = require('typescript');

const compilerOptions = {
  module: ts.ModuleKind.CommonJS,
  target: ts.ScriptTarget.ES2022,
  esModuleInterop: true,
  jsx: ts.JsxEmit.React,
};

function compile(module, filename) {
  const source = fs.readFileSync(filename, 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions,
    fileName: filename,
  });
  module._compile(outputText, filename);
}

for (const extension of ['.ts', '.tsx']) {
  if (!Module._extensions[extension]) {
    Module._extensions[extension] = compile;
  }
}
