// The app's metro.config.js, evaluated as if it lived in this folder, so the minimal app is built
// with the same resolver and transformer settings. Only where to find node_modules is added:
// they sit in the repo root, outside this project.
const Module = require('node:module');
const { readFileSync } = require('node:fs');
const { join } = require('node:path');

const repoRoot = join(__dirname, '..', '..');
const source = readFileSync(join(repoRoot, 'metro.config.js'), 'utf8');
const shared = new Module(join(__dirname, 'metro.config.shared.js'), module);
shared.filename = join(__dirname, 'metro.config.shared.js');
shared.paths = Module._nodeModulePaths(__dirname);
shared._compile(source, shared.filename);
const config = shared.exports;

module.exports = {
  ...config,
  watchFolders: [...(config.watchFolders ?? []), join(repoRoot, 'node_modules')],
  resolver: {
    ...config.resolver,
    nodeModulesPaths: [...(config.resolver.nodeModulesPaths ?? []), join(repoRoot, 'node_modules')],
  },
};
