/*
 * Runs the real repository and network client against a test backend and checks what callers get
 * back. A session with a token is stored before each test; a test then reads a seeded survey, or
 * plants one fault on a path and calls the matching read. Three outcomes are kept apart: parsed
 * data with defaults filled in, null data without a failure, and one general ServerException. The
 * backend's record of calls shows which path and query were sent.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ServerException } from '#/shared/core/errors/server_exception';
import { Fetch } from '#/shared/core/network/fetch';
import { setSignOutAction } from '#/shared/core/network/interceptors/bearer_auth_interceptor';
import { failureOf, setupGatewayBackend } from '#/shared/core/network/testing/gateway_test_setup';
import { createMemorySecureStore, setSecureStore } from '#/shared/core/platform/secure_store';
import { writeStoredSession } from '#/shared/core/session/stored_session';
import { seededSurveys } from '../../../../local-backend/src/survey/seed.ts';
import { SURVEY_FAILURE_MESSAGE, SurveyResponseRepository } from './survey_response_repository';

const backend = setupGatewayBackend();

// The memory store goes in before the session is written, and both are renewed for each test, so
// no test depends on a session another one left.
beforeEach(async () => {
  setSecureStore(createMemorySecureStore());
  setSignOutAction(async () => {});
  await writeStoredSession(JSON.stringify({ authorization: { token: backend.signIn() } }));
});

const repository = () => new SurveyResponseRepository(new Fetch());
const { serviceAnswered, deliveryByDealer } = seededSurveys;
/**
 * The backend sees an /api prefix that the repository's own request paths leave out.
 */
const PDFU_PATH = `/api/v2/mobile/pdfu/get-answers-mobile/${deliveryByDealer.id}`;
const VIN_PATH = `/api/v2/mobile/vehicle/survey/${deliveryByDealer.id}`;

/**
 * Only the type is given, so the other fields come from the schema's defaults unless a test adds
 * them.
 */
const question = (extra: Record<string, unknown> = {}) => ({ questionType: 'ESSAY', ...extra });

describe('the survey response repository', () => {
  it('reads the answers with nested follow-ups, keeping an absent follow-up list as null', async () => {
    const reply = await repository().getPsfuResponse(serviceAnswered.bookingID);
    const first = reply.data?.latestSurveyDetails[0];
    expect(first?.additionalQuestions?.[0]).toMatchObject({
      questionTrigger: ['Tidak'],
      customerAnswer: ['Sekitar satu jam'],
    });
    expect(first?.additionalQuestions?.[0]?.additionalQuestions).toBeNull();
    // The PSFU follow-up schema has no surveyQuestionID; only the PDFU one fills it in.
    expect(first?.additionalQuestions?.[0]).not.toHaveProperty('surveyQuestionID');
    expect(backend.callsTo('/api/v2/mobile/psfu/view-history')[0]?.query).toMatchObject({
      bookingID: serviceAnswered.bookingID,
    });
  });

  it('reads defaults for what is absent and truncates numbers', async () => {
    // surveyDetails has no default, so even this sparse reply must carry it. The date 12.9 must
    // come out as 12.
    await backend.fault({
      method: 'GET',
      path: PDFU_PATH,
      status: 200,
      body: JSON.stringify({ data: { surveyDetails: [question()], latestSurveyCompletedDate: 12.9 } }),
    });
    const data = (await repository().getPdfuResponse(deliveryByDealer.id)).data;
    expect(data).toMatchObject({
      latestSurveyCompletedDate: 12,
      pdfuStatusID: '',
      vehicleInsuranceDetail: null,
    });
    expect(data?.surveyDetails[0]).toMatchObject({
      customerAnswer: [],
      additionalQuestions: null,
      detail: '',
    });
  });

  // Null data must not reach the schemas, which accept only an object and would turn this case
  // into a failure.
  it.each([
    ['a reply without data', PDFU_PATH, 200, { data: null }],
    ['a vehicle reply without data', VIN_PATH, 200, { data: null }],
  ])('gives no data, and no failure, for %s', async (_case, path, status, body) => {
    await backend.fault({ method: 'GET', path, status, body: JSON.stringify(body) });
    const read =
      path === VIN_PATH
        ? repository().getVinFromSurveyID(deliveryByDealer.id)
        : repository().getPdfuResponse(deliveryByDealer.id);
    expect((await read).data).toBeNull();
  });

  // The first three rows arrive with status 200 and fail while being parsed; the VIN row has a
  // lower-case "vin", and the key is case-sensitive. The last three fail by their status. Callers
  // must not be able to tell the two groups apart.
  it.each([
    ['answers without their question list', PDFU_PATH, 200, { data: { pdfuStatusID: 'X' } }],
    [
      'an answer list holding null',
      PDFU_PATH,
      200,
      { data: { surveyDetails: [question({ customerAnswer: [null] })] } },
    ],
    ['a vehicle reply without its VIN', VIN_PATH, 200, { data: { vin: '0MV0' } }],
    ['a refusal', PDFU_PATH, 409, { message: 'conflict' }],
    ['a bad request', VIN_PATH, 400, { message: 'bad' }],
    ['a server failure', VIN_PATH, 500, { message: 'down' }],
  ])('turns %s into a general failure showing the general error text', async (_case, path, status, body) => {
    await backend.fault({ method: 'GET', path, status, body: JSON.stringify(body) });
    const read =
      path === VIN_PATH
        ? repository().getVinFromSurveyID(deliveryByDealer.id)
        : repository().getPdfuResponse(deliveryByDealer.id);
    const failure = await failureOf(read);
    expect(failure).toBeInstanceOf(ServerException);
    // The backend's own text, such as "conflict", must not reach the user.
    expect(failure).toMatchObject({ type: 'general', message: SURVEY_FAILURE_MESSAGE, code: null });
  });

  it('puts a survey id into its path as one encoded segment', async () => {
    await failureOf(repository().getVinFromSurveyID('a/../b?c'));
    // Unencoded, the slashes would add path segments and "?c" would become a query.
    expect(backend.calls.at(-1)?.path).toBe('/api/v2/mobile/vehicle/survey/a%2F..%2Fb%3Fc');
  });
});
