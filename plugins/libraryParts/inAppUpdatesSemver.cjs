// What sp-react-native-in-app-updates calls on `semver`: the package's own modules, resolved from
// the library's folder (plugins/libraryParts.js).
module.exports = {
  compare: require('semver/functions/compare'),
  coerce: require('semver/functions/coerce'),
};
