/*
 * Tests the page frame and the gradient card through the roles a screen reader would find. The
 * frame tests swap in a fake router, a fake back navigation or a recording status bar, then check
 * which of them was called or what style it holds. Router and status bar are shared by the whole
 * module, so they are cleared after each test.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { loadTranslations, TranslationProvider } from '#/gen/i18n';
import {
  createRecordingStatusBar,
  createWebStatusBar,
  setStatusBar,
} from '#/shared/core/platform/status_bar';
import { BackNavigationContext } from '#/shared/widgets/app_bar/back_navigation';
import type { AppRouter } from '#/utils/routing/router_port';
import { setRouter } from '#/utils/routing/router_port';
import { OrbiqCardWithBeanDecoration } from './cards';
import { OrbiqScreenLayout, type OrbiqScreenLayoutProps } from './OrbiqScreenLayout';

// The tests find the back button by its translated name, "Kembali", so the texts must be loaded
// before the first render.
beforeAll(async () => {
  await loadTranslations();
});
afterEach(() => {
  setStatusBar(undefined);
  setRouter(undefined);
});

/**
 * Renders the frame with a chosen `canPop` and returns both spies, so a test can tell a pop from a
 * trip home.
 */
function renderLayout(props: Partial<OrbiqScreenLayoutProps>, canPop: boolean) {
  const pop = vi.fn();
  const go = vi.fn();
  // The cast lets a stub with `go` alone stand in for the router, as that is the one router method
  // the frame calls.
  setRouter({ go } as unknown as AppRouter);
  render(
    <TranslationProvider>
      <BackNavigationContext.Provider value={{ canPop, pop }}>
        <OrbiqScreenLayout title="Orbiq" {...props}>
          <p>body</p>
        </OrbiqScreenLayout>
      </BackNavigationContext.Provider>
    </TranslationProvider>,
  );
  return { pop, go };
}

describe('the connected-car page frame', () => {
  // The last column names the spy that must be called: `canPop` true leads to `pop`, false to
  // `go`.
  it.each([
    ['pops a page pushed over another', true, 'pop'],
    ['goes home from a page alone on its stack', false, 'go'],
  ])('its app bar back arrow %s', async (_name, canPop, called) => {
    const { pop, go } = renderLayout({}, canPop);
    await userEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    expect(called === 'pop' ? pop : go).toHaveBeenCalledTimes(1);
    if (called === 'go') expect(go).toHaveBeenCalledWith('/');
  });

  // After the name, each row holds the props, the expected number of back buttons and whether an
  // app bar is present. `canPop` stays true throughout, as it does not affect what is drawn.
  it.each([
    ['an app bar and no floating arrow by default', {}, 1, true],
    ['a floating arrow without the app bar', { hideAppBar: true }, 1, false],
    ['neither, when both are hidden', { hideAppBar: true, showBackButton: false }, 0, false],
    ['no floating arrow beside an app bar, whatever is asked', { showBackButton: true }, 1, true],
  ])('shows %s', (_name, props, arrows, appBar) => {
    renderLayout(props, true);
    // The `queryAll` form returns an empty list when nothing matches, which the row expecting 0
    // arrows needs; `getAll` would throw.
    expect(screen.queryAllByRole('button', { name: 'Kembali' })).toHaveLength(arrows);
    expect(screen.queryByRole('banner') !== null).toBe(appBar);
  });

  it('tints the status bar as the page asks while it hides its app bar, and gives the old style back', () => {
    const bar = createRecordingStatusBar();
    setStatusBar(bar);
    // Set before the render because the hook remembers the style it finds when its effect runs,
    // and restores nothing if that was null.
    bar.setStyle({ color: '#ffffff', iconBrightness: 'dark' });
    const { unmount } = render(
      <TranslationProvider>
        <OrbiqScreenLayout title="Orbiq" hideAppBar statusBarColor="#081735" statusBarIconBrightness="light">
          <p>body</p>
        </OrbiqScreenLayout>
      </TranslationProvider>,
    );
    expect(bar.current).toEqual({ color: '#081735', iconBrightness: 'light' });
    // Unmounting runs the effect's cleanup, which puts the remembered style back.
    unmount();
    expect(bar.current).toEqual({ color: '#ffffff', iconBrightness: 'dark' });
  });

  it('writes the style where the browser and the tests read it', () => {
    createWebStatusBar(document).setStyle({ color: '#081735', iconBrightness: 'light' });
    expect(document.querySelector('meta[name="theme-color"]')?.getAttribute('content')).toBe('#081735');
    expect(document.documentElement.dataset.statusBar).toBe('light');
  });
});

describe('the bean card', () => {
  it('is a button only with a tap action', async () => {
    const onTap = vi.fn();
    const { rerender } = render(
      <OrbiqCardWithBeanDecoration variant="yellow">warning</OrbiqCardWithBeanDecoration>,
    );
    expect(screen.queryByRole('button')).toBeNull();
    // Rerendering with `onTap` swaps the plain block for a button in the same tree.
    rerender(
      <OrbiqCardWithBeanDecoration variant="yellow" onTap={onTap}>
        warning
      </OrbiqCardWithBeanDecoration>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'warning' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
