const rnResolver = require('@react-native/jest-preset/jest/resolver');

// Worklets picks a native entry by platform extension; under jest the plain JS entry must win.
module.exports = (path, options) => {
  if (options.basedir.includes('react-native-worklets') || path.startsWith('react-native-worklets')) {
    return options.defaultResolver(path, {
      ...options,
      extensions: options.extensions?.filter((ext) => !/\.(native|android|ios)\./.test(ext)),
    });
  }
  return rnResolver(path, options);
};
