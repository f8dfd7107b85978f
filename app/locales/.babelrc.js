// Jest runs the app as CommonJS, where import() cannot run: in tests alone a dynamic import becomes a require on
// a later turn. The bundler keeps import(), so the web export still puts each catalogue in a file of its own.
function importAsRequire({ template }) {
  const lazyRequire = template.expression('Promise.resolve().then(() => require(SOURCE))');
  return {
    name: 'import-as-require',
    visitor: {
      CallExpression(path) {
        if (path.get('callee').isImport()) path.replaceWith(lazyRequire({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
}

module.exports = { env: { test: { plugins: [importAsRequire] } } };
