import { describe, expect, it } from 'vitest';
import { demoCredentials, demoUser } from '../kernel/users.ts';
import { recordConfirmation } from './confirmations.ts';
import { useAccountsServer } from './testing/client.ts';
import { secretGate } from './testing/secret_gate.ts';

/*
 * A secret is checked by a hash that takes a while; whatever changes the secret meanwhile must win.
 * Each check is held right after its hash has agreed (the server's one test hook for secrets),
 * the change runs through its real route, and then the check goes on: what it opens must stand on
 * the secret as it is now. The unheld races at 0–40 ms show the same through timing alone.
 */

const { secretPause, holdNextCheck } = secretGate();
const { server, client } = useAccountsServer({ secretPause });
const phone = demoUser.phoneNumber;
const OLD_PIN = demoCredentials.demoPin;
const NEW_PIN = '112233';

/** Readies a change of the PIN; what it gives sends the change itself, the one call that races. */
type Change = () => Promise<() => Promise<void>>;

const changes: [string, Change][] = [
  [
    'a PIN change on the owner’s phone',
    async () => {
      const owner = server.signIn();
      recordConfirmation(server.db, owner, Date.now());
      return async () => {
        expect((await client.setPin(owner, phone, NEW_PIN)).status).toBe(200);
      };
    },
  ],
  [
    'a forgotten-PIN reset',
    async () => {
      await client.call('POST', '/api/auth/one-account/verify/resend-otp', {
        body: { phoneNumber: phone, forgetPIN: true, verificationChannel: 'WHATSAPP', isRegister: false },
      });
      const checked = await client.call('POST', '/api/auth/one-account/verify/existing/otp', {
        body: { phoneNumber: phone, otp: await client.otpOf(phone), from: null },
      });
      const proof = client.envelope(checked).data as { token: string };
      return async () => {
        expect((await client.setPin(proof.token, phone, NEW_PIN)).status).toBe(200);
      };
    },
  ],
];

const profileOf = (token: string) => client.call('GET', '/api/v1/one-account/profile', { token });
const tokenOf = (reply: Awaited<ReturnType<typeof client.verifyPin>>) =>
  (client.envelope(reply).data as { authorization: { token: string } }).authorization.token;

describe('a sign-in with the old PIN against a change of it', () => {
  it.each(changes)('is refused when %s lands during its check', async (_name, change) => {
    const sessionCount = () =>
      (
        server.db.prepare('SELECT COUNT(*) AS n FROM sessions WHERE user_id = ?').get(demoUser.id) as {
          n: number;
        }
      ).n;
    const send = await change();
    const held = holdNextCheck();
    const signingIn = client.verifyPin(phone, OLD_PIN);
    await held.atCheck;
    await send();
    const afterChange = sessionCount();
    held.release();
    const reply = await signingIn;
    expect(reply.status).toBe(400);
    expect(client.envelope(reply).message).toBe('wrong pin');
    // No session of the old PIN is left behind, and the new PIN is the owner's.
    expect(sessionCount()).toBe(afterChange);
    expect((await client.verifyPin(phone, NEW_PIN)).status).toBe(200);
  });

  it.each(changes)(
    'leaves no live session of the old PIN when %s is sent 0–40 ms before it',
    async (_name, change) => {
      for (const offset of [0, 10, 20, 30, 40]) {
        await client.call('POST', '/__dev/reset');
        const send = await change();
        // The change is sent first, as on the owner's phone; the other client signs in just after.
        const changing = send();
        await new Promise((resolve) => setTimeout(resolve, offset));
        const reply = await client.verifyPin(phone, OLD_PIN);
        await changing;
        if (reply.status === 200) expect((await profileOf(tokenOf(reply))).status).toBe(401);
        else expect(client.envelope(reply).message).toBe('wrong pin');
        expect((await client.verifyPin(phone, NEW_PIN)).status).toBe(200);
      }
    },
  );
});

describe('a security answer’s proof against a change of the answer', () => {
  it('gives no proof once the answer it checked was replaced during the check', async () => {
    const held = holdNextCheck();
    const answering = client.call('POST', '/api/auth/one-account/verify/security-question', {
      body: { phoneNumber: phone, questionID: 'sq-01', answer: demoCredentials.demoAnswers['sq-01'] },
    });
    await held.atCheck;
    const changed = await client.call('PUT', '/api/v1/one-account/profile', {
      token: server.signIn(),
      body: {
        securityQuestion: [
          {
            questionID: 'sq-01',
            securityQuestionIDN: 'Apa makanan favorit Anda?',
            securityQuestionENG: 'What is your favourite food?',
            securityAnswer: 'Soto',
          },
        ],
      },
    });
    expect(changed.status).toBe(200);
    held.release();
    const reply = await answering;
    expect(reply.status).toBe(400);
    expect(reply.body).toEqual({ data: null, message: 'wrong answer', statusCode: '400' });
  });
});
