import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

// Root is the repository, so the include pattern reads the same whether the
// command is run from the repo root or from here.
const repoRoot = fileURLToPath(new URL('..', import.meta.url));

export default defineConfig({
  root: repoRoot,
  test: {
    environment: 'node',
    include: ['demo-backend/test/**/*.test.ts'],
    testTimeout: 20000,
  },
});
