import { test as base, expect } from '@playwright/test';
import { type Backend, startBackend } from './backend';
import { blankTiles } from './tiles';

interface WorkerFixtures {
  backend: Backend;
}

/** Every journey starts from freshly seeded data on its worker's own back end. */
export const test = base.extend<{ resetBackend: undefined }, WorkerFixtures>({
  backend: [
    // biome-ignore lint/correctness/noEmptyPattern: the test runner reads fixture dependencies from this pattern
    async ({}, use) => {
      const backend = await startBackend();
      await use(backend);
      await backend.stop();
    },
    { scope: 'worker' },
  ],
  context: async ({ context }, use) => {
    await blankTiles(context);
    await use(context);
  },
  baseURL: async ({ backend }, use) => {
    await use(backend.url);
  },
  resetBackend: [
    async ({ backend }, use) => {
      await backend.dev('POST', '/reset');
      await use(undefined);
    },
    { auto: true },
  ],
});

export { expect };
