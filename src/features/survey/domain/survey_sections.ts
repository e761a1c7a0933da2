import { type Clock, formatDate, JAKARTA_TIME_ZONE } from '#/utils/helpers/date_format';
import { PdfuResponseModel, type PdfuSurveyDetailModel } from './survey_models';

/** What a question and its follow-ups share for showing them. */
export interface ShownQuestion {
  readonly questionType: string;
  readonly questionDetail: string;
  readonly customerAnswer: readonly string[];
  readonly questionTrigger?: readonly string[];
  readonly additionalQuestions: readonly ShownQuestion[] | null;
}

export const firstAnswer = (question: Pick<ShownQuestion, 'customerAnswer'>): string =>
  question.customerAnswer[0] ?? '';

/** Every answer of a multi-select question, else the first one ("" for none). */
export const answerLines = (question: Pick<ShownQuestion, 'questionType' | 'customerAnswer'>): string[] =>
  PdfuResponseModel.isMultiSelectQuestion(question.questionType)
    ? [...question.customerAnswer]
    : [firstAnswer(question)];

/** Whether a follow-up shows, given the question right above it. */
export type FollowUpRule = (parent: ShownQuestion, followUp: ShownQuestion, nested: boolean) => boolean;

/**
 * After a service: a follow-up shows when its trigger is the answer above it (case ignored) and it is
 * answered itself; a deeper follow-up without a trigger always shows. A question above without any
 * answer triggers nothing.
 */
export const psfuFollowUpRule: FollowUpRule = (parent, followUp, nested) => {
  const trigger = followUp.questionTrigger ?? [];
  if (trigger.length === 0) return nested;
  const above = parent.customerAnswer[0];
  return (
    above !== undefined &&
    above.toLowerCase() === (trigger[0] ?? '').toLowerCase() &&
    firstAnswer(followUp) !== ''
  );
};

/** After a delivery: a follow-up shows when it is answered, whatever the answer above it. */
export const pdfuFollowUpRule: FollowUpRule = (_parent, followUp) => firstAnswer(followUp) !== '';

/**
 * The survey page of the first question that passes: its position plus twice the direct follow-ups of
 * the questions before it, as the survey site counts its pages; one before the end when none passes.
 */
export function getAdjustedIndex(
  questions: readonly PdfuSurveyDetailModel[],
  test: (question: PdfuSurveyDetailModel) => boolean,
): number {
  let followUps = 0;
  for (const [index, question] of questions.entries()) {
    if (test(question)) return index + 2 * followUps;
    followUps += question.additionalQuestions?.length ?? 0;
  }
  return followUps - 1;
}

/** The page of the customer-satisfaction part: the first question classified "ISS" exactly, else -1. */
export const issPage = (questions: readonly { readonly questionClassification: string }[]): number =>
  questions.findIndex((question) => question.questionClassification === 'ISS');

const has = (question: PdfuSurveyDetailModel, code: string) => question.questionClassification.includes(code);

export type PdfuSectionKind = 'service' | 'orbiq' | 'insurance' | 'customerSatisfaction' | 'additional';

/** The questions of each section of the delivery survey, in reply order; a question may be in several. */
export const pdfuSectionQuestions: Readonly<
  Record<PdfuSectionKind, (question: PdfuSurveyDetailModel) => boolean>
> = {
  service: (question) => has(question, 'NUVEX') && !has(question, 'VIDEO'),
  orbiq: (question) => has(question, 'ORBIQ') && !has(question, 'VIDEO'),
  insurance: (question) => has(question, 'INSURANCE'),
  customerSatisfaction: (question) => has(question, 'ISS'),
  additional: (question) => has(question, 'ADDITIONAL'),
};

/** The test for a section's survey page: the customer-satisfaction page alone wants "ISS" exactly. */
export const pdfuSectionPageTest = (kind: PdfuSectionKind): ((question: PdfuSurveyDetailModel) => boolean) =>
  kind === 'customerSatisfaction'
    ? (question) => question.questionClassification === 'ISS'
    : pdfuSectionQuestions[kind];

interface PreferenceButtons {
  /** One button with a sheet of both choices. */
  readonly both: boolean;
  readonly dealer: boolean;
  readonly location: boolean;
}

/** The preference changes a section offers: those its preference questions answered "Tidak". */
export function preferenceButtons(questions: readonly PdfuSurveyDetailModel[]): PreferenceButtons {
  const dealer = questions.find((question) => question.detail === 'PREFERRED_DEALER');
  const location = questions.find((question) => question.detail === 'PREFERRED_LOCATION');
  const dealerNo = dealer !== undefined && firstAnswer(dealer) === 'Tidak';
  const locationNo = location !== undefined && firstAnswer(location) === 'Tidak';
  return dealerNo && locationNo
    ? { both: true, dealer: false, location: false }
    : { both: false, dealer: dealerNo, location: locationNo };
}

/** The insurance section offers an update unless every question is answered "Ya". */
export const offersInsuranceUpdate = (questions: readonly PdfuSurveyDetailModel[]): boolean =>
  questions.some((question) => firstAnswer(question) !== 'Ya');

/** "Tue, 05 Mar 2024, 09.00-11.30", always in US English. */
export function formatDateRange(start: Date, end: Date, clock: Clock): string {
  return `${formatDate(start, 'EEE, dd MMM yyyy', 'en-US', clock)}, ${formatDate(start, 'HH.mm', 'en-US', clock)}-${formatDate(end, 'HH.mm', 'en-US', clock)}`;
}

/**
 * An appointment or delivery window: one time when it is an instant, else the start's day and both
 * times, on the dealer's clock (WIB when the dealer is not known).
 */
export function appointmentText(
  start: Date,
  end: Date,
  locale: string,
  timeZone: Clock = JAKARTA_TIME_ZONE,
): string {
  const at = (date: Date, pattern: string) => formatDate(date, pattern, locale, timeZone);
  if (start.getTime() === end.getTime()) return at(start, 'dd MMM yyyy • HH:mm');
  return `${at(start, 'dd MMM yyyy •')} ${at(start, 'HH:mm')} - ${at(end, 'HH:mm')}`;
}

/** The service type of a booking as the answer screen names it: a maintenance is followed up as a repair. */
export function surveyedServiceType(
  details: readonly { readonly bookingID: string | null; readonly serviceCategory: string | null }[],
  bookingID: string,
): string {
  const booking = details.find((detail) => detail.bookingID === bookingID);
  if (booking === undefined) return '';
  if (booking.serviceCategory === null) throw new Error('The surveyed booking has no service category');
  return booking.serviceCategory === 'PERIODIC_MAINTENANCE' ? 'GENERAL_REPAIR' : booking.serviceCategory;
}
