import { describe, expect, it } from 'vitest';
import { demoUser } from '../kernel/users.ts';
import { useAccountsServer } from './test_client.ts';

const { client } = useAccountsServer();

// These routes declare their fields but check them by hand: the validator must neither answer for
// them nor coerce a value into one the hand-written checks would take.
describe('routes with hand-checked input', () => {
  it.each([
    [
      'a list',
      '/api/auth/one-account/login',
      [demoUser.phoneNumber],
      'The request body must be a JSON object',
    ],
    ['null', '/api/auth/one-account/verify/pin', null, 'The request body must be a JSON object'],
    [
      'a number for the phone',
      '/api/auth/one-account/login',
      { phoneNumber: 81234567890 },
      'account does not exist',
    ],
    [
      'a number for the PIN',
      '/api/auth/one-account/verify/pin',
      { phoneNumber: demoUser.phoneNumber, pin: 123456 },
      '"pin" is required',
    ],
  ])('answer %s with their own message', async (_case, path, body, message) => {
    const reply = await client.call('POST', path, { body });
    expect(reply.status).toBe(400);
    expect(client.envelope(reply).message).toBe(message);
  });
});
