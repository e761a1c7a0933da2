import { atom } from 'jotai';
import { ServerException } from '#/shared/core/errors/server_exception';
import { logger } from '#/shared/core/logger';
import { type Fetch, type FetchConfig, fetchProvider } from '#/shared/core/network/fetch';
import { path } from '#/shared/core/network/path';
import { RemoteResponseModel } from '#/shared/core/network/remote_response';
import { askedCalls } from '#/shared/core/state/asked';
import { TestDriveSurveyModel } from '../domain/survey_model';

// The activity id comes from the activity row: it stays one path segment.
const fetchSubmitTestDriveSurvey = ({
  activityId,
  survey,
}: {
  activityId: string;
  survey: TestDriveSurveyModel;
}): FetchConfig => ({
  method: 'POST',
  path: path`/v2/mobile/test-drive/survey/${activityId}`,
  data: TestDriveSurveyModel.toJson(survey),
});

/** What every failure shows: the general error text; what went wrong goes to the log. */
const SURVEY_SEND_FAILURE = 'error_occurred_please_try_again';

/** Sends a finished test drive's answers to the back end that keeps them. */
class TestDriveSurveyRepository {
  constructor(private readonly fetch: Pick<Fetch, 'useFetch'>) {}

  async submitSurvey(
    activityId: string,
    survey: TestDriveSurveyModel,
  ): Promise<RemoteResponseModel<unknown>> {
    try {
      // biome-ignore lint/correctness/useHookAtTopLevel: the gateway's call, not a React hook
      const body = (await this.fetch.useFetch(fetchSubmitTestDriveSurvey, { activityId, survey })).data;
      return RemoteResponseModel.fromJson(body, (data) => data);
    } catch (error) {
      logger.warn('test-drive survey not sent', { error });
      throw new ServerException({ type: 'general', message: SURVEY_SEND_FAILURE });
    }
  }
}

export const testDriveSurveyRepositoryProvider = atom((get) =>
  askedCalls(new TestDriveSurveyRepository(get(fetchProvider))),
);
