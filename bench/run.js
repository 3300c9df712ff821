#!/usr/bin/env node
// `npm run bench`: strips the types of the app's services and of the benchmark into a temporary
// folder with the TypeScript compiler that the project already has, then runs the benchmark there
// in plain Node. Types are checked by `npm test`, not here.
'use strict';
/* global __dirname */

const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const ts = require('typescript');

const root = path.join(__dirname, '..');
const folders = ['src/model', 'src/services', 'bench'];
const out = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-'));

try {
  for (const folder of folders) {
    fs.mkdirSync(path.join(out, folder), { recursive: true });
    for (const name of fs.readdirSync(path.join(root, folder))) {
      if (!name.endsWith('.ts') || name.endsWith('.test.ts')) continue;
      const source = fs.readFileSync(path.join(root, folder, name), 'utf8');
      const { outputText } = ts.transpileModule(source, {
        compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022, esModuleInterop: true },
        fileName: name,
      });
      fs.writeFileSync(path.join(out, folder, name.replace(/\.ts$/, '.js')), outputText);
    }
  }
  // The compiled files find the project's packages through this link.
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(out, 'node_modules'), 'dir');
  const { status } = spawnSync(process.execPath, [path.join(out, 'bench', 'main.js'), root], { stdio: 'inherit' });
  process.exitCode = status ?? 1;
} finally {
  fs.rmSync(out, { recursive: true, force: true });
}
