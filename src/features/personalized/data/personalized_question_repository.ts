/*
 * Fetches the preference quiz in the app's language and posts the ticked options back. Both calls
 * hand the gateway a request builder with its argument, wrap the reply in a RemoteResponseModel
 * and send every error through one mapping before throwing it on. The provider at the end binds
 * them to the current gateway and language.
 */
import { atom } from 'jotai';
import { z } from 'zod/mini';
import { ApiServiceType } from '#/shared/core/config/config';
import { ServerException } from '#/shared/core/errors/server_exception';
import { isClientFailure } from '#/shared/core/network/client_failure';
import { type Fetch, type FetchConfig, fetchProvider } from '#/shared/core/network/fetch';
import { RemoteResponseModel } from '#/shared/core/network/remote_response';
import { replyMessageText } from '#/shared/core/network/reply_body';
import { languageProvider } from '#/shared/core/preferences/language';
import { askedCalls } from '#/shared/core/state/asked';
import {
  PersonalizedQuestionModel,
  type QuestionCategoryModel,
  questionCategoryModelSchema,
} from '../domain/personalized_question_model';

const fetchGetPersonalizedQuestion = (queryParameters: { lang: string }): FetchConfig => ({
  method: 'GET',
  path: '/v1/mobile/preference/data',
  apiServiceType: ApiServiceType.general,
  queryParameters,
});

const fetchSubmitPersonalizedQuestion = (
  data: ReturnType<typeof PersonalizedQuestionModel.toPreferences>,
): FetchConfig => ({
  method: 'POST',
  path: '/v1/mobile/preference',
  apiServiceType: ApiServiceType.general,
  data,
});

/**
 * Parsing throws when the reply's data has no categories array, so a malformed quiz ends as an
 * error and not as an empty one.
 */
const categoriesReply = z.object({ categories: z.array(questionCategoryModelSchema) });

/** A refused call: conflict, with the body's message or the client's. */
function failure(error: unknown): unknown {
  // An error that is no client failure, or that came without a response, is passed on as it is;
  // only an answered call becomes a conflict.
  if (!isClientFailure(error) || error.response === undefined) return error;
  return new ServerException({
    type: 'conflict',
    message: replyMessageText(error.response.data) || (error.message ?? ''),
  });
}

/** The quiz's questions in the app language, and the answers sent back. */
export class PersonalizedQuestionRepository {
  constructor(
    private readonly fetch: Pick<Fetch, 'useFetch'>,
    private readonly language: () => string,
  ) {}

  /**
   * The language goes out in upper case: "id" is sent as "ID".
   */
  async getPersonalizedQuestion(): Promise<RemoteResponseModel<readonly QuestionCategoryModel[]>> {
    try {
      // biome-ignore lint/correctness/useHookAtTopLevel: the gateway's call, not a React hook
      const response = await this.fetch.useFetch(fetchGetPersonalizedQuestion, {
        lang: this.language().toUpperCase(),
      });
      return RemoteResponseModel.fromJson(response.data, (data) => categoriesReply.parse(data).categories);
    } catch (error) {
      throw failure(error);
    }
  }

  async submitPersonalizedQuestion(
    answers: ReadonlyMap<number, readonly number[]>,
  ): Promise<RemoteResponseModel<never>> {
    try {
      // biome-ignore lint/correctness/useHookAtTopLevel: the gateway's call, not a React hook
      const response = await this.fetch.useFetch(
        fetchSubmitPersonalizedQuestion,
        PersonalizedQuestionModel.toPreferences(answers),
      );
      // The reply's data is dropped; callers judge the outcome by the rest of the reply, such as
      // its message.
      return RemoteResponseModel.fromJson(response.data, () => null as never);
    } catch (error) {
      throw failure(error);
    }
  }
}

/** Follows the gateway and the app language: a new language asks in that language. */
export const personalizedQuestionRepositoryProvider = atom((get) => {
  // "in" is the older code for Indonesian and is sent as "id". The code is fixed per repository; a
  // language change recomputes the atom and builds a new one.
  const code = get(languageProvider).languageCode.toLowerCase();
  return askedCalls(
    new PersonalizedQuestionRepository(get(fetchProvider), () => (code === 'in' ? 'id' : code)),
  );
});
