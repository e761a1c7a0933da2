import { booleanOr, jsonArray, jsonObject, textOr, wholeOr } from '#/shared/core/json/json_read';

/**
 * The signed-in user as the account back end returns it and as the session is stored. Absent and
 * null keys read as the defaults below; a value of the wrong kind fails the whole record.
 */

export interface AuthorizationModel {
  readonly tokenType: string | null;
  readonly token: string | null;
  readonly valid: number | null;
}

export interface AuthSecurityQuestionModel {
  readonly questionID: string;
  readonly question: string;
  readonly answer: string;
}

/** A saved address of the profile; its own reader belongs to the profile's records. */
export type ProfileAddressJson = Readonly<Record<string, unknown>>;

export interface AuthModel {
  /** The numeric account id ("ID" in JSON). */
  readonly id: number | null;
  readonly oneAccountID: string | null;
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly gender: string | null;
  readonly email: string | null;
  readonly callingCode: string;
  readonly phoneNumber: string;
  readonly address: readonly ProfileAddressJson[];
  readonly imageURL: string;
  readonly isVerified: boolean;
  readonly authorization: AuthorizationModel | null;
  readonly birthdate: number;
  readonly simExpiryDate: number;
  readonly job: string;
  readonly ktpNumber: string;
  readonly securityQuestion: AuthSecurityQuestionModel | null;
}

/** The record's JSON as the account back end sends it: the id under "ID". */
export type AuthModelJson = Omit<AuthModel, 'id'> & { readonly ID: number | null };

function authorizationFromJson(json: unknown): AuthorizationModel | null {
  if (json === null || json === undefined) return null;
  const value = jsonObject(json, 'authorization');
  return {
    tokenType: textOr(value.tokenType, null, 'authorization.tokenType'),
    token: textOr(value.token, null, 'authorization.token'),
    valid: wholeOr(value.valid, null, 'authorization.valid'),
  };
}

function securityQuestionFromJson(json: unknown): AuthSecurityQuestionModel | null {
  if (json === null || json === undefined) return null;
  const value = jsonObject(json, 'securityQuestion');
  return {
    questionID: textOr(value.questionID, '', 'securityQuestion.questionID'),
    question: textOr(value.question, '', 'securityQuestion.question'),
    answer: textOr(value.answer, '', 'securityQuestion.answer'),
  };
}

function addressesFromJson(json: unknown): readonly ProfileAddressJson[] {
  if (json === null || json === undefined) return Object.freeze([]);
  const entries = jsonArray(json, 'address');
  return Object.freeze(entries.map((entry, index) => ({ ...jsonObject(entry, `address[${index}]`) })));
}

/** Throws a `JsonShapeError` when a key holds a value of the wrong kind. */
export function authModelFromJson(json: unknown): AuthModel {
  const value = jsonObject(json, 'user');
  return {
    id: wholeOr(value.ID, null, 'ID'),
    oneAccountID: textOr(value.oneAccountID, null, 'oneAccountID'),
    firstName: textOr(value.firstName, null, 'firstName'),
    lastName: textOr(value.lastName, null, 'lastName'),
    gender: textOr(value.gender, null, 'gender'),
    email: textOr(value.email, null, 'email'),
    callingCode: textOr(value.callingCode, '', 'callingCode'),
    phoneNumber: textOr(value.phoneNumber, '', 'phoneNumber'),
    address: addressesFromJson(value.address),
    imageURL: textOr(value.imageURL, '', 'imageURL'),
    isVerified: booleanOr(value.isVerified, false, 'isVerified'),
    authorization: authorizationFromJson(value.authorization),
    birthdate: wholeOr(value.birthdate, 0, 'birthdate'),
    simExpiryDate: wholeOr(value.simExpiryDate, 0, 'simExpiryDate'),
    job: textOr(value.job, '', 'job'),
    ktpNumber: textOr(value.ktpNumber, '', 'ktpNumber'),
    securityQuestion: securityQuestionFromJson(value.securityQuestion),
  };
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
