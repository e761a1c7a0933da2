/*
 * Drives the module from outside, over HTTP: a case is filed through the CRM proxy, a dev route
 * moves it through its stages, and the result is read back through the telematics proxy or the
 * app's own routes. The first move makes an immobiliser read as waiting, the second closes the
 * case, and the switch itself comes only after a delay, so closings run on a held clock. Starting
 * states that no route offers cheaply, such as a shared feature or an immobiliser already on, are
 * written straight into `server.db`. The later suites need no cases: they cover geofence settings
 * and what a member with partial access may read or change.
 */
import { describe, expect, it, vi } from 'vitest';
import { recordConfirmation } from '../../accounts/index.ts';
import { refusals } from '../../http/refusals.ts';
import { otherUser } from '../../kernel/users.ts';
import { orbiqVehicles } from '../../kernel/vehicles/demo_vehicles.ts';
import { pushHubOf } from '../../push/index.ts';
import { call, useHomeServer } from '../../test_client.ts';
import { writeAccess } from '../store.ts';
import { CASE_APPLY_DELAY_MS } from './cases.ts';
import { writeImmobilizerCode } from './store.ts';

/**
 * The tests count on starting from the seeded data. One member test leaves the main car at 3, for
 * instance, while the next expects 1 to be put back, so state must not carry over from test to
 * test.
 */
const server = useHomeServer();
const PROXY = '/api/v1/service-proxy/telematics/lqlm/LQLM.KVP';
const CRM = '/api/v1/service-proxy/qontak/api/v3.1';

/**
 * The VIN travels in a header, not in the body. These replies hold `count` and `items` at the top
 * level instead of under `data`, which is why callers cast `body`. Without a token the call is
 * made as the default account, signed in anew each time.
 */
const device = (vin: string, path: string, body: object = {}, token = server.signIn()) =>
  call<never>(server, 'POST', `${PROXY}${path}`, { token, headers: { vin }, body });

/** Files a case as the app does: the pipeline's first stage, the VIN and the request text. */
async function fileCase(pipeline: string, vin: string, request: string, token = server.signIn()) {
  // Pipeline and stage ids are looked up through the API, so the tests depend on pipeline names
  // and on the stage order, not on id values.
  const pipelines = (await call(server, 'GET', `${CRM}/pipelines`, { token })).body as unknown as {
    response: { id: number; name: string }[];
  };
  const found = pipelines.response.find((each) => each.name === pipeline);
  const stages = (await call(server, 'GET', `${CRM}/pipelines/${found?.id}/stages`, { token }))
    .body as unknown as { response: { id: number }[] };
  const filed = await call(server, 'POST', `${CRM}/deals`, {
    token,
    body: {
      name: `Budi Tirtalangit VIN ${vin}`,
      crm_pipeline_id: found?.id,
      crm_stage_id: stages.response[0]?.id,
      additional_fields: [
        { id: null, name: 'cc_vin', value: vin },
        { id: null, name: 'cc_additional_information_user', value: request },
      ],
    },
  });
  // Gives the new case's id, or the HTTP status when the reply holds none. Both are numbers: a
  // refused filing comes back as 403 and must not be passed on to `advance` as if it were an id.
  return (filed.body as unknown as { response: { id: number } }).response?.id ?? filed.status;
}

/**
 * Moves a case one stage on. For a freshly filed case the first call is the desk taking it up and
 * the second is its closing, so tests call this once and leave the second move to
 * `closeOnHeldClock`.
 */
const advance = (id: number) => call(server, 'POST', `/__dev/crm/deals/${id}/advance`, { body: {} });

/**
 * Closes a case on a held clock: what `read` tells just after, and once customer care's moment on the
 * module has passed.
 */
async function closeOnHeldClock<T>(id: number, read: () => Promise<T>): Promise<[T, T]> {
  // The clock must be held before the case is closed, or the delayed switch would be set on a real
  // timer that `advanceTimersByTime` cannot move. Only these three are faked; the other scheduling
  // functions stay real, so the HTTP calls made meanwhile can still complete.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  try {
    await advance(id);
    // Time stands still here, so this reading shows the state after closing but before the delay
    // has run out, however slow the machine is.
    const before = await read();
    // Runs the timers that fall due before it returns, so the second reading comes after the
    // switch. Using the module's own constant keeps the test right if the delay changes.
    vi.advanceTimersByTime(CASE_APPLY_DELAY_MS);
    return [before, await read()];
  } finally {
    // Restored even when a call throws; otherwise later tests would run on a clock that no longer
    // moves.
    vi.useRealTimers();
  }
}

/**
 * The raw code as the car reports it, or undefined when the reply has no items. What a number
 * means depends on the generation, except 2, which is waiting for both.
 */
const immobilizerCode = async (vin: string) =>
  ((await device(vin, '/Immobi/GetDetail')).body as unknown as { items: { IMMOBI_SETTING: number }[] })
    .items[0]?.IMMOBI_SETTING;

/**
 * Reads the default account's inbox, the first 50 entries, and drops other notices of the
 * TRANSACTION category, so a test can expect an exact or empty list.
 */
const orbiqInbox = async () =>
  (
    await call<{ items: { title: string; redirectData: Record<string, string> | null }[] }>(
      server,
      'GET',
      '/api/notification/v1/mobile/notification/list?page=0&pageSize=50&notificationCategory=TRANSACTION',
      { token: server.signIn() },
    )
  ).body.data.items.filter((item) => item.redirectData?.notificationType === 'ORBIQ');

describe('immobiliser requests', () => {
  // The last two columns are the codes before and after. The same number can mean opposite things:
  // 1 is off for the LQLM2 car but on for the GQLM one, so a mix-up of the two code sets fails in
  // one of the rows.
  it.each([
    ['an LQLM2 car switched on', orbiqVehicles.lqlm2, 'Aktivasi Immobilizer', 1, 3],
    ['a GQLM car switched on', orbiqVehicles.gqlmEndingLeased, 'Aktivasi Immobilizer', 0, 1],
  ])(
    '%s: waiting while worked on, switched a moment after closing, and the owner told',
    async (_case, vin, request, before, after) => {
      expect(await immobilizerCode(vin)).toBe(before);
      const id = await fileCase('13-Immobilizer', vin, request);
      // Filing alone changes nothing on the car; the waiting code is written only when the desk
      // takes the case up.
      expect(await immobilizerCode(vin)).toBe(before);

      await advance(id);
      expect(await immobilizerCode(vin)).toBe(2);
      // Customer care needs a moment on the module.
      expect(await closeOnHeldClock(id, () => immobilizerCode(vin))).toEqual([2, after]);
      const told = await orbiqInbox();
      expect(told[0]?.title).toBe('Immobilizer Aktif');
      expect(told[0]?.redirectData?.deeplink).toBe(`/orbiq/immobilizer?vin=${vin}`);
    },
  );

  // Follows the code through both directions: 1, waiting 2, on 3, waiting 2, off 1. The second
  // request holds 3 underneath while it waits, so ending at 1 shows that it was carried out and
  // not merely put back.
  it('a closed deactivation switches it off again', async () => {
    const vin = orbiqVehicles.lqlm2;
    const on = await fileCase('13-Immobilizer', vin, 'Aktivasi Immobilizer');
    await advance(on);
    expect((await closeOnHeldClock(on, () => immobilizerCode(vin)))[1]).toBe(3);
    const off = await fileCase('13-Immobilizer', vin, 'Deaktivasi Immobilizer');
    await advance(off);
    expect(await closeOnHeldClock(off, () => immobilizerCode(vin))).toEqual([2, 1]);
  });

  describe('filed by a Member', () => {
    // The other account is a member of the main car, the immobiliser withheld until shared here.
    const vin = orbiqVehicles.lqlm2;
    // A function, because the body of a `describe` runs while tests are being collected; signing
    // in has to wait until a test is running. `share` reads `server.db` late for the same reason.
    const member = () => server.signIn(otherUser.id);
    const share = (enabled: boolean) =>
      writeAccess(server.db, vin, otherUser.id, [{ itemName: 'car_stolen_immobilizer', enabled }]);

    it('is refused without the feature, and carried out once the Master shares it', async () => {
      // Here the number is the HTTP status: the refusal comes at filing, so no case exists to be
      // advanced.
      expect(await fileCase('13-Immobilizer', vin, 'Aktivasi Immobilizer', member())).toBe(403);
      share(true);
      const id = await fileCase('13-Immobilizer', vin, 'Aktivasi Immobilizer', member());
      await advance(id);
      expect(await closeOnHeldClock(id, () => immobilizerCode(vin))).toEqual([2, 3]);
    });

    // Access is lost between take-up and closing, so the right to the feature has to be checked
    // again when the case is carried out, not only when it is filed.
    it.each([
      ['the feature withdrawn', () => share(false)],
      [
        'the membership ended',
        () =>
          server.db
            .prepare('DELETE FROM vehicle_members WHERE vin = ? AND user_id = ?')
            .run(vin, otherUser.id),
      ],
    ])('is not carried out with %s after filing: the module stops waiting as it was', async (_case, lose) => {
      share(true);
      const id = await fileCase('13-Immobilizer', vin, 'Aktivasi Immobilizer', member());
      await advance(id);
      expect(await immobilizerCode(vin)).toBe(2);
      lose();
      // Taking up kept 1 and wrote 2. Ending the wait without a switch finds no other request
      // waiting and writes the kept 1 back; carrying it out would have given 3.
      expect((await closeOnHeldClock(id, () => immobilizerCode(vin)))[1]).toBe(1);
      expect((await orbiqInbox()).map((item) => item.title)).not.toContain('Immobilizer Aktif');
    });
  });

  describe('not carried out', () => {
    // Budi's Ravelo, where Siti is a Member; its immobiliser reads 1 (off) or 3 (on).
    const vin = orbiqVehicles.lqlm2;
    const siti = () => server.signIn(otherUser.id);
    const share = (enabled: boolean) =>
      writeAccess(server.db, vin, otherUser.id, [{ itemName: 'car_stolen_immobilizer', enabled }]);
    const withdraw = () => share(false);
    const removeSiti = () =>
      server.db.prepare('DELETE FROM vehicle_members WHERE vin = ? AND user_id = ?').run(vin, otherUser.id);

    // In the first three rows the held code equals the one asked for, so the code alone cannot
    // show that nothing was carried out; the empty inbox does. They do catch a put-back that
    // guesses the opposite of the request: "off, asked off" would then end at 3 instead of 1. In
    // the last row the code itself tells, 3 against 1.
    it.each([
      ['off, asked off, the grant withdrawn', 1, 'Deaktivasi Immobilizer', withdraw],
      ['off, asked off, Siti removed', 1, 'Deaktivasi Immobilizer', removeSiti],
      ['on, asked on, the grant withdrawn', 3, 'Aktivasi Immobilizer', withdraw],
      ['on, asked off, Siti removed', 3, 'Deaktivasi Immobilizer', removeSiti],
    ])('puts back the code the car held before it waited (%s)', async (_case, held, request, lose) => {
      // Has to come before the take-up, since that is the moment the code underneath is copied
      // into the wait.
      writeImmobilizerCode(server.db, vin, held);
      share(true);
      const id = await fileCase('13-Immobilizer', vin, request, siti());
      await advance(id);
      expect(await immobilizerCode(vin)).toBe(2);
      lose();
      expect(await closeOnHeldClock(id, () => immobilizerCode(vin))).toEqual([2, held]);
      expect(await orbiqInbox()).toEqual([]);
    });

    // Each pair is the code after the member's refused request closes, then the code at the end.
    // Both waits start out holding 1, because the second copies the first one's held code and not
    // the 2 the module reads by then. If the refused one ends first, the other still waits and the
    // module stays at 2 until that one switches it to 3.
    it.each([
      ['waiting on the other, which is then carried out', false, [2, 3]],
      ['after the other was carried out', true, [3, 3]],
    ])(
      'overlapping another request, leaves the car as that one does: closed %s',
      async (_case, otherFirst, [afterRefused, atEnd]) => {
        share(true);
        const budis = await fileCase('13-Immobilizer', vin, 'Aktivasi Immobilizer');
        const sitis = await fileCase('13-Immobilizer', vin, 'Deaktivasi Immobilizer', siti());
        await advance(budis);
        await advance(sitis);
        expect(await immobilizerCode(vin)).toBe(2);
        // Carrying out the owner's request writes 3 to the car and also into the held code of the
        // member's wait. Her refused request therefore puts back 3 afterwards, not the 1 it held
        // when it was taken up.
        if (otherFirst) expect((await closeOnHeldClock(budis, () => immobilizerCode(vin)))[1]).toBe(3);
        // Withdrawn only after both cases are taken up, so that her request is already waiting
        // when it loses its ground. The owner's own request is untouched by this.
        withdraw();
        expect((await closeOnHeldClock(sitis, () => immobilizerCode(vin)))[1]).toBe(afterRefused);
        if (!otherFirst) await closeOnHeldClock(budis, () => immobilizerCode(vin));
        expect(await immobilizerCode(vin)).toBe(atEnd);
        // One notice, from the request that was carried out; the refused one adds none in either
        // order.
        expect((await orbiqInbox()).map((item) => item.title)).toEqual(['Immobilizer Aktif']);
      },
    );

    it('each step of the desk reaches the open apps of the owner and the filer, shown to no one', async () => {
      const hub = pushHubOf(server.db);
      // Stops with a clear message if the server has no hub, and narrows the type for the spy
      // below.
      if (hub === undefined) throw new Error('no push hub');
      const phones = { budi: 'phone-of-budi', siti: 'phone-of-siti' };
      const register = (token: string, tokenId: string) =>
        call(server, 'POST', '/api/v1/mobile/fcm/token/register', { token, body: { tokenId, locale: 'id' } });
      await register(server.signIn(), phones.budi);
      await register(siti(), phones.siti);
      const heard: { tokens: string[]; data: Record<string, string>; shown: boolean }[] = [];
      // Stands in for the real send, so nothing leaves the test. The token list is copied, so a
      // later change to the caller's list cannot alter what was recorded.
      const sendTo = vi.spyOn(hub, 'sendTo').mockImplementation((tokens, message) => {
        heard.push({ tokens: [...tokens], data: message.data, shown: message.notification !== undefined });
        return 0;
      });
      // Keeps only the messages that refresh this car's immobiliser screen. Tokens are sorted
      // because the order of recipients is not part of what is being tested.
      const screenMessages = () =>
        heard
          .filter((message) => message.data.deeplink === `/orbiq/immobilizer?vin=${vin}`)
          .map((message) => ({ tokens: [...message.tokens].sort(), shown: message.shown }));
      try {
        share(true);
        const id = await fileCase('13-Immobilizer', vin, 'Deaktivasi Immobilizer', siti());
        await advance(id);
        const both = [phones.budi, phones.siti].sort();
        // Exactly one message so far: filing sends none for this screen, and the take-up reaches
        // both phones in one send, without a notification part.
        expect(screenMessages()).toEqual([{ tokens: both, shown: false }]);
        // Withdrawing the feature leaves her a member of the car, so the closing still reaches her
        // phone. Removal from the car, tested below, ends that.
        withdraw();
        await closeOnHeldClock(id, () => immobilizerCode(vin));
        expect(screenMessages()).toEqual([
          { tokens: both, shown: false },
          { tokens: both, shown: false },
        ]);
        // Her list of cases hears of each move.
        const moves = heard.filter((message) => message.data.qontakCaseId === String(id));
        // These messages are told apart by the case id, compared as a string because push data
        // holds strings. They go to the filer's phone alone, one for each move.
        expect(moves.map((message) => [message.tokens, message.shown])).toEqual([
          [[phones.siti], false],
          [[phones.siti], false],
        ]);
      } finally {
        // The spy sits on the hub itself, so leaving it in place could swallow the messages of
        // later tests.
        sendTo.mockRestore();
      }
    });

    it('a filer taken off the car hears nothing more of her case’s closing', async () => {
      const hub = pushHubOf(server.db);
      if (hub === undefined) throw new Error('no push hub');
      await call(server, 'POST', '/api/v1/mobile/fcm/token/register', {
        token: server.signIn(),
        body: { tokenId: 'phone-of-budi', locale: 'id' },
      });
      await call(server, 'POST', '/api/v1/mobile/fcm/token/register', {
        token: siti(),
        body: { tokenId: 'phone-of-siti', locale: 'id' },
      });
      const heard: string[][] = [];
      const sendTo = vi.spyOn(hub, 'sendTo').mockImplementation((tokens, message) => {
        if (message.data.deeplink === `/orbiq/immobilizer?vin=${vin}`) heard.push([...tokens].sort());
        return 0;
      });
      try {
        share(true);
        const id = await fileCase('13-Immobilizer', vin, 'Deaktivasi Immobilizer', siti());
        await advance(id);
        const budi = server.signIn();
        // The confirmation is recorded for the very token that makes the removal call, hence the
        // one kept in `budi` in place of a new sign-in.
        recordConfirmation(server.db, budi, Date.now());
        const removed = await call(server, 'POST', '/api/v1/mobile/my-morvek/member/remove', {
          token: budi,
          body: { memberOneAccountID: otherUser.id, vin },
        });
        // Checked here so that a failed removal shows up as such and not as a puzzling list of
        // recipients below.
        expect(removed.status).toBe(200);
        await closeOnHeldClock(id, () => immobilizerCode(vin));
        // The take-up reached both phones; the closing, after the removal, reaches only the
        // owner's.
        expect(heard).toEqual([['phone-of-budi', 'phone-of-siti'], ['phone-of-budi']]);
      } finally {
        sendTo.mockRestore();
      }
    });
  });

  describe('rewritten while the desk works it', () => {
    // Budi's Ravelo, its immobiliser on; Siti, a Member with the immobiliser shared, asks it off.
    const vin = orbiqVehicles.lqlm2;
    const siti = () => server.signIn(otherUser.id);
    const waiting = async (token: string) =>
      (await call<unknown>(server, 'GET', `/api/v1/mobile/orbiq/immobilizer-request/${vin}`, { token })).body
        .data;
    // Sends the case's present pipeline and stage back unchanged, so the rewrite does not also
    // count as a stage move; the name and the fields are what differ.
    const rewrite = (id: number, fields: object[]) =>
      call(server, 'PUT', `${CRM}/deals/${id}`, {
        token: siti(),
        body: {
          name: `Siti VIN ${vin}`,
          crm_pipeline_id: (
            server.db.prepare('SELECT pipeline_id AS id FROM crm_deals WHERE id = ?').get(id) as {
              id: number;
            }
          ).id,
          crm_stage_id: (
            server.db.prepare('SELECT stage_id AS id FROM crm_deals WHERE id = ?').get(id) as {
              id: number;
            }
          ).id,
          additional_fields: fields,
        },
      });
    // The answer when no request is being worked on, whether none was taken up or the last one has
    // ended.
    const idle = { waiting: false, request: null, caseId: null };

    // Three ways the text could stop saying what the desk took up: naming no direction, naming the
    // opposite one, or being gone.
    it.each([
      [
        'a request that asks nothing',
        [{ id: null, name: 'cc_additional_information_user', value: 'Mohon dibatalkan saja' }],
      ],
      [
        'the other direction',
        [{ id: null, name: 'cc_additional_information_user', value: 'Aktivasi Immobilizer' }],
      ],
      ['no fields at all', []],
    ])('is refused with %s, and the car is switched as the desk took it up', async (_case, fields) => {
      // Starting from on makes the outcome tell: the request taken up ends at 1, while the
      // opposite direction or a plain put-back would end at 3.
      writeImmobilizerCode(server.db, vin, 3);
      writeAccess(server.db, vin, otherUser.id, [{ itemName: 'car_stolen_immobilizer', enabled: true }]);
      const id = await fileCase('13-Immobilizer', vin, 'Deaktivasi Immobilizer', siti());
      await advance(id);
      const refused = await rewrite(id, fields);
      expect([
        refused.status,
        (refused.body as unknown as { meta: { message: string } }).meta.message,
      ]).toEqual([409, refusals.caseRequestTakenUp.id]);
      // The refused rewrite neither stops the case nor changes its course; the car goes from
      // waiting to off as first asked.
      expect(await closeOnHeldClock(id, () => immobilizerCode(vin))).toEqual([2, 1]);
      expect(await waiting(server.signIn())).toEqual(idle);
    });

    // Covers a change that bypasses the 409. The direction is read from what was recorded at
    // take-up, so the closing works even with the request text gone from the case.
    it('ends the wait on closing whatever the case says by then, and a later request is carried out', async () => {
      writeImmobilizerCode(server.db, vin, 3);
      writeAccess(server.db, vin, otherUser.id, [{ itemName: 'car_stolen_immobilizer', enabled: true }]);
      const id = await fileCase('13-Immobilizer', vin, 'Deaktivasi Immobilizer', siti());
      await advance(id);
      // The text changed by a road other than the app's: the desk still carries out what it took up.
      server.db
        .prepare('UPDATE crm_deals SET additional_fields = ? WHERE id = ?')
        .run(JSON.stringify([{ id: null, name: 'cc_vin', value: vin }]), id);
      expect(await closeOnHeldClock(id, () => immobilizerCode(vin))).toEqual([2, 1]);
      expect(await waiting(server.signIn())).toEqual(idle);
      // A row left behind would do lasting harm: later waits would copy its old held code, and a
      // refused request would never find itself the last one waiting, leaving the module at 2.
      expect(server.db.prepare('SELECT COUNT(*) AS n FROM orbiq_immobilizer_waits').get()).toEqual({ n: 0 });

      // Shows that the car is free for new requests: from 1 through waiting to 3.
      const budis = await fileCase('13-Immobilizer', vin, 'Aktivasi Immobilizer');
      await advance(budis);
      expect(await closeOnHeldClock(budis, () => immobilizerCode(vin))).toEqual([2, 3]);
      expect(await waiting(server.signIn())).toEqual(idle);
    });
  });

  it('tells the Master what the car waits on while a Member’s request is worked, without her case', async () => {
    const vin = orbiqVehicles.lqlm2;
    const siti = server.signIn(otherUser.id);
    writeAccess(server.db, vin, otherUser.id, [{ itemName: 'car_stolen_immobilizer', enabled: true }]);
    // Returns the bare status when the call is not answered with 200, so that a refusal can be
    // compared in the same way as an answer.
    const waiting = async (token: string) => {
      const reply = await call<unknown>(server, 'GET', `/api/v1/mobile/orbiq/immobilizer-request/${vin}`, {
        token,
      });
      return reply.status === 200 ? reply.body.data : reply.status;
    };
    const idle = { waiting: false, request: null, caseId: null };
    const id = await fileCase('13-Immobilizer', vin, 'Deaktivasi Immobilizer', siti);
    // Filing is not yet waiting; the answer changes only once the desk takes the case up.
    expect(await waiting(server.signIn())).toEqual(idle);
    await advance(id);
    // The owner learns the direction the car waits on, but `caseId` stays null because the case is
    // someone else's. The filer, asking the same route, gets her own id.
    expect(await waiting(server.signIn())).toEqual({ waiting: true, request: 'DEACTIVATION', caseId: null });
    expect(await waiting(siti)).toEqual({ waiting: true, request: 'DEACTIVATION', caseId: id });
    await closeOnHeldClock(id, () => immobilizerCode(vin));
    expect(await waiting(server.signIn())).toEqual(idle);
    writeAccess(server.db, vin, otherUser.id, [{ itemName: 'car_stolen_immobilizer', enabled: false }]);
    // With the feature withdrawn the route refuses her, instead of answering that nothing waits.
    expect(await waiting(siti)).toBe(403);
  });

  it('is read only by those the feature is shared with', async () => {
    // The other account is a member of the main car with the immobiliser withheld.
    const member = await device(orbiqVehicles.lqlm2, '/Immobi/GetDetail', {}, server.signIn(otherUser.id));
    expect(member.status).toBe(403);
  });
});

describe('stolen-vehicle tracking requests', () => {
  // Undefined when the reply holds no items, which the exact comparisons below would catch.
  const trackingMode = async (vin: string) =>
    (
      (await device(vin, '/SVT/GetDetailSetting')).body as unknown as {
        items: { TRANSITION_TARGET_MODE: number }[];
      }
    ).items[0]?.TRANSITION_TARGET_MODE;

  it('a closed activation starts tracking, and the module then reports where the car is', async () => {
    const vin = orbiqVehicles.lqlm2;
    expect(await trackingMode(vin)).toBe(0);
    const id = await fileCase('7-Lost Car (SVT)', vin, 'Aktivasi SVT');
    await advance(id);
    // Unlike the immobiliser, tracking has no waiting code: the mode stays 0 through take-up and
    // becomes 1 only after the delay that follows closing.
    expect(await trackingMode(vin)).toBe(0);
    expect(await closeOnHeldClock(id, () => trackingMode(vin))).toEqual([0, 1]);
    const tracking = await device(vin, '/SVT/GetDetailTracking');
    expect(tracking.body).toMatchObject({
      count: 1,
      items: [{ VIN: vin, GPS: { LATITUDE: expect.any(String) } }],
    });
  });
});

describe('geofences', () => {
  const vin = orbiqVehicles.lqlm2;
  const update = (body: object) => device(vin, '/GeoFencing/Update', body);
  const area = (no: number) => device(vin, '/GeoFencing/GetDetail', { GEO_FENCING_AREA_NO: no });

  // The owner's area starts with the seeded fence, radius 20, which is 2 km in units of 100 m; the
  // guest's starts empty. Each area is then changed by itself, so a write that ignored the area
  // number would show.
  it('keeps the owner and guest areas apart, and a switched-off fence reads as none', async () => {
    expect((await area(0)).body).toMatchObject({
      count: 1,
      items: [{ GEO_FENCING_AREA_SETTINGS: { RADIUS: 20 } }],
    });
    expect((await area(1)).body).toMatchObject({ count: 0, items: [] });
    const guest = {
      GEO_FENCING_ACTIVATED: 1,
      GEO_FENCING_AREA_NO: 1,
      GEO_FENCING_AREA_SETTINGS: { LATITUDE: '-6.2', LONGITUDE: '106.8', RADIUS: 5, DETECTION_FLAG: 2 },
    };
    expect((await update(guest)).status).toBe(200);
    expect((await area(1)).body).toMatchObject({
      items: [{ VIN: vin, GEO_FENCING_AREA_SETTINGS: { LATITUDE: '-6.2', RADIUS: 5, DETECTION_FLAG: 2 } }],
    });
    // Switching off still sends a full set of settings. The reading afterwards counts 0 items, so
    // a fence that is not activated looks the same to the app as one never set.
    await update({
      GEO_FENCING_ACTIVATED: 0,
      GEO_FENCING_AREA_NO: 0,
      GEO_FENCING_AREA_SETTINGS: { LATITUDE: '0', LONGITUDE: '0', RADIUS: 1, DETECTION_FLAG: 0 },
    });
    expect((await area(0)).body).toMatchObject({ count: 0 });
  });

  // Each row breaks one rule and keeps the other values valid, so a refusal points to that rule.
  // The radius sits just past its limit: 5000 units of 100 m make 500 km, and 5001 is one too
  // many.
  it.each([
    ['a radius over 500 km', { LATITUDE: '-6.2', LONGITUDE: '106.8', RADIUS: 5001, DETECTION_FLAG: 0 }],
    ['a live fence without radius', { LATITUDE: '-6.2', LONGITUDE: '106.8', RADIUS: 0, DETECTION_FLAG: 0 }],
    ['a latitude past the pole', { LATITUDE: '91', LONGITUDE: '106.8', RADIUS: 5, DETECTION_FLAG: 0 }],
    ['a longitude that is no number', { LATITUDE: '-6.2', LONGITUDE: 'east', RADIUS: 5, DETECTION_FLAG: 0 }],
    ['an unknown detection flag', { LATITUDE: '-6.2', LONGITUDE: '106.8', RADIUS: 5, DETECTION_FLAG: 3 }],
  ])('refuses %s', async (_case, settings) => {
    const reply = await update({
      GEO_FENCING_ACTIVATED: 1,
      GEO_FENCING_AREA_NO: 0,
      GEO_FENCING_AREA_SETTINGS: settings,
    });
    expect(reply.status).toBe(400);
  });

  // This car's fence goes through the app's own route, with the VIN in the path and no area number
  // in the body, instead of through the telematics proxy.
  it('the newest generation keeps its fence on the app back end', async () => {
    const gqlm = orbiqVehicles.gqlmEndingLeased;
    const path = `/api/v1/mobile/orbiq/geofencing-setting/${gqlm}`;
    const token = server.signIn();
    // Null, not an empty list, stands for a fence that was never set on this route.
    expect((await call(server, 'GET', path, { token })).body.data).toBeNull();
    const put = await call(server, 'PUT', path, {
      token,
      body: {
        GEO_FENCING_ACTIVATED: 1,
        GEO_FENCING_AREA_SETTINGS: {
          LATITUDE: '-6.175400',
          LONGITUDE: '106.827200',
          RADIUS: 3,
          DETECTION_FLAG: 1,
        },
      },
    });
    expect(put.status).toBe(200);
    // The latitude is compared as text with its trailing zeros, so turning it into a number on the
    // way would fail here.
    expect((await call(server, 'GET', path, { token })).body.data).toMatchObject({
      GEO_FENCING_ACTIVATED: 1,
      GEO_FENCING_AREA_SETTINGS: { LATITUDE: '-6.175400', RADIUS: 3 },
    });
  });

  // The seeded fence carries detection flag 0, which alerts on leaving; an entry is raised in the
  // same way but must come back as not delivered.
  it.each([
    ['leaving', 'geofence_exit', true],
    ['entering', 'geofence_entry', false],
  ])('the seeded fence alerts on %s only', async (_case, kind, delivered) => {
    const raised = await call<{ delivered: boolean }>(server, 'POST', '/__dev/telematics/alert', {
      body: { vin, kind },
    });
    expect(raised.body.data.delivered).toBe(delivered);
  });
});

describe('a member with some features shared', () => {
  // The other account is a member of the main car with the geofence shared and nothing else.
  const member = () => server.signIn(otherUser.id);
  const vin = orbiqVehicles.lqlm2;

  // The counterpart to the refusals below: the one shared feature can be read, so those refusals
  // are not simply a member being shut out.
  it('reads the owner’s fence it shares', async () => {
    const read = await device(vin, '/GeoFencing/GetDetail', { GEO_FENCING_AREA_NO: 0 }, member());
    expect(read.status).toBe(200);
    expect(read.body).toMatchObject({ count: 1 });
  });

  it.each([
    ['the guest’s fence', '/GeoFencing/GetDetail', { GEO_FENCING_AREA_NO: 1 }],
    ['the speed alert', '/SpeedAlert/GetDetail', { SPEED_ALERT_MODE: 0 }],
    ['the idling alert', '/IdlingAlert/GetDetail', { IDLING_ALERT_MODE: 0 }],
    ['the time fence', '/TimeFencingAlert/GetDetail', { TIME_FENCING_ALERT_MODE: 0, INDEX: 0 }],
  ])(
    'is refused %s it does not share, with the reason, not told there is none',
    async (_case, path, body) => {
      // The owner sets a speed alert first, so that there is something to withhold: the member
      // must get a refusal, not an empty answer that would pass for "none set".
      await device(vin, '/SpeedAlert/Update', {
        SPEED_ALERT_ACTIVATED: 1,
        SPEED_ALERT_MODE: 0,
        SPEED_ALERT_SETTING: { MAX_SPEED: 80 },
      });
      const read = await device(vin, path, body, member());
      expect(read.status).toBe(403);
      // The message is checked too, since the app needs the reason and a bare 403 could come from
      // another rule.
      expect(read.body).toMatchObject({ message: refusals.featureNotShared.id });
    },
  );

  // Sharing the owner's fence does not extend to the guest driver's settings: area 1 and speed
  // alert mode 1 stay closed to this member, although the values sent are valid ones.
  it.each([
    [
      'the guest’s fence',
      '/GeoFencing/Update',
      {
        GEO_FENCING_ACTIVATED: 1,
        GEO_FENCING_AREA_NO: 1,
        GEO_FENCING_AREA_SETTINGS: { LATITUDE: '-6.2', LONGITUDE: '106.8', RADIUS: 5, DETECTION_FLAG: 2 },
      },
    ],
    [
      'the guest’s speed limit',
      '/SpeedAlert/Update',
      {
        SPEED_ALERT_ACTIVATED: 1,
        SPEED_ALERT_MODE: 1,
        SPEED_ALERT_SETTING: { MAX_SPEED: 80 },
      },
    ],
  ])('may not change %s', async (_case, path, body) => {
    expect((await device(vin, path, body, member())).status).toBe(403);
  });
});
