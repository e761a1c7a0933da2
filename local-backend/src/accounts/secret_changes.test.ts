/*
 * Crosses every kind of credential with every change of a secret: take the credential, make the
 * change, then use the credential and compare the outcome with what ends() predicts. Most steps go
 * through the HTTP routes, with a few shortcuts straight to the server and its database. Two
 * further tests pause a hash midway, so that a change lands between a route's first check and its
 * write. The cases need the demo account's own answers to stand when they start, since several of
 * them replace an answer or the PIN.
 */
import { describe, expect, it } from 'vitest';
import { demoCredentials, demoUser } from '../kernel/users.ts';
import { recordConfirmation } from './index.ts';
import { accountsSchema } from './schema.ts';
import { securityQuestionCatalogue } from './seed.ts';
import { useAccountsServer } from './testing/client.ts';
import { secretGate } from './testing/secret_gate.ts';

/*
 * Budi holds a credential on one phone; then a secret of his account changes, from another phone.
 * A credential made from a secret ends with it: whatever it allowed is refused afterwards, and the
 * old secret's holder cannot set a PIN with it.
 */

const { secretPause, holdNextCheck } = secretGate();
/**
 * The server gets the pause that holdNextCheck controls; without it no hash could be held midway.
 */
const { server, client } = useAccountsServer({ secretPause });
const phone = demoUser.phoneNumber;
/**
 * The PIN the old credential's holder tries to set. It differs from the 333333 and 444444 that the
 * changes set, so a refusal of it afterwards shows that it was not written.
 */
const takenPin = '222222';

/**
 * The status is checked here so that a proof never obtained fails at once, and does not pass later
 * for a credential that was ended.
 */
const answerProof = async (questionID: string, answer: string): Promise<string> => {
  const reply = await client.call('POST', '/api/auth/one-account/verify/security-question', {
    body: { phoneNumber: phone, questionID, answer },
  });
  expect(reply.status).toBe(200);
  return (client.envelope(reply).data as { authorization: { token: string } }).authorization.token;
};

const codeProof = async (): Promise<string> => {
  await client.call('POST', '/api/auth/one-account/verify/resend-otp', {
    body: { phoneNumber: phone, forgetPIN: true, verificationChannel: 'WHATSAPP', isRegister: false },
  });
  const reply = await client.call('POST', '/api/auth/one-account/verify/existing/otp', {
    body: { phoneNumber: phone, otp: await client.otpOf(phone), from: null },
  });
  expect(reply.status).toBe(200);
  return (client.envelope(reply).data as { token: string }).token;
};

/**
 * Writes the confirmation directly instead of going through the PIN check. What comes back is the
 * session's token, because a confirmation is stored under its session.
 */
const confirmedSession = (): string => {
  const token = server.signIn();
  recordConfirmation(server.db, token, Date.now());
  return token;
};

interface Credential {
  /** The table that holds it. */
  heldIn: string;
  /**
   * Makes the credential and gives the bearer token that stands for it.
   */
  take: () => Promise<string> | string;
  /** Uses it, answering whether it was taken. */
  use: (token: string) => Promise<boolean>;
}

/** Every kind of credential an account's secrets make. */
const credentials: Record<string, Credential> = {
  'a session': {
    heldIn: 'sessions',
    take: () => server.signIn(),
    use: async (token) => (await client.call('GET', '/api/v1/user/profile', { token })).status === 200,
  },
  'a PIN confirmation': {
    heldIn: 'account_confirmations',
    take: confirmedSession,
    // The same call serves the proofs below: set-pin asks for a recent confirmation when the token
    // is a session, and for a valid proof when it is not.
    use: async (token) => (await client.setPin(token, phone, takenPin)).status === 200,
  },
  'a proof of a security answer': {
    heldIn: 'account_proofs',
    take: () => answerProof('sq-01', demoCredentials.demoAnswers['sq-01']),
    use: async (token) => (await client.setPin(token, phone, takenPin)).status === 200,
  },
  'a proof of a code': {
    heldIn: 'account_proofs',
    take: codeProof,
    use: async (token) => (await client.setPin(token, phone, takenPin)).status === 200,
  },
};

const sq01 = securityQuestionCatalogue[0];

/** Every road that changes a secret of the account or ends all it opened, taken from another phone. */
const changes: Record<string, () => Promise<void>> = {
  'the answer changed in the profile': async () => {
    const reply = await client.call('PUT', '/api/v1/one-account/profile', {
      token: server.signIn(),
      body: {
        securityQuestion: [
          {
            questionID: sq01.id,
            securityQuestionIDN: sq01.questionIDN,
            securityQuestionENG: sq01.questionENG,
            securityAnswer: 'Anjingku',
          },
        ],
      },
    });
    expect(reply.status).toBe(200);
  },
  'the PIN changed after a PIN check': async () => {
    // This signs in anew, and set-pin spares only the session that made the change, so a session
    // taken earlier ends.
    expect((await client.setPin(confirmedSession(), phone, '333333')).status).toBe(200);
  },
  'a deletion requested on another phone': async () => {
    expect((await client.requestDeletion(server.signIn(), phone)).status).toBe(200);
  },
  'the PIN reset through another answer': async () => {
    // The proof is asked for without a session, so set-pin has none to spare and revokes them all.
    const proof = await answerProof('sq-02', demoCredentials.demoAnswers['sq-02']);
    expect((await client.setPin(proof, phone, '444444')).status).toBe(200);
  },
};

/**
 * What each change ends: a PIN change or a deletion request ends everything; an answer's change ends
 * the proofs, which stand on the answers as well as the PIN.
 */
const ends = (credential: string, change: string): boolean =>
  change !== 'the answer changed in the profile' || credential.startsWith('a proof');

/**
 * Four credentials by four changes make 16 cases, 14 of them ended. Only a session and a PIN
 * confirmation outlive a changed answer. ends() compares these keys as text, so renaming one can
 * change what is expected.
 */
const cases = Object.keys(credentials).flatMap((credential) =>
  Object.keys(changes).map((change) => [credential, change, ends(credential, change)] as const),
);

describe('a credential made from a secret', () => {
  it('is enumerated here for every table of the accounts that holds one', () => {
    // Looks in the live database for tables with a token_hash column and keeps those the accounts
    // schema creates. A new one fails the test until a credential above names it in heldIn.
    const holders = server.db
      .prepare(
        `SELECT m.name AS name FROM sqlite_master m, pragma_table_info(m.name) c
         WHERE m.type = 'table' AND c.name = 'token_hash'`,
      )
      .all() as { name: string }[];
    const named = new Set(Object.values(credentials).map((credential) => credential.heldIn));
    const accountTables = holders
      .map((holder) => holder.name)
      .filter((table) => accountsSchema.includes(`CREATE TABLE IF NOT EXISTS ${table} (`));
    // Without this, a text filter that matched nothing would let the next check pass on an empty
    // list.
    expect(accountTables.length).toBeGreaterThan(0);
    expect(accountTables.filter((table) => !named.has(table))).toEqual([]);
  });

  it.each(cases)('%s, after %s, is ended: %s', async (credential, change, ended) => {
    const kind = credentials[credential] as Credential;
    const token = await kind.take();
    await (changes[change] as () => Promise<void>)();
    expect(await kind.use(token)).toBe(!ended);
    // Checked only for ended credentials: a PIN confirmation that survives does set takenPin, and
    // the check would then answer 200.
    if (ended) expect((await client.verifyPin(phone, takenPin)).status).toBe(400);
  });

  it.each(Object.keys(changes))(
    'is refused where it is used when %s while its PIN is hashed',
    async (change) => {
      const proof = await answerProof('sq-01', demoCredentials.demoAnswers['sq-01']);
      // The hold comes after the proof is taken, because checking the answer hashes too and would
      // be caught instead.
      const held = holdNextCheck();
      const setting = client.setPin(proof, phone, takenPin);
      // By now set-pin has accepted the proof once, before hashing. The 401 must therefore come
      // from the second look, inside its transaction.
      await held.atCheck;
      await (changes[change] as () => Promise<void>)();
      held.release();
      expect((await setting).status).toBe(401);
      expect((await client.verifyPin(phone, takenPin)).status).toBe(400);
    },
  );

  it('keeps an answer changed in one tab while another tab’s answer is hashed', async () => {
    const answer = (questionId: 'sq-01' | 'sq-02', text: string) => {
      const question = securityQuestionCatalogue.find((entry) => entry.id === questionId);
      return client.call('PUT', '/api/v1/one-account/profile', {
        token: server.signIn(),
        body: {
          securityQuestion: [
            {
              questionID: questionId,
              securityQuestionIDN: question?.questionIDN,
              securityQuestionENG: question?.questionENG,
              securityAnswer: text,
            },
          ],
        },
      });
    };
    const held = holdNextCheck();
    // Left unawaited, since it cannot finish until the hold is released.
    const second = answer('sq-02', 'Surabaya');
    await held.atCheck;
    expect((await answer('sq-01', 'Anjingku')).status).toBe(200);
    held.release();
    expect((await second).status).toBe(200);
    // Both answers must stand. Had the held save written back the answers as they were before its
    // hash, sq-01 would be refused here.
    for (const [questionID, text] of [
      ['sq-01', 'Anjingku'],
      ['sq-02', 'Surabaya'],
    ]) {
      const proven = await client.call('POST', '/api/auth/one-account/verify/security-question', {
        body: { phoneNumber: phone, questionID, answer: text },
      });
      expect(proven.status).toBe(200);
    }
  });
});
