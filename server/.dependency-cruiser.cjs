/** The server's layers: no import circle, and the domain never reaches up into HTTP or the routes. */
module.exports = {
  forbidden: [
    { name: 'no-circular', severity: 'error', from: {}, to: { circular: true } },
    {
      name: 'domain-below-http',
      comment: 'Domain code is free of HTTP: it takes a database handle and a clock, and throws DomainError.',
      severity: 'error',
      from: { path: '^src/domain/' },
      to: { path: '^src/(http|routes)/' },
    },
    {
      name: 'routes-only-from-http',
      severity: 'error',
      from: { path: '^src/', pathNot: '^src/(http|routes)/' },
      to: { path: '^src/routes/' },
    },
  ],
  options: {
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '\\.test\\.ts$' },
  },
};
