// Metro looks for its config upward from the project: this one keeps the app's own out of the blank build.
const { getDefaultConfig } = require('expo/metro-config');

module.exports = getDefaultConfig(__dirname);
