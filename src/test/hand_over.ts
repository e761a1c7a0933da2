import { expect } from 'vitest';
import type { GatewayBackend } from '#/shared/core/network/testing/gateway_backend';

/**
 * A car's Master hands its Master role to one of its users from a phone of their own, after the PIN
 * check the hand-over stands on, and the new Master accepts: both through the test back end's routes.
 */
export async function handOverThroughBackend(
  backend: Pick<GatewayBackend, 'url'>,
  handOver: {
    from: { phoneNumber: string; pin: string };
    to: { id: string; phoneNumber: string };
    vin: string;
    reason: string;
    formerMasterStays?: boolean;
  },
): Promise<void> {
  const post = (path: string, body: unknown, token?: string) =>
    fetch(`${backend.url}${path}`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        ...(token === undefined ? {} : { authorization: `Bearer ${token}` }),
      },
      body: JSON.stringify(body),
    });
  const checked = await post('/api/auth/one-account/verify/pin', handOver.from);
  const { token } = ((await checked.json()) as { data: { authorization: { token: string } } }).data
    .authorization;
  const offered = await post(
    '/api/v2/mobile/my-morvek/transfer-master',
    {
      responderOneAccountID: handOver.to.id,
      vin: handOver.vin,
      reason: handOver.reason,
      ...(handOver.formerMasterStays === undefined ? {} : { formerMasterStays: handOver.formerMasterStays }),
    },
    token,
  );
  expect(offered.status).toBe(200);
  const accepted = await post('/__dev/access-requests/accept', { phoneNumber: handOver.to.phoneNumber });
  expect(accepted.status).toBe(200);
}
