import type { FastifyInstance } from 'fastify';
import { isObject, objectBody, requiredText } from '../../http/body.ts';
import { send } from '../../http/envelope.ts';
import { badRequest } from '../../http/errors.ts';
import { authorizationJson } from '../replies.ts';
import { verifySecret } from '../secrets.ts';
import type { AccountServices } from '../service.ts';

export const wrongAnswerMessage = 'wrong answer';

/** The question catalogue, the questions of a number, and the answer check of a forgotten PIN. */
export function securityQuestionRoutes(app: FastifyInstance, services: AccountServices): void {
  const { accounts, limits, proofs, questions } = services;

  app.get('/auth/one-account/security-question', async (_request, reply) =>
    send(reply, questions.catalogue()),
  );

  app.get('/auth/one-account/verify/security-question', async (request, reply) => {
    const query = isObject(request.query) ? request.query : {};
    const phoneNumber = typeof query.phoneNumber === 'string' ? query.phoneNumber : '';
    const account = phoneNumber === '' ? undefined : accounts.byPhone(phoneNumber);
    return send(reply, account === undefined ? [] : questions.ofAccount(account.id));
  });

  app.post('/auth/one-account/verify/security-question', async (request, reply) => {
    const body = objectBody(request.body);
    const phoneNumber = requiredText(body, 'phoneNumber');
    const questionId = requiredText(body, 'questionID');
    const answer = typeof body.answer === 'string' ? body.answer : '';
    const started = Date.now();
    limits.assertAllowed(phoneNumber, 'answer', started);
    limits.record(phoneNumber, 'answer', started);
    const account = accounts.byPhone(phoneNumber);
    const stored = account && questions.answers(account.id).find((entry) => entry.questionId === questionId);
    // Compared exactly as typed: the app tells users that capitals count.
    if (stored === undefined || answer === '' || !(await verifySecret(answer, stored.answerHash))) {
      throw badRequest(wrongAnswerMessage);
    }
    const now = Date.now();
    limits.clear(phoneNumber, 'answer');
    return send(reply, { authorization: authorizationJson(proofs.issue(phoneNumber, now), now) });
  });
}
