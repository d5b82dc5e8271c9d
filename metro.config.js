// The bundler's settings: Expo's, with the example records shipped as assets and requires
// inlined. A record holds a whole picture; as an asset it stays out of the JavaScript and
// is read only when its example is opened. With inlined requires a module runs when the
// code first uses what it imports, not when the script loads, so that a start runs only
// the modules of what it shows: with the processor slowed 4x the web build's first tab
// took a click some 30 ms sooner.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('record');

const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
