import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

// Root is the repository: the checks read android/, ios/ and node_modules/ from there.
const repoRoot = fileURLToPath(new URL('..', import.meta.url));

export default defineConfig({
  root: repoRoot,
  test: {
    environment: 'node',
    include: ['native/test/**/*.test.ts'],
  },
});
