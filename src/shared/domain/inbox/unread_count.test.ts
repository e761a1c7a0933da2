import { atom, createStore } from 'jotai';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { BuildSettings, buildSettingsFor } from '#/shared/core/config/build_settings';
import { installRecordingTransport } from '#/shared/core/network/testing/recording_gateway';
import { createMemoryPreferences, setPreferencesPort } from '#/shared/core/platform/preferences';
import { LanguageNotifier, languageProvider } from '#/shared/core/preferences/language';
import { PreferenceKeys } from '#/shared/core/preferences/preference_keys';
import { Preferences } from '#/shared/core/preferences/preferences';
import { announcePushArrival } from '#/shared/core/push/push_arrivals';
import { AsyncValue } from '#/shared/core/state/async_value';
import { appStore } from '#/shared/core/state/store';
import { resetUserState } from '#/shared/core/state/user_state';
import { heldReply } from '#/test/held_reply';
import { inboxLanguageOf, UnreadCount, unreadTotalOf } from './unread_count';

type Store = ReturnType<typeof createStore>;

let preferences: Preferences;
let transport: ReturnType<typeof installRecordingTransport> | undefined;
/** What the back end counts now, per type filter ("" for every type). */
let unread: Record<string, number>;

beforeAll(() => BuildSettings.fix(buildSettingsFor('http://backend.test', {})));
beforeEach(() => {
  const port = createMemoryPreferences();
  setPreferencesPort(port);
  preferences = new Preferences(port);
  unread = { '': 0 };
  transport = installRecordingTransport((url) => {
    const totalSize = unread[url.searchParams.get('notificationType') ?? ''] ?? 0;
    return { body: { data: { items: [], pagination: { page: 0, pageSize: 1, totalSize, totalPage: 1 } } } };
  });
});
afterEach(() => transport?.restore());

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const languagesAsked = () =>
  (transport?.requests ?? []).map((request) => new URL(request, 'http://x').searchParams.get('lang'));

/** The bell and an inbox filtered to SERVICE, each watched as its view watches it. */
async function shown(store: Store = createStore()) {
  const service = atom((get) => UnreadCount.of(get, 'SERVICE'));
  store.sub(UnreadCount.all, () => {});
  store.sub(service, () => {});
  await settle();
  return {
    store,
    bell: () => AsyncValue.latest(store.get(UnreadCount.all)),
    service: () => AsyncValue.latest(store.get(service)),
  };
}

describe('the one unread count', () => {
  it.each([
    ['a read-all clears every count', (store: Store) => UnreadCount.allRead(store), 0, 0],
    [
      'a service card read lowers the counts that hold it',
      (store: Store) => UnreadCount.oneRead(store, 'SERVICE'),
      4,
      1,
    ],
    [
      'a promotion card read leaves the service count',
      (store: Store) => UnreadCount.oneRead(store, 'PROMOTIONS'),
      4,
      2,
    ],
  ])('moves every place that shows it: %s', async (_case, act, bell, service) => {
    unread = { '': 5, SERVICE: 2 };
    const views = await shown();
    expect([views.bell(), views.service()]).toEqual([5, 2]);
    act(views.store);
    expect([views.bell(), views.service()]).toEqual([bell, service]);
  });

  it('reads every count shown again when a push arrives, and the bell’s dot comes back', async () => {
    const views = await shown();
    expect(views.bell()).toBe(0);
    unread = { '': 1, SERVICE: 1 };
    announcePushArrival({ notificationType: 'REQUEST_AS_MEMBER' });
    await settle();
    expect([views.bell(), views.service()]).toEqual([1, 1]);
  });

  it('keeps what a read-all left though a count asked before it lands after it', async () => {
    unread = { '': 3 };
    const views = await shown();
    const held = heldReply<number>();
    const asked = UnreadCount.ask(views.store, null, () => held.promise);
    UnreadCount.allRead(views.store);
    held.answer(3);
    await asked;
    expect(views.bell()).toBe(0);
  });

  it('gives the inbox’s own read of the count, unfiltered, to the bell', async () => {
    const views = await shown();
    await UnreadCount.ask(views.store, null, async () => 9);
    expect(views.bell()).toBe(9);
  });

  it('is read again for the account signed in after a sign-out', async () => {
    unread = { '': 4 };
    const views = await shown(appStore);
    expect(views.bell()).toBe(4);
    unread = { '': 0 };
    await resetUserState();
    await settle();
    expect(views.bell()).toBe(0);
  });

  it('asks in the current language and again when the language changes', async () => {
    unread = { '': 5 };
    const store = createStore();
    store.sub(UnreadCount.all, () => {});
    await settle();
    expect(AsyncValue.latest(store.get(UnreadCount.all))).toBe(5);
    await new LanguageNotifier(store).setLanguage('en');
    await settle();
    expect(languagesAsked()).toEqual(['ID', 'EN']);
    expect(store.get(languageProvider).languageCode).toBe('en');
  });

  it('asks an English app in English first, once its stored language has loaded', async () => {
    await preferences.setString(PreferenceKeys.language, 'en');
    const store = createStore();
    store.sub(UnreadCount.all, () => {});
    await settle();
    expect(languagesAsked()).toEqual(['EN']);
  });

  it.each([
    ['id', 'ID'],
    ['en', 'EN'],
    ['in', 'ID'],
  ])('sends language %s as %s', (code, expected) => {
    expect(inboxLanguageOf(code)).toBe(expected);
  });

  it('counts nothing for a reply without data', () => {
    expect(unreadTotalOf(null)).toBe(0);
  });
});
