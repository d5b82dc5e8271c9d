// The bundler's settings: Expo's, with the example records shipped as assets. A record
// holds a whole picture; as an asset it stays out of the JavaScript and is read only when
// its example is opened.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('record');

module.exports = config;
