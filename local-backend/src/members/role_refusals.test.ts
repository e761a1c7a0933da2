/*
 * Sends four role routes the id of a role that belongs to another Master, and expects the same
 * refusal from each with the roles table left as it was. The caller owns no roles on purpose:
 * `rolesOf` inserts a default role for such an account, so a route that called it before refusing
 * would leave a row behind.
 */
import { describe, expect, it } from 'vitest';
import { joiningAccount } from '../kernel/users.ts';
import { call, useHomeServer } from '../test_client.ts';
import { seededRoles } from './seed.ts';
import { ACCESS_CODES } from './store.ts';

const server = useHomeServer();
const base = '/api/v2/mobile/my-morvek';
/** Budi's own role, which no other account may read or change. */
const budisRole = seededRoles.friends.id;

describe("a role route given another Master's role", () => {
  it.each([
    ['GET', `${base}/role-detail?vehicleUserRoleID=${budisRole}`, undefined],
    ['PATCH', `${base}/edit-role-name`, { vehicleUserRoleID: budisRole, roleName: 'Kawan' }],
    [
      'PATCH',
      `${base}/edit-role-access`,
      { vehicleUserRoleID: budisRole, access: ACCESS_CODES[0], permission: 'NOT_GRANTED' },
    ],
    ['PATCH', `${base}/delete-role`, { vehicleUserRoleID: budisRole, reassignUsers: [] }],
  ] as const)(
    '%s %s is refused and writes nothing, to a caller with no roles either',
    async (method, path, body) => {
      const roles = () => server.db.prepare('SELECT * FROM account_roles ORDER BY id').all();
      const before = roles();
      // Without this the comparison below could pass merely because the caller already had a role
      // and nothing needed inserting.
      expect(before.some((role) => (role as { owner_id: string }).owner_id === joiningAccount.id)).toBe(
        false,
      );
      const reply = await call(server, method, path, { token: server.signIn(joiningAccount.id), body });
      expect({ status: reply.status, message: reply.body.message }).toEqual({
        status: 400,
        message: 'Peran tidak dikenal.',
      });
      expect(roles()).toEqual(before);
    },
  );
});
