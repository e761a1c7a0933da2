import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { errorNotFoundView } from '#/app/ErrorNotFoundOnDemand';
import { loadTranslations } from '#/gen/i18n';
import { loadGateway } from '#/shared/core/network/fetch';
import { createMemoryDurableStore, setDurableStore } from '#/shared/core/platform/durable_store';
import { fetchOverPageViews } from '#/shared/widgets/over_page_views';
import { dismissAllToasts } from '#/shared/widgets/toast/toast';
import { installNodeFetchForms } from './node_fetch_forms';

// Screens appear after lazy chunks and back-end calls, which a loaded machine stretches without any
// fault: a wait is bounded by what hangs, its test's own limit (vitest.config.ts), less a margin for the
// failure to be told.
configure({ asyncUtilTimeout: 15_000 });
// The same for `vi.waitFor`, whose 1 s default a loaded machine outlasts without any fault; a test that
// names its own limit keeps it.
const waitFor = vi.waitFor;
vi.waitFor = ((callback, options) =>
  waitFor(
    callback,
    typeof options === 'number' ? options : { timeout: 15_000, ...options },
  )) as typeof vi.waitFor;

installNodeFetchForms();

// What must survive a crash starts empty for each test, as the preference store does.
beforeEach(() => setDurableStore(createMemoryDurableStore()));

afterEach(() => {
  cleanup();
  // Toasts outlive the host that showed them: with none mounted, none is told.
  dismissAllToasts();
  localStorage.clear();
});

// Texts and the HTTP client are loaded once per test file, as start-up does before the first screen,
// and what draws over every page and the not-found page, as the app fetches them once its first
// screen has shown.
beforeAll(async () => {
  await Promise.all([loadTranslations(), loadGateway(), fetchOverPageViews(), errorNotFoundView.fetch()]);
});
