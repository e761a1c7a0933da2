import type { Db } from '../db/database.ts';
import { demoUser, sharingAccounts } from '../kernel/users.ts';
import { homeVehicles } from '../kernel/vehicles/demo_vehicles.ts';
import { defaultRolePermissions, insertRole } from './store.ts';

/** The demo account's roles: the default, one that two members hold, one that nobody holds. */
export const seededRoles = {
  default: { id: 'role-demo-default', name: 'Member' },
  family: { id: 'role-demo-family', name: 'Keluarga' },
  friends: { id: 'role-demo-friends', name: 'teman kantor' },
} as const;

/** A member of the demo account's older car, holding the family role with Dewi. */
export const familyMember = {
  id: 'usr-mm-0006',
  phoneNumber: '081377770006',
  firstName: 'Fajar',
  lastName: 'Nugroho',
} as const;

/** The rights the default role's one holder, Siti, has on the Ravelo beyond a new account's default. */
export const defaultRoleOnTheRavelo = {
  MCO: 'NEED_VERIFICATION',
  TI: 'NEED_VERIFICATION',
  INSURANCE: 'NOT_GRANTED',
} as const;

const updatedAt = Math.trunc(Date.UTC(2025, 0, 5, 7, 30) / 1000);

export function seed(db: Db): void {
  db.prepare(
    `INSERT INTO users (id, phone_number, first_name, last_name, email, created_at) VALUES (?, ?, ?, ?, ?, ?)`,
  ).run(
    familyMember.id,
    familyMember.phoneNumber,
    familyMember.firstName,
    familyMember.lastName,
    'fajar@example.co.id',
    Date.UTC(2024, 4, 1),
  );
  db.prepare(
    `INSERT INTO vehicle_members (vin, user_id, is_main, service_pm, service_gr, service_bp, trade_in, mco, insurance)
     VALUES (?, ?, 0, 'GRANTED', 'GRANTED', 'GRANTED', 'NOT_GRANTED', 'NOT_GRANTED', 'GRANTED')`,
  ).run(homeVehicles.tradeIn, familyMember.id);

  // Siti holds the default role on the Ravelo: it grants what her seeded rights there are, accessory
  // orders and appraisals only with the demo account's approval.
  insertRole(
    db,
    {
      ...seededRoles.default,
      ownerId: demoUser.id,
      position: 0,
      permissions: { ...defaultRolePermissions, ...defaultRoleOnTheRavelo },
    },
    updatedAt,
  );
  // The family role grants what the seeded members already have, so their vehicle lists stay as they were.
  insertRole(
    db,
    { ...seededRoles.family, ownerId: demoUser.id, position: 1, permissions: defaultRolePermissions },
    updatedAt,
  );
  insertRole(
    db,
    {
      ...seededRoles.friends,
      ownerId: demoUser.id,
      position: 2,
      permissions: {
        PM: 'GRANTED',
        GR: 'NEED_VERIFICATION',
        BP: 'NOT_GRANTED',
        MCO: 'NOT_GRANTED',
        TI: 'NOT_GRANTED',
        INSURANCE: 'NOT_GRANTED',
      },
    },
    updatedAt,
  );
  const holds = db.prepare('INSERT INTO member_roles (vin, user_id, role_id) VALUES (?, ?, ?)');
  holds.run(homeVehicles.connected, sharingAccounts.member.id, seededRoles.family.id);
  holds.run(homeVehicles.tradeIn, familyMember.id, seededRoles.family.id);
}
