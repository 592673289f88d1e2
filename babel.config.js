// jest runs CommonJS without VM modules: `import()` (the split bundles of the web build) becomes a
// require on a later tick there.
function importAsRequire({ template }) {
  const build = template.expression('Promise.resolve().then(() => require(SOURCE))');
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        path.replaceWith(build({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
}

module.exports = function (api) {
  if (api.env('test')) return { presets: ['babel-preset-expo'], plugins: [importAsRequire] };
  // Worklets run on the JS thread on the web: their source texts for the UI thread stay out of it.
  const web = api.caller((caller) => caller?.platform === 'web');
  if (!web) return { presets: ['babel-preset-expo'] };
  return {
    presets: [['babel-preset-expo', { worklets: false, reanimated: false }]],
    plugins: [['react-native-worklets/plugin', { omitNativeOnlyData: true }]],
  };
};
