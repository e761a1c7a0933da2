/*
 * Fills a database with demo requests in several states: access requests to a Master, invitations,
 * a Master hand-over and Members' feature requests. All times are offsets from one clock reading
 * taken at the start, so the rows keep their order and spacing whenever the seed runs. One account
 * is inserted first because a request below names it; the other accounts and the inviters' default
 * roles must already be in the database. The inserts are plain, so a second run on the same
 * database fails on the fixed keys.
 */
import type { Db } from '../../db/database.ts';
import { DAY_S, HOUR_S, nowSeconds } from '../../kernel/time.ts';
import { demoUser, joiningAccount, otherUser, seededRequests, sharingAccounts } from '../../kernel/users.ts';
import { homeVehicles } from '../../kernel/vehicles/demo_vehicles.ts';
import { defaultRoleOf } from '../../members/index.ts';

export { joiningAccount };

export const seededFeatureRequests = {
  /** Dewi asks to book a periodic service of the connected car. */
  open: 'F1',
  expired: 'F2',
  answered: 'F3',
} as const;

/** The demo user's invitation of an account into the connected car. */
export const seededInvitation = 'RC6';

export function seed(db: Db): void {
  const now = nowSeconds();
  db.prepare(
    `INSERT INTO users (id, phone_number, first_name, last_name, email, created_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  ).run(
    joiningAccount.id,
    joiningAccount.phoneNumber,
    joiningAccount.firstName,
    joiningAccount.lastName,
    'joko@example.co.id',
    Date.UTC(2024, 5, 1),
  );

  // A kind of 'MASTER' reads back through `findRequest` as REQUEST_AS_MASTER, any other kind as
  // REQUEST_AS_MEMBER.
  const toMaster = db.prepare(
    `INSERT INTO access_requests (request_code, vin, requester_id, responder_id, kind, reason, status,
       created_at, expires_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  toMaster.run(
    seededRequests.requestAsMember,
    homeVehicles.connected,
    joiningAccount.id,
    demoUser.id,
    'MEMBER',
    '',
    'WAITING_APPROVAL',
    now - HOUR_S,
    now + 3 * DAY_S,
  );
  toMaster.run(
    seededRequests.requestAsMaster,
    homeVehicles.connected,
    sharingAccounts.member.id,
    demoUser.id,
    'MASTER',
    'Owner Information Update',
    'WAITING_APPROVAL',
    now - 2 * HOUR_S,
    now + 3 * DAY_S,
  );
  toMaster.run(
    seededRequests.decided,
    homeVehicles.tradeIn,
    sharingAccounts.thirdMember.id,
    demoUser.id,
    'MEMBER',
    '',
    'REJECTED',
    now - 5 * DAY_S,
    now - 2 * DAY_S,
  );
  // The request row holds only the status; `findRequest` joins the reason and time from here, and
  // without this row they would read as '' and 0. The times fit together: filed five days ago,
  // answered three days ago, due to expire two days ago.
  db.prepare(
    'INSERT INTO access_request_answers (request_code, response_reason, decided_at) VALUES (?, ?, ?)',
  ).run(seededRequests.decided, 'Others', now - 3 * DAY_S);

  const invite = db.prepare(
    `INSERT INTO member_invitations (request_code, vin, user_id, inviter_id, role_id, created_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  invite.run(
    seededRequests.addMember,
    homeVehicles.othersOwn,
    demoUser.id,
    otherUser.id,
    defaultRoleOf(db, otherUser.id).id,
    now - 3 * HOUR_S,
  );
  // The demo user has invited an account to the connected car, not answered yet: it waits among the car's users.
  invite.run(
    seededInvitation,
    homeVehicles.connected,
    sharingAccounts.invitee.id,
    demoUser.id,
    defaultRoleOf(db, demoUser.id).id,
    now - DAY_S,
  );
  // The giver reads back as requester and the receiver as responder, so here the demo user is the
  // one to answer.
  db.prepare(
    `INSERT INTO master_transfers (request_code, vin, from_user_id, to_user_id, reason, created_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  ).run(
    seededRequests.giveOwnership,
    homeVehicles.shared,
    otherUser.id,
    demoUser.id,
    'Transfer of Vehicle Ownership',
    now - 4 * HOUR_S,
  );

  // Here `expires_at` and `status` come before `created_at`, unlike the access request insert
  // above, so the two time arguments stand in the opposite order.
  const feature = db.prepare(
    `INSERT INTO feature_access_requests (id, vin, requester_id, service_type, request_note,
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
  // Stored with the empty waiting status but a deadline one day past: the routes settle lapsed
  // requests before they read one.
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
  // Its deadline is still a day ahead, so it is the status, not the time, that closes it to
  // another answer.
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
}
