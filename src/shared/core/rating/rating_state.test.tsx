/*
 * Exercises when a rating prompt falls due, when it may show and what showing it leaves behind.
 * Most tests build a new state over a fake clock, in-memory preferences and a scripted repository,
 * then read the outcome from the jotai store, the recorded calls or the rendered dialog. The
 * stored prompt time and the page list outlive a single state, so the set-up renews both before
 * each test. The last group puts the real repository in front of a local back end instead.
 */
import type { AddressInfo } from 'node:net';
import { act, render, screen } from '@testing-library/react';
import { createStore } from 'jotai';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { t } from '#/gen/i18n';
import { BuildSettings, buildSettingsFor } from '#/shared/core/config/build_settings';
import { Fetch } from '#/shared/core/network/fetch';
import { RemoteResponseModel } from '#/shared/core/network/remote_response';
import {
  createMemoryPreferences,
  type PreferencesPort,
  setPreferencesPort,
} from '#/shared/core/platform/preferences';
import { createMemorySecureStore, setSecureStore } from '#/shared/core/platform/secure_store';
import { PreferenceKeys } from '#/shared/core/preferences';
import { askedCalls } from '#/shared/core/state/asked';
import { OverlayHost } from '#/shared/widgets/overlay/OverlayHost';
import { setOverlayStack } from '#/shared/widgets/overlay/overlays';
import { createOverlayStack } from '#/utils/routing/overlay';
import { recordCompletedActivity } from '../../../../local-backend/src/kernel/completed_activities.ts';
import { demoUser } from '../../../../local-backend/src/kernel/users.ts';
import { buildServer, type Server } from '../../../../local-backend/src/server.ts';
import {
  addSixMonths,
  createRatingState,
  type RatingState,
  ratingStateProvider,
  resetRatingState,
} from './rating_state';

const MINUTE = 60_000;
const DAY = 86_400_000;

let preferences: PreferencesPort;
let store: ReturnType<typeof createStore>;
let asked: number[];
let answer: RemoteResponseModel<boolean> | Error;
let signedIn: boolean;
let opened: string[];

const lastPrompt = () => preferences.read(PreferenceKeys.lastPromptTime);

/**
 * Each call gives a separate state over the same store and preferences. Preferences are not
 * overridden: the default reads the port that the set-up has replaced.
 */
function rating(): RatingState {
  return createRatingState({
    store,
    now: () => Date.now(),
    isSignedIn: async () => signedIn,
    repository: () =>
      askedCalls({
        checkAllActivityList: async (seconds: number) => {
          asked.push(seconds);
          if (answer instanceof Error) throw answer;
          return answer;
        },
      }),
    // Store openings and event names share one list, so a test can check their order too.
    openAppStore: async () => void opened.push('store'),
    logEvent: async (name) => void opened.push(name),
  });
}

beforeEach(() => {
  // Months count from zero, so this is 10 May 2025, 09:30 local time. The fake clock drives both
  // `Date.now()` and the interval, which keeps the minutes computed from the session start in step
  // with the ticks.
  vi.useFakeTimers({ now: new Date(2025, 4, 10, 9, 30) });
  preferences = createMemoryPreferences();
  setPreferencesPort(preferences);
  setOverlayStack(createOverlayStack());
  store = createStore();
  asked = [];
  answer = new RemoteResponseModel<boolean>(true);
  signedIn = true;
  opened = [];
  // The page list belongs to the module, not to a state; without this, pages counted in one test
  // would bring the next one closer to eleven.
  resetRatingState();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('seven minutes of use', () => {
  it('make a prompt due at the seventh minute', async () => {
    const state = rating();
    state.startSessionTracking();
    // The second start is ignored while a timer runs, so the seven minutes still count from the
    // first.
    state.startSessionTracking();
    await vi.advanceTimersByTimeAsync(6 * MINUTE);
    expect(state.value).toBeNull();
    await vi.advanceTimersByTimeAsync(MINUTE);
    expect(store.get(ratingStateProvider)).toBe(true);
  });

  it('count again from the start after the app went to the background', async () => {
    const state = rating();
    state.startSessionTracking();
    await vi.advanceTimersByTimeAsync(5 * MINUTE);
    state.stopSessionTracking();
    state.startSessionTracking();
    // Eleven minutes have passed since the first start but only six since the second, which set a
    // new session start.
    await vi.advanceTimersByTimeAsync(6 * MINUTE);
    expect(state.value).toBeNull();
    await vi.advanceTimersByTimeAsync(MINUTE);
    expect(state.value).toBe(true);
  });

  it('do nothing within six months of the last prompt', async () => {
    // 30 days back is 10 April, so the next prompt is allowed only after 10 October and no timer
    // is started at all.
    await preferences.write(PreferenceKeys.lastPromptTime, Date.now() - 30 * DAY);
    const state = rating();
    state.startSessionTracking();
    await vi.advanceTimersByTimeAsync(10 * MINUTE);
    expect(state.value).toBeNull();
  });
});

describe('distinct counted pages', () => {
  const pages = (count: number) => Array.from({ length: count }, (_, i) => `/page-${i}`);

  it('make a prompt due at the eleventh; repeats and "/login" do not count', () => {
    const state = rating();
    // Ten distinct paths are counted; the two repeats, "/login" and null add nothing, so the list
    // stays one short of eleven.
    for (const path of [...pages(10), '/page-0', '/page-3', '/login', null]) state.incrementNavigation(path);
    expect(state.value).toBeNull();
    state.incrementNavigation('/page-10');
    expect(state.value).toBe(true);
  });

  it('start again from none after a prompt', async () => {
    render(<OverlayHost />);
    const state = rating();
    for (const path of pages(10)) state.incrementNavigation(path);
    let shown: Promise<void> | undefined;
    act(() => {
      shown = state.showRatingDialog();
    });
    await act(async () => screen.getByRole('button', { name: 'Tutup' }).click());
    await shown;

    // 200 days on is 26 November, past the 10 November limit. Within the six months the call would
    // return before counting, and the null below would prove nothing about the emptied list.
    vi.setSystemTime(Date.now() + 200 * DAY);
    state.incrementNavigation('/another');
    expect(state.value).toBeNull();
  });
});

describe('the six-month rule', () => {
  // For 31 August 2025 the new month is ((8 - 1 + 6) % 12) + 1 = 2 and the year gains floor(13 /
  // 12) = 1; day 31 is then cut to the 28 days of February 2026. Milliseconds are dropped, so the
  // 999 does not come back.
  it.each([
    ['31 August', new Date(2025, 7, 31, 10, 15, 20, 999), new Date(2026, 1, 28, 10, 15, 20)],
    ['31 August before a leap year', new Date(2023, 7, 31, 8, 0), new Date(2024, 1, 29, 8, 0)],
    ['15 November', new Date(2025, 10, 15), new Date(2026, 4, 15)],
    ['30 June', new Date(2025, 5, 30), new Date(2025, 11, 30)],
  ])('after %s allows the next prompt from', (_case, prompted, next) => {
    expect(addSixMonths(prompted)).toEqual(next);
  });
});

describe('the back end’s answer', () => {
  it('is not asked on first use: the prompt time is seeded to midnight six months ago', async () => {
    const state = rating();
    await state.checkRecentCompletedActivity();
    expect(asked).toEqual([]);
    expect(lastPrompt()).toBe(new Date(2024, 10, 10).getTime());

    // The seed is midnight on 10 November 2024, whose six months ended at midnight today. At 09:30
    // that has passed, so the second call does ask, with the stored milliseconds turned into
    // seconds.
    await state.checkRecentCompletedActivity();
    expect(asked).toEqual([new Date(2024, 10, 10).getTime() / 1000]);
    expect(state.value).toBe(true);
  });

  it.each([
    ['no data', new RemoteResponseModel<boolean>(null)],
    ['a failure', new Error('offline')],
  ])('with %s makes no prompt due', async (_case, reply) => {
    // 200 days back is 22 October 2024, so the six months are over and the question is really
    // sent.
    await preferences.write(PreferenceKeys.lastPromptTime, Date.now() - 200 * DAY);
    answer = reply;
    const state = rating();
    await state.checkRecentCompletedActivity();
    // False rather than null shows that the question was settled: missing data falls back to
    // false, and a failure is caught and sets the same.
    expect(state.value).toBe(false);
  });

  it('is not asked for a guest, nor within six months', async () => {
    signedIn = false;
    await preferences.write(PreferenceKeys.lastPromptTime, Date.now() - 200 * DAY);
    await rating().checkRecentCompletedActivity();
    signedIn = true;
    // 100 days back is 30 January, so this call stops at the date check, while the guest's call
    // above passed it and stopped at the sign-in check.
    await preferences.write(PreferenceKeys.lastPromptTime, Date.now() - 100 * DAY);
    await rating().checkRecentCompletedActivity();
    expect(asked).toEqual([]);
  });
});

describe('the prompt', () => {
  it('opens the store page from its button and stores when it showed; no second prompt for six months', async () => {
    render(<OverlayHost />);
    const state = rating();
    let shown: Promise<void> | undefined;
    act(() => {
      // The promise is kept, not awaited here: it settles only after the dialog closes, which
      // takes the click below.
      shown = state.showRatingDialog();
    });
    expect(screen.getByText(t.rating_dialog.title)).toBeVisible();
    await act(async () => screen.getByRole('button', { name: t.rating_dialog.button }).click());
    await shown;
    expect(opened).toEqual(['popup_rate_app', 'store']);
    expect(lastPrompt()).toBe(Date.now());
    expect(screen.queryByText(t.rating_dialog.title)).toBeNull();

    // The time just stored forbids another prompt, so this call returns without a dialog and can
    // be awaited directly.
    await state.showRatingDialog();
    expect(screen.queryByText(t.rating_dialog.title)).toBeNull();
  });

  it('skips the prompt, storing nothing, when the screen has gone', async () => {
    render(<OverlayHost />);
    await rating().showRatingDialog(() => false);
    expect(screen.queryByText(t.rating_dialog.title)).toBeNull();
    // A skipped prompt must not use up the six months, so no time may be stored.
    expect(lastPrompt()).toBeUndefined();
  });
});

describe('the rating question over the wire', () => {
  let server: Server;

  beforeAll(async () => {
    server = await buildServer({ development: true });
    // Only the activities this test records count.
    server.db.exec('DELETE FROM completed_activities');
    // Port 0 lets the system pick a free port, which is known only once listening has begun; the
    // settings are therefore fixed afterwards.
    await server.app.listen({ port: 0, host: '127.0.0.1' });
    BuildSettings.fix(
      buildSettingsFor(`http://127.0.0.1:${(server.app.server.address() as AddressInfo).port}`, {}),
    );
  });

  afterAll(async () => {
    await server.app.close();
  });

  it('asks with the prompt time in seconds and reads the yes', async () => {
    // The shared set-up has installed the fake clock here as well, and a real request must not
    // depend on timers that nobody advances.
    vi.useRealTimers();
    recordCompletedActivity(server.db, {
      userId: demoUser.id,
      activityType: 'TEST_DRIVE',
      activityId: 'TD1',
      completedAt: Date.UTC(2025, 0, 5),
    });
    setSecureStore(
      createMemorySecureStore({
        auth: JSON.stringify({ authorization: { token: server.context.sessions.issue(demoUser.id).token } }),
      }),
    );
    const { RatingRepository } = await import('./rating_repository');
    const repository = new RatingRepository(new Fetch());
    // The activity of 5 January lies after 1 January, giving yes, and before 6 January, giving no.
    expect((await repository.checkAllActivityList(Date.UTC(2025, 0, 1) / 1000)).data).toBe(true);
    expect((await repository.checkAllActivityList(Date.UTC(2025, 0, 6) / 1000)).data).toBe(false);

    setSecureStore(createMemorySecureStore());
    // With no stored session the call still resolves: the repository turns the error into an
    // envelope without data, which the rating state reads as no prompt due.
    const refused = await repository.checkAllActivityList(0);
    expect([refused.data, refused.statusCode]).toEqual([null, '']);
  });
});
