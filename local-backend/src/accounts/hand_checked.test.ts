/*
 * Sends malformed or oversized bodies to the sign-in and profile routes and compares the exact
 * message as well as the 400. The message matters because many different refusals share that
 * status, so the status alone would not show which check answered.
 */
import { describe, expect, it } from 'vitest';
import { demoUser } from '../kernel/users.ts';
import { useAccountsServer } from './testing/client.ts';

const { server, client } = useAccountsServer();

// The sign-in routes declare their fields with their bounds, and answer a refused one with the text
// the app has always read for it, not the validator's.
describe('the sign-in routes’ declared input', () => {
  // Covers the body as a whole (a list, null) and single fields of the wrong type. A numeric phone
  // is answered like an unknown account, not with a complaint about its type.
  it.each([
    [
      'a list',
      '/api/auth/one-account/login',
      [demoUser.phoneNumber],
      'Isi permintaan harus berupa objek json.',
    ],
    ['null', '/api/auth/one-account/verify/pin', null, 'Isi permintaan harus berupa objek json.'],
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
      'Pin harus berupa teks.',
    ],
  ])('answer %s with their own message', async (_case, path, body, message) => {
    const reply = await client.call('POST', path, { body });
    expect(reply.status).toBe(400);
    expect(client.envelope(reply).message).toBe(message);
  });

  // Builds well-formed entries, so that their number is the only thing wrong with the list.
  const questions = (count: number) =>
    Array.from({ length: count }, (_, index) => ({
      questionIDN: `Pertanyaan ${index}`,
      questionENG: `Question ${index}`,
      answer: 'jawaban',
    }));

  // Each body breaks a bound in one field and also carries a six-digit code, which could never
  // match a four-digit one. Were the bound dropped, the call could still answer 400, and only the
  // message would give it away.
  it.each([
    [
      'a registration with fifty security answers to hash',
      '/api/auth/one-account/verify/new/otp',
      {
        phoneNumber: '081200000001',
        firstName: 'Sari',
        consentAccount: true,
        securityQuestion: questions(50),
        otp: '000000',
      },
      'Pertanyaan keamanan harus berupa daftar.',
    ],
    [
      'a code sent again by a channel of 5,000 letters',
      '/api/auth/one-account/verify/resend-otp',
      { phoneNumber: demoUser.phoneNumber, verificationChannel: 'S'.repeat(5000) },
      'Cara pengiriman kode harus whatsapp, sms, atau email.',
    ],
    [
      'a code checked for a flow named in 1,000 letters',
      '/api/auth/one-account/verify/existing/otp',
      { phoneNumber: demoUser.phoneNumber, from: 'x'.repeat(1000), otp: '000000' },
      'Isian "from" tidak menyebut alur yang dikenal.',
    ],
  ])('refuse %s before any work, in their own words', async (_case, path, body, message) => {
    const reply = await client.call('POST', path, { body });
    expect(reply.status).toBe(400);
    expect(client.envelope(reply).message).toBe(message);
  });

  // The session is real, so the refusal cannot be a 401. Profile entries name their fields
  // differently from a registration's, so `questions` cannot be reused here.
  it('refuses a profile with eleven security answers before hashing any', async () => {
    const reply = await client.call('PUT', '/api/v1/one-account/profile', {
      token: server.signIn(),
      body: {
        securityQuestion: Array.from({ length: 11 }, (_, index) => ({
          securityQuestionIDN: `Pertanyaan ${index}`,
          securityAnswer: 'jawaban',
        })),
      },
    });
    expect(reply.status).toBe(400);
    expect(client.envelope(reply).message).toBe('Pertanyaan keamanan harus berupa daftar.');
  });
});
