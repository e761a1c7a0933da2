import { atom } from 'jotai';
import { ServerException } from '#/shared/core/errors/server_exception';
import { AsyncValue, asyncNotifierFamily, type StoreAccess } from '#/shared/core/state';
import { readHolder, readLatest } from '#/shared/core/state/latest_read';
import type { ServiceBookingDetailModel } from '#/shared/domain/service_booking/booking_detail_models';
import { serviceBookingRepositoryProvider } from '#/shared/domain/service_booking/service_booking_repository';
import { SURVEY_FAILURE_MESSAGE, surveyResponseRepositoryProvider } from '../data/survey_response_repository';
import { type PdfuResponseModel, PsfuResponseModel } from '../domain/survey_models';
import { surveyedServiceType } from '../domain/survey_sections';

const noAnswers = () => new ServerException({ type: 'general', message: SURVEY_FAILURE_MESSAGE });

/** The recorded answers of one delivery survey; a reply without them is a failure. */
export const pdfuState = asyncNotifierFamily(
  (surveyID: string) => surveyID,
  (surveyID: string) =>
    async (get, { reply: read }): Promise<PdfuResponseModel> => {
      const reply = await read(get(surveyResponseRepositoryProvider).getPdfuResponse(surveyID));
      if (reply.data === null) throw noAnswers();
      return reply.data;
    },
);

/**
 * The recorded answers of one booking's service survey, named by the booking's own service type; both
 * reads run together and either failing fails the whole.
 */
export const psfuState = asyncNotifierFamily(
  (bookingID: string) => bookingID,
  (bookingID: string) =>
    async (get, { reply }): Promise<PsfuResponseModel> => {
      const [answers, booking] = await Promise.all([
        reply(get(surveyResponseRepositoryProvider).getPsfuResponse(bookingID)),
        reply(get(serviceBookingRepositoryProvider).getDetailServiceBooking(bookingID)),
      ]);
      if (answers.data === null) throw noAnswers();
      return PsfuResponseModel.copyWith(answers.data, {
        serviceType: surveyedServiceType(booking.data ?? [], bookingID),
      });
    },
);

/** The VIN last looked up for a survey; the empty text before any lookup and when none was found. */
export const vinFromSurveyIdStateProvider = atom<AsyncValue<string>>(AsyncValue.data(''));

// The survey looked up last: an earlier survey's VIN, landing later, opens nothing.
const vinLookups = readHolder();

/** Looks up the vehicle of a survey, when a survey page links to one of the vehicle's screens. */
export class VinFromSurveyIdState {
  constructor(private readonly store: StoreAccess) {}

  async getResponse(surveyID: string): Promise<void> {
    this.store.set(vinFromSurveyIdStateProvider, AsyncValue.loading());
    await readLatest(
      this.store,
      vinLookups,
      () => this.store.get(surveyResponseRepositoryProvider).getVinFromSurveyID(surveyID),
      (outcome) =>
        this.store.set(
          vinFromSurveyIdStateProvider,
          // No VIN opens nothing, but the lookup is over: its loading dialog closes.
          outcome.status === 'data'
            ? AsyncValue.data(outcome.value.data ?? '')
            : AsyncValue.error(outcome.error),
        ),
    );
  }
}

/** The booking details of the activity a survey page asked to book again; empty before any fetch. */
export const activityDetailServiceBookingListenableStateProvider = atom<
  AsyncValue<readonly ServiceBookingDetailModel[]>
>(AsyncValue.data([]));

// The activity asked last: an earlier one's booking, landing later, is not rebooked.
const rebookReads = readHolder();

/** Fetches the details of an activity's booking for a rebook, publishing its progress. */
export class ActivityDetailServiceBookingListenableState {
  constructor(private readonly store: StoreAccess) {}

  async getActivityDetail(activityId: string): Promise<void> {
    const provider = activityDetailServiceBookingListenableStateProvider;
    this.store.set(provider, AsyncValue.loading());
    await readLatest(
      this.store,
      rebookReads,
      () => this.store.get(serviceBookingRepositoryProvider).getDetailServiceBooking(activityId),
      (outcome) =>
        this.store.set(
          provider,
          outcome.status === 'data'
            ? AsyncValue.data(outcome.value.data ?? [])
            : AsyncValue.error(outcome.error),
        ),
    );
  }
}
