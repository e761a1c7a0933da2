/*
 * Runs sign-ins, sign-outs and app starts over in-memory and browser storage, and checks that what
 * one account leaves on the phone is kept for it and does not reach the next. `budiKeepsThings`
 * fills each kind of storage and `expectNothingOfBudi` looks through them afterwards. The record
 * boxes are opened once and emptied before each case, while the atom store and most ports are made
 * anew. The owner stamp in `localStorage` links a session to its account and tells other tabs of
 * changes, which the last cases imitate by hand.
 */
import { createStore } from 'jotai';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { appSignOutDependencies, installSignOut, SignOutState } from '#/shared/core/auth/sign_out';
import { Fetch } from '#/shared/core/network/fetch';
import { setupGatewayBackend } from '#/shared/core/network/testing/gateway_test_setup';
import {
  createRecordingLocalNotifications,
  type RecordingLocalNotifications,
} from '#/shared/core/platform/local_notifications';
import {
  createWebPreferences,
  getPreferencesPort,
  setPreferencesPort,
} from '#/shared/core/platform/preferences';
import { createRecordingPushMessaging } from '#/shared/core/platform/push_messaging';
import { createMemoryRecordFiles } from '#/shared/core/platform/record_files';
import {
  createMemorySecureStore,
  type SecureStore,
  setSecureStore,
} from '#/shared/core/platform/secure_store';
import { Prefs, sessionPreferenceNames } from '#/shared/core/preferences/preference_keys';
import { obtainPreferences } from '#/shared/core/preferences/preferences';
import {
  createPushNotificationService,
  setPushNotificationService,
} from '#/shared/core/push/push_notification_service';
import {
  type Box,
  openDraftBox,
  openInboxBox,
  type RecordAdapter,
  RecordStore,
  type StoredValue,
} from '#/shared/core/record_store';
import { journalEntries } from '#/shared/core/record_store/draft_journal';
import { DraftAutosave } from '#/shared/core/reminder/draft_autosave';
import {
  createDraftReminders,
  draftReminders,
  type SaveDraftRequest,
  setDraftReminders,
} from '#/shared/core/reminder/draft_reminders';
import { type DraftType, registerDraftType } from '#/shared/core/reminder/draft_types';
import { authModelFromJson } from '#/shared/core/session/auth_model';
import {
  checkAuth,
  currentUserStateProvider,
  invalidateCheckAuth,
  setSessionSignOut,
} from '#/shared/core/session/auth_state';
import {
  ButtonModelAdapter,
  InboxListModelAdapter,
  InboxRedirectDataModelAdapter,
} from '#/shared/domain/inbox';
import { startSession } from './start_session';

/**
 * The smallest draft the reminders can work with: some content, and the ids of the reminders that
 * belong to it.
 */
interface Note {
  readonly text: string;
  readonly reminderIds: readonly string[];
}

const NoteAdapter: RecordAdapter<Note> = {
  typeId: 212,
  typeName: 'Note',
  // Fields are stored under numbers, so `write` and `read` must agree on 1 for the text and 2 for
  // the ids.
  write: (fields, note) => {
    fields.text(1, note.text);
    fields.texts(2, note.reminderIds);
  },
  read: (fields) => ({ text: fields.text(1), reminderIds: fields.texts(2) }),
};
const noteType: DraftType<Note> = {
  adapter: NoteAdapter,
  reminderIds: (note) => note.reminderIds,
  // Returns a copy, as a note is read-only; the caller's draft stays unchanged when ids are added.
  withReminderIds: (note, reminderIds) => ({ ...note, reminderIds }),
};
// Done at load, before a draft of this type is saved or read.
registerDraftType(noteType);

const request = (draftKey: string, text: string): SaveDraftRequest<Note> => ({
  chips: ['Test Drive'],
  title: 'Lanjutkan pemesanan test drive Anda!',
  body: 'Mobil Kaliva 1.2 E MT Anda menunggu',
  draftKey,
  draft: { text, reminderIds: [] },
  type: noteType,
});

// What the phone keeps for an account beside its drafts (whatever the table adds is walked too).
const ACCOUNT_KEYS = [
  'recent_search_addresses',
  'recent_clicked_accessories',
  'recent_clicked_merchandise',
  'latest-seen-OrbiqVehicleVIN-key',
  'get_your_offer_open_draft',
  'test_drive_open_draft',
  'finance_simulation_open_draft',
  'favorite_orbiq_menu_key',
];

// The stamp every tab reads, as another tab of the app would write it.
const OWNER = 'app.pref.session_owner';

const backend = setupGatewayBackend();
let secure: SecureStore;
let local: RecordingLocalNotifications;
let drafts: Box<StoredValue>;
let inbox: Box<unknown>;
/**
 * Holds the release of the sign-out installed last. `restart` swaps it, so the clean-up after a
 * case releases the current one.
 */
let uninstall: () => void = () => {};
let restarts = 0;
/**
 * Counts the restarts a real tab would make, so the cases can compare the number.
 */
const restartTab = () => {
  restarts += 1;
};

const VIN_OF_BUDI = '0MVTELE0000000001';

/**
 * Carries no `oneAccountID`, so this account goes by its `ID`, as in the stamp `id:11`. The case
 * on favourites adds one.
 */
const budiJson = (token: string) => ({
  ID: 11,
  firstName: 'Budi',
  callingCode: '62',
  phoneNumber: '081234567890',
  authorization: { token },
});
const sitiJson = (token: string) => ({
  ID: 12,
  firstName: 'Siti',
  callingCode: '62',
  phoneNumber: '081298765432',
  authorization: { token },
});

/** What the sign-in does once its PIN is checked: the stored record, then the session. */
async function signIn(store: ReturnType<typeof createStore>, json: ReturnType<typeof budiJson>) {
  // The record is stored first, so that a later `restart` finds the session by reading storage
  // alone.
  await secure.write('auth', JSON.stringify(json));
  await startSession(store, authModelFromJson(json));
}

/** Budi's session with a draft through the queue, a note a closed page left, and his own preferences. */
async function budiKeepsThings(store: ReturnType<typeof createStore>) {
  // The session has to exist before anything is kept, or the drafts and preferences would not
  // belong to Budi.
  await signIn(store, budiJson(backend.signIn()));
  await draftReminders().saveDraft(request('test_drive_KALIVA', 'Catatan pribadi Budi'));
  await draftReminders().noteDraft(request('finance_simulation_KALIVA', 'TDP 35'));
  const port = getPreferencesPort();
  // Keys that start with `recent` get a list and the others plain text: `recent_search_addresses`
  // holds `['Budi']`, `test_drive_open_draft` holds `'Budi'`.
  for (const key of ACCOUNT_KEYS) await port.write(key, key.startsWith('recent') ? ['Budi'] : 'Budi');
}

async function expectNothingOfBudi() {
  expect(drafts.keys()).toEqual([]);
  expect(inbox.size).toBe(0);
  expect(local.scheduled.size).toBe(0);
  expect(await journalEntries()).toEqual({});
  // Joins the fixed list with the session names found among the keys present now. A key missing
  // from the preference table is still caught by the list, and one added to the table is caught
  // without a change here.
  const left = [...ACCOUNT_KEYS, ...sessionPreferenceNames(getPreferencesPort().keys())].filter((key) =>
    getPreferencesPort().has(key),
  );
  expect(left).toEqual([]);
}

/** A new start of the app: another store, reading whatever session is stored. */
async function restart() {
  // Only what lives in memory is replaced; secure storage, preferences, boxes and the stamp stay
  // as the last run left them.
  const store = createStore();
  invalidateCheckAuth(store);
  // The old store's sign-out goes first, so that it does not keep reacting to events beside the
  // new one.
  uninstall();
  uninstall = installSignOut(store, { restartTab });
  // An unreadable session may make the check fail. The cases judge the resulting user, so the
  // error is dropped here.
  await checkAuth(store).catch(() => undefined);
  return store;
}

beforeAll(async () => {
  // Order matters: the store needs its files first, then the adapters, and only then the boxes
  // whose records those adapters read.
  RecordStore.init(createMemoryRecordFiles());
  for (const adapter of [
    InboxListModelAdapter,
    InboxRedirectDataModelAdapter,
    ButtonModelAdapter,
    NoteAdapter,
  ])
    RecordStore.registerAdapter(adapter as RecordAdapter<unknown>);
  // The same box objects serve the whole run, so a case sees the very contents the code under test
  // changes.
  drafts = await openDraftBox();
  inbox = await openInboxBox();
});

let store: ReturnType<typeof createStore>;

beforeEach(async () => {
  // Takes the owner stamp with it, so a case does not begin under the account of the one before.
  localStorage.clear();
  setPreferencesPort(createWebPreferences());
  secure = createMemorySecureStore();
  setSecureStore(secure);
  local = createRecordingLocalNotifications();
  const push = createRecordingPushMessaging();
  setPushNotificationService(
    createPushNotificationService(createStore(), { push, local, fetch: new Fetch() }),
  );
  // Drops the reminders a case may have put in, such as the ones with a slow box, so the next case
  // does not use them.
  setDraftReminders(undefined);
  // The boxes outlive a case and have to be emptied; the ports above are simply replaced.
  await drafts.clear();
  await inbox.clear();
  store = createStore();
  restarts = 0;
  uninstall = installSignOut(store, { restartTab });
});
afterEach(() => {
  uninstall();
  setSessionSignOut(null);
  setPushNotificationService(undefined);
  setDraftReminders(undefined);
});

describe('what the phone keeps for one account', () => {
  it('keeps its own drafts, journal note and preferences for the account that made them', async () => {
    await budiKeepsThings(store);
    expect(drafts.keys()).toEqual(['test_drive_KALIVA']);
    expect(local.scheduled.size).toBe(2);
    // A settled save leaves only its marker; the simulation's note still holds its draft.
    const journal = await journalEntries();
    // Counts only entries that still hold a value. The saved test drive leaves an entry without
    // one, so just the simulation remains.
    expect(Object.keys(journal).filter((key) => journal[key]?.value !== undefined)).toEqual([
      'finance_simulation_KALIVA',
    ]);
  });

  it.each([
    ['its session stamped', false],
    ['kept before sessions were stamped', true],
  ])(
    'comes back to the same account when its stored session is read at the next start (%s)',
    async (_how, unstamped) => {
      await budiKeepsThings(store);
      // Imitates a session stored before stamps existed: the record is there but names no owner,
      // and the drafts must still be taken as its own.
      if (unstamped) localStorage.removeItem(OWNER);
      const next = await restart();
      expect(next.get(currentUserStateProvider)?.firstName).toBe('Budi');
      expect(drafts.keys()).toEqual(['test_drive_KALIVA']);
      // Preferences have to survive as well as drafts; both would be lost if the start took the
      // account for a new one.
      expect(getPreferencesPort().read(Prefs.recentSearchAddresses.key)).toEqual(['Budi']);
    },
  );

  // Each way of losing the session is a function, because `secure` is replaced before every case
  // and must be read when the case runs.
  it.each([
    ['its stored session is gone', () => secure.remove('auth')],
    ['its stored session cannot be read', () => secure.write('auth', 'not json')],
  ])('reaches no other account when %s and another signs in', async (_road, loseSession) => {
    await budiKeepsThings(store);
    await loseSession();
    const next = await restart();
    // Nobody is signed in after the restart, so the clearing checked below cannot rely on a
    // sign-out by Budi.
    expect(next.get(currentUserStateProvider)).toBeNull();

    // Signs in on the new store, as the next user of the restarted app would.
    await signIn(next, sitiJson(backend.signIn()));

    await expectNothingOfBudi();
  });

  it("reaches no other account signing in over it, whatever the last one's sign-out left", async () => {
    await budiKeepsThings(store);
    // No sign-out ran: the next account's session simply replaces the stored one.
    await signIn(store, sitiJson(backend.signIn()));
    await expectNothingOfBudi();
  });

  it('keeps an account’s own favourites through its sign-out, for that account alone', async () => {
    // The two accounts differ in `oneAccountID`, which the name of the favourites preference is
    // built from.
    const budi = Object.assign(budiJson(backend.signIn()), { oneAccountID: 'usr-budi-own' });
    const siti = Object.assign(sitiJson(backend.signIn()), { oneAccountID: 'usr-siti-own' });
    const signOut = () => new SignOutState(store, appSignOutDependencies(store)).signOut();
    const preferences = await obtainPreferences();
    const favourites = { [VIN_OF_BUDI]: ['FIND_MY_CAR', 'GEOFENCING'] };
    await signIn(store, budi);
    // Stored under a name that holds the account's id, so it can stay on the phone through a
    // sign-out without showing up for someone else.
    await preferences.set(Prefs.orbiqFavoriteMenus(budi.oneAccountID), favourites);
    await signOut();
    // The next account on the phone finds none of them under its own name.
    await signIn(store, siti);
    // Looks under Siti's own name; Budi's entry is still on the phone at this point.
    expect(preferences.get(Prefs.orbiqFavoriteMenus(siti.oneAccountID))).toBeUndefined();
    await signOut();
    // Budi, back, finds his own as he left them.
    await signIn(store, Object.assign(budiJson(backend.signIn()), { oneAccountID: budi.oneAccountID }));
    // Read after two sign-outs and another account's session, so the favourites were kept in
    // storage and not just in a running session.
    expect(preferences.get(Prefs.orbiqFavoriteMenus(budi.oneAccountID))).toEqual(favourites);
  });

  it('is cleared by the sign-out before anyone shows as signed out', async () => {
    await budiKeepsThings(store);
    const seen: string[] = [];
    const deps = appSignOutDependencies(store);
    // Notes how many drafts are left at the very moment the user turns null, which a check after
    // the sign-out could not show.
    const stop = store.sub(currentUserStateProvider, () => {
      if (store.get(currentUserStateProvider) === null) seen.push(`signed out with ${drafts.size} drafts`);
    });
    // The box is slow to clear, as a phone's files are.
    const clearDraftBox = () =>
      new Promise<void>((resolve) => setTimeout(resolve, 20)).then(deps.clearDraftBox);
    await new SignOutState(store, { ...deps, clearDraftBox }).signOut();
    stop();
    // The single entry also shows that the user turned null just once.
    expect(seen).toEqual(['signed out with 0 drafts']);
    await expectNothingOfBudi();
  });
});

describe('a session that ends writes nothing after it', () => {
  it('a save on its way when the back end refuses the token lands before the clearing, not after', async () => {
    await signIn(store, budiJson(backend.signIn()));
    // The box answers late, so the save is still on its way when the 401 arrives.
    let open: () => void = () => {};
    // A gate the case opens by hand; the save cannot get its box before `open` is called.
    const late = new Promise<void>((resolve) => {
      open = resolve;
    });
    setDraftReminders(
      createDraftReminders({
        draftBox: async () => {
          await late;
          return drafts;
        },
      }),
    );
    // Not awaited, since it cannot finish while the gate is shut. A rejection is swallowed because
    // the case looks only at what is left in storage.
    const saving = draftReminders()
      .saveDraft(request('finance_simulation_KALIVA', 'TDP 35'))
      .catch(() => undefined);
    // Swaps the stored token for one the back end refuses, so the next request brings the 401.
    await secure.write('auth', JSON.stringify(budiJson('refused-token')));
    const refused = new Fetch()
      .useFetch(
        () => ({ method: 'POST', path: '/v1/page-tracker', data: { targetPage: '/home', parameters: [] } }),
        undefined,
      )
      .catch(() => undefined);
    // Gives the refusal time to arrive and start the sign-out while the save is still held at the
    // gate.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Only now can the save go on. Had the clearing already run without waiting for it, the draft
    // would land afterwards and stay.
    open();
    await Promise.all([saving, refused]);
    // Awaited so that the checks below read the state after a completed sign-out.
    await SignOutState.of(store).signOut({ force: true });

    expect(store.get(currentUserStateProvider)).toBeNull();
    await expectNothingOfBudi();
  });

  it('an open flow kept on the screen saves nothing once its session ended, whoever signs in next', async () => {
    await signIn(store, budiJson(backend.signIn()));
    let text = 'TDP 35';
    // The snapshot reads `text` at the moment of saving, so each later change gives the flow
    // something new to write.
    const autosave = new DraftAutosave<Note>({ snapshot: () => request('finance_simulation_KALIVA', text) });
    autosave.setActive(true);
    await SignOutState.of(store).signOut({ force: true });

    // Tries a save and a keep while nobody is signed in.
    text = 'TDP 40';
    await autosave.saveNow();
    autosave.keepOnClose();
    await signIn(store, sitiJson(backend.signIn()));
    // Tries both again under Siti's session. A flow that only checked for some signed-in user
    // would now store Budi's draft as hers.
    text = 'TDP 45';
    await autosave.saveNow();
    autosave.keepOnClose();
    autosave.close();

    await expectNothingOfBudi();
  });

  // Each pair of stamps is the other tab's progress: first the empty one written while it clears,
  // then the final one, with a null session when signed out or the new account's id.
  it.each([
    [
      'signs out',
      [
        { account: '', session: '' },
        { account: '', session: null },
      ],
    ],
    [
      'signs another account in',
      [
        { account: '', session: '' },
        { account: 'id:12', session: 'other-tab' },
      ],
    ],
  ])(
    'a tab hears when another tab %s: its open flow stops at once, and the tab starts afresh once the other is done',
    async (_what, stamps) => {
      await signIn(store, budiJson(backend.signIn()));
      const autosave = new DraftAutosave<Note>({ snapshot: () => request('test_drive_KALIVA', 'halaman 2') });
      autosave.setActive(true);
      // The other tab's changes, as the browser reports them to this one.
      const otherTab = (stamp: object) => {
        // The browser sends no storage event to the tab that made the change, so writing the stamp
        // and reporting it are two steps here.
        localStorage.setItem(OWNER, JSON.stringify(stamp));
        window.dispatchEvent(new StorageEvent('storage', { key: OWNER }));
      };

      const [clearing, done] = stamps as [object, object];
      otherTab(clearing);
      // Checked without an await: the user must be gone as soon as the event is handled, before
      // the flow gets another chance to save.
      expect(store.get(currentUserStateProvider)).toBeNull();
      await autosave.saveNow();
      autosave.keepOnClose();
      autosave.close();
      // `saveNow`, `keepOnClose` and `close` have each had their chance to write, and neither the
      // box nor the journal may hold anything.
      expect(drafts.keys()).toEqual([]);
      expect(await journalEntries()).toEqual({});
      // The other tab is still clearing, so a restart now could read storage that is about to
      // change.
      expect(restarts).toBe(0);

      otherTab(done);
      // The second stamp says the other tab is done, and exactly one restart follows.
      expect(restarts).toBe(1);
    },
  );

  it('a guest tab starts afresh when another tab signs in, and not for its own sign-in', async () => {
    // No sign-in ran in this case, so this tab is a guest when the stamp of account 11 appears.
    localStorage.setItem(OWNER, JSON.stringify({ account: 'id:11', session: 'other-tab' }));
    window.dispatchEvent(new StorageEvent('storage', { key: OWNER }));
    expect(restarts).toBe(1);
    await signIn(store, sitiJson(backend.signIn()));
    // Still 1: this tab's own sign-in must not be taken for a change made by another tab, or
    // signing in would restart the app.
    expect(restarts).toBe(1);
  });
});
