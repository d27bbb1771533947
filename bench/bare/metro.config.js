const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

// Expo's default configuration, resolving from the project's own node_modules (one install, the
// same versions as the app).
const projectRoot = path.resolve(__dirname, '..', '..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [projectRoot];
config.resolver.nodeModulesPaths = [path.join(projectRoot, 'node_modules')];

module.exports = config;
