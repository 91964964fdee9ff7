// What sp-react-native-in-app-updates calls on `underscore`: the package's own modules, resolved
// from the library's folder (plugins/libraryParts.js).
module.exports = {
  contains: require('underscore/cjs/contains.js'),
  reject: require('underscore/cjs/reject.js'),
};
