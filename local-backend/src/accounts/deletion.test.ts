/*
 * Drives the account-deletion routes over HTTP with the small helpers below, each wrapping one
 * route and taking a session token. A deletion runs in a fixed order: a code is sent, read back
 * from the outbox by phone number, and submitted with a reason. Whether it took effect is then
 * read from the on-progress route. The tests rely on the demo account having no deletion request
 * when each begins, as one left over would refuse the next for 14 days.
 */
import { describe, expect, it, vi } from 'vitest';
import { demoCredentials, demoUser, secondUser } from '../kernel/users.ts';
import { useAccountsServer } from './testing/client.ts';

const { server, client } = useAccountsServer();

/**
 * The route answers a bare boolean instead of an envelope, so the tests compare the body itself.
 */
const onProgress = async (token: string) =>
  (await client.call('GET', '/api/auth/one-account/deletion/on-progress', { token })).body;
const verificationMethod = (token: string) =>
  client.call('GET', '/api/v1/one-account/delete/verification-method', { token });
const sendOtp = (token: string, method = 'WHATSAPP') =>
  client.call('POST', '/api/v1/one-account/delete/send-otp', { body: { method }, token });
const submit = (token: string, otp: string, reason = 'I switched to another car brand') =>
  client.call('POST', '/api/v1/one-account/delete/submit', { body: { otp, reason }, token });

/**
 * Takes a session of the demo account only, because the code is read from that account's number.
 * The status is asserted here so that a failed setup does not surface later as a puzzling result.
 */
async function requestDeletion(token: string): Promise<void> {
  await sendOtp(token);
  const reply = await submit(token, await client.otpOf(demoUser.phoneNumber));
  expect(reply.status).toBe(200);
}

describe('account deletion', () => {
  it('runs from the activity check to a pending request', async () => {
    const token = server.signIn();
    expect(await onProgress(token)).toBe(false);
    // Eleven bookings at five to a page fill two pages and leave one over, hence 3 pages.
    const activities = await client.call(
      'GET',
      '/api/v2/mobile/activity-list?page=0&pageSize=5&sort=DESC&upcoming=true',
      {
        token,
      },
    );
    // The demo account's open service bookings (its own and its members') are its activities.
    expect(client.envelope(activities).data).toMatchObject({
      pagination: { page: 0, pageSize: 5, totalSize: 11, totalPage: 3 },
    });
    expect(client.envelope(await verificationMethod(token)).data).toEqual({ isEmailAvailable: true });
    // Even with EMAIL as the method, the code is looked up by phone number, the key under which
    // codes are held.
    const sent = await sendOtp(token, 'EMAIL');
    expect(sent.statusText).toBe('OK');
    const submitted = await submit(token, await client.otpOf(demoUser.phoneNumber));
    expect(submitted.body).toMatchObject({ statusCode: '200' });
    // The request signed the account out everywhere else; its own session sees it pending.
    expect(await onProgress(token)).toBe(true);
    // The pending state belongs to the account, so a later session sees it too. Opening one
    // through server.signIn() does not cancel the request, unlike a sign-in with the PIN.
    expect(await onProgress(server.signIn())).toBe(true);
  });

  it.each([
    ['500 characters', 500, 200],
    ['501 characters', 501, 400],
    ['1,001 characters', 1001, 400],
  ])('takes a reason of %s or refuses it in the caller’s words', async (_case, length, status) => {
    const token = server.signIn();
    await sendOtp(token);
    const reply = await submit(token, await client.otpOf(demoUser.phoneNumber), 'a'.repeat(length));
    expect(reply.status).toBe(status);
    if (status === 400) expect(client.envelope(reply).message).toBe('Alasan paling banyak 500 karakter.');
    expect(await onProgress(token)).toBe(status === 200);
  });

  it('keeps the account when the code is wrong', async () => {
    const token = server.signIn();
    await sendOtp(token);
    const code = await client.otpOf(demoUser.phoneNumber);
    // Adding one modulo 10,000 gives a well-formed code that surely differs: 0041 becomes 0042,
    // and 9999 wraps to 0000. The refusal is thus for the value, not the shape.
    const reply = await submit(token, String((Number(code) + 1) % 10_000).padStart(4, '0'));
    expect(reply.status).toBe(400);
    expect(await onProgress(token)).toBe(false);
  });

  it('does not take a sign-in code for a deletion', async () => {
    const token = server.signIn();
    await client.call('POST', '/api/auth/one-account/verify/resend-otp', {
      body: {
        phoneNumber: demoUser.phoneNumber,
        forgetPIN: false,
        verificationChannel: 'SMS',
        isRegister: false,
      },
    });
    expect((await submit(token, await client.otpOf(demoUser.phoneNumber))).status).toBe(400);
  });

  it('is cancelled by signing in with the PIN', async () => {
    await requestDeletion(server.signIn());
    const token = server.signIn();
    expect(await onProgress(token)).toBe(true);
    // A failed PIN attempt must leave the request pending; only the successful sign-in after it
    // cancels.
    await client.verifyPin(demoUser.phoneNumber, '000000');
    expect(await onProgress(token)).toBe(true);
    const fresh = await client.signInWithPin(demoUser.phoneNumber, demoCredentials.demoPin);
    expect(await onProgress(fresh)).toBe(false);
  });

  it('refuses a new request with 403 for 14 days after one, cancelled or not', async () => {
    // Only Date is faked, so real timers keep serving the HTTP calls. Months count from zero, so
    // this is 1 May 2025, 08:00 UTC.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.UTC(2025, 4, 1, 8) });
    await requestDeletion(server.signIn());
    const token = server.signIn();
    const refused = await verificationMethod(token);
    expect(refused.status).toBe(403);
    expect(refused.statusText).toBe('Forbidden');
    expect(client.envelope(refused).message).toBe('a deletion request was made in the last 14 days');
    expect((await sendOtp(token)).status).toBe(403);

    const fresh = await client.signInWithPin(demoUser.phoneNumber, demoCredentials.demoPin);
    expect((await verificationMethod(fresh)).status).toBe(403);
    // One second past 14 full days. The check compares the time of the request alone, which is why
    // cancelling it above did not lift the refusal.
    vi.setSystemTime(Date.UTC(2025, 4, 15, 8, 0, 1));
    expect((await verificationMethod(fresh)).status).toBe(200);
  });

  it("refuses a deletion for another account's pending request only", async () => {
    await requestDeletion(server.signIn());
    expect((await verificationMethod(server.signIn(secondUser.id))).status).toBe(200);
  });

  it.each([
    ['GET', '/api/auth/one-account/deletion/on-progress'],
    ['GET', '/api/v1/one-account/delete/verification-method'],
    ['POST', '/api/v1/one-account/delete/send-otp'],
    ['POST', '/api/v1/one-account/delete/submit'],
    ['GET', '/api/v2/mobile/activity-list'],
  ])('answers %s %s without a session 401', async (method, path) => {
    // The POST bodies are empty, so a 401 also shows that the session is checked ahead of the
    // missing fields.
    const reply = await client.call(method, path, { body: method === 'POST' ? {} : undefined });
    expect(reply.status).toBe(401);
  });
});
