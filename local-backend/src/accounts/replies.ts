import type { AuthModelJson } from '#/shared/core/session/auth_model.ts';
import type { SavedAddressJson } from '../addresses/index.ts';
import type { AccountQuestion } from './questions.ts';
import type { Account } from './store.ts';

/** The session record as the app reads it ("ID" and the rest, every key present). */
export type { AuthModelJson };

export interface Credential {
  token: string;
  expiresAt: number;
}

export function authorizationJson(
  credential: Credential,
  now: number,
): NonNullable<AuthModelJson['authorization']> {
  return {
    tokenType: 'Bearer',
    token: credential.token,
    valid: Math.max(0, Math.trunc((credential.expiresAt - now) / 1000)),
  };
}

/**
 * The signed-in user with a fresh session. Answers are secrets and never leave the server, so the
 * account's first security question travels with an empty answer.
 */
export function authModelJson(
  account: Account,
  questions: readonly AccountQuestion[],
  session: Credential,
  now: number,
  addresses: readonly SavedAddressJson[] = [],
): AuthModelJson {
  const first = questions[0];
  return {
    ID: account.number,
    oneAccountID: account.id,
    firstName: account.firstName,
    lastName: account.lastName,
    gender: account.gender,
    email: account.email,
    callingCode: '62',
    phoneNumber: account.phoneNumber,
    address: addresses.map((address) => ({ ...address })),
    imageURL: account.imageUrl,
    isVerified: account.isVerified,
    authorization: authorizationJson(session, now),
    birthdate: account.birthdate,
    simExpiryDate: account.simExpiryDate,
    job: account.job,
    ktpNumber: account.ktpNumber,
    securityQuestion:
      first === undefined ? null : { questionID: first.questionID, question: first.questionIDN, answer: '' },
  };
}

/** The short profile of the signed-in user. */
export function userProfileJson(account: Account) {
  return {
    oneAccountID: account.id,
    firstName: account.firstName,
    lastName: account.lastName,
    gender: account.gender,
    email: account.email,
    phoneNumber: account.phoneNumber,
  };
}

/** The one-account profile: the account, its security questions (never their answers) and addresses. */
export function oneAccountProfileJson(
  account: Account,
  questions: readonly AccountQuestion[],
  addresses: readonly SavedAddressJson[],
  isEmailVerified = account.email !== '',
  linkedToGlobalApp = false,
) {
  return {
    ID: account.number,
    oneAccountID: account.id,
    firstName: account.firstName,
    lastName: account.lastName,
    gender: account.gender === '' ? null : account.gender,
    email: account.email === '' ? null : account.email,
    phoneNumber: account.phoneNumber,
    imageURL: account.imageUrl,
    isVerified: account.isVerified,
    isEmailVerified,
    birthdate: account.birthdate,
    simExpiryDate: account.simExpiryDate,
    job: account.job === '' ? null : account.job,
    ktpNumber: account.ktpNumber,
    address: addresses,
    securityQuestion: questions.map(({ questionID, questionIDN, questionENG }) => ({
      questionID,
      questionIDN,
      questionENG,
    })),
    linkedToGlobalApp,
  };
}
