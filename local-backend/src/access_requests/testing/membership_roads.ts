import { demoUser, otherUser, sharingAccounts } from '../../kernel/users.ts';
import { type MembershipRoad, seededRoles } from '../../members/index.ts';
import { call } from '../../test_client.ts';
import type { TestServer } from '../../testing.ts';
import { individualRegistration } from '../../vehicle_registration/testing/bodies.ts';
import { confirmedAs, handOverToSecond } from '../answers/testing/answers.ts';

const base = '/api/v2/mobile/my-morvek';

/**
 * Each road as a user walks it on Budi's shared car (the one `carOf` names when the road is walked),
 * through the back end's own routes, with the option it takes: Budi adds a car, changes Siti's
 * features or Dewi's role, takes Siti off or removes the car; Agus joins; Siti leaves; Rina's change
 * of ownership is approved; the Master role goes to the second user.
 */
export function membershipRoadWalks(
  server: TestServer,
  carOf: () => string,
): Record<MembershipRoad, (formerMasterStays: boolean) => Promise<{ status: number }>> {
  const budi = demoUser;
  const siti = otherUser;
  return {
    carAdded: async () =>
      call(server, 'POST', `${base}/register/INDIVIDUAL`, {
        token: server.signIn(budi.id),
        body: individualRegistration({ isMain: true }),
      }),
    featuresChanged: async () =>
      call(server, 'PUT', `/api/v1/mobile/orbiq/manage-access/${carOf()}/${siti.id}`, {
        token: server.signIn(budi.id),
        body: [{ itemName: 'find_my_car', enabled: false }],
      }),
    memberJoined: () =>
      call(server, 'POST', '/__dev/access-requests/accept', {
        body: { phoneNumber: sharingAccounts.invitee.phoneNumber },
      }),
    roleChanged: async () =>
      call(server, 'PATCH', `${base}/change-member-role`, {
        token: await confirmedAs(server, budi),
        body: {
          vin: carOf(),
          memberOneAccountID: sharingAccounts.member.id,
          vehicleUserRoleID: seededRoles.friends.id,
        },
      }),
    memberRemoved: async () =>
      call(server, 'POST', '/api/v1/mobile/my-morvek/member/remove', {
        token: await confirmedAs(server, budi),
        body: { memberOneAccountID: siti.id, vin: carOf() },
      }),
    memberLeft: async () =>
      call(server, 'POST', `${base}/remove/${carOf()}`, {
        token: await confirmedAs(server, siti),
        body: { deleteReason: 'Tidak dipakai lagi' },
      }),
    carRemoved: async () =>
      call(server, 'POST', `${base}/remove/${carOf()}`, {
        token: await confirmedAs(server, budi),
        body: { deleteReason: 'Dijual' },
      }),
    ownershipTransferred: () => {
      // Rina's change of ownership, filed through customer service, waits for the distributor.
      server.db
        .prepare(
          `INSERT INTO vehicle_approvals (vin, user_id, kind, documents, created_at)
           VALUES (?, ?, 'OWNERSHIP_TRANSFER', '{"isMainVehicle":false}', ?)`,
        )
        .run(carOf(), sharingAccounts.thirdMember.id, Date.now());
      return call(server, 'POST', '/__dev/vehicle-registration/approve', { body: { vin: carOf() } });
    },
    masterHandedOver: (formerMasterStays) => handOverToSecond(server, carOf(), formerMasterStays),
  };
}
