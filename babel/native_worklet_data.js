// On the web, libraries published already through the worklets plugin (the carousel) still
// carry each worklet's code as a string, its file and its source map, for a native runtime that
// the web has not: their `_worklet_<hash>_init_data` objects are emptied.
const INIT_DATA = /^_worklet_\d+_init_data$/;

module.exports = function nativeWorkletData({ types }) {
  return {
    name: 'native-worklet-data',
    visitor: {
      VariableDeclarator(path) {
        const { id, init } = path.node;
        if (types.isIdentifier(id) && INIT_DATA.test(id.name) && types.isObjectExpression(init)) {
          path.get('init').replaceWith(types.objectExpression([]));
        }
      },
    },
  };
};
