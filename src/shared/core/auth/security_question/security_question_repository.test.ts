/*
 * Exercises the three calls of SecurityQuestionRepository through a real Fetch with
 * AppInterceptor. The first group uses the back end's own seeded accounts and questions; the later
 * groups plant one exact reply and then make the call, which pins how each status and body shape
 * is reported. The three calls treat rejections differently, so the expected type and code for the
 * same status vary between groups.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ServerException } from '#/shared/core/errors/server_exception';
import { Fetch } from '#/shared/core/network/fetch';
import { AppInterceptor } from '#/shared/core/network/interceptors/app_interceptor';
import { failureOf, setupGatewayBackend } from '#/shared/core/network/testing/gateway_test_setup';
import { securityQuestionCatalogue } from '../../../../../local-backend/src/accounts/seed.ts';
import { demoCredentials, demoUser } from '../../../../../local-backend/src/kernel/users.ts';
import { SecurityQuestionRepository } from './security_question_repository';

const backend = setupGatewayBackend();
let repository: SecurityQuestionRepository;

beforeEach(async () => {
  // Built anew for each test, so no repository or Fetch instance is shared between cases.
  repository = new SecurityQuestionRepository(new Fetch({ interceptors: [new AppInterceptor()] }));
});

const catalogue = '/api/auth/one-account/security-question';
/**
 * One path serves two calls: GET lists an account's questions and POST checks an answer. The
 * method given to reply therefore decides which of them meets the planted reply.
 */
const verify = '/api/auth/one-account/verify/security-question';

/**
 * A string body goes out untouched, which lets a case send something that is not JSON; any other
 * value is stringified first. It must be awaited before the repository call it is meant for.
 */
const reply = (method: string, path: string, status: number, body: unknown) =>
  backend.fault({ method, path, status, body: typeof body === 'string' ? body : JSON.stringify(body) });

const question = { id: 'q1', questionIDN: 'Apa?', questionENG: 'What?' };

describe('against the account back end', () => {
  it('reads the whole catalogue in its order', async () => {
    const reply = await repository.getSecurityQuestions();
    // Array equality includes position, so a reordered catalogue fails too.
    expect(reply.data).toEqual(securityQuestionCatalogue);
  });

  it("reads a number's questions, and none for an unknown number", async () => {
    const set = await repository.getOneAccountSecurityQuestions(demoUser.phoneNumber);
    // Compares order as well: the questions must come in the order in which demoAnswers lists its
    // keys.
    expect(set.data?.map((question) => question.questionID)).toEqual(
      Object.keys(demoCredentials.demoAnswers),
    );
    // An unknown number is a success with an empty list, not a rejection and not null.
    expect((await repository.getOneAccountSecurityQuestions('089999999999')).data).toEqual([]);
  });

  it('a right answer gives the proof token, a wrong one a bad request with code 400', async () => {
    const right = await repository.verifySecurityQuestion({
      phoneNumber: demoUser.phoneNumber,
      questionID: 'sq-01',
      answer: demoCredentials.demoAnswers['sq-01'],
    });
    // Only the token's place and type are checked, not its value.
    expect(right.data).toMatchObject({
      message: 'success',
      data: { authorization: { token: expect.any(String) } },
    });

    // The right answer in capitals is refused, which shows that the check is case-sensitive. This
    // relies on the seeded answer not being all capitals already.
    const wrong = await failureOf(
      repository.verifySecurityQuestion({
        phoneNumber: demoUser.phoneNumber,
        questionID: 'sq-01',
        answer: demoCredentials.demoAnswers['sq-01'].toUpperCase(),
      }),
    );
    expect(wrong).toMatchObject({ type: 'badRequest', code: 400 });
  });
});

describe('the question catalogue', () => {
  it('reads the list of the envelope', async () => {
    await reply('GET', catalogue, 200, { data: [question], message: 'success' });
    const result = await repository.getSecurityQuestions();
    expect(result.data).toEqual([question]);
    expect(result.message).toBe('success');
  });

  // Both bodies give null, which keeps a missing list distinct from an empty one.
  it.each([
    ['"data": null', { data: null, message: 'success' }],
    ['no "data"', { message: 'success' }],
  ])('carries no list for a reply with %s', async (_case, body) => {
    await reply('GET', catalogue, 200, body);
    expect((await repository.getSecurityQuestions()).data).toBeNull();
  });

  it.each([
    ['without "questionENG"', { id: 'q1', questionIDN: 'Apa?' }],
    ['with a number for a text', { id: 7, questionIDN: 'Apa?', questionENG: 'What?' }],
  ])('fails as a whole for an entry %s', async (_case, entry) => {
    // A valid question stands before the bad entry, so the case shows that one bad entry fails the
    // read and is not skipped with the rest kept.
    await reply('GET', catalogue, 200, { data: [question, entry] });
    // The reply itself was a 200, and the failure of reading it surfaces as something other than a
    // ServerException.
    expect(await failureOf(repository.getSecurityQuestions())).not.toBeInstanceOf(ServerException);
  });

  // A 400 is "general" here, whereas the answer check makes it "badRequest". The text comes from
  // "message", or from "data" when that is the only one, and is empty with neither. A 404 whose
  // body is no JSON object turns into "timeOut" without a code.
  it.each<[string, number, unknown, Partial<ServerException>]>([
    ['a 404 with a message', 404, { message: 'gone' }, { type: 'general', message: 'gone', code: 404 }],
    ['a 403 with only data', 403, { data: 'closed' }, { type: 'general', message: 'closed', code: 403 }],
    ['a 400 with neither', 400, {}, { type: 'general', message: '', code: 400 }],
    ['a 404 that is no JSON object', 404, '<html>gone</html>', { type: 'timeOut', code: null }],
    ['a 500', 500, { message: 'down' }, { type: 'internal', message: 'down' }],
  ])('reports %s', async (_case, status, body, expected) => {
    await reply('GET', catalogue, status, body);
    const error = await failureOf(repository.getSecurityQuestions());
    expect(error).toBeInstanceOf(ServerException);
    expect(error).toMatchObject(expected);
  });
});

describe("an account's questions", () => {
  it('reads the list', async () => {
    const set = { questionID: 'q1', questionIDN: 'Apa?', questionENG: 'What?' };
    await reply('GET', verify, 200, { data: [set] });
    expect((await repository.getOneAccountSecurityQuestions('0812')).data).toEqual([set]);
  });

  it('reports any rejected reply as general with the transport text and no code', async () => {
    await reply('GET', verify, 404, { message: 'no such account' });
    const error = await failureOf(repository.getOneAccountSecurityQuestions('0812'));
    // The catalogue reports a 404 with code 404; this call gives no code, so a caller cannot
    // branch on the status.
    expect(error).toMatchObject({ type: 'general', code: null });
    expect((error as ServerException).message).toContain('404');
  });
});

describe('the answer check', () => {
  it('keeps the whole reply body, with the reason phrase and the status', async () => {
    // The proof token sits under the body's own "data". Since the body is kept whole, a caller
    // finds it at result.data.data.authorization.token, while the catalogue call hands over the
    // inner list directly.
    const body = { message: 'success', data: { authorization: { token: 'proof' } } };
    await reply('POST', verify, 200, body);
    const result = await repository.verifySecurityQuestion({
      phoneNumber: '08123',
      questionID: 'q1',
      answer: '  Rex ',
    });
    expect(result.data).toEqual(body);
    expect(result.message).toBe('OK');
    expect(result.statusCode).toBe('200');
  });

  // Only 400 keeps its code, which lets a caller tell a wrong answer from other rejections; a 429
  // comes back as "general" with a null code. Its row names no message, so that text is left
  // unchecked.
  it.each<[string, number, unknown, Partial<ServerException>]>([
    [
      'a wrong answer',
      400,
      { message: 'wrong answer' },
      { type: 'badRequest', message: 'wrong answer', code: 400 },
    ],
    ['a 400 without a message', 400, {}, { type: 'badRequest', message: '', code: 400 }],
    ['a 429', 429, { message: 'slow down' }, { type: 'general', code: null }],
  ])('reports %s', async (_case, status, body, expected) => {
    await reply('POST', verify, status, body);
    // The values sent are arbitrary, because the planted reply decides the outcome.
    const error = await failureOf(
      repository.verifySecurityQuestion({ phoneNumber: '0', questionID: 'q', answer: 'a' }),
    );
    expect(error).toMatchObject(expected);
  });
});
