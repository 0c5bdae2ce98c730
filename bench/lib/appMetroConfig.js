// The app's metro.config.js, evaluated as if it lived in a bench project's folder, so that the
// bench's own web apps are built with the app's resolver and transformer settings. Only where
// to find node_modules is added: they sit in the repo root, outside those projects.
const Module = require('node:module');
const { readFileSync } = require('node:fs');
const { join } = require('node:path');

const repoRoot = join(__dirname, '..', '..');

module.exports = function appMetroConfig(projectDir) {
  const source = readFileSync(join(repoRoot, 'metro.config.js'), 'utf8');
  const filename = join(projectDir, 'metro.config.shared.js');
  const shared = new Module(filename, module);
  shared.filename = filename;
  shared.paths = Module._nodeModulePaths(projectDir);
  shared._compile(source, filename);
  const config = shared.exports;
  return {
    ...config,
    watchFolders: [...(config.watchFolders ?? []), join(repoRoot, 'node_modules')],
    resolver: {
      ...config.resolver,
      nodeModulesPaths: [
        ...(config.resolver.nodeModulesPaths ?? []),
        join(repoRoot, 'node_modules'),
      ],
    },
  };
};
