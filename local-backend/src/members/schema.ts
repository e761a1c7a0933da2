import { boundTriggers, requestsOf, type TableHolding } from '../db/holdings.ts';
import type { CarAccountTable } from '../kernel/car_account_tables.ts';

/** A car's invitations and hand-overs still waiting count toward its bound; the others are swept in time. */
export const invitationsHeld = requestsOf(
  'member_invitations',
  'vin',
  'created_at',
  "status = 'WAITING_APPROVAL'",
  'vehicles',
);
export const transfersHeld = requestsOf(
  'master_transfers',
  'vin',
  'created_at',
  "status = 'WAITING_APPROVAL'",
  'vehicles',
);

export const tableHoldings: readonly TableHolding[] = [
  // An owner's roles, refused past the bound: the position orders them, it names nothing.
  {
    table: 'account_roles',
    holder: 'owner_id',
    age: 'position',
    past: 'refused',
    bySchema: true,
    perHolder: 'rolesPerAccount',
    overall: { through: 'users' },
  },
  { table: 'member_roles', key: ['vin', 'user_id'], of: "a car's member", charged: 'vin' },
  ...invitationsHeld,
  ...transfersHeld,
];

/*
 * Roles belong to a master's account: the first one (position 0) is the default, which is never
 * renamed, changed or deleted. A member without a row in member_roles holds the default role of the
 * vehicle's master. The permission columns of vehicle_members follow the member's role, so every
 * reader of the vehicle list sees the role's permissions.
 */
export const schema = `
CREATE TABLE IF NOT EXISTS account_roles (
  id TEXT PRIMARY KEY,
  owner_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  name TEXT NOT NULL,
  pm TEXT NOT NULL,
  gr TEXT NOT NULL,
  bp TEXT NOT NULL,
  mco TEXT NOT NULL,
  ti TEXT NOT NULL,
  insurance TEXT NOT NULL,
  updated_at INTEGER NOT NULL,
  -- Orders an owner's roles and finds how many the owner holds.
  UNIQUE (owner_id, position)
);
CREATE TABLE IF NOT EXISTS member_roles (
  vin TEXT NOT NULL REFERENCES vehicles(vin) ON DELETE CASCADE,
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  role_id TEXT NOT NULL REFERENCES account_roles(id) ON DELETE CASCADE,
  PRIMARY KEY (vin, user_id),
  -- A role is held by a membership and ends with it, by whichever road.
  FOREIGN KEY (vin, user_id) REFERENCES vehicle_members (vin, user_id) ON DELETE CASCADE
);
CREATE TABLE IF NOT EXISTS member_invitations (
  request_code TEXT PRIMARY KEY,
  vin TEXT NOT NULL REFERENCES vehicles(vin) ON DELETE CASCADE,
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  inviter_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  role_id TEXT NOT NULL REFERENCES account_roles(id) ON DELETE CASCADE,
  status TEXT NOT NULL DEFAULT 'WAITING_APPROVAL',
  -- Epoch seconds, as every request's time is kept.
  created_at INTEGER NOT NULL
);
-- A car's users list its waiting invitees from here.
CREATE INDEX IF NOT EXISTS member_invitations_by_car ON member_invitations (vin, user_id);
-- What one Master sent over a day, and the closed ones swept by age.
CREATE INDEX IF NOT EXISTS member_invitations_by_inviter ON member_invitations (inviter_id, created_at);
CREATE INDEX IF NOT EXISTS member_invitations_by_age ON member_invitations (created_at);
CREATE TABLE IF NOT EXISTS master_transfers (
  request_code TEXT PRIMARY KEY,
  vin TEXT NOT NULL REFERENCES vehicles(vin) ON DELETE CASCADE,
  from_user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  to_user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  reason TEXT NOT NULL,
  -- The Master was told they stay on as a Member (the hand-over went to one of the car's Members).
  former_master_stays INTEGER NOT NULL DEFAULT 0,
  status TEXT NOT NULL DEFAULT 'WAITING_APPROVAL',
  -- Epoch seconds, as every request's time is kept.
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS master_transfers_of_car ON master_transfers (vin, created_at);
CREATE INDEX IF NOT EXISTS master_transfers_by_sender ON master_transfers (from_user_id, created_at);
CREATE INDEX IF NOT EXISTS master_transfers_by_age ON master_transfers (created_at);
${boundTriggers(tableHoldings)}
`;

/** What a hold's end does to the rows of these tables that name a car and an account. */
export const carAccountTables: readonly CarAccountTable[] = [
  {
    table: 'member_invitations',
    car: 'vin',
    accounts: {
      inviter_id: { end: 'request', kind: 'member_invitations' },
      user_id: { end: 'request', kind: 'member_invitations' },
    },
  },
  {
    table: 'master_transfers',
    car: 'vin',
    accounts: {
      from_user_id: { end: 'request', kind: 'master_transfers' },
      to_user_id: { end: 'request', kind: 'master_transfers' },
    },
  },
  { table: 'member_roles', car: 'vin', accounts: { user_id: { end: 'goes' } } },
];
