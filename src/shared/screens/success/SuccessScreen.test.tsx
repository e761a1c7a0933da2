/*
 * Renders the success page over fake services that append to one shared `calls` list, so a case
 * checks both what the page did and in which order. `show` renders the page over a given stack of
 * locations, and `press` clicks a button and lets pending promises finish. The cases go through
 * the visible buttons, the home button by flow, the action button, the swipe-up panel, the back
 * gesture and the open event, and end with reading the parameters from a route's extra. The list
 * and the rating prompt are reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadTranslations, TranslationProvider, t } from '#/gen/i18n';
import type { AnalyticsPort } from '#/shared/core/platform/analytics';
import { setAnalytics } from '#/shared/core/platform/analytics';
import { createRecordingMarketing, setMarketingPlatform } from '#/shared/core/platform/marketing';
import { SuccessScreen } from './SuccessScreen';
import type { SuccessNavigation } from './success_actions';
import { type SuccessScreenParam, successScreenParamFromExtra } from './success_screen_param';

// The case tables below name texts, so they are loaded before the tables are built.
await loadTranslations();

/** Everything the page does outside itself, in order. */
let calls: string[];
/**
 * `show` passes `() => rating()` rather than the function itself, so a test can swap in a prompt
 * that stays open.
 */
let rating: () => Promise<unknown>;

/**
 * The stack is fixed: `go` and `pop` only record, and `matchedLocations` keeps giving the same
 * list. The tests therefore check the requests made, not a resulting stack.
 */
function navigationOver(stack: readonly string[]): SuccessNavigation {
  return {
    // The extra is printed only when options were passed, so a bare 'go /activity' also proves
    // that none were.
    go: (location, options) =>
      calls.push(
        options === undefined ? `go ${location}` : `go ${location} ${JSON.stringify(options.extra)}`,
      ),
    goNamed: (name, params) => calls.push(`goNamed ${name} ${JSON.stringify(params)}`),
    canPop: () => true,
    pop: () => calls.push('pop'),
    matchedLocations: () => stack,
  };
}

function show(param: SuccessScreenParam, stack: readonly string[] = ['/', '/flow', '/success']) {
  // Plays the router's part: it holds the handler while the page is registered and drops it when
  // the page gives it back.
  let backHandler: (() => void) | undefined;
  const view = render(
    <TranslationProvider>
      <SuccessScreen
        param={param}
        navigation={navigationOver(stack)}
        showRatingDialog={() => rating()}
        signOut={async () => calls.push('signOut')}
        registerBackHandler={(handler) => {
          backHandler = handler;
          return () => {
            backHandler = undefined;
          };
        }}
      />
    </TranslationProvider>,
  );
  return { ...view, back: () => backHandler?.() };
}

/**
 * The page navigates after awaited promises, so an assertion made right after a click would come
 * too early. The empty async `act` lets those continuations run first.
 */
const settle = () => act(async () => {});

async function press(name: string) {
  fireEvent.click(screen.getByRole('button', { name }));
  await settle();
}

/**
 * Buttons come in document order, so the expected arrays also fix the home button before the
 * action button.
 */
const buttonNames = () => screen.queryAllByRole('button').map((button) => button.textContent);

beforeEach(() => {
  calls = [];
  rating = async () => calls.push('rating');
});

// Some unwinding tests install fake timers, which would otherwise leak into the tests after them.
afterEach(() => vi.useRealTimers());

describe('SuccessScreen buttons', () => {
  it.each<[string, SuccessScreenParam, string[]]>([
    ['the home button alone by default', {}, [t.success_screen.button]],
    [
      'no action button for a label without route or action',
      { actionText: 'Lihat' },
      [t.success_screen.button],
    ],
    [
      'both buttons for a label with an empty route',
      { actionText: 'Lihat', actionRoute: '' },
      [t.success_screen.button, 'Lihat'],
    ],
    [
      'only the action button when home is hidden',
      { hideHomeButton: true, actionText: 'Lihat', onAction: () => {} },
      ['Lihat'],
    ],
    [
      'one home button labelled by the action text when home is replaced',
      { onHomeButtonPressed: () => {}, actionText: 'Lanjut', actionRoute: '/activity' },
      ['Lanjut'],
    ],
  ])('%s', (_case, param, names) => {
    show(param);
    expect(buttonNames()).toEqual(names);
  });

  it('a replaced home button runs its own action and navigates nowhere', async () => {
    const onHome = vi.fn();
    show({
      onHomeButtonPressed: onHome,
      actionText: 'Lanjut',
      actionRoute: '/activity',
      from: '/service-booking',
    });
    await press('Lanjut');
    expect(onHome).toHaveBeenCalledOnce();
    // '/service-booking' is a rating flow, so the empty list also shows that the replacement runs
    // instead of the prompt, not after it.
    expect(calls).toEqual([]);
  });
});

describe('the home button by flow', () => {
  // For 'delete-account' no 'go /' is expected: the page itself does not navigate after signing
  // out.
  it.each<[string | null, string[]]>([
    [null, ['go /']],
    ['/my-profile', ['go /']],
    ['/test-drive-booking', ['rating', 'go /']],
    ['/get-your-offer', ['rating', 'go /']],
    ['/financial-simulation', ['rating', 'go /']],
    ['/appraisal-booking', ['rating', 'go /']],
    ['/service-booking', ['rating', 'go /']],
    ['/accessories-and-merchandise', ['rating', 'go /']],
    ['delete-account', ['signOut']],
  ])('from %j', async (from, expected) => {
    show({ from });
    await press(t.success_screen.button);
    expect(calls).toEqual(expected);
  });

  it('from the trade-in flow unwinds past the trade-in page, then opens it again', async () => {
    vi.useFakeTimers();
    // '/tradein' is at index 1 of 4 locations, so 4 - 1 = 3 pops are due: the success page, the
    // estimate and the trade-in page.
    show({ from: '/tradein' }, ['/', '/tradein', '/tradein/estimate', '/success']);
    fireEvent.click(screen.getByRole('button', { name: t.success_screen.button }));
    // The pops are only scheduled at this point, so `go` is recorded before them. Nothing is
    // awaited on this path, so no settling is needed.
    expect(calls).toEqual(['go /tradein']);
    act(() => vi.advanceTimersByTime(100));
    expect(calls).toEqual(['go /tradein', 'pop', 'pop', 'pop']);
  });

  it('from the trade-in flow goes home first when the trade-in page is the first page', async () => {
    show({ from: '/tradein' }, ['/tradein', '/success']);
    await press(t.success_screen.button);
    // At index 0 the unwinding goes home and schedules no pops; `pressHome` then opens the
    // trade-in page as in the other case.
    expect(calls).toEqual(['go /', 'go /tradein']);
  });

  it('pops nothing once the page is gone', async () => {
    vi.useFakeTimers();
    const view = show({ from: '/tradein' }, ['/', '/tradein', '/success']);
    fireEvent.click(screen.getByRole('button', { name: t.success_screen.button }));
    view.unmount();
    // Unmounting does not cancel the timers. They still fire, and `isMounted` holds back the 3 - 1
    // = 2 pops.
    act(() => vi.advanceTimersByTime(100));
    expect(calls).toEqual(['go /tradein']);
  });

  it('does not go home when the page closed while the rating prompt was open', async () => {
    let closePrompt: () => void = () => {};
    // The promise stays open until the test calls `closePrompt`, which is assigned during the
    // click, as the prompt is requested synchronously.
    rating = () => new Promise<void>((resolve) => (closePrompt = resolve));
    const view = show({ from: '/service-booking' });
    fireEvent.click(screen.getByRole('button', { name: t.success_screen.button }));
    view.unmount();
    closePrompt();
    await settle();
    expect(calls).toEqual([]);
  });
});

describe('the action button', () => {
  const opened = {
    onActionRouteOpened: () => calls.push('routeOpened'),
    onActionHomeOpened: () => calls.push('homeOpened'),
  };

  it.each<[string, SuccessScreenParam, string[]]>([
    [
      'opens a path after the rating prompt',
      { actionRoute: '/activity' },
      ['rating', 'go /activity', 'routeOpened'],
    ],
    [
      'opens a named route with its path parameters',
      { actionRoute: '/activity/service/:activityId', actionPathParameters: { activityId: 'A1' } },
      ['rating', 'goNamed /activity/service/:activityId {"activityId":"A1"}', 'routeOpened'],
    ],
    [
      'opens a path with the extra the flow hands on',
      { actionRoute: '/complete-profile', actionExtra: { newAccount: true } },
      ['rating', 'go /complete-profile {"newAccount":true}', 'routeOpened'],
    ],
    ['goes home for an empty route', { actionRoute: '' }, ['rating', 'go /', 'homeOpened']],
    [
      'runs only its own action when given one',
      { actionRoute: '/activity', onAction: () => calls.push('onAction') },
      ['onAction'],
    ],
  ])('%s', async (_case, param, expected) => {
    // The row's parameters are spread last so they can override the shared ones. Both opened
    // callbacks are present in every row, which lets the `onAction` row prove that neither runs.
    show({ actionText: 'Lihat', ...opened, ...param });
    await press('Lihat');
    expect(calls).toEqual(expected);
  });
});

describe('the swipe-up panel', () => {
  // Upper-cased as the page does it. The panel's content is part of the button's accessible name
  // as well, hence the match by pattern instead of by the whole name.
  const drawer = () => t.login_screen.footer.drawer.label.toLocaleUpperCase();

  it.each<[string, SuccessScreenParam]>([
    ['content without an action', { swipeUpContent: 'Jadwalkan appraisal' }],
    ['an action without content', { onSwipeUp: () => {} }],
  ])('is not shown with %s', (_case, param) => {
    show(param);
    expect(screen.queryByRole('button', { name: new RegExp(drawer()) })).not.toBeInTheDocument();
  });

  // '/service-booking' asks for a rating on the home button but not on a swipe; only the
  // test-drive flow does both.
  it.each<[string | null, string[]]>([
    ['/test-drive-booking', ['rating', 'go /', 'swiped']],
    ['/service-booking', ['go /', 'swiped']],
  ])('a vertical drag from %j', async (from, expected) => {
    show({ from, swipeUpContent: 'Jadwalkan appraisal', onSwipeUp: () => calls.push('swiped') });
    const panel = screen.getByRole('button', { name: new RegExp(drawer()) });
    // The pointer moves 300 - 220 = 80 px, well over the 8 px that make a drag. The click after it
    // stands for the one a browser sends on release, and a single 'swiped' shows that it was
    // swallowed.
    fireEvent.pointerDown(panel, { clientY: 300 });
    fireEvent.pointerUp(panel, { clientY: 220 });
    fireEvent.click(panel);
    await settle();
    expect(calls).toEqual(expected);
  });

  it('runs the swipe action even when the page closed during the rating prompt', async () => {
    let closePrompt: () => void = () => {};
    rating = () => new Promise<void>((resolve) => (closePrompt = resolve));
    const view = show({
      from: '/test-drive-booking',
      swipeUpContent: 'x',
      onSwipeUp: () => calls.push('swiped'),
    });
    fireEvent.click(screen.getByRole('button', { name: new RegExp(drawer()) }));
    view.unmount();
    closePrompt();
    await settle();
    // Only the trip home depends on the page being shown; the flow's own swipe action runs
    // regardless.
    expect(calls).toEqual(['swiped']);
  });
});

describe('the back gesture', () => {
  // The last row gives both `from` and `onBack` to fix their precedence: the sign-out wins.
  it.each<[string, SuccessScreenParam, string[]]>([
    ['goes home by default', {}, ['go /']],
    ['stays on the page when the flow only refreshes', { onBack: () => calls.push('refresh') }, ['refresh']],
    [
      'signs out after an account deletion',
      { from: 'delete-account', onBack: () => calls.push('refresh') },
      ['signOut'],
    ],
  ])('%s', async (_case, param, expected) => {
    const view = show(param);
    view.back();
    await settle();
    expect(calls).toEqual(expected);
  });
});

describe('the open event', () => {
  let events: [string, unknown][];

  beforeEach(() => {
    events = [];
    // Only `logEvent` records; the other methods just complete the port.
    const port: AnalyticsPort = {
      setCollectionEnabled: async () => {},
      logEvent: async (name, parameters) => {
        events.push([name, parameters]);
      },
      logScreenView: async () => {},
      setUserId: async () => {},
      setUserProperty: async () => {},
    };
    setAnalytics(port);
    setMarketingPlatform(createRecordingMarketing());
  });

  // The parameters decide, not the name: a name alone logs nothing, while parameters alone log
  // under an empty name.
  it.each<[string, SuccessScreenParam, [string, unknown][]]>([
    ['is not logged without parameters', { eventName: 'booking_success' }, []],
    [
      'is logged with its parameters',
      { eventName: 'booking_success', eventParameters: { a: 1 } },
      [['booking_success', { a: 1 }]],
    ],
    ['is logged with an empty name when none is given', { eventParameters: { a: 1 } }, [['', { a: 1 }]]],
  ])('%s', async (_case, param, expected) => {
    show(param);
    await settle();
    expect(events).toEqual(expected);
  });
});

describe('successScreenParamFromExtra', () => {
  it('reads the record inside a map as the record itself', () => {
    const param: SuccessScreenParam = { actionText: 'Lihat', from: '/service-booking' };
    // `toBe` checks identity: the record is handed on as it is, not copied, and `bookingId` is
    // ignored.
    expect(successScreenParamFromExtra({ param, bookingId: 'B1' })).toBe(param);
    expect(successScreenParamFromExtra(param)).toBe(param);
  });

  // The first three are not records at all; the last has a "param" entry, but its value is a text.
  it.each([null, 'text', 42, { param: 'not a record' }])('gives an empty page for %j', (extra) => {
    expect(successScreenParamFromExtra(extra)).toEqual({});
  });
});
