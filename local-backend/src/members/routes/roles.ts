/*
 * Registers the endpoints by which an account reads and edits the roles it gives to people on its
 * vehicles. No vehicle guard is needed: the caller's id goes to the store with each request, and a
 * role id is looked up among that account's own roles only. Renaming, editing access and deleting
 * refuse the default role. Access edits and deletions also reach the memberships that hold the
 * role.
 */
import type { FastifyInstance } from 'fastify';
import type { Context } from '../../context.ts';
import { send } from '../../http/envelope.ts';
import { typed } from '../../http/schema.ts';
import {
  ACCESS_CODES,
  createRole,
  deleteRole,
  editRoleAccess,
  holderCount,
  listOfRoles,
  PERMISSION_LEVELS,
  ROLE_NAME_MAX,
  renameRole,
  roleDetail,
} from '../store.ts';
import { requireConfirmation, roleId } from './guards.ts';

// Long enough for a name that is over the limit to reach the handler and be refused with a message.
const roleName = { type: 'string', maxLength: ROLE_NAME_MAX * 4 } as const;

/** The roles of the caller's account. */
export function roleRoutes(app: FastifyInstance, { db }: Context): void {
  app.get('/v2/mobile/my-morvek/list-of-roles', async (request, reply) => {
    const user = request.user;
    // Counts people, not memberships: one person with the same role on two cars counts as 1.
    // Members without a stored role are counted under the default one, and a role without holders
    // has null profiles.
    return send(reply, { listOfRoles: listOfRoles(db, user.id) });
  });

  typed(app).get(
    '/v2/mobile/my-morvek/role-detail',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['vehicleUserRoleID'],
          properties: { vehicleUserRoleID: roleId },
        },
      },
    },
    async (request, reply) => {
      const user = request.user;
      // Here that person fills two entries in `accounts`, one per car, while `numberOfUsers` is
      // still 1.
      return send(reply, roleDetail(db, user.id, request.query.vehicleUserRoleID));
    },
  );

  typed(app).post(
    '/v2/mobile/my-morvek/create-new-role',
    {
      bodyLimit: 2048,
      schema: {
        body: {
          type: 'object',
          required: ['roleName'],
          additionalProperties: false,
          properties: { roleName },
        },
      },
    },
    async (request, reply) => {
      const user = request.user;
      // The store refuses a blank name, one over 100 characters, or one the account already uses
      // (409). The new role goes last: with positions 0, 1 and 2 taken, it gets 3.
      return send(reply, { vehicleUserRoleID: createRole(db, user.id, request.body.roleName) });
    },
  );

  typed(app).patch(
    '/v2/mobile/my-morvek/edit-role-name',
    {
      bodyLimit: 2048,
      schema: {
        body: {
          type: 'object',
          required: ['vehicleUserRoleID', 'roleName'],
          additionalProperties: false,
          properties: { vehicleUserRoleID: roleId, roleName },
        },
      },
    },
    async (request, reply) => {
      const user = request.user;
      // The role's own name is left out of the duplicate check, so saving it unchanged passes.
      renameRole(db, user.id, request.body.vehicleUserRoleID, request.body.roleName);
      return send(reply, { vehicleUserRoleID: request.body.vehicleUserRoleID });
    },
  );

  typed(app).patch(
    '/v2/mobile/my-morvek/edit-role-access',
    {
      bodyLimit: 2048,
      schema: {
        body: {
          type: 'object',
          required: ['vehicleUserRoleID', 'access', 'permission'],
          additionalProperties: false,
          properties: {
            vehicleUserRoleID: roleId,
            access: { type: 'string', enum: ACCESS_CODES },
            permission: { type: 'string', enum: [...PERMISSION_LEVELS] },
          },
        },
      },
    },
    async (request, reply) => {
      const user = request.user;
      const { vehicleUserRoleID, access, permission } = request.body;
      // `access` picks the column name written into the UPDATE, so the schema's enum must keep it
      // to known codes. The role and its holders' permissions change in one transaction.
      editRoleAccess(db, user.id, vehicleUserRoleID, access, permission);
      return send(reply, { vehicleUserRoleID });
    },
  );

  // Both bounds on the list hold, 200 entries and a body of 16 * 1024 = 16384 bytes, whichever is
  // reached first.
  typed(app).patch(
    '/v2/mobile/my-morvek/delete-role',
    {
      bodyLimit: 16 * 1024,
      schema: {
        body: {
          type: 'object',
          required: ['vehicleUserRoleID', 'reassignUsers'],
          additionalProperties: false,
          properties: {
            vehicleUserRoleID: roleId,
            reassignUsers: {
              type: 'array',
              maxItems: 200,
              items: {
                type: 'object',
                required: ['oneAccountID', 'vehicleUserRoleID'],
                additionalProperties: false,
                properties: { oneAccountID: roleId, vehicleUserRoleID: roleId },
              },
            },
          },
        },
      },
    },
    async (request, reply) => {
      const user = request.user;
      const { vehicleUserRoleID, reassignUsers } = request.body;
      // A role nobody holds goes at once; moving people to other roles waits for the PIN.
      if (holderCount(db, user.id, vehicleUserRoleID) > 0) requireConfirmation(db, request);
      // Takes one entry per person, not per car: three holders need exactly three entries, and a
      // role without holders needs an empty list. Members are moved before the role's row goes,
      // because its deletion cascades to `member_roles` and would drop them to the default role.
      deleteRole(db, user.id, vehicleUserRoleID, reassignUsers);
      return send(reply, { vehicleUserRoleID });
    },
  );
}
