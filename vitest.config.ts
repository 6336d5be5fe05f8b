import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts', 'server/**/*.test.ts'],
    environment: 'node',
    restoreMocks: true,
    // Suites that spawn the CLI or sweep a year run several times slower on a busy machine.
    testTimeout: 30_000,
  },
});
