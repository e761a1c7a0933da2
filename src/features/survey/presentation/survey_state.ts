import { serviceBookingRepositoryProvider } from '#/features/service_booking/data/service_booking_repository';
import { ServerException } from '#/shared/core/errors/server_exception';
import { asyncNotifierFamily } from '#/shared/core/state';
import { SURVEY_FAILURE_MESSAGE, surveyResponseRepositoryProvider } from '../data/survey_response_repository';
import { type PdfuResponseModel, PsfuResponseModel } from '../domain/survey_models';
import { surveyedServiceType } from '../domain/survey_sections';

const noAnswers = () => new ServerException({ type: 'general', message: SURVEY_FAILURE_MESSAGE });

/** The recorded answers of one delivery survey; a reply without them is a failure. */
export const pdfuState = asyncNotifierFamily(
  (surveyID: string) => surveyID,
  (surveyID: string) =>
    async (get): Promise<PdfuResponseModel> => {
      const reply = await get(surveyResponseRepositoryProvider).getPdfuResponse(surveyID);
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
    async (get): Promise<PsfuResponseModel> => {
      const [answers, booking] = await Promise.all([
        get(surveyResponseRepositoryProvider).getPsfuResponse(bookingID),
        get(serviceBookingRepositoryProvider).getDetailServiceBooking(bookingID),
      ]);
      if (answers.data === null) throw noAnswers();
      return PsfuResponseModel.copyWith(answers.data, {
        serviceType: surveyedServiceType(booking.data ?? [], bookingID),
      });
    },
);
