import { z } from 'zod/mini';

/**
 * The signed-in user as the account back end returns it and as the session is stored. Absent and
 * null keys read as the defaults below; a value of the wrong kind fails the whole record.
 */

const nullableText = z.pipe(
  z.nullish(z.string()),
  z.transform((value) => value ?? null),
);
const text = z.pipe(
  z.nullish(z.string()),
  z.transform((value) => value ?? ''),
);
const nullableWhole = z.pipe(
  z.nullish(z.number()),
  z.transform((value) => (value === null || value === undefined ? null : Math.trunc(value))),
);
const whole = z.pipe(
  z.nullish(z.number()),
  z.transform((value) => (value === null || value === undefined ? 0 : Math.trunc(value))),
);

export const authorizationModelSchema = z.object({
  tokenType: nullableText,
  token: nullableText,
  valid: nullableWhole,
});
export type AuthorizationModel = Readonly<z.output<typeof authorizationModelSchema>>;

export const authSecurityQuestionModelSchema = z.object({
  questionID: text,
  question: text,
  answer: text,
});
export type AuthSecurityQuestionModel = Readonly<z.output<typeof authSecurityQuestionModelSchema>>;

/** A saved address of the profile; its own reader belongs to the profile's records. */
export type ProfileAddressJson = Readonly<Record<string, unknown>>;

export const authModelSchema = z.object({
  ID: nullableWhole,
  oneAccountID: nullableText,
  firstName: nullableText,
  lastName: nullableText,
  gender: nullableText,
  email: nullableText,
  callingCode: text,
  phoneNumber: text,
  address: z.pipe(
    z.nullish(z.array(z.record(z.string(), z.unknown()))),
    z.transform((value): readonly ProfileAddressJson[] => Object.freeze([...(value ?? [])])),
  ),
  imageURL: text,
  isVerified: z.pipe(
    z.nullish(z.boolean()),
    z.transform((value) => value ?? false),
  ),
  authorization: z.pipe(
    z.nullish(authorizationModelSchema),
    z.transform((value) => value ?? null),
  ),
  birthdate: whole,
  simExpiryDate: whole,
  job: text,
  ktpNumber: text,
  securityQuestion: z.pipe(
    z.nullish(authSecurityQuestionModelSchema),
    z.transform((value) => value ?? null),
  ),
});

type AuthModelFields = z.output<typeof authModelSchema>;

export interface AuthModel extends Readonly<Omit<AuthModelFields, 'ID'>> {
  /** The numeric account id ("ID" in JSON). */
  readonly id: number | null;
}

export function authModelFromJson(json: unknown): AuthModel {
  const { ID, ...fields } = authModelSchema.parse(json);
  return { id: ID, ...fields };
}

/** The JSON of a record: every key in the table's order, null values included. */
export function authModelToJson(model: AuthModel): Record<string, unknown> {
  return {
    ID: model.id,
    oneAccountID: model.oneAccountID,
    firstName: model.firstName,
    lastName: model.lastName,
    gender: model.gender,
    email: model.email,
    callingCode: model.callingCode,
    phoneNumber: model.phoneNumber,
    address: model.address.map((entry) => ({ ...entry })),
    imageURL: model.imageURL,
    isVerified: model.isVerified,
    authorization:
      model.authorization === null
        ? null
        : {
            tokenType: model.authorization.tokenType,
            token: model.authorization.token,
            valid: model.authorization.valid,
          },
    birthdate: model.birthdate,
    simExpiryDate: model.simExpiryDate,
    job: model.job,
    ktpNumber: model.ktpNumber,
    securityQuestion:
      model.securityQuestion === null
        ? null
        : {
            questionID: model.securityQuestion.questionID,
            question: model.securityQuestion.question,
            answer: model.securityQuestion.answer,
          },
  };
}

/** The bearer header and the login redirect count a user as signed in only with a token. */
export const hasAuthorizationToken = (model: AuthModel | null): boolean =>
  model?.authorization?.token !== null && model?.authorization?.token !== undefined;

/** The guest guards let a user through with a one-account id. */
export const hasOneAccountId = (model: AuthModel | null): boolean =>
  model?.oneAccountID !== null && model?.oneAccountID !== undefined;
