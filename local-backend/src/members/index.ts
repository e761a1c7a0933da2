/*
 * Gathers the members area into one backend module and passes on what other areas may use from it.
 * The module hands over its schema, account tables and seed, and registers the role, member and
 * transfer routes on the same app with the same context. Outside code can import the store's and
 * memberships' functions from here without knowing which file holds them.
 */
import type { FastifyInstance } from 'fastify';
import type { BackendModule, Context } from '../context.ts';
import { memberRoutes } from './routes/members.ts';
import { roleRoutes } from './routes/roles.ts';
import { transferRoutes } from './routes/transfer.ts';
import { carAccountTables, schema } from './schema.ts';
import { seed } from './seed.ts';

/** Members of the masters' vehicles, the masters' roles, and hand-overs of the master role. */
export const membersModule: BackendModule = {
  carAccountTables,
  name: 'members',
  sessionRoutes: 'all',
  schema,
  seed: (db) => seed(db),
  routes(app: FastifyInstance, context: Context) {
    roleRoutes(app, context);
    memberRoutes(app, context);
    transferRoutes(app, context);
  },
};

export { endHeldItems } from './held_ends.ts';
export {
  changeMembership,
  MEMBERSHIP_ROADS,
  type MembershipRoad,
  type MembershipWrites,
  makeMainCar,
  type NewCar,
} from './memberships.ts';
export { seededRoles } from './seed.ts';
export type { RoleRow } from './store.ts';
export {
  assignRole,
  defaultRoleOf,
  joinAsMember,
  masterVehicleDetails,
  ownRole,
  pendingMasterTransfer,
  requestMasterTransfer,
  rolesOf,
} from './store.ts';
