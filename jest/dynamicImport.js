// Jest runs modules as CommonJS, where `import()` is not available: this asks the module transform to turn
// it into a require inside a promise (as the dynamic-import transform does), so that a screen loaded later
// in the app is loaded from its file in a test.
module.exports = () => ({
  name: 'quintora-dynamic-import',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});
