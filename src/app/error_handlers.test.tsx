/*
 * Drives the app's error hooks from both ends: views that throw while React renders them, and
 * errors or rejections that reach the window or a recording source. Reports go to a recorder and
 * log lines to an array. The hooks and the set of errors already reported are module state that
 * outlives a test, so each test starts from a reset. Where both are used, registerErrorHandlers
 * comes before reportErrorsToCrashReporting, since it sets both hooks back to their console
 * versions.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createStore } from 'jotai';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadTranslations, t } from '#/gen/i18n';
import { setLogSink } from '#/shared/core/logger';
import {
  createRecordingCrashReporting,
  type RecordingCrashReporting,
} from '#/shared/core/platform/crash_reporting';
import {
  createRecordingUncaughtErrors,
  createWebUncaughtErrors,
} from '#/shared/core/platform/uncaught_errors';
import { overlays } from '#/shared/widgets/overlay/overlays';
import { openBottomSheet } from '#/shared/widgets/sheets/open_bottom_sheet';
import {
  registerErrorHandlers,
  reportErrorsToCrashReporting,
  rootErrorOptions,
  unregisterErrorHandlers,
} from './error_handlers';
import { RootTree } from './RootTree';

let crash: RecordingCrashReporting;
const logged: string[] = [];

beforeAll(() => loadTranslations());

beforeEach(() => {
  logged.length = 0;
  setLogSink((level, message) => logged.push(`${level} ${message}`));
  crash = createRecordingCrashReporting();
});

afterEach(() => {
  unregisterErrorHandlers();
  setLogSink(null);
});

/**
 * Each rendering test sets this itself, because the first one leaves it false.
 */
let failing = true;
function Fragile() {
  if (failing) throw new Error('render failed');
  return <p>fine again</p>;
}

describe('a view that fails to render', () => {
  it('shows the not-found page, whose close button goes home', async () => {
    failing = true;
    registerErrorHandlers(createRecordingUncaughtErrors());
    reportErrorsToCrashReporting(crash);
    // Going home also lets Fragile render; otherwise it would throw again as soon as the tree was
    // shown anew.
    const goHome = vi.fn(() => {
      failing = false;
    });
    render(
      <RootTree store={createStore()} goHome={goHome}>
        <Fragile />
      </RootTree>,
      { onCaughtError: rootErrorOptions.onCaughtError },
    );

    expect(screen.getByRole('heading', { name: t.error_page_not_found_title })).toBeInTheDocument();
    expect(screen.getByText(t.error_page_not_found_description)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: t.retry })).not.toBeInTheDocument();
    // Matched loosely, because the report also carries React's component stack, whose text is not
    // fixed here.
    expect(crash.reports).toMatchObject([
      { fatal: true, reason: 'view', error: { message: 'render failed' } },
    ]);

    await userEvent.click(screen.getByRole('button', { name: t.close }));
    expect(goHome).toHaveBeenCalledTimes(1);
    expect(screen.getByText('fine again')).toBeInTheDocument();
  });

  it('a sheet that fails shows the not-found page, not a blank one, and closing it leaves the sheet shut', async () => {
    failing = true;
    const goHome = vi.fn();
    // No hooks are under test here, so the empty onCaughtError only replaces React's default
    // reporting of the caught error.
    render(
      <RootTree store={createStore()} goHome={goHome}>
        <p>the page</p>
      </RootTree>,
      { onCaughtError: () => {} },
    );
    // The void makes the callback return undefined, so act stays synchronous and does not wait on
    // what opening the sheet returns.
    act(() => void openBottomSheet(() => <Fragile />));

    // The overlays' host is fetched with the first sheet.
    expect(await screen.findByRole('heading', { name: t.error_page_not_found_title })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: t.close }));
    expect(goHome).toHaveBeenCalledTimes(1);
    expect(overlays().entries()).toEqual([]);
    // Fragile still throws at this point, so seeing the page shows that the sheet was not rendered
    // again.
    expect(screen.getByText('the page')).toBeInTheDocument();
  });
});

describe('uncaught errors', () => {
  it('an unhandled rejection after start-up is reported once, as fatal, and counts as handled', () => {
    registerErrorHandlers(createWebUncaughtErrors());
    reportErrorsToCrashReporting(crash);

    const reason = new Error('late failure');
    // A plain event given a reason by hand. It must be cancelable, or preventDefault would have no
    // effect and defaultPrevented would stay false.
    const event = Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason });
    window.dispatchEvent(event);
    // The same error seen again (another listener, a re-thrown copy) is not a second report.
    window.dispatchEvent(new ErrorEvent('error', { error: reason, cancelable: true }));

    // Both events carry the same object, so the second is refused by the set of errors already
    // reported.
    expect(crash.reports).toEqual([
      { error: reason, stack: reason.stack, fatal: true, reason: 'unhandled rejection' },
    ]);
    expect(event.defaultPrevented).toBe(true);
  });

  it('before crash reporting takes over, uncaught errors are printed and handled, not reported', () => {
    const source = createRecordingUncaughtErrors();
    registerErrorHandlers(source);
    // emit gives back each listener's answer: one listener, which handled the error.
    expect(source.emit(new Error('early'))).toEqual([true]);
    expect(logged).toEqual(['error uncaught error: Error: early']);
    expect(crash.reports).toEqual([]);
  });

  it('installing the hooks twice still reports each error once', () => {
    const source = createRecordingUncaughtErrors();
    registerErrorHandlers(source);
    registerErrorHandlers(source);
    reportErrorsToCrashReporting(crash);
    // A string cannot be remembered as already reported, so two listeners would make two reports;
    // a single one shows that the second registration replaced the first.
    source.emit('a text thrown as an error', 'rejection');
    expect(source.listeners).toBe(1);
    expect(crash.reports).toHaveLength(1);
  });
});
