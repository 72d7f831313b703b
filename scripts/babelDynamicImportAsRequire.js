// Jest runs the app's modules as CommonJS, without the VM's module support that a
// native `import()` needs: there, Babel's CommonJS transform turns each `import()`
// into a require inside a promise. It does so when the dynamic-import plugin has
// marked the file; this is that mark.
module.exports = function babelDynamicImportAsRequire() {
  return {
    name: 'dynamic-import-as-require',
    pre() {
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.18.6');
    },
  };
};
