// The peer app has no node_modules of its own: its modules resolve, as Node's do, to the
// project's folder above. Metro reads only files under its watched folders, so that
// folder is watched too.
const { getDefaultConfig } = require('expo/metro-config');
const path = require('node:path');

const config = getDefaultConfig(__dirname);
config.watchFolders = [...config.watchFolders, path.resolve(__dirname, '../../node_modules')];

module.exports = config;
