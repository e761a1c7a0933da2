/*
 * Follows a forgotten PIN from start to end with a token in place of the phone number: tokenize
 * it, send a code, verify the code, then set the new PIN with the proof. The same path runs once
 * within a session and once as a guest, each with its own tokenize endpoint.
 */
import { describe, expect, it } from 'vitest';
import { demoCredentials, demoUser } from '../kernel/users.ts';
import { type EnvelopeBody, useAccountsServer } from './testing/client.ts';

const { client } = useAccountsServer();

describe('a device that replaces its PIN with the proof of a code', () => {
  it.each([
    ['signed in, with tokens of its session', true],
    ['as a guest, with guest tokens', false],
  ])('has its phone number resolved for the proof when %s', async (_case, signedIn) => {
    const session = signedIn
      ? await client.signInWithPin(demoUser.phoneNumber, demoCredentials.demoPin)
      : undefined;
    const tokenized = await client.call(
      'POST',
      signedIn ? '/api/v1/mobile/personal-info/tokenize' : '/api/v1/tokenize',
      { body: [{ key: 'phoneNumber', value: demoUser.phoneNumber }], token: session },
    );
    const phoneToken = ((tokenized.body as EnvelopeBody).data as { value: string }[])[0]?.value ?? '';
    expect(phoneToken).not.toBe(demoUser.phoneNumber);

    await client.call('POST', '/api/auth/one-account/verify/resend-otp', {
      body: { phoneNumber: phoneToken, forgetPIN: true, verificationChannel: 'SMS', isRegister: false },
      token: session,
    });
    // The outbox is asked for the real number, so finding a code there shows that the token was
    // resolved before the code was sent.
    const verified = await client.call('POST', '/api/auth/one-account/verify/existing/otp', {
      body: { phoneNumber: phoneToken, otp: await client.otpOf(demoUser.phoneNumber), from: null },
      token: session,
    });
    const proof = ((verified.body as EnvelopeBody).data as { token: string }).token;

    expect((await client.setPin(proof, phoneToken, '135790')).status).toBe(200);
    // Checking the new PIN with the plain number proves that the token stood for this account.
    expect((await client.verifyPin(demoUser.phoneNumber, '135790')).status).toBe(200);
  });
});
