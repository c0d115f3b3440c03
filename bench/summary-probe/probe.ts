// A second entry beside the module's own: it loads the summary's main box lazily, as the summary
// screen will, so that the build shows which chunks that box needs beyond the start. (Kept on
// the global object: an app build drops an entry's unused exports, and the import with them.)
Object.assign(globalThis, {
  loadSummaryMainBox: () =>
    import('../../src/presentation/summary-screen/main-box/summary-main-box'),
});
