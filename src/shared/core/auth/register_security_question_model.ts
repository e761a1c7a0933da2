/** One security question a new account gets: both texts of the chosen question and the answer. */
export interface RegisterSecurityQuestionModel {
  /** The Indonesian text of the question. */
  readonly questionIDN: string;
  /** The English text of the question. */
  readonly questionENG: string;
  /** Exactly as typed: not trimmed, case kept. */
  readonly answer: string;
}

/** The JSON the back end reads; the question's id is never sent, only its two texts. */
export function registerSecurityQuestionModelToJson(
  model: RegisterSecurityQuestionModel,
): Record<string, string> {
  return { questionIDN: model.questionIDN, questionENG: model.questionENG, answer: model.answer };
}
