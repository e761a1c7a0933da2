import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeAll } from 'vitest';
import { loadTranslations } from '#/gen/i18n';

afterEach(() => {
  cleanup();
  localStorage.clear();
});

// Texts are loaded once per test file, as start-up does before the first screen.
beforeAll(async () => {
  await loadTranslations();
});
