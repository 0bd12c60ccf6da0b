/** The app's rooms: no import circle, and the child and parent rooms share pieces only through widgets/. */
module.exports = {
  forbidden: [
    { name: 'no-circular', severity: 'error', from: {}, to: { circular: true } },
    { name: 'child-apart-from-parent', severity: 'error', from: { path: '^src/child/' }, to: { path: '^src/parent/' } },
    { name: 'parent-apart-from-child', severity: 'error', from: { path: '^src/parent/' }, to: { path: '^src/child/' } },
  ],
  options: {
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '\\.test\\.tsx?$|/test_backend\\.tsx$' },
  },
};
