import { atom } from 'jotai';
import { z } from 'zod/mini';
import { ApiServiceType } from '#/shared/core/config/config';
import { ServerException } from '#/shared/core/errors/server_exception';
import { isClientFailure } from '#/shared/core/network/client_failure';
import { type Fetch, type FetchConfig, fetchProvider } from '#/shared/core/network/fetch';
import { RemoteResponseModel } from '#/shared/core/network/remote_response';
import {
  replyBodyMap,
  replyFailureText,
  replyMessageText,
  wholeBodyReply,
} from '#/shared/core/network/reply_body';
import { type AskedCalls, askedCalls } from '#/shared/core/state/asked';
import {
  type OneAccountSecurityQuestionModel,
  oneAccountSecurityQuestionModelSchema,
  type SecurityQuestionModel,
  securityQuestionModelSchema,
  VerifySecurityQuestionModel,
} from './security_question_models';

export const SECURITY_QUESTION_PATH = '/auth/one-account/security-question';
export const VERIFY_SECURITY_QUESTION_PATH = '/auth/one-account/verify/security-question';

export const fetchGetSecurityQuestions = (): FetchConfig => ({
  method: 'GET',
  path: SECURITY_QUESTION_PATH,
  apiServiceType: ApiServiceType.general,
  queryParameters: {},
});

export const fetchGetOneAccountSecurityQuestions = (phoneNumber: string): FetchConfig => ({
  method: 'GET',
  path: VERIFY_SECURITY_QUESTION_PATH,
  apiServiceType: ApiServiceType.general,
  queryParameters: { phoneNumber },
});

export const fetchVerifyOneAccountSecurityQuestions = (model: VerifySecurityQuestionModel): FetchConfig => ({
  method: 'POST',
  path: VERIFY_SECURITY_QUESTION_PATH,
  apiServiceType: ApiServiceType.general,
  data: VerifySecurityQuestionModel.toJson(model),
});

/** The catalogue call: a reply that is no JSON object counts as unreachable, any other as general. */
function catalogueFailure(error: unknown): unknown {
  if (error instanceof ServerException || !isClientFailure(error) || error.response === undefined)
    return error;
  const data = error.response.data;
  if (replyBodyMap(data) === undefined) {
    return new ServerException({ type: 'timeOut', message: String(error.message) });
  }
  return new ServerException({
    type: 'general',
    message: replyFailureText(data),
    code: error.response.status,
  });
}

/** The account's questions: every rejected reply is general, with the transport's text. */
function accountQuestionsFailure(error: unknown): unknown {
  if (error instanceof ServerException || !isClientFailure(error) || error.response === undefined)
    return error;
  return new ServerException({ type: 'general', message: error.message ?? '' });
}

/** The answer check: 400 is a wrong answer; anything else is general, with the transport's text. */
function verifyFailure(error: unknown): unknown {
  if (error instanceof ServerException || !isClientFailure(error) || error.response === undefined)
    return error;
  if (error.response.status === 400) {
    return new ServerException({
      type: 'badRequest',
      message: replyMessageText(error.response.data),
      code: 400,
    });
  }
  return new ServerException({ type: 'general', message: error.message ?? '' });
}

const listOf =
  <T>(schema: z.ZodMiniType<T>) =>
  (data: unknown): readonly T[] =>
    Object.freeze(
      z
        .array(schema)
        .parse(data)
        .map((item) => Object.freeze(item)),
    );

/** The account back end's security-question calls. */
export class SecurityQuestionRepository {
  constructor(private readonly fetch: Pick<Fetch, 'useFetch'>) {}

  /** The catalogue; a reply without "data" carries no list. */
  async getSecurityQuestions(): Promise<RemoteResponseModel<readonly SecurityQuestionModel[]>> {
    try {
      // biome-ignore lint/correctness/useHookAtTopLevel: the gateway's call, not a React hook
      const response = await this.fetch.useFetch(fetchGetSecurityQuestions, undefined);
      return RemoteResponseModel.fromJson(response.data, listOf(securityQuestionModelSchema));
    } catch (error) {
      throw catalogueFailure(error);
    }
  }

  /** The questions a phone number has set (never their answers). */
  async getOneAccountSecurityQuestions(
    phoneNumber: string,
  ): Promise<RemoteResponseModel<readonly OneAccountSecurityQuestionModel[]>> {
    try {
      // biome-ignore lint/correctness/useHookAtTopLevel: the gateway's call, not a React hook
      const response = await this.fetch.useFetch(fetchGetOneAccountSecurityQuestions, phoneNumber);
      return RemoteResponseModel.fromJson(response.data, listOf(oneAccountSecurityQuestionModelSchema));
    } catch (error) {
      throw accountQuestionsFailure(error);
    }
  }

  /**
   * Checks one answer. The reply is kept whole: its "message" and "data" are the caller's to read;
   * the envelope's message is the reason phrase and its status code the HTTP status.
   */
  async verifySecurityQuestion(
    model: VerifySecurityQuestionModel,
  ): Promise<RemoteResponseModel<Readonly<Record<string, unknown>>>> {
    try {
      // biome-ignore lint/correctness/useHookAtTopLevel: the gateway's call, not a React hook
      const response = await this.fetch.useFetch(fetchVerifyOneAccountSecurityQuestions, model);
      return wholeBodyReply(response);
    } catch (error) {
      throw verifyFailure(error);
    }
  }
}

/** What the states need of the repository; tests put a fake in its place. */
export type SecurityQuestionCalls = Pick<
  SecurityQuestionRepository,
  'getSecurityQuestions' | 'getOneAccountSecurityQuestions' | 'verifySecurityQuestion'
>;

const repositoryOverride = atom<SecurityQuestionCalls | null>(null);

/** The repository on the shared gateway; setting it replaces it in that store (null restores it). */
export const securityQuestionRepositoryProvider = atom(
  (get): AskedCalls<SecurityQuestionCalls> =>
    askedCalls(get(repositoryOverride) ?? new SecurityQuestionRepository(get(fetchProvider))),
  (_get, set, replacement: SecurityQuestionCalls | null) => {
    set(repositoryOverride, replacement);
  },
);
