/*
 * Defines the security question records: checked when read from JSON, frozen in memory, and
 * written out again as JSON or as log text. Incoming questions pass through a zod schema, so a
 * malformed one throws before a model exists; the two models that carry answers are only sent and
 * have no schema. Each model name is both a type and a constant holding its functions, which take
 * the model as an argument because the objects are plain data. Log text is built by one shared
 * helper, and the models with answers mask them before calling it.
 */
import { z } from 'zod/mini';

/** Stands in for an answer in log texts: answers are secrets. */
const HIDDEN = '***';

/**
 * An undefined value prints as null: the entries id = undefined and answer = "***" under the name
 * X give "X(id: null, answer: ***)". Nothing is masked here, so a caller must pass HIDDEN in place
 * of a secret.
 */
const textForm = (name: string, entries: readonly (readonly [string, unknown])[]): string =>
  `${name}(${entries.map(([field, value]) => `${field}: ${value === undefined ? 'null' : String(value)}`).join(', ')})`;

/** One question of the back end's catalogue. Every key must be there as text, or the read fails. */
export const securityQuestionModelSchema = z.object({
  id: z.string(),
  questionIDN: z.string(),
  questionENG: z.string(),
});

/**
 * Derived from the schema, so a field added there appears here too. The compiler then rejects
 * create until it copies the field, but toJson, equals and toText list their fields by hand and
 * would silently omit it.
 */
export type SecurityQuestionModel = Readonly<z.output<typeof securityQuestionModelSchema>>;

export const SecurityQuestionModel = {
  // Copies the named fields, so extra keys on the argument are dropped and the caller's own object
  // stays unfrozen. A shallow freeze is enough because the fields are strings.
  create: (fields: SecurityQuestionModel): SecurityQuestionModel =>
    Object.freeze({ id: fields.id, questionIDN: fields.questionIDN, questionENG: fields.questionENG }),
  // Throws zod's error when a key is missing or is not text; unknown keys are stripped, not
  // refused.
  fromJson: (json: unknown): SecurityQuestionModel => Object.freeze(securityQuestionModelSchema.parse(json)),
  toJson: (model: SecurityQuestionModel) => ({
    id: model.id,
    questionIDN: model.questionIDN,
    questionENG: model.questionENG,
  }),
  // Needed because two reads of the same question give different objects, which === would call
  // unequal.
  equals: (a: SecurityQuestionModel, b: SecurityQuestionModel): boolean =>
    a.id === b.id && a.questionIDN === b.questionIDN && a.questionENG === b.questionENG,
  toText: (model: SecurityQuestionModel): string =>
    textForm('SecurityQuestionModel', [
      ['id', model.id],
      ['questionIDN', model.questionIDN],
      ['questionENG', model.questionENG],
    ]),
} as const;

/** A question an account has set (never its answer). */
export const oneAccountSecurityQuestionModelSchema = z.object({
  questionID: z.string(),
  questionIDN: z.string(),
  questionENG: z.string(),
});

/**
 * The identifier's key is questionID here and id in the catalogue, so a catalogue entry does not
 * parse as this type.
 */
export type OneAccountSecurityQuestionModel = Readonly<
  z.output<typeof oneAccountSecurityQuestionModelSchema>
>;

/**
 * Builds the function set for both the account and the profile question. The name reaches only
 * toText; equals ignores it, so records from the two sets with the same fields are equal.
 */
const accountQuestion = (name: string) => ({
  create: (fields: OneAccountSecurityQuestionModel): OneAccountSecurityQuestionModel =>
    Object.freeze({
      questionID: fields.questionID,
      questionIDN: fields.questionIDN,
      questionENG: fields.questionENG,
    }),
  fromJson: (json: unknown): OneAccountSecurityQuestionModel =>
    Object.freeze(oneAccountSecurityQuestionModelSchema.parse(json)),
  toJson: (model: OneAccountSecurityQuestionModel) => ({
    questionID: model.questionID,
    questionIDN: model.questionIDN,
    questionENG: model.questionENG,
  }),
  equals: (a: OneAccountSecurityQuestionModel, b: OneAccountSecurityQuestionModel): boolean =>
    a.questionID === b.questionID && a.questionIDN === b.questionIDN && a.questionENG === b.questionENG,
  toText: (model: OneAccountSecurityQuestionModel): string =>
    textForm(name, [
      ['questionID', model.questionID],
      ['questionIDN', model.questionIDN],
      ['questionENG', model.questionENG],
    ]),
});

export const OneAccountSecurityQuestionModel = accountQuestion('OneAccountSecurityQuestionModel');

/** An element of the profile record's "securityQuestion" list: the same three fields. */
export type ProfileSecurityQuestionModel = OneAccountSecurityQuestionModel;
/**
 * The same schema object under a second name: a change to the account question's schema changes
 * what a profile element must hold.
 */
export const profileSecurityQuestionModelSchema = oneAccountSecurityQuestionModelSchema;
export const ProfileSecurityQuestionModel = accountQuestion('ProfileSecurityQuestionModel');

/** The body of an answer check; the answer goes exactly as typed. */
export interface VerifySecurityQuestionModel {
  readonly phoneNumber: string;
  readonly questionID: string;
  readonly answer: string;
}

export const VerifySecurityQuestionModel = {
  create: (fields: VerifySecurityQuestionModel): VerifySecurityQuestionModel =>
    Object.freeze({ phoneNumber: fields.phoneNumber, questionID: fields.questionID, answer: fields.answer }),
  // Carries the real answer, so this object must not go to a log; toText is the form for that.
  toJson: (model: VerifySecurityQuestionModel) => ({
    phoneNumber: model.phoneNumber,
    questionID: model.questionID,
    answer: model.answer,
  }),
  equals: (a: VerifySecurityQuestionModel, b: VerifySecurityQuestionModel): boolean =>
    a.phoneNumber === b.phoneNumber && a.questionID === b.questionID && a.answer === b.answer,
  // The answer is masked even when empty, so this text does not show whether one was given, unlike
  // that of UpdateSecurityQuestionModel.
  toText: (model: VerifySecurityQuestionModel): string =>
    textForm('VerifySecurityQuestionModel', [
      ['phoneNumber', model.phoneNumber],
      ['questionID', model.questionID],
      ['answer', HIDDEN],
    ]),
} as const;

/** A question with its new answer, as the profile update sends it. */
export interface UpdateSecurityQuestionModel {
  /** Absent: the key is left out of the JSON. */
  readonly questionID?: string;
  readonly securityQuestionIDN: string;
  readonly securityQuestionENG: string;
  readonly securityAnswer: string;
}

export interface UpdateSecurityQuestionJson {
  questionID?: string;
  securityQuestionIDN: string;
  securityQuestionENG: string;
  securityAnswer: string;
}

/** What `copyWith` may change; `questionID: null` makes it absent. */
export interface UpdateSecurityQuestionChanges {
  /**
   * Three cases: left out keeps the model's id, null removes it, a string replaces it.
   */
  readonly questionID?: string | null;
  readonly securityQuestionIDN?: string;
  readonly securityQuestionENG?: string;
  readonly securityAnswer?: string;
}

export const UpdateSecurityQuestionModel = {
  // Spreading {} leaves the questionID key out altogether instead of storing it as undefined, so
  // Object.keys gives three names for a question without an id.
  create: (fields: UpdateSecurityQuestionModel): UpdateSecurityQuestionModel =>
    Object.freeze({
      ...(fields.questionID === undefined ? {} : { questionID: fields.questionID }),
      securityQuestionIDN: fields.securityQuestionIDN,
      securityQuestionENG: fields.securityQuestionENG,
      securityAnswer: fields.securityAnswer,
    }),

  copyWith(
    model: UpdateSecurityQuestionModel,
    changes: UpdateSecurityQuestionChanges,
  ): UpdateSecurityQuestionModel {
    // Undefined has to be tested first, because a plain ?? would treat null as "keep". With "q1"
    // in the model, {} gives "q1", { questionID: null } gives undefined and { questionID: "q2" }
    // gives "q2".
    const questionID =
      changes.questionID === undefined ? model.questionID : (changes.questionID ?? undefined);
    // For the texts and the answer ?? falls back only on null or undefined, so an empty string is
    // a real change: securityAnswer "" clears the answer.
    return UpdateSecurityQuestionModel.create({
      ...(questionID === undefined ? {} : { questionID }),
      securityQuestionIDN: changes.securityQuestionIDN ?? model.securityQuestionIDN,
      securityQuestionENG: changes.securityQuestionENG ?? model.securityQuestionENG,
      securityAnswer: changes.securityAnswer ?? model.securityAnswer,
    });
  },

  toJson: (model: UpdateSecurityQuestionModel): UpdateSecurityQuestionJson => ({
    ...(model.questionID === undefined ? {} : { questionID: model.questionID }),
    securityQuestionIDN: model.securityQuestionIDN,
    securityQuestionENG: model.securityQuestionENG,
    securityAnswer: model.securityAnswer,
  }),

  // Two models without an id match on that field, since undefined === undefined.
  equals: (a: UpdateSecurityQuestionModel, b: UpdateSecurityQuestionModel): boolean =>
    a.questionID === b.questionID &&
    a.securityQuestionIDN === b.securityQuestionIDN &&
    a.securityQuestionENG === b.securityQuestionENG &&
    a.securityAnswer === b.securityAnswer,

  // An empty answer stays empty and any other becomes the mask, so a log shows whether one was
  // filled in without revealing it. A missing id prints as null.
  toText: (model: UpdateSecurityQuestionModel): string =>
    textForm('UpdateSecurityQuestionModel', [
      ['questionID', model.questionID],
      ['securityQuestionIDN', model.securityQuestionIDN],
      ['securityQuestionENG', model.securityQuestionENG],
      ['securityAnswer', model.securityAnswer === '' ? '' : HIDDEN],
    ]),
} as const;
