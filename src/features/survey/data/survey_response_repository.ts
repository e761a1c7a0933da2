/*
 * Fetches recorded survey answers and a survey's VIN, and turns each reply into a typed model.
 * Small builder functions describe the requests; the public methods pair a builder with a reader
 * and hand both to one private read, which sends, parses and maps errors. An atom supplies the
 * repository with the app's network client.
 */
import { atom } from 'jotai';
import { ServerException } from '#/shared/core/errors/server_exception';
import { logger } from '#/shared/core/logger';
import { type Fetch, type FetchConfig, fetchProvider } from '#/shared/core/network/fetch';
import { path } from '#/shared/core/network/path';
import { RemoteResponseModel } from '#/shared/core/network/remote_response';
import { askedCalls } from '#/shared/core/state/asked';
import { PdfuResponseModel, PsfuResponseModel, surveyVinSchema } from '../domain/survey_models';

/**
 * The path tag encodes the id as a single segment, so "a/b" is sent as "a%2Fb".
 */
const fetchPdfuResponse = ({ surveyID }: { surveyID: string }): FetchConfig => ({
  method: 'GET',
  path: path`/v2/mobile/pdfu/get-answers-mobile/${surveyID}`,
});

/**
 * The booking id travels in the query here, so the path is a fixed string.
 */
const fetchPsfuResponse = ({ bookingID }: { bookingID: string }): FetchConfig => ({
  method: 'GET',
  path: '/v2/mobile/psfu/view-history',
  queryParameters: { bookingID },
});

const fetchVinFromSurveyID = ({ surveyID }: { surveyID: string }): FetchConfig => ({
  method: 'GET',
  path: path`/v2/mobile/vehicle/survey/${surveyID}`,
});

/** What every survey failure shows: the general error text; what went wrong goes to the log. */
export const SURVEY_FAILURE_MESSAGE = 'error_occurred_please_try_again';

/** The recorded survey answers, and the vehicle a survey belongs to. Every failure is `general`. */
export class SurveyResponseRepository {
  constructor(private readonly fetch: Pick<Fetch, 'useFetch'>) {}

  /**
   * Parsing happens inside the same try as the request, so a reply of the wrong shape ends as the
   * same exception as a refused call. The operation name is used only in the log.
   */
  private async read<P, T>(
    operation: string,
    build: (params: P) => FetchConfig,
    params: P,
    reader: (data: unknown) => T,
  ): Promise<RemoteResponseModel<T>> {
    try {
      // biome-ignore lint/correctness/useHookAtTopLevel: the gateway's call, not a React hook
      const body = (await this.fetch.useFetch(build, params)).data;
      return RemoteResponseModel.fromJson(body, reader);
    } catch (error) {
      // Log before throwing: the new exception does not carry the original error.
      logger.warn('survey read failed', { operation, error });
      throw new ServerException({ type: 'general', message: SURVEY_FAILURE_MESSAGE });
    }
  }

  getPdfuResponse(surveyID: string): Promise<RemoteResponseModel<PdfuResponseModel>> {
    return this.read('getPdfuResponse', fetchPdfuResponse, { surveyID }, PdfuResponseModel.fromJson);
  }

  getPsfuResponse(bookingID: string): Promise<RemoteResponseModel<PsfuResponseModel>> {
    return this.read('getPsfuResponse', fetchPsfuResponse, { bookingID }, PsfuResponseModel.fromJson);
  }

  /**
   * The reader unwraps the parsed object, so { VIN: 'X1' } reaches the caller as plain 'X1'.
   */
  getVinFromSurveyID(surveyID: string): Promise<RemoteResponseModel<string>> {
    return this.read(
      'getVinFromSurveyID',
      fetchVinFromSurveyID,
      { surveyID },
      (data) => surveyVinSchema.parse(data).VIN,
    );
  }
}

/**
 * Reading fetchProvider through get makes this atom depend on it, so a changed client gives a new
 * repository.
 */
export const surveyResponseRepositoryProvider = atom((get) =>
  askedCalls(new SurveyResponseRepository(get(fetchProvider))),
);
