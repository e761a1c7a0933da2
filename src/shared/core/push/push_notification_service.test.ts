/*
 * Runs the push notification service against recording doubles for messaging, local notifications
 * and redirects, while its token calls travel over real HTTP to a back end started in this
 * process. One server lasts for the whole run; before each test the stored session, the
 * registrations table, the doubles and the service are made anew. Tests push events in through the
 * doubles or call the service directly, then compare the recorded arrays or the database rows. The
 * service starts several steps without awaiting them, so many checks wait for their result first.
 */
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BuildSettings, buildSettingsFor } from '#/shared/core/config/build_settings';
import { ServerException } from '#/shared/core/errors/server_exception';
import { Fetch } from '#/shared/core/network/fetch';
import type { NotificationUtils } from '#/shared/core/notification/notification_utils';
import {
  createRecordingLocalNotifications,
  type RecordingLocalNotifications,
} from '#/shared/core/platform/local_notifications';
import {
  createRecordingPushMessaging,
  type RecordingPushMessaging,
} from '#/shared/core/platform/push_messaging';
import { createMemorySecureStore, setSecureStore } from '#/shared/core/platform/secure_store';
import { keptDataAccount } from '#/shared/core/session/session_owner';
import { writeStoredSession } from '#/shared/core/session/stored_session';
import type { InboxRedirectDataModel } from '#/shared/domain/inbox';
import { createRecordingRouter } from '#/test/recording_router';
import { setRouter } from '#/utils/routing/router_port';
import { demoUser } from '../../../../local-backend/src/kernel/users.ts';
import { buildServer, type Server } from '../../../../local-backend/src/server.ts';
import {
  createPushNotificationService,
  type FirebasePushNotificationService,
  fetchSaveFCMToken,
  whenRouterReady,
} from './push_notification_service';

let server: Server;

// The HTTP client loads with the first call; on a busy machine that can take longer than waitFor's second.
// A loaded machine answers the back end's calls slowly: the waits are generous, the checks exact.
const WAIT = { timeout: 15_000 };

beforeAll(async () => {
  server = await buildServer({ development: true });
  // Port 0 lets the system pick a free port, so the address is known only after listening; the
  // base URL has to be fixed after this line and before a test sends a request.
  await server.app.listen({ port: 0, host: '127.0.0.1' });
  BuildSettings.fix(
    buildSettingsFor(`http://127.0.0.1:${(server.app.server.address() as AddressInfo).port}`, {}),
  );
});

afterAll(async () => {
  await server.app.close();
});

/**
 * One entry per call to the redirect double. Which optional fields are filled depends on the
 * method called: a draft has only its key, a landing page only its model.
 */
interface Redirected {
  kind: 'notification' | 'landing' | 'draft';
  model?: InboxRedirectDataModel;
  notificationType?: string | null;
  draftKey?: string;
}

let push: RecordingPushMessaging;
let local: RecordingLocalNotifications;
let redirected: Redirected[];
let wifi: string[];
let handedOver: string[];
let service: FirebasePushNotificationService;

beforeEach(() => {
  // An empty store means signed out: isSignedIn is not overridden below, so the service looks for
  // a stored session here, and signIn() is what turns back-end registration on.
  setSecureStore(createMemorySecureStore());
  // The server outlives each test, so rows left by an earlier one would otherwise show up in
  // registrations().
  server.db.exec('DELETE FROM push_registrations');
  push = createRecordingPushMessaging();
  local = createRecordingLocalNotifications();
  redirected = [];
  wifi = [];
  handedOver = [];
  // Only the three methods the service calls are supplied, hence the cast. The third argument of
  // redirectNotification, tappedFromButton, is not recorded.
  const redirects = {
    redirectNotification: async (model: InboxRedirectDataModel, notificationType: string | null) => {
      redirected.push({ kind: 'notification', model, notificationType });
    },
    redirectCampaignLandingPage: async (model: InboxRedirectDataModel) => {
      redirected.push({ kind: 'landing', model });
    },
    redirectDraftNotification: async (draftKey: string) => {
      redirected.push({ kind: 'draft', draftKey });
    },
  } as unknown as NotificationUtils;
  service = createPushNotificationService(undefined, {
    push,
    local,
    fetch: new Fetch(),
    languageCode: () => 'en',
    redirects,
    receivers: {
      // The void operator discards the number push returns, which the receiver's return type would
      // not accept.
      appsFlyer: (token) => void handedOver.push(`appsFlyer ${token}`),
      moEngage: (token) => void handedOver.push(`moEngage ${token}`),
    },
    // The VIN removal and the toast write to the same array, so a comparison also checks that the
    // removal comes first.
    wifiUpdates: () => ({ removeVin: (vin) => void wifi.push(`removed ${vin}`) }),
    showWifiToast: (kind) => void wifi.push(`toast ${kind}`),
    // Resolves at once, so taps are handled without a router; the real wait is tested on
    // whenRouterReady by itself.
    ready: async () => {},
  });
});

/**
 * The token is issued by the running server for an existing user, so the back end can recognise
 * the session, and not just the client.
 */
const signIn = () =>
  writeStoredSession(
    JSON.stringify({ authorization: { token: server.context.sessions.issue(demoUser.id).token } }),
  );

const registrations = () =>
  server.db.prepare('SELECT token_id AS tokenId, locale FROM push_registrations ORDER BY token_id').all();

/**
 * A fixed pause for checks that something did not happen, where there is no change for waitFor to
 * wait on.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('the push token', () => {
  it('is handed to both services, and registered at the back end only with a stored session', async () => {
    await service.saveAtServer();
    await settle();
    expect(handedOver).toEqual(['appsFlyer device-token-1', 'moEngage device-token-1']);
    expect(registrations()).toEqual([]);

    await signIn();
    // The signed-out save above stopped before register(), so it left no remembered key and this
    // one is not skipped as a repeat.
    await service.saveAtServer();
    await vi.waitFor(
      () => expect(registrations()).toEqual([{ tokenId: 'device-token-1', locale: 'en' }]),
      WAIT,
    );
  });

  it('goes to the back end once per session and locale, again after a failure or a sign-out', async () => {
    // The spy still calls the real method, so requests reach the server. It sits on the prototype
    // because the service holds its own Fetch instance.
    const useFetch = vi.spyOn(Fetch.prototype, 'useFetch');
    const registerCalls = () =>
      useFetch.mock.calls.filter(([builder]) => builder === fetchSaveFCMToken).length;
    // A token stays "registered" while its call is out: wait for the answers, however long a busy
    // machine takes, rather than for a fixed time.
    const registersAnswered = () =>
      Promise.allSettled(
        useFetch.mock.calls.flatMap(([builder], index) =>
          builder === fetchSaveFCMToken ? [useFetch.mock.results[index]?.value] : [],
        ),
      );
    // Makes the next registration fail with a 500. The fault route lies outside the API prefix, so
    // the trailing "/api" is cut from the base URL.
    await fetch(`${BuildSettings.map.baseUrl?.replace(/\/api$/, '')}/__dev/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ method: 'POST', path: '/api/v1/mobile/fcm/token/register', status: 500 }),
    });
    await signIn();
    await service.saveAtServer();
    // The remembered key is cleared only when the failure arrives. Saving again before that would
    // be skipped as a repeat, and no row would appear.
    await registersAnswered();
    await service.saveAtServer();
    // Same token and locale as the save just before, so nothing is sent: two calls in all, one
    // failed and one taken.
    await service.saveAtServer();
    await vi.waitFor(() => expect(registrations()).toHaveLength(1), WAIT);
    expect(registerCalls()).toBe(2);

    // reset() forgets the remembered key, so the unchanged token and locale go out again as the
    // third call.
    await service.reset();
    await service.saveAtServer();
    await registersAnswered();
    expect(registerCalls()).toBe(3);
    useFetch.mockRestore();
  });

  it('is registered again on every refresh, however the app was launched', async () => {
    await signIn();
    // With a launch payload, handleTerminatedNotification returns early, before asking for the
    // initial push message. The refresh subscription must therefore come before that return, which
    // the listener count below proves.
    local.launch = { payload: '{"draftKey":"mco"}' };
    await service.handleTerminatedNotification();
    expect(push.tokenRefreshListeners).toBe(1);
    // The start-up wiring subscribes too, without a second listener.
    await service.initFirebaseNotification();
    expect(push.tokenRefreshListeners).toBe(1);
    expect(redirected).toEqual([{ kind: 'draft', draftKey: 'mco' }]);

    push.refreshToken('device-token-2');
    await vi.waitFor(
      () => expect(registrations()).toEqual([{ tokenId: 'device-token-2', locale: 'en' }]),
      WAIT,
    );
  });

  it('without a token, is not reset and sends nothing', async () => {
    push.token = null;
    const reply = await service.reset();
    expect([reply.data, reply.message, reply.statusCode]).toEqual([null, '', '']);
  });

  it('goes with its session at sign-out; a token the back end does not know gives the empty reply', async () => {
    await signIn();
    // The slash and question mark would split the URL if put in raw; the 200 and the emptied table
    // show that the token arrives as one path segment.
    push.token = 'a/b?c';
    await service.saveAtServer();
    await vi.waitFor(() => expect(registrations()).toHaveLength(1), WAIT);
    const reply = await service.reset();
    expect(reply.statusCode).toBe('200');
    expect(registrations()).toEqual([]);

    push.token = 'never-registered';
    // The back end refuses an unknown token with a status below 500, which reset() turns into the
    // empty reply so that sign-out can go on.
    const unknown = await service.reset();
    expect([unknown.data, unknown.statusCode]).toEqual([null, '']);
  });

  it('reset reports a server failure to its caller', async () => {
    await signIn();
    await fetch(`${BuildSettings.map.baseUrl?.replace(/\/api$/, '')}/__dev/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        method: 'POST',
        path: '/api/v1/mobile/fcm/token/device-token-1/inactive',
        status: 503,
      }),
    });
    // A status of 500 or more is rethrown. Without the planted fault this unregistered token would
    // give the empty reply instead.
    await expect(service.reset()).rejects.toBeInstanceOf(ServerException);
  });
});

describe('messages that arrive while the app is in front', () => {
  // Returning the promise makes the runner wait until the message listeners are in place; a
  // message sent earlier would have no one to hear it.
  beforeEach(() => service.initFirebaseNotification());

  it('post the notification block with its bold marks as markup on escaped text, and the campaign apart', () => {
    push.sendForeground({
      messageId: 'm1',
      data: { deeplink: '/finddealer', gcm_title: 'Promo', gcm_alert: 'Diskon', gcm_campaign_id: 'C1' },
      notification: { title: 'Halo', body: '<img src=x onerror=alert(1)> **Servis** & oli' },
    });
    // No wait is needed: both notifications are handed to the port before the service's first
    // await.
    expect(local.shown).toHaveLength(2);
    const [block, campaign] = local.shown;
    // The plain body only loses its bold marks. The markup form is escaped first and then given
    // its b tags, so markup inside the message stays text.
    expect(block).toMatchObject({
      title: 'Halo',
      body: '<img src=x onerror=alert(1)> Servis & oli',
      bigTextHtml: '&lt;img src=x onerror=alert(1)&gt; <b>Servis</b> &amp; oli',
    });
    expect(JSON.parse(block?.payload ?? '')).toEqual({
      notificationTitle: 'Halo',
      deeplink: '/finddealer',
      gcm_title: 'Promo',
      gcm_alert: 'Diskon',
      gcm_campaign_id: 'C1',
    });
    expect(campaign).toMatchObject({ title: 'Promo', body: 'Diskon' });
  });

  it('of one campaign leave one notification; two plain messages leave two', () => {
    // Ids are hashed from "campaign:C1" for both campaign posts, so the second replaces the first,
    // while "message:a" and "message:b" differ. Four posts leave three notifications.
    for (const messageId of ['a', 'b']) {
      push.sendForeground({ messageId, data: { gcm_title: 'Promo', gcm_campaign_id: 'C1' } });
      push.sendForeground({ messageId, data: {}, notification: { title: 'T', body: 'B' } });
    }
    expect(local.shown.map((shown) => shown.title).sort()).toEqual(['Promo', 'T', 'T']);
  });

  // A result without a VIN throws before the toast and before the posting, so the last row expects
  // nothing at all, not even the notification block.
  it.each([
    ['NMT116', { vin: 'V1' }, ['removed V1', 'toast success'], 1],
    ['NMT117', { vin: 'V1' }, ['removed V1', 'toast failed'], 1],
    ['NMT116', {}, [], 0],
  ])('a Wi-Fi result %s %j', (mCode, extra, seen, shown) => {
    push.sendForeground({
      messageId: 'w',
      data: { mCode, ...extra },
      notification: { title: 'Wi-Fi', body: 'x' },
    });
    expect(wifi).toEqual(seen);
    expect(local.shown).toHaveLength(shown);
  });
});

describe('a tapped notification', () => {
  // A landing page needs content and a button name, each in either language; the landing row mixes
  // English content with an Indonesian button. The number in bookingID throws while the model is
  // filled, and the tap handler swallows it.
  it.each<[string, Record<string, unknown>, Partial<Redirected> | undefined]>([
    [
      'a deep link goes to the table with its type',
      { deeplink: '/finddealer', notificationType: 'PROMO', VIN: 'V1' },
      { kind: 'notification', notificationType: 'PROMO' },
    ],
    [
      'only a web link reaches the table without a deep link',
      { gcm_webUrl: 'https://example.com' },
      { kind: 'notification' },
    ],
    [
      'landing content without a button name goes to the table',
      { deeplink: '/catalogue', landingPageContentID: 'Isi' },
      { kind: 'notification' },
    ],
    [
      'landing content with a button name opens the landing page',
      { deeplink: '/catalogue', landingPageContentEN: 'Body', landingPageButtonNameID: 'Lihat' },
      { kind: 'landing' },
    ],
    ['a reminder reopens its draft', { draftKey: 'service_V1' }, { kind: 'draft', draftKey: 'service_V1' }],
    ['a value that is not text opens nothing', { deeplink: '/finddealer', bookingID: 5 }, undefined],
    ['nothing to follow opens nothing', { title: 'x' }, undefined],
  ])('%s', async (_case, payload, expected) => {
    await service.handleOnMessageOpenedApp(payload);
    expect(redirected).toEqual(expected === undefined ? [] : [expect.objectContaining(expected)]);
  });

  it('fills the redirect data from the payload, the VIN from "VIN" before "vin"', async () => {
    // The web link alone makes this a redirect, so the draft key is neither followed nor copied
    // into the model, and deeplink stays null because the web link does not stand in for it.
    await service.handleOnMessageOpenedApp({
      gcm_webUrl: 'https://x',
      vin: 'low',
      PDFUID: 'P1',
      draftKey: 'k',
    });
    await service.handleOnMessageOpenedApp({ deeplink: '/x', VIN: 'UP', vin: 'low' });
    expect(
      redirected.map((entry) => [
        entry.model?.deeplink,
        entry.model?.vin,
        entry.model?.PDFUID,
        entry.model?.draftKey,
      ]),
    ).toEqual([
      [null, 'low', 'P1', null],
      ['/x', 'UP', null, null],
    ]);
  });

  it.each([
    ['a reminder', '{"draftKey":"gyo_1"}', [{ kind: 'draft', draftKey: 'gyo_1' }]],
    ['a payload that is not JSON', 'draftKey=gyo_1', []],
    ['a payload that is a list', '["gyo_1"]', []],
  ])('on one of our own notifications: %s', async (_case, payload, expected) => {
    await service.initFirebaseNotification();
    local.tap(payload);
    // For the rows that expect nothing, waitFor would pass on its first look; the pause gives a
    // wrong redirect time to appear.
    await settle();
    await vi.waitFor(() => expect(redirected).toEqual(expected), WAIT);
  });

  it('from the tray, and the one that launched the app, open their screens', async () => {
    push.initialMessage = { messageId: 'l', data: { deeplink: '/launch' } };
    await service.initFirebaseNotification();
    await service.handleTerminatedNotification();
    push.sendOpened({ messageId: 'o', data: { deeplink: '/opened' } });
    // Sorted because the launch message is fetched without being awaited, so either redirect may
    // be recorded first.
    await vi.waitFor(
      () => expect(redirected.map((entry) => entry.model?.deeplink).sort()).toEqual(['/launch', '/opened']),
      WAIT,
    );
  });
});

describe('a tap that comes before the app can navigate', () => {
  it('waits for the router, then for the start-up gate to let the app in', async () => {
    let ready = false;
    void whenRouterReady(5).then(() => {
      ready = true;
    });
    // Long enough for several polls of 5 ms, so a gate that opened too early would be caught.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(ready).toBe(false);

    const router = createRecordingRouter('/startup');
    setRouter(router);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(ready).toBe(false);

    router.go('/');
    await vi.waitFor(() => expect(ready).toBe(true), WAIT);
    // The router is shared by the whole module and has to be taken out again for later tests.
    setRouter(undefined);
  });
});

describe('scheduled notifications', () => {
  it('keep the body as given, with the markup form beside it, and can be cancelled', async () => {
    const at = new Date(Date.now() + 60_000);
    // Nothing has set the service up yet: scheduling does so itself, once, which the count below
    // checks.
    await service.scheduleNotification('Ayo **lanjut**', 7, '{"draftKey":"mco"}', at, 'Draft');
    expect(local.initialized).toBe(1);
    expect(local.scheduled.get(7)).toEqual({
      id: 7,
      title: 'Draft',
      body: 'Ayo **lanjut**',
      bigTextHtml: 'Ayo <b>lanjut</b>',
      payload: '{"draftKey":"mco"}',
      at: at.getTime(),
      // Whose reminder it is: the account the phone keeps data for (nobody's here, a guest's).
      owner: keptDataAccount(),
    });
    await service.cancelScheduleNotification(7);
    await service.scheduleNotification('x', 8, '{}', at, 'y');
    await service.cancelAllScheduleNotification();
    expect(local.scheduled.size).toBe(0);
    // Id 7 comes from the single cancel, 8 from cancelling everything that was still pending.
    expect(local.cancelled).toEqual([7, 8]);
  });

  it('refuse a time that is not in the future', async () => {
    // The service does not compare times itself; the refusal comes from the notifications port and
    // reaches the caller.
    await expect(service.scheduleNotification('x', 1, '{}', new Date(Date.now() - 1), 'y')).rejects.toThrow();
  });
});
