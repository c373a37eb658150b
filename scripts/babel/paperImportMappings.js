// Where each name of the control kit's package lives, so that an import loads that module alone rather than the
// package index with every component. The package's own table lacks the themes, which the app imports too.
const base = require('react-native-paper/lib/mappings.json');

module.exports = {
  ...base,
  mappings: {
    ...base.mappings,
    MD3DarkTheme: { path: 'lib/module/styles/themes/v3/DarkTheme', name: 'MD3DarkTheme' },
  },
};
