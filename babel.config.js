const paperImports = ['react-native-paper/babel', { mappings: require.resolve('./scripts/babel/paperImportMappings') }];

module.exports = function (api) {
  const isWeb = api.caller((caller) => caller?.platform === 'web');
  if (!isWeb) return { presets: ['babel-preset-expo'], plugins: [paperImports] };
  // The web runs worklets as plain functions and never reads their source text: leave it out of the bundle.
  return {
    presets: [['babel-preset-expo', { worklets: false, reanimated: false }]],
    plugins: [paperImports, ['react-native-worklets/plugin', { omitNativeOnlyData: true }]],
  };
};
