import { describe, expect, it } from 'vitest';
import { handOverToSecond, inboxOf } from './access_requests/answers/testing/answers.ts';
import { recordConfirmation } from './accounts/index.ts';
import { refusals } from './http/refusals.ts';
import { partyActKinds, runDueEffects } from './kernel/due_effects.ts';
import { demoUser, joiningAccount, otherUser, seededRequests, sharingAccounts } from './kernel/users.ts';
import { homeVehicles } from './kernel/vehicles/demo_vehicles.ts';
import { MASTERS_ACTS } from './kernel/waiting_requests.ts';
import { MEMBERSHIP_ROADS, type MembershipRoad, seededRoles } from './members/index.ts';
import { connectedApp } from './push/testing/signals.ts';
import { call, useHomeServer, withQuery } from './test_client.ts';
import { individualRegistration } from './vehicle_registration/testing/bodies.ts';

/*
 * Every act a party can make on a car and leave waiting (an invitation, an offer of the Master role,
 * a hotspot change still to be applied), each kind found from the system's own declarations, met by
 * every road that changes who holds the car. An act stands on its maker's hold: once a road has
 * ended what it stands on, its other party can no longer take it up, the setting is not applied and
 * no one is told it was; where the maker still holds it, it still stands.
 */

const server = useHomeServer();
const CAR = homeVehicles.connected;
const base = '/api/v2/mobile/my-morvek';
const CENTRE = '/api/v1/service-proxy/telematics/local-center/MBM.LocalCenter.API/v1';
const budi = demoUser;
const siti = otherUser;
const dewi = sharingAccounts.member;
const agus = sharingAccounts.invitee;
const rina = sharingAccounts.thirdMember;
const joko = joiningAccount;
/** The seed's invitation of Agus to the car, sent by Budi. */
const RC6 = 'RC6';

type Language = 'id' | 'en';

/** A session of the account that has just confirmed its PIN, as the app asks before member and car changes. */
function confirmed(userId: string): string {
  const token = server.signIn(userId);
  recordConfirmation(server.db, token, Date.now());
  return token;
}

function holders(): { master: string | undefined; members: string[] } {
  const master = server.db.prepare('SELECT user_id AS id FROM vehicles WHERE vin = ?').get(CAR) as
    | { id: string }
    | undefined;
  const members = server.db.prepare('SELECT user_id AS id FROM vehicle_members WHERE vin = ?').all(CAR) as {
    id: string;
  }[];
  return { master: master?.id, members: members.map((row) => row.id) };
}

const isMaster = (userId: string) => holders().master === userId;
const isMember = (userId: string) => holders().members.includes(userId);
const sharesWifi = (userId: string) =>
  server.db
    .prepare(
      "SELECT 1 FROM orbiq_access WHERE vin = ? AND user_id = ? AND item_name = 'in_car_wifi' AND enabled = 1",
    )
    .get(CAR, userId) !== undefined;

/**
 * How the one an act asked was told it ended: called off, or closed with the car's removal, whose
 * record of the act he keeps (its first item opens it as cancelled); never both, never neither.
 */
function toldOfEnd(userId: string, code: string): string[] {
  const ids = inboxOf(server.db, userId).map((item) => item.id);
  const told = ids.filter((id) => id === `NTF-${code}-CALLED-OFF` || id === `NTF-${code}-CLOSED`);
  return told.map((id) => (id.endsWith('-CLOSED') || !ids.includes(`NTF-${code}`) ? 'told' : 'still asked'));
}

const inboxHas = (userId: string, code: string) =>
  inboxOf(server.db, userId).some((item) => item.id === `NTF-${code}`);

/** What an act's other party (or the module) does with it once the road has run. */
interface TakenUp {
  /** Whether it was taken up: joined, handed over, applied. */
  taken: boolean;
  /** What else must hold where it was not taken up (the refusal, the inbox, who was told). */
  refused: () => void;
}

interface Act {
  maker: { id: string };
  /** Lays the act through the real routes. */
  make: () => Promise<void>;
  /** Whether its maker still holds, after the road, what the act stands on. */
  makerHolds: () => boolean;
  takeUp: (language: Language) => Promise<TakenUp>;
}

/** Budi invites Joko to the car; Agus's seeded invitation waits beside it. */
function invitation(): Act {
  let code = '';
  return {
    maker: budi,
    make: async () => {
      const invited = await call<{ requestCode: string }>(
        server,
        'POST',
        withQuery(`${base}/member`, { requestType: 'add' }),
        {
          token: confirmed(budi.id),
          body: { phoneNumber: joko.phoneNumber, vin: CAR, vehicleUserRoleID: seededRoles.friends.id },
        },
      );
      expect(invited.status).toBe(200);
      code = invited.body.data.requestCode;
      expect(inboxHas(joko.id, code)).toBe(true);
    },
    makerHolds: () => isMaster(budi.id),
    takeUp: async (language) => {
      const token = confirmed(joko.id);
      // The invitation names the one who sent it, whoever holds the car now.
      const info = await call<{ requesterOneAccountID: string }>(
        server,
        'GET',
        `${base}/requestInfo/${code}`,
        {
          token,
        },
      );
      expect(info.body.data.requesterOneAccountID).toBe(budi.id);
      const accepted = await call(server, 'POST', `${base}/member/confirm`, {
        token,
        headers: { 'accept-language': language },
        body: { requestCode: code, status: 'ACCEPTED', vehicleUserRoleID: null },
      });
      const seeded = await call(server, 'POST', '/__dev/access-requests/accept', {
        body: { phoneNumber: agus.phoneNumber, requestCode: RC6 },
      });
      const taken = accepted.status === 200;
      // Both invitations are Budi's: they stand or end together.
      expect(seeded.status === 200).toBe(taken);
      return {
        taken,
        refused: () => {
          expect({ status: accepted.status, message: accepted.body.message }).toEqual({
            status: 409,
            message: refusals.invitationCalledOff[language],
          });
          expect([isMember(joko.id), isMember(agus.id)]).toEqual([false, false]);
          expect([toldOfEnd(joko.id, code), toldOfEnd(agus.id, RC6)]).toEqual([['told'], ['told']]);
        },
      };
    },
  };
}

/** Budi offers the car's Master role to Dewi, a Member of it. */
function offer(): Act {
  let code = '';
  return {
    maker: budi,
    make: async () => {
      const offered = await call<{ requestCode: string }>(server, 'POST', `${base}/transfer-master`, {
        token: confirmed(budi.id),
        body: { responderOneAccountID: dewi.id, vin: CAR, reason: 'Dijual', formerMasterStays: false },
      });
      expect(offered.status).toBe(200);
      code = offered.body.data.requestCode;
      expect(inboxHas(dewi.id, code)).toBe(true);
    },
    makerHolds: () => isMaster(budi.id),
    takeUp: async (language) => {
      const accepted = await call(server, 'POST', `${base}/accept-master-invite`, {
        token: confirmed(dewi.id),
        headers: { 'accept-language': language },
        body: { requestCode: code, status: 'ACCEPTED', reason: '' },
      });
      return {
        taken: accepted.status === 200,
        refused: () => {
          expect(accepted.status).toBe(409);
          // Refused, not carried out (she may hold the car by a road of her own); a removed car's goes
          // with it, kept as the removal's record.
          const offered = server.db
            .prepare('SELECT status FROM master_transfers WHERE request_code = ?')
            .get(code) as { status: string } | undefined;
          expect([undefined, 'CANCELLED']).toContain(offered?.status);
          // One offer stands per car: a newer one of Budi's replaced it before his hold ended, and its
          // item left Dewi's inbox then; otherwise its end is news to her.
          const replaced =
            server.db
              .prepare(
                'SELECT 1 FROM master_transfers WHERE vin = ? AND from_user_id = ? AND request_code <> ?',
              )
              .get(CAR, budi.id, code) !== undefined;
          expect({ replaced, told: toldOfEnd(dewi.id, code) }).toEqual({
            replaced,
            told: replaced ? [] : ['told'],
          });
          if (replaced) expect(inboxHas(dewi.id, code)).toBe(false);
        },
      };
    },
  };
}

/** The hotspot change `ssid` of `maker` (Budi, or Siti with the car's Wi-Fi shared with her), still to be applied. */
function hotspotChange(maker: { id: string }, ssid: string): Act {
  let apps: Map<string, Record<string, string>[]> = new Map();
  return {
    maker,
    make: async () => {
      // The module takes it a minute later: every road is walked well before that.
      await call(server, 'POST', '/__dev/orbiq/wifi', {
        body: { vin: CAR, carOn: true, applyAfterMs: 60_000 },
      });
      if (maker.id !== budi.id) {
        const shared = await call(server, 'PUT', `/api/v1/mobile/orbiq/manage-access/${CAR}/${maker.id}`, {
          token: server.signIn(budi.id),
          body: [{ itemName: 'in_car_wifi', enabled: true }],
        });
        expect(shared.status).toBe(200);
      }
      const asked = await call(
        server,
        'POST',
        `${CENTRE}/InterfaceTlsAndLqlm/LQLM2Service-SetWifiDetail/${CAR}`,
        {
          token: server.signIn(maker.id),
          body: {
            REQUEST_TYPE: 2,
            REQUEST_CONTENTS: 1,
            WIFI_ON_OFF: 1,
            WIFI_SSID: ssid,
            WIFI_PASSWORD: 'sandi#Baru77',
          },
        },
      );
      expect(asked.body).toMatchObject({ succeeded: true });
      apps = new Map();
      for (const account of [budi, siti, dewi, rina])
        apps.set(account.id, await connectedApp(server, account.id));
    },
    makerHolds: () => isMaster(maker.id) || (isMember(maker.id) && sharesWifi(maker.id)),
    takeUp: async () => {
      runDueEffects(server.db, Date.now() + 120_000);
      const row = server.db.prepare('SELECT ssid FROM orbiq_wifi WHERE vin = ?').get(CAR) as
        | { ssid: string }
        | undefined;
      const told = (userId: string) =>
        (apps.get(userId) ?? []).filter((data) => data.mCode === 'NMT116' || data.mCode === 'NMT117');
      const taken = row?.ssid === ssid;
      if (taken) expect(told(maker.id).map((data) => data.mCode)).toEqual(['NMT116']);
      return {
        taken,
        // Nothing was applied: no one, the asker or the car's new holders, is told anything of it.
        refused: () => expect([...apps.keys()].flatMap(told)).toEqual([]),
      };
    },
  };
}

/** Every kind of act a party can leave waiting on a car, by its declared name, with each maker who can make it. */
const ACTS: Readonly<Record<string, readonly (() => Act)[]>> = {
  member_invitations: [invitation],
  master_transfers: [offer],
  'orbiq-wifi-change': [() => hotspotChange(budi, 'BudiLama'), () => hotspotChange(siti, 'Siti-Hotspot')],
};

/** Each road as a user walks it on the car (a car added is another), through the back end's own routes. */
const ROADS: Readonly<
  Record<MembershipRoad, readonly (readonly [string, () => Promise<{ status: number }>])[]>
> = {
  carAdded: [
    [
      'Budi adds another car',
      () =>
        call(server, 'POST', `${base}/register/INDIVIDUAL`, {
          token: server.signIn(budi.id),
          body: individualRegistration({ isMain: false }),
        }),
    ],
  ],
  featuresChanged: [
    [
      'Budi stops sharing the car’s Wi-Fi with Siti',
      () =>
        call(server, 'PUT', `/api/v1/mobile/orbiq/manage-access/${CAR}/${siti.id}`, {
          token: server.signIn(budi.id),
          body: [{ itemName: 'in_car_wifi', enabled: false }],
        }),
    ],
  ],
  memberJoined: [
    [
      'Rina joins at her own request',
      async () => {
        const sent = await call<{ requestCode: string }>(server, 'POST', '/__dev/access-requests/send', {
          body: { phoneNumber: rina.phoneNumber, type: 'REQUEST_AS_MEMBER', vin: CAR, reason: 'Keluarga' },
        });
        return call(server, 'POST', `${base}/member/confirm`, {
          token: confirmed(budi.id),
          body: {
            requestCode: sent.body.data.requestCode,
            status: 'ACCEPTED',
            vehicleUserRoleID: seededRoles.friends.id,
          },
        });
      },
    ],
  ],
  roleChanged: [
    [
      'Budi gives Dewi another role',
      () =>
        call(server, 'PATCH', `${base}/change-member-role`, {
          token: confirmed(budi.id),
          body: { vin: CAR, memberOneAccountID: dewi.id, vehicleUserRoleID: seededRoles.friends.id },
        }),
    ],
  ],
  memberRemoved: [
    [
      'Budi takes Siti off the car',
      () =>
        call(server, 'POST', '/api/v1/mobile/my-morvek/member/remove', {
          token: confirmed(budi.id),
          body: { memberOneAccountID: siti.id, vin: CAR },
        }),
    ],
  ],
  memberLeft: [
    [
      'Siti leaves the car',
      () =>
        call(server, 'POST', `${base}/remove/${CAR}`, {
          token: confirmed(siti.id),
          body: { deleteReason: 'Tidak dipakai lagi' },
        }),
    ],
  ],
  carRemoved: [
    [
      'Budi removes the car',
      () =>
        call(server, 'POST', `${base}/remove/${CAR}`, {
          token: confirmed(budi.id),
          body: { deleteReason: 'Dijual' },
        }),
    ],
  ],
  ownershipTransferred: [
    [
      'customer service moves the car to Rina',
      () => {
        // Rina's change of ownership, filed through customer service, waits for the distributor.
        server.db
          .prepare(
            `INSERT INTO vehicle_approvals (vin, user_id, kind, documents, created_at)
             VALUES (?, ?, 'OWNERSHIP_TRANSFER', '{"isMainVehicle":false}', ?)`,
          )
          .run(CAR, rina.id, Date.now());
        return call(server, 'POST', '/__dev/vehicle-registration/approve', { body: { vin: CAR } });
      },
    ],
  ],
  masterHandedOver: [
    ['Budi hands the car to Siti and leaves', () => handOverToSecond(server, CAR, false)],
    ['Budi hands the car to Siti and stays on', () => handOverToSecond(server, CAR, true)],
    [
      'Budi hands the car to Dewi at her request',
      () =>
        call(server, 'POST', `${base}/master/confirm`, {
          token: confirmed(budi.id),
          body: { requestCode: seededRequests.requestAsMaster, status: 'ACCEPTED', vin: CAR },
        }),
    ],
  ],
};

const cases = Object.entries(ACTS).flatMap(([kind, makers]) =>
  makers.flatMap((make, maker) =>
    Object.values(ROADS)
      .flat()
      .map(([road, walk], index) => ({
        act: `${kind} #${maker + 1}`,
        road,
        make,
        walk,
        language: (index % 2 === 0 ? 'id' : 'en') as Language,
      })),
  ),
);

describe('an act a party left waiting on a car', () => {
  it('is met here for every kind the system declares, on every road', () => {
    expect(Object.keys(ACTS).sort()).toEqual(
      [...MASTERS_ACTS.map((act) => act.table), ...partyActKinds()].sort(),
    );
    expect(Object.keys(ROADS).sort()).toEqual([...MEMBERSHIP_ROADS].sort());
  });

  it.each(cases)('$act, once $road, stands only while its maker holds what it stands on', async (walked) => {
    const act = walked.make();
    await act.make();
    expect((await walked.walk()).status).toBe(200);
    const holds = act.makerHolds();
    const taken = await act.takeUp(walked.language);
    expect({ taken: taken.taken }).toEqual({ taken: holds });
    if (!taken.taken) taken.refused();
  });
});
