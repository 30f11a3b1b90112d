import preact from '@preact/preset-vite';
import { defineConfig } from 'vitest/config';
import { loadWarmLists } from './build/warmLists.ts';

// As the offline worker's build sets it.
const warm = await loadWarmLists();

export default defineConfig({
  plugins: [preact()],
  define: { __KORVALEN_WARM__: JSON.stringify(warm) },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          include: ['src/**/*.test.{ts,tsx}'],
          environment: 'happy-dom',
          setupFiles: ['src/test/setup.ts'],
          // Tests that load whole text sets transform them on first import: slow on a busy machine.
          testTimeout: 20_000,
          hookTimeout: 30_000,
        },
      },
      {
        test: {
          name: 'server',
          include: ['server/**/*.test.ts', 'build/**/*.test.ts'],
          environment: 'node',
        },
      },
    ],
  },
});
