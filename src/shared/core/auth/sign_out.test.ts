/*
 * Runs the sign-out against in-memory storage, recording platform ports and a test back end, and
 * checks both what it clears and what it leaves. signedIn fills the storage with one user's data,
 * a case then ends the session by the user's own action or through an unusable session, and
 * expectSignedOut checks the outcome. Storage ports and recorders are new for each case, while the
 * two record boxes are opened once and shared. Hooks installed in module state are removed after
 * each case.
 */
import { createStore } from 'jotai';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServerException } from '#/shared/core/errors/server_exception';
import { Fetch } from '#/shared/core/network/fetch';
import type { FetchFunction } from '#/shared/core/network/http_client';
import { setSignOutAction } from '#/shared/core/network/interceptors/bearer_auth_interceptor';
import { setupGatewayBackend } from '#/shared/core/network/testing/gateway_test_setup';
import { createRecordingBadge, type RecordingBadge, setBadge } from '#/shared/core/platform/badge';
import {
  createRecordingLocalNotifications,
  type RecordingLocalNotifications,
} from '#/shared/core/platform/local_notifications';
import {
  createRecordingMarketing,
  type RecordingMarketing,
  setMarketingPlatform,
} from '#/shared/core/platform/marketing';
import {
  createMemoryPreferences,
  type PreferencesPort,
  setPreferencesPort,
} from '#/shared/core/platform/preferences';
import {
  createRecordingPushMessaging,
  type RecordingPushMessaging,
} from '#/shared/core/platform/push_messaging';
import { createMemoryRecordFiles } from '#/shared/core/platform/record_files';
import {
  createMemorySecureStore,
  type SecureStore,
  setSecureStore,
} from '#/shared/core/platform/secure_store';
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
} from '#/shared/core/record_store';
import { authModelFromJson } from '#/shared/core/session/auth_model';
import {
  AuthState,
  authStateProvider,
  checkAuth,
  currentUserStateProvider,
  setSessionSignOut,
  storedProfileWrites,
} from '#/shared/core/session/auth_state';
import { registerUserState } from '#/shared/core/state/user_state';
import { installSignOut, SignOutState, signOutStateProvider } from './sign_out';

// Stands in for the inbox item's adapter, which the inbox feature owns.
const InboxItem: RecordAdapter<string> = {
  typeId: 62,
  typeName: 'InboxItem',
  // Writing and reading must use the same field number, here 1, or the title would not come back.
  write: (fields, title) => fields.text(1, title),
  read: (fields) => fields.text(1),
};

/**
 * Rejects the way fetch does when the network fails: with a TypeError and no response at all.
 */
const offline: FetchFunction = async () => {
  throw new TypeError('Failed to fetch');
};

const backend = setupGatewayBackend();
let secure: SecureStore;
let preferences: PreferencesPort;
let push: RecordingPushMessaging;
let local: RecordingLocalNotifications;
let badge: RecordingBadge;
let marketing: RecordingMarketing;
/**
 * Both boxes outlive a case. signedIn writes under fixed keys, so each holds one entry afterwards
 * even if an earlier case left its data behind.
 */
let draft: Box<unknown>;
let inbox: Box<unknown>;
let resets: string[];
let leaveUserState: () => void;

beforeAll(async () => {
  RecordStore.init(createMemoryRecordFiles());
  RecordStore.registerAdapter(InboxItem);
  draft = await openDraftBox();
  inbox = await openInboxBox();
});

/** Installs the push service; `transport` is how its token release reaches the back end. */
function usePushService(transport?: FetchFunction) {
  // Without a transport the option is left out altogether, so Fetch uses its own default.
  const fetch = new Fetch(transport === undefined ? {} : { fetch: transport });
  setPushNotificationService(createPushNotificationService(createStore(), { push, local, fetch }));
}

/**
 * Assigned by signedIn and read by user() on each call, so user() gives the right session only
 * after signedIn has run.
 */
let token: string;
const user = () =>
  authModelFromJson({ oneAccountID: 'OA-1', phoneNumber: '081234567890', authorization: { token } });

/** A signed-in user with per-user data on the device. */
async function signedIn(store = createStore()) {
  token = backend.signIn();
  await secure.write('auth', JSON.stringify({ oneAccountID: 'OA-1', authorization: { token } }));
  // The PIN is stored under a key of its own that ends in the phone number, apart from the 'auth'
  // session.
  await secure.write('auth_pin081234567890', '123456');
  await preferences.write('recent_clicked_merchandise', ['m1']);
  await preferences.write('recent_clicked_accessories', ['a1']);
  await preferences.write('latestNotificationIdKey', 3);
  await preferences.write('language', 'en');
  await draft.put('service-booking-VIN1', 'draft');
  await inbox.put('uuid-1', 'message');
  // Due a minute from now (60,000 ms), so it is still pending when the case counts scheduled
  // notifications.
  await local.schedule({
    owner: '',
    id: 1,
    title: 'Draft',
    body: '',
    bigTextHtml: '',
    payload: '{}',
    at: Date.now() + 60_000,
  });
  new AuthState(store).state = user();
  return store;
}

beforeEach(async () => {
  secure = createMemorySecureStore();
  setSecureStore(secure);
  preferences = createMemoryPreferences();
  setPreferencesPort(preferences);
  push = createRecordingPushMessaging();
  local = createRecordingLocalNotifications();
  badge = createRecordingBadge();
  setBadge(badge);
  marketing = createRecordingMarketing();
  setMarketingPlatform(marketing);
  // Has to come after `push` and `local` are assigned, because the service is built with the
  // recorders those variables hold at this moment.
  usePushService();
  resets = [];
  // Each run of the user-state reset adds one entry. The returned function unregisters it; without
  // that call the next case would record two entries for one reset.
  leaveUserState = registerUserState(() => {
    resets.push('user state');
  });
});
afterEach(() => {
  leaveUserState();
  // These hooks belong to their modules and not to a store. Left in place, they could make a later
  // case sign out the store of an earlier one.
  setSignOutAction(null);
  setSessionSignOut(null);
  setPushNotificationService(undefined);
});

async function expectSignedOut(store: ReturnType<typeof createStore>) {
  expect(await secure.read('auth')).toBeNull();
  for (const key of [
    'auth',
    'recent_clicked_merchandise',
    'recent_clicked_accessories',
    'latestNotificationIdKey',
  ]) {
    expect(preferences.has(key)).toBe(false);
  }
  expect(store.get(currentUserStateProvider)).toBeNull();
  // Exactly one entry: a sign-out that reset the user state twice would fail here.
  expect(resets).toEqual(['user state']);
  // Polls, because the boxes, the notifications and the badge may be cleared only after the
  // sign-out itself has resolved.
  await vi.waitFor(() => {
    expect([draft.size, inbox.size, local.scheduled.size]).toEqual([0, 0, 0]);
    expect(badge.calls).toContain('clear');
  });
}

describe("the user's own sign-out", () => {
  it('releases the push token with the ending session, then clears everything of the user', async () => {
    const store = await signedIn();
    await new SignOutState(store).signOut();

    const [release] = backend.callsTo('/api/v1/mobile/fcm/token/device-token-1/inactive');
    // The release has to carry the ending session's token, so it must be sent before the stored
    // session is removed.
    expect(release?.headers.authorization).toBe(`Bearer ${token}`);
    await expectSignedOut(store);
    expect(badge.calls.indexOf('clearNotificationBadges')).toBeLessThan(badge.calls.indexOf('clear'));
    expect(marketing.calls.map((call) => call.method)).toContain('logout');
    // A 404 for a token the back end does not know still completes.
    expect(store.get(signOutStateProvider)).toEqual({ status: 'data', value: null });
  });

  it('keeps the PIN, its biometric copy and the language', async () => {
    const store = await signedIn();
    // signedIn stores the PIN and the language but no biometric copy, so that is added here. As
    // all three must survive, the sign-out cannot simply wipe the secure store or the preferences.
    await secure.write('biometric_data081234567890', '123456');
    await new SignOutState(store).signOut();
    expect(await secure.read('auth_pin081234567890')).toBe('123456');
    expect(await secure.read('biometric_data081234567890')).toBe('123456');
    expect(preferences.read('language')).toBe('en');
  });

  it('without a push token skips the release and goes on', async () => {
    // The service already holds this same recorder object, so changing its token now still takes
    // effect.
    push.token = null;
    const store = await signedIn();
    await new SignOutState(store).signOut();
    expect(backend.calls.filter((call) => call.path.includes('/fcm/'))).toEqual([]);
    await expectSignedOut(store);
  });

  it('offline, stops at the release with the time-out error and leaves the user signed in', async () => {
    // Replaces the service from beforeEach. Only the push service's transport is offline.
    usePushService(offline);
    const store = await signedIn();
    const state = new SignOutState(store);
    // Resolves even though the release fails; the failure is read from the state's value below.
    await state.signOut();

    expect(state.value.status).toBe('error');
    const error = state.value.status === 'error' ? state.value.error : undefined;
    expect(error).toBeInstanceOf(ServerException);
    expect(error).toMatchObject({ type: 'timeOut' });
    expect(await secure.read('auth')).not.toBeNull();
    expect(store.get(authStateProvider)).toEqual(user());
    // The release comes first, so its failure leaves the draft, the inbox message and the
    // scheduled notification untouched.
    expect([draft.size, inbox.size, local.scheduled.size]).toEqual([1, 1, 1]);
    expect(resets).toEqual([]);
  });

  it('a profile change on its way to the stored session does not bring the session back', async () => {
    // With no token there is no release to wait for, so the sign-out starts while the profile
    // write is still on its way.
    push.token = null;
    const store = await signedIn();
    // Writes land a moment after they start, as on a device.
    const settled = secure;
    // Only the installed store gets the slow write. `secure` keeps pointing at the original, which
    // holds the same data, and the wrapper calls that one and not itself.
    setSecureStore({
      ...settled,
      write: (key, value) => new Promise((resolve) => setTimeout(() => resolve(settled.write(key, value)))),
    });
    // Starts the stored write without waiting for it, so it overlaps with the sign-out below.
    new AuthState(store).updateUserProfile('new@example.co.id');
    await new SignOutState(store).signOut();
    // The check must wait for this write to finish; read earlier, the session could look gone and
    // still be written back afterwards.
    await storedProfileWrites();
    expect(await secure.read('auth')).toBeNull();
  });
});

describe('the sign-out installed for an unusable session', () => {
  it('a 401 of the session signs out even when the push token cannot be released', async () => {
    usePushService(offline);
    const store = await signedIn();
    // Replaces the token that the test back end issued, so the request below is sent with one it
    // answers with 401.
    await secure.write('auth', JSON.stringify({ authorization: { token: 'expired-token' } }));
    installSignOut(store);

    // This Fetch has no transport option and reaches the test back end, while the push service
    // uses the offline one. The 401 therefore arrives although the release fails. The request's
    // own rejection is swallowed, since the sign-out it sets off is what counts.
    await new Fetch()
      .useFetch(
        () => ({ method: 'POST', path: '/v1/page-tracker', data: { targetPage: '/home', parameters: [] } }),
        undefined,
      )
      .catch(() => undefined);

    await expectSignedOut(store);
    // Unlike the user's own sign-out, the failed release does not end up as an error here.
    expect(SignOutState.of(store).value).toEqual({ status: 'data', value: null });
  });

  it('an unreadable stored session is cleared with the rest of the user data, offline too', async () => {
    usePushService(offline);
    const store = await signedIn(createStore());
    await secure.write('auth', 'not json');
    // Takes the user out of memory, leaving the unreadable stored session as the one to restore.
    new AuthState(store).state = null;
    installSignOut(store);

    // The restore still rejects for its caller, even with a sign-out installed to clear the data.
    await expect(checkAuth(store)).rejects.toThrow();
    await expectSignedOut(store);
  });

  it('uninstalling puts the gateway and the restore back to their defaults', async () => {
    const store = await signedIn();
    const uninstall = installSignOut(store);
    // Removed at once, so the unreadable session below meets the default handling and not this
    // store's sign-out.
    uninstall();
    await secure.write('auth', 'not json');
    await expect(checkAuth(store)).rejects.toThrow();
    // The default only clears the session: the user's other data stays.
    expect(draft.size).toBe(1);
  });
});
