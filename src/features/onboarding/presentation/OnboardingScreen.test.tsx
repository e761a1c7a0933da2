/*
 * Drives the onboarding screen with fake time and pointer events, and reads the outcome from the
 * bars, the heading and the recorded navigations. The setup before each test replaces preferences,
 * overlay stack and router, so a completed flag doesn't carry over. Fake timers have to be on
 * before `show`, because the player starts its interval when the screen mounts. Each recorded
 * navigation also notes whether the onboarding flag was readable at that moment, which pins the
 * order: complete first, then navigate.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TranslationProvider, t } from '#/gen/i18n';
import { createMemoryPreferences, setPreferencesPort } from '#/shared/core/platform/preferences';
import { OverlayHost } from '#/shared/widgets/overlay/OverlayHost';
import { setOverlayStack } from '#/shared/widgets/overlay/overlays';
import { createRecordingRouter, type RecordingRouter } from '#/test/recording_router';
import { createOverlayStack } from '#/utils/routing/overlay';
import { setRouter } from '#/utils/routing/router_port';
import { OnboardingRepository } from '../data/onboarding_repository';
import { OnboardingScreen, type OnboardingScreenProps } from './OnboardingScreen';

/**
 * Read on each call, so the texts come from `t` as it stands then and not from when the module
 * loaded.
 */
const titles = () => [
  t.onboarding_screen.body.item_1.title,
  t.onboarding_screen.body.item_2.title,
  t.onboarding_screen.body.item_3.title,
  t.onboarding_screen.body.item_4.title,
  t.onboarding_screen.body.item_5.title,
];

let router: RecordingRouter;
/** Every navigation, with whether the router would already see onboarding as complete. */
let navigations: { location: string; onboarded: boolean }[];

beforeEach(() => {
  vi.useFakeTimers();
  setPreferencesPort(createMemoryPreferences());
  setOverlayStack(createOverlayStack());
  router = createRecordingRouter('/onboarding');
  // Kept before the method is replaced: calling `router.go` inside the replacement would recurse
  // without end.
  const go = router.go;
  navigations = [];
  router.go = (location, options) => {
    // The flag is read before the navigation is passed on, so writing it after `go` would record
    // `onboarded: false`.
    navigations.push({ location, onboarded: new OnboardingRepository().isOnboardingComplete() });
    go(location, options);
  };
  setRouter(router);
});

afterEach(() => {
  setRouter(undefined);
  vi.useRealTimers();
});

/**
 * A new store per render keeps the controller's state apart between tests. The overlay host is
 * mounted beside the screen because the leave question is an overlay, not part of the screen's own
 * markup.
 */
function show(props: OnboardingScreenProps = {}) {
  return render(
    <Provider store={createStore()}>
      <TranslationProvider>
        <OnboardingScreen {...props} />
        <OverlayHost />
      </TranslationProvider>
    </Provider>,
  );
}

/**
 * Advancing inside `act` flushes the state updates of the ticks, so the DOM is current when this
 * returns.
 */
const wait = (ms: number): void => {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
};

/** Each bar's fill in percent. */
const bars = () => screen.getAllByRole('progressbar').map((bar) => Number(bar.getAttribute('aria-valuenow')));

/**
 * Counted from 1. A heading that matches no title gives 0, since `indexOf` returns -1.
 */
const storyShown = () => titles().indexOf(screen.getByRole('heading', { level: 1 }).textContent ?? '') + 1;

/**
 * Fires the pointer going down, which is what the zones listen to; a click event alone would not
 * move the stories.
 */
const tap = (half: 'left' | 'right'): void => {
  act(() => {
    fireEvent.pointerDown(screen.getByTestId(`onboarding-tap-${half}`), { button: 0 });
  });
};

describe('the story timer', () => {
  it('fills one bar in 10 s and moves on to the next story', async () => {
    show();
    expect(storyShown()).toBe(1);
    expect(bars()).toEqual([0, 0, 0, 0, 0]);
    // 25 ticks of 100 ms, each worth a hundredth of the bar.
    wait(2_500);
    expect(bars()).toEqual([25, 0, 0, 0, 0]);
    // The hundredth tick fills bar 1 and moves to story 2 in the same update, so story 2 starts at
    // 0.
    wait(7_500);
    expect(storyShown()).toBe(2);
    expect(bars()).toEqual([100, 0, 0, 0, 0]);
  });

  it('without a tap, story 5 ends after 50 s: onboarding is complete and the app goes home once', async () => {
    show();
    // 499 ticks: 400 fill the first four bars and 99 go to the fifth, one short of the end.
    wait(49_900);
    expect(storyShown()).toBe(5);
    expect(bars()).toEqual([100, 100, 100, 100, 99]);
    expect(navigations).toEqual([]);

    wait(100);
    expect(navigations).toEqual([{ location: '/', onboarded: true }]);
    // Time for two more stories: the interval was cleared at the end, so no second navigation
    // comes.
    wait(20_000);
    expect(navigations).toHaveLength(1);
  });

  it('stops when the screen goes away', async () => {
    const view = show();
    wait(12_000);
    view.unmount();
    // Longer than all five stories together, so a player left running would have finished and
    // navigated by now.
    wait(60_000);
    expect(navigations).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
    expect(new OnboardingRepository().isOnboardingComplete()).toBe(false);
  });
});

describe('taps on the stories', () => {
  it('a right tap on story 3 fills its bar at once and story 4 goes on from zero', async () => {
    show();
    // 230 ticks: 200 for two full stories and 30 for the third.
    wait(23_000);
    expect(storyShown()).toBe(3);
    expect(bars()).toEqual([100, 100, 30, 0, 0]);

    tap('right');
    expect(storyShown()).toBe(4);
    expect(bars()).toEqual([100, 100, 100, 0, 0]);
    // Ten ticks give 10: the 30 already played on story 3 are not carried over.
    wait(1_000);
    expect(bars()).toEqual([100, 100, 100, 10, 0]);
    expect(navigations).toEqual([]);
  });

  it.each([
    ['on story 3 empties bars 2 and 3 and plays story 2 again', 23_000, 2, [100, 0, 0, 0, 0]],
    ['on story 1 changes nothing', 2_000, 1, [20, 0, 0, 0, 0]],
  ])('a left tap %s', async (_, played, story, after) => {
    show();
    wait(played);
    // At 23 s story 3 stands at 30; the tap zeroes it and story 2, leaving only bar 1 full. On
    // story 1 the player returns early, so its 20 stays and the story doesn't restart.
    tap('left');
    expect(storyShown()).toBe(story);
    expect(bars()).toEqual(after);
    // The timer keeps running and fills the story now shown.
    wait(1_000);
    // One second adds ten ticks to the story shown: 0 becomes 10 in the first case, 20 becomes 30
    // in the second.
    expect(bars()[story - 1]).toBe((after[story - 1] ?? 0) + 10);
  });

  it('a right tap on story 5 completes onboarding and goes home although its bar is not full', async () => {
    show();
    wait(41_000);
    expect(storyShown()).toBe(5);
    // Story 5 is at 10 percent here. On the last story a right tap ends the player instead of
    // filling the bar.
    tap('right');
    expect(navigations).toEqual([{ location: '/', onboarded: true }]);
    wait(20_000);
    expect(navigations).toHaveLength(1);
  });

  it('a secondary mouse button is not a tap', async () => {
    show();
    act(() => {
      fireEvent.pointerDown(screen.getByTestId('onboarding-tap-right'), { button: 2 });
    });
    expect(storyShown()).toBe(1);
  });
});

describe('the buttons', () => {
  it.each([
    ['Login', () => t.login, '/login'],
    ['Register', () => t.register, '/register'],
    ['Skip', () => t.onboarding_screen.footer.button.skip.label, '/'],
  ])(
    '%s completes onboarding before going to %s, once, without moving the stories',
    async (_, label, target) => {
      show();
      wait(3_000);
      const button = screen.getByRole('button', { name: label() });
      // A press on a button is not a tap on the story behind it.
      fireEvent.pointerDown(button, { button: 0 });
      fireEvent.click(button);
      // The second click meets the screen's `leaving` guard, so it neither writes the flag nor
      // navigates again.
      fireEvent.click(button);
      expect(bars()).toEqual([30, 0, 0, 0, 0]);
      expect(navigations).toEqual([{ location: target, onboarded: true }]);

      // Leaving stopped the player, so the end of story 5 can't send the user to `/` after another
      // target was chosen.
      wait(60_000);
      expect(navigations).toHaveLength(1);
      // The next start (a new repository over the same store) skips onboarding.
      expect(new OnboardingRepository().isOnboardingComplete()).toBe(true);
    },
  );

  it('are keyboard-reachable buttons', () => {
    show();
    const footer = screen.getByRole('contentinfo');
    expect(
      within(footer)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual([t.login, t.register, t.onboarding_screen.footer.button.skip.label]);
  });
});

describe('the back action', () => {
  // Plays the router's part: it holds the handler the screen registers and forgets it when the
  // screen calls the release.
  function showWithBack() {
    let back: (() => void) | undefined;
    const leaveApp = vi.fn();
    const view = show({
      registerBackHandler: (handler) => {
        back = handler;
        return () => {
          back = undefined;
        };
      },
      leaveApp,
    });
    // The async `act` also lets pending promises settle, so the dialog is rendered before a test
    // looks for it.
    const pressBack = () =>
      act(async () => {
        back?.();
      });
    return { ...view, leaveApp, pressBack, registered: () => back !== undefined };
  }

  const answer = (name: string) =>
    act(async () => {
      fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name }));
    });

  it('declining the leave question keeps the stories and their timer running', async () => {
    const { leaveApp, pressBack } = showWithBack();
    wait(1_000);
    await pressBack();
    await answer(t.popup_message.exit_app.button_2.label);
    expect(screen.queryByRole('dialog')).toBeNull();
    // One second before the question and one after make 20 ticks; fake time stands still while the
    // question is answered.
    wait(1_000);
    expect(bars()).toEqual([20, 0, 0, 0, 0]);
    expect(leaveApp).not.toHaveBeenCalled();
    expect(navigations).toEqual([]);
  });

  it('confirming closes the app 200 ms later without completing onboarding', async () => {
    const { leaveApp, pressBack } = showWithBack();
    await pressBack();
    await answer(t.popup_message.exit_app.button_1.label);
    // The app closes on a 200 ms timeout that starts with the answer, so 199 ms must not be enough
    // and the next one must be.
    wait(199);
    expect(leaveApp).not.toHaveBeenCalled();
    wait(1);
    expect(leaveApp).toHaveBeenCalledTimes(1);
    expect(new OnboardingRepository().isOnboardingComplete()).toBe(false);
  });

  it('is released when the screen goes away', () => {
    const { unmount, registered } = showWithBack();
    expect(registered()).toBe(true);
    unmount();
    expect(registered()).toBe(false);
  });
});
