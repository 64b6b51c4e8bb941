import { defineConfig } from 'vitest/config';

// Runner settings the Angular CLI merges into its own unit-test set-up.
export default defineConfig({
  test: {
    // Ionic, Stencil and ionicons ship directory imports that Node's ESM
    // loader refuses; let Vitest transform them instead.
    server: { deps: { inline: [/@ionic\//, /@stencil\//, /ionicons/] } },
    // The demo back end, for the specs that talk to it over HTTP.
    globalSetup: ['src/testing/demo-backend-setup.ts'],
  },
});
