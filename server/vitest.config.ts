import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['src/**/*.test.ts', 'test/**/*.test.ts'],
    // Limits for a machine under load (CI runs beside other work): a test ends when its condition holds,
    // so a generous limit costs nothing when all is well.
    testTimeout: 60_000,
    hookTimeout: 60_000,
    pool: 'forks',
  },
});
