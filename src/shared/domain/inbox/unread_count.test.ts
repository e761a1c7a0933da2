/*
 * Runs the unread count against a fake back end and checks what the bell and a filtered inbox show
 * after reads, pushes, a sign-out and a language change. A test sets `unread`, which the replies
 * are made from, mounts the counts in a store and waits with `settle` before it looks. Where the
 * order of answers matters, `heldCounts` or `heldReply` keeps them back until the test lets them
 * go. Preferences, counts and transport are set up anew before each test.
 */
import { atom, createStore } from 'jotai';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { BuildSettings, buildSettingsFor } from '#/shared/core/config/build_settings';
import { setDefaultFetch } from '#/shared/core/network/http_client';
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
  // Over the same port the app code gets, so a language stored here is what a new store loads.
  preferences = new Preferences(port);
  unread = { '': 0 };
  transport = installRecordingTransport((url) => {
    // Looked up as each request comes in, so changing `unread` affects only later requests; a
    // filter not listed counts 0.
    const totalSize = unread[url.searchParams.get('notificationType') ?? ''] ?? 0;
    return { body: { data: { items: [], pagination: { page: 0, pageSize: 1, totalSize, totalPage: 1 } } } };
  });
});
afterEach(() => transport?.restore());

/**
 * A zero timer fires after the promise steps already queued, so answers that are not held have
 * landed by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/** A card's read call not yet answered: the estimate stands alone. */
const stillOut = new Promise<never>(() => {});

/**
 * A back end whose count replies are counted as each request arrives and land only when the test
 * lets them, in the order it likes.
 */
function heldCounts() {
  const held: { readonly counted: number; readonly land: () => void }[] = [];
  setDefaultFetch(async (input) => {
    const url = new URL(input);
    // Taken before the wait, so a reply held back still tells the count of the moment it was
    // asked.
    const totalSize = unread[url.searchParams.get('notificationType') ?? ''] ?? 0;
    await new Promise<void>((resolve) => held.push({ counted: totalSize, land: resolve }));
    const body = { data: { items: [], pagination: { page: 0, pageSize: 1, totalSize, totalPage: 1 } } };
    return new Response(JSON.stringify(body), { status: 200, statusText: 'OK' });
  });
  return {
    /** Lands every held reply that counted `counted` when it was asked. */
    land: async (counted: number) => {
      for (const reply of held.filter((entry) => entry.counted === counted)) {
        held.splice(held.indexOf(reply), 1);
        reply.land();
      }
      await settle();
    },
  };
}

const languagesAsked = () =>
  (transport?.requests ?? []).map((request) => new URL(request, 'http://x').searchParams.get('lang'));

/** The bell and an inbox filtered to SERVICE, each watched as its view watches it. */
async function shown(store: Store = createStore()) {
  const service = atom((get) => UnreadCount.of(get, 'SERVICE'));
  // Mounting is what hooks the counts up to pushes; a plain `get` would not start that.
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
  // From 5 and 2: the bell, without a filter, holds every type and drops to 4 on either card,
  // while the SERVICE count drops to 1 only for a service card.
  it.each([
    ['a read-all clears every count', (store: Store) => UnreadCount.allRead(store), 0, 0],
    [
      'a service card read lowers the counts that hold it',
      (store: Store) => UnreadCount.oneRead(store, 'SERVICE', stillOut),
      4,
      1,
    ],
    [
      'a promotion card read leaves the service count',
      (store: Store) => UnreadCount.oneRead(store, 'PROMOTIONS', stillOut),
      4,
      2,
    ],
  ])('moves every place that shows it: %s', async (_case, act, bell, service) => {
    unread = { '': 5, SERVICE: 2 };
    const views = await shown();
    expect([views.bell(), views.service()]).toEqual([5, 2]);
    act(views.store);
    // No `settle` before this: the change has to show at once.
    expect([views.bell(), views.service()]).toEqual([bell, service]);
  });

  // In both orders 7 was counted before the card was read, so it must not stay: the read overtakes
  // it, and the 6 asked afterwards is what remains.
  it.each([
    ['the push’s count lands before the one asked after the read', [7, 6]],
    ['the push’s count lands last', [6, 7]],
  ])(
    'ends on the back end’s count after a card read beside a push, whatever order: %s',
    async (_case, order) => {
      unread = { '': 6 };
      const replies = heldCounts();
      const store = createStore();
      store.sub(UnreadCount.all, () => {});
      await settle();
      await replies.land(6);
      const bell = () => AsyncValue.latest(store.get(UnreadCount.all));
      expect(bell()).toBe(6);
      // A new access request arrives; the bell asks again, and its answer is held.
      unread = { '': 7 };
      announcePushArrival({ notificationType: 'REQUEST_AS_MEMBER' });
      await settle();
      // The user opens its card: the back end takes the read.
      const read = heldReply<void>();
      UnreadCount.oneRead(store, 'REQUEST_AS_MEMBER', read.promise);
      // Set before the answer, since the count is asked again as soon as the read has settled.
      unread = { '': 6 };
      read.answer();
      await settle();
      for (const counted of order) await replies.land(counted);
      expect(bell()).toBe(6);
    },
  );

  it('reads every count shown again when a push arrives, and the bell’s dot comes back', async () => {
    const views = await shown();
    expect(views.bell()).toBe(0);
    unread = { '': 1, SERVICE: 1 };
    // The SERVICE count is read again too, though the push is of another type.
    announcePushArrival({ notificationType: 'REQUEST_AS_MEMBER' });
    await settle();
    expect([views.bell(), views.service()]).toEqual([1, 1]);
  });

  it('keeps what a read-all left though a count asked before it lands after it', async () => {
    unread = { '': 3 };
    const views = await shown();
    const held = heldReply<number>();
    const asked = UnreadCount.ask(views.store, null, () => held.promise);
    // Comes while the ask is out, so the 3 is out of date by the time it arrives.
    UnreadCount.allRead(views.store);
    held.answer(3);
    await asked;
    expect(views.bell()).toBe(0);
  });

  it('gives the inbox’s own read of the count, unfiltered, to the bell', async () => {
    const views = await shown();
    // The back end still says 0, so a 9 on the bell can only come from this ask, which shares the
    // bell's member.
    await UnreadCount.ask(views.store, null, async () => 9);
    expect(views.bell()).toBe(9);
  });

  it('is read again for the account signed in after a sign-out', async () => {
    unread = { '': 4 };
    // `appStore`, because the reset that runs on a sign-out reads counts again in that store
    // alone.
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
    // The language is part of a count's key, so the switch moves the bell to another member, which
    // asks for itself.
    expect(languagesAsked()).toEqual(['ID', 'EN']);
    expect(store.get(languageProvider).languageCode).toBe('en');
  });

  it('asks an English app in English first, once its stored language has loaded', async () => {
    // Stored before the store exists. One request in all shows that nothing was asked in the
    // default language while the stored one was loading.
    await preferences.setString(PreferenceKeys.language, 'en');
    const store = createStore();
    store.sub(UnreadCount.all, () => {});
    await settle();
    expect(languagesAsked()).toEqual(['EN']);
  });

  // Upper-casing alone would send 'in' as 'IN'.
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
