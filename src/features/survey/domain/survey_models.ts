import { z } from 'zod/mini';
import { insuranceListModelSchema } from '#/shared/core/insurance/policy_models';
import { dealerTimeZone } from '#/shared/domain/dealer/dealer_time_zone';
import {
  flagOr,
  integerOr,
  listOrEmpty,
  listOrNull,
  nullable,
  textOrEmpty,
} from '#/shared/domain/json_fields';

/*
 * The recorded answers of the two follow-up surveys: after a delivery (PDFU) and after a service
 * (PSFU). Each schema lists its keys in the order the writer emits them; the parsed record keeps that
 * order, so a record is its own JSON form.
 */

const texts = listOrEmpty(z.string());

interface PdfuAdditionalQuestionsModel {
  readonly surveyQuestionID: string;
  readonly surveyAnswerID: string;
  readonly questionTrigger: readonly string[];
  readonly mandatoryFlag: boolean;
  readonly questionType: string;
  readonly questionDetail: string;
  readonly answerFormat: readonly string[];
  readonly needFollowUpAnswers: readonly string[];
  readonly customerAnswer: readonly string[];
  readonly additionalQuestions: readonly PdfuAdditionalQuestionsModel[] | null;
}

type PsfuAdditionalQuestionsModel = Omit<
  PdfuAdditionalQuestionsModel,
  'surveyQuestionID' | 'additionalQuestions'
> & { readonly additionalQuestions: readonly PsfuAdditionalQuestionsModel[] | null };

const followUpFields = {
  surveyAnswerID: textOrEmpty,
  questionTrigger: texts,
  mandatoryFlag: flagOr(false),
  questionType: textOrEmpty,
  questionDetail: textOrEmpty,
  answerFormat: texts,
  needFollowUpAnswers: texts,
  customerAnswer: texts,
};

const pdfuAdditionalQuestionsSchema: z.ZodMiniType<PdfuAdditionalQuestionsModel> = z.lazy(() =>
  z.object({
    surveyQuestionID: textOrEmpty,
    ...followUpFields,
    additionalQuestions: listOrNull(pdfuAdditionalQuestionsSchema),
  }),
);

const psfuAdditionalQuestionsSchema: z.ZodMiniType<PsfuAdditionalQuestionsModel> = z.lazy(() =>
  z.object({ ...followUpFields, additionalQuestions: listOrNull(psfuAdditionalQuestionsSchema) }),
);

const questionHead = {
  surveyAnswerID: textOrEmpty,
  orderNumber: integerOr(0),
  questionClassification: textOrEmpty,
  activeFlag: flagOr(false),
  mandatoryFlag: flagOr(false),
  questionType: textOrEmpty,
  questionTitle: textOrEmpty,
  questionDetail: textOrEmpty,
  answerFormat: texts,
  needFollowUpAnswers: texts,
};

const questionTail = {
  editableQuestion: flagOr(false),
  editableAnswer: flagOr(false),
  deactivatable: flagOr(false),
};

export const pdfuSurveyDetailSchema = z.object({
  ...questionHead,
  customerAnswer: texts,
  detail: textOrEmpty,
  ...questionTail,
  additionalQuestions: listOrNull(pdfuAdditionalQuestionsSchema),
});
export type PdfuSurveyDetailModel = Readonly<z.output<typeof pdfuSurveyDetailSchema>>;

const psfuSurveyDetailSchema = z.object({
  ...questionHead,
  detail: textOrEmpty,
  customerAnswer: texts,
  ...questionTail,
  additionalQuestions: listOrNull(psfuAdditionalQuestionsSchema),
});

const pdfuInsuranceSchema = z.object({ insurances: listOrEmpty(insuranceListModelSchema) });

const pdfuResponseSchema = z.object({
  pdfuStatusID: textOrEmpty,
  latestSurveyCompletedDate: integerOr(0),
  surveyDetails: z.array(pdfuSurveyDetailSchema),
  isSurveyExpired: flagOr(false),
  latestCompletedBy: textOrEmpty,
  dealerLogoUrl: textOrEmpty,
  outletName: textOrEmpty,
  /** The outlet's province, whose clock the survey's times are read on; 0 when unknown. */
  outletProvinceID: integerOr(0),
  vehicleModelName: textOrEmpty,
  vehicleVariant: textOrEmpty,
  spkNumber: textOrEmpty,
  vin: textOrEmpty,
  deliveryDateEstimationStart: integerOr(0),
  deliveryDateEstimationEnd: integerOr(0),
  status: textOrEmpty,
  vehicleInsuranceDetail: nullable(pdfuInsuranceSchema),
});
export type PdfuResponseModel = Readonly<z.output<typeof pdfuResponseSchema>>;

const psfuResponseSchema = z.object({
  psfuStatusID: textOrEmpty,
  latestSurveyCompletedDate: integerOr(0),
  latestSurveyFilledFrom: textOrEmpty,
  latestSurveyDetails: z.array(psfuSurveyDetailSchema),
  isSurveyExpired: flagOr(false),
  latestCompletedBy: textOrEmpty,
  dealerLogoUrl: textOrEmpty,
  outletName: textOrEmpty,
  /** The outlet's province, whose clock the survey's times are read on; 0 when unknown. */
  outletProvinceID: integerOr(0),
  vehicleModelName: textOrEmpty,
  vehicleVariant: textOrEmpty,
  appointmentDatetimeStart: integerOr(0),
  appointmentDatetimeEnd: integerOr(0),
  policeNumber: textOrEmpty,
  serviceType: textOrEmpty,
});
export type PsfuResponseModel = Readonly<z.output<typeof psfuResponseSchema>>;

/** The survey's vehicle: "VIN" is required inside "data". */
export const surveyVinSchema = z.object({ VIN: z.string() });

export const PdfuResponseModel = {
  fromJson: (json: unknown): PdfuResponseModel => Object.freeze(pdfuResponseSchema.parse(json)),
  /** Only "MULTI_SELECT", exactly, lists every answer. */
  isMultiSelectQuestion: (questionType: string): boolean => questionType === 'MULTI_SELECT',
};

export const PsfuResponseModel = {
  fromJson: (json: unknown): PsfuResponseModel => Object.freeze(psfuResponseSchema.parse(json)),
  copyWith: (model: PsfuResponseModel, changes: Partial<PsfuResponseModel>): PsfuResponseModel =>
    Object.freeze({ ...model, ...changes }),
};

/** The clock a survey's appointment and answers are read on: its outlet's, WIB when unknown. */
export const surveyClock = (response: { readonly outletProvinceID: number }) =>
  dealerTimeZone({ provinceID: response.outletProvinceID });

/** Who recorded answers on the user's behalf: the dealer outlet. */
export const QAVR = 'QAVR';
export const isQavr = (latestCompletedBy: string): boolean => latestCompletedBy === QAVR;
