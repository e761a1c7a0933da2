/*
 * Drives the security question endpoints over HTTP against the seeded accounts, and looks into the
 * database where a reply cannot show enough. The demo account holds two questions and the second
 * account none, so the expected lists and refusals rest on the seed. A right answer yields a token
 * that sets a new PIN, while wrong answers count towards a lock on the number.
 */
import { describe, expect, it } from 'vitest';
import { defaultLimits } from '../http/limits.ts';
import { demoCredentials, demoUser, secondUser } from '../kernel/users.ts';
import { securityQuestionCatalogue } from './seed.ts';
import { useAccountsServer } from './testing/client.ts';

const { server, client } = useAccountsServer();

/**
 * The URL is built only so that searchParams escapes the number; the client then gets the path and
 * query without the origin. An empty number is still sent, as "phoneNumber=".
 */
const questionsOf = (phoneNumber: string) => {
  const url = new URL('/api/auth/one-account/verify/security-question', server.url);
  url.searchParams.set('phoneNumber', phoneNumber);
  return client.call('GET', url.pathname + url.search);
};

const answer = (phoneNumber: string, questionID: string, text: string) =>
  client.call('POST', '/api/auth/one-account/verify/security-question', {
    body: { phoneNumber, questionID, answer: text },
  });

describe('security questions', () => {
  it('lists the catalogue in both languages', async () => {
    const data = client.envelope(await client.call('GET', '/api/auth/one-account/security-question')).data;
    expect(data).toEqual(securityQuestionCatalogue);
  });

  // An account without questions, an unknown number and an empty one get the same empty list, so
  // this reply does not tell whether an account exists.
  it.each([
    [demoUser.phoneNumber, ['sq-01', 'sq-02']],
    [secondUser.phoneNumber, []],
    ['089999999999', []],
    ['', []],
  ])('lists the questions of %j without their answers', async (phoneNumber, ids) => {
    const data = client.envelope(await questionsOf(phoneNumber)).data as Record<string, string>[];
    expect(data.map((question) => question.questionID)).toEqual(ids);
    // Comparing the exact key set makes an added field fail here, a digest as much as an answer;
    // sorting leaves the order of the keys free.
    for (const question of data)
      expect(Object.keys(question).sort()).toEqual(['questionENG', 'questionID', 'questionIDN']);
  });

  it('gives a proof for the right answer, with which the PIN is set once', async () => {
    const reply = await answer(demoUser.phoneNumber, 'sq-02', demoCredentials.demoAnswers['sq-02']);
    expect(reply.status).toBe(200);
    expect(client.envelope(reply).message).toBe('success');
    const token = (client.envelope(reply).data as { authorization: { token: string } }).authorization.token;
    // The second call sends another PIN with the spent token. Its 401, and 864200 still being
    // accepted afterwards, show that the refused call changed nothing.
    expect((await client.setPin(token, demoUser.phoneNumber, '864200')).status).toBe(200);
    expect((await client.setPin(token, demoUser.phoneNumber, '864201')).status).toBe(401);
    expect((await client.verifyPin(demoUser.phoneNumber, '864200')).status).toBe(200);
  });

  // Answers are compared exactly, with no trimming or folding of capitals. A question the account
  // lacks gets the same reply as a wrong answer.
  it.each([
    ['an answer in other capitals', demoUser.phoneNumber, 'sq-01', 'milo'],
    ['an answer with a blank added', demoUser.phoneNumber, 'sq-01', 'Milo '],
    ['the answer of the other question', demoUser.phoneNumber, 'sq-02', 'Milo'],
    ['a question the account does not have', demoUser.phoneNumber, 'sq-03', 'Milo'],
    ['a number without questions', secondUser.phoneNumber, 'sq-01', 'Milo'],
  ])('answers %s 400 "wrong answer" without a proof', async (_name, phoneNumber, questionId, text) => {
    const reply = await answer(phoneNumber, questionId, text);
    expect(reply.status).toBe(400);
    expect(reply.body).toEqual({ data: null, message: 'wrong answer', statusCode: '400' });
  });

  it('refuses even the right answer once wrong ones have locked the number', async () => {
    for (let i = 0; i < defaultLimits.accountFailures; i += 1)
      await answer(demoUser.phoneNumber, 'sq-01', `guess ${i}`);
    const reply = await answer(demoUser.phoneNumber, 'sq-01', demoCredentials.demoAnswers['sq-01']);
    expect(reply.status).toBe(429);
    expect(client.envelope(reply).message).toMatch(/akun ini dikunci/);
  });

  it('keeps no answer in clear in the database', () => {
    const rows = server.db.prepare('SELECT answer_hash AS hash FROM account_security_questions').all() as {
      hash: string;
    }[];
    // With no rows the loop below would pass without having checked anything.
    expect(rows.length).toBeGreaterThan(0);
    for (const { hash } of rows) expect(hash).not.toMatch(/Milo|Bandung/);
  });
});
