import type { Db } from '../../db/database.ts';
import { DAY_S, HOUR_S, nowSeconds } from '../../home/time.ts';
import { homeVehicles } from '../../home/vehicles.ts';
import { sharingAccounts } from '../../my_morvek/seed.ts';
import { demoUser } from '../../routes/accounts.ts';
import { otherUser } from '../../routes/telematics.ts';
import { insertRequest, notify } from './store.ts';

/** An account that asks to join the demo user's connected car. */
export const joiningAccount = {
  id: 'usr-ar-0006',
  phoneNumber: '081377770006',
  firstName: 'Joko',
  lastName: 'Susilo',
} as const;

/** The requests the demo user answers, by the part they play. */
export const seededRequests = {
  /** Joko asks to join the demo user's connected car as a Member. */
  requestAsMember: 'RC1',
  /** Siti invites the demo user into her connected car. */
  addMember: 'RC2',
  /** Dewi, a Member of the connected car, asks to become its Master. */
  requestAsMaster: 'RC3',
  /** Siti offers the demo user the Master role of the car they share. */
  giveOwnership: 'RC4',
  /** Rina's request to join the trade-in car, already refused. */
  decided: 'RC5',
} as const;

export const seededFeatureRequests = {
  /** Dewi asks to book a periodic service of the connected car. */
  open: 'F1',
  expired: 'F2',
  answered: 'F3',
} as const;

export const requestAccessLink = (vin: string, code: string) => ({
  deeplink: '/my-morvek/request-access',
  vin,
  requestAccessCode: code,
});

export const featureRequestLink = (id: string) => ({
  deeplink: '/request-access-to-master',
  featureAccessRequestID: id,
});

export function seed(db: Db): void {
  const now = nowSeconds();
  db.prepare(
    `INSERT OR IGNORE INTO users (id, phone_number, first_name, last_name, email, created_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  ).run(
    joiningAccount.id,
    joiningAccount.phoneNumber,
    joiningAccount.firstName,
    joiningAccount.lastName,
    'joko@example.co.id',
    Date.UTC(2024, 5, 1),
  );

  const requests = [
    {
      code: seededRequests.requestAsMember,
      vin: homeVehicles.connected,
      type: 'REQUEST_AS_MEMBER',
      requesterId: joiningAccount.id,
      reason: '',
    },
    {
      code: seededRequests.addMember,
      vin: homeVehicles.othersOwn,
      type: 'ADD_MEMBER',
      requesterId: otherUser.id,
      reason: '',
    },
    {
      code: seededRequests.requestAsMaster,
      vin: homeVehicles.connected,
      type: 'REQUEST_AS_MASTER',
      requesterId: sharingAccounts.member.id,
      reason: 'Owner Information Update',
    },
    {
      code: seededRequests.giveOwnership,
      vin: homeVehicles.shared,
      type: 'REQUEST_GIVE_OWNERSHIP',
      requesterId: otherUser.id,
      reason: 'Transfer of Vehicle Ownership',
    },
  ] as const;
  requests.forEach((request, index) => {
    insertRequest(db, {
      code: request.code,
      vin: request.vin,
      type: request.type,
      requesterId: request.requesterId,
      responderId: demoUser.id,
      roleId: null,
      requestReason: request.reason,
      createdAt: now - (index + 1) * HOUR_S,
    });
    notify(
      db,
      demoUser.id,
      requestAccessLink(request.vin, request.code),
      ['Permintaan akses kendaraan', 'Vehicle access request'],
      ['Ada permintaan akses yang menunggu jawaban Anda.', 'An access request is waiting for your answer.'],
      `NTF-AR-${request.code}`,
    );
  });

  insertRequest(db, {
    code: seededRequests.decided,
    vin: homeVehicles.tradeIn,
    type: 'REQUEST_AS_MEMBER',
    requesterId: sharingAccounts.thirdMember.id,
    responderId: demoUser.id,
    roleId: null,
    requestReason: '',
    createdAt: now - 5 * DAY_S,
  });
  db.prepare(
    `UPDATE access_requests SET status = 'REJECTED', response_reason = 'Others', decided_at = ? WHERE code = ?`,
  ).run(now - 3 * DAY_S, seededRequests.decided);

  const feature = db.prepare(
    `INSERT OR IGNORE INTO feature_access_requests (id, vin, requester_id, service_type, request_note,
       contact_start, contact_end, mileage, expires_at, status, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const member = sharingAccounts.member.id;
  feature.run(
    seededFeatureRequests.open,
    homeVehicles.connected,
    member,
    'pm',
    'Mohon disetujui servis 20.000 km',
    '09:00',
    '12:00',
    20_150,
    now + 3 * DAY_S,
    '',
    now - HOUR_S,
  );
  feature.run(
    seededFeatureRequests.expired,
    homeVehicles.connected,
    member,
    'gr',
    '',
    '',
    '',
    20_100,
    now - DAY_S,
    '',
    now - 4 * DAY_S,
  );
  feature.run(
    seededFeatureRequests.answered,
    homeVehicles.connected,
    member,
    'insurance_add',
    '',
    '08:00',
    '10:00',
    19_900,
    now + DAY_S,
    'APPROVED',
    now - 2 * DAY_S,
  );
  for (const id of Object.values(seededFeatureRequests)) {
    notify(
      db,
      demoUser.id,
      featureRequestLink(id),
      ['Permintaan verifikasi', 'Verification request'],
      ['Member Anda meminta persetujuan untuk sebuah fitur.', 'Your Member asks you to approve a feature.'],
      `NTF-AR-${id}`,
    );
  }
}
