/** The answers of a test-drive survey: 0 is not answered, 1 very dissatisfied, 5 very satisfied. */
export interface TestDriveSurveyModel {
  readonly road: number;
  readonly dealer: number;
  readonly productExplanationBefore: number;
  readonly productExplanationDuring: number;
  readonly carFeature: number;
  readonly carPerformance: number;
  readonly additional: string;
}

/**
 * Taken from the interface, so a new numeric field becomes a rating by itself, but it is required
 * and restored only once a question table below names it.
 */
export type SurveyRating = Exclude<keyof TestDriveSurveyModel, 'additional'>;

/**
 * The answered checks and the restore run over these two tables, not over the interface. A rating
 * named in neither would not be asked for and would be 0 again after a reload.
 */
export const EXPERIENCE_QUESTIONS = [
  { field: 'road', key: 'expectations' },
  { field: 'dealer', key: 'satisfaction' },
  { field: 'productExplanationBefore', key: 'explanation_before' },
  { field: 'productExplanationDuring', key: 'explanation_during' },
] as const satisfies readonly { field: SurveyRating; key: string }[];

export const PRODUCT_QUESTIONS = [
  { field: 'carFeature', key: 'feature_completeness' },
  { field: 'carPerformance', key: 'car_performance' },
] as const satisfies readonly { field: SurveyRating; key: string }[];

export const TestDriveSurveyModel = {
  initial: Object.freeze({
    road: 0,
    dealer: 0,
    productExplanationBefore: 0,
    productExplanationDuring: 0,
    carFeature: 0,
    carPerformance: 0,
    additional: '',
  }) as TestDriveSurveyModel,

  // Returns a new frozen survey and leaves the given one as it was. The value should be a whole
  // number from 0 to 5, since fromKept refuses the entire survey otherwise.
  rate: (survey: TestDriveSurveyModel, field: SurveyRating, value: number): TestDriveSurveyModel =>
    Object.freeze({ ...survey, [field]: value }),

  experienceAnswered: (s: TestDriveSurveyModel): boolean =>
    EXPERIENCE_QUESTIONS.every(({ field }) => s[field] !== 0),

  allAnswered: (s: TestDriveSurveyModel): boolean =>
    TestDriveSurveyModel.experienceAnswered(s) && PRODUCT_QUESTIONS.every(({ field }) => s[field] !== 0),

  /** A poor performance rating asks what could be better. */
  asksComplaint: (s: TestDriveSurveyModel): boolean => s.carPerformance === 1 || s.carPerformance === 2,

  toJson: (s: TestDriveSurveyModel) => ({ ...s }),

  /** Answers as a reload kept them, when every rating reads as one. */
  fromKept: (kept: unknown): TestDriveSurveyModel | undefined => {
    if (typeof kept !== 'object' || kept === null) return undefined;
    const fields = kept as Record<string, unknown>;
    // The ratings stand in the order of the two tables joined, and the rebuild below pairs them by
    // position, so both places must join the tables in the same order.
    const ratings = [...EXPERIENCE_QUESTIONS, ...PRODUCT_QUESTIONS].map(({ field }) => fields[field]);
    // One bad rating drops the whole survey: a missing field reads as undefined, which is no
    // integer. A 0 passes, so a half-answered survey is restored.
    if (
      !ratings.every((value) => Number.isInteger(value) && (value as number) >= 0 && (value as number) <= 5)
    )
      return undefined;
    return Object.freeze({
      ...TestDriveSurveyModel.initial,
      ...Object.fromEntries(
        [...EXPERIENCE_QUESTIONS, ...PRODUCT_QUESTIONS].map(({ field }, at) => [field, ratings[at]]),
      ),
      additional: typeof fields.additional === 'string' ? fields.additional : '',
    }) as TestDriveSurveyModel;
  },
} as const;
