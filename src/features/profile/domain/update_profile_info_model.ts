import type { UpdateSecurityQuestionJson } from '#/shared/core/auth/security_question/security_question_models';
import type { ProfileAddressInfoModel } from '#/shared/core/user';
import { dateOnlySeconds, dayOn, OWN_DAY } from '#/utils/helpers/date_format';

/** The body of the whole-profile update; absent values are sent as null. */
export interface UpdateProfileInfoModel {
  readonly firstName: string;
  readonly lastName: string | null;
  readonly gender: string | null;
  readonly email: string | null;
  readonly imageURL: string | null;
  readonly phoneNumber: string | null;
  /** Epoch seconds; 0 for none. */
  readonly birthdate: number | null;
  readonly simExpiryDate: number | null;
  readonly job: string | null;
  readonly ktpNumber: string | null;
  readonly address: readonly ProfileAddressInfoModel[] | null;
  readonly securityQuestion: readonly UpdateSecurityQuestionJson[] | null;
}

export const UpdateProfileInfoModel = {
  /** All twelve keys, in order. */
  toJson: (model: UpdateProfileInfoModel): Record<string, unknown> => ({
    firstName: model.firstName,
    lastName: model.lastName,
    gender: model.gender,
    email: model.email,
    imageURL: model.imageURL,
    phoneNumber: model.phoneNumber,
    birthdate: model.birthdate,
    simExpiryDate: model.simExpiryDate,
    job: model.job,
    ktpNumber: model.ktpNumber,
    address: model.address,
    securityQuestion: model.securityQuestion,
  }),
} as const;

/**
 * The full name as the update sends it: the first word, and the rest joined by single spaces, or
 * one space for a one-word name.
 */
export function splitFullName(text: string): { firstName: string; lastName: string } {
  const words = text.trim().split(/\s+/).filter(Boolean);
  const [firstName = '', ...rest] = words;
  return { firstName, lastName: rest.length === 0 ? ' ' : rest.join(' ') };
}

/** An identity-card number may be left empty; entered, it needs its 16 digits. */
export const isNikTooShort = (nik: string): boolean => nik !== '' && nik.length < 16;

const THIRTY_DAYS_MS = 30 * 86_400_000;

type SimExpiryState = 'expired' | 'expired-soon' | '';

/** A licence has expired from its day's local midnight on, and expires soon within 30 days of it. */
export function simExpiryState(day: Date, now: Date): SimExpiryState {
  const expiry = dayOn(day, OWN_DAY).getTime();
  if (now.getTime() > expiry) return 'expired';
  if (now.getTime() > expiry - THIRTY_DAYS_MS) return 'expired-soon';
  return '';
}

/** A chosen day as the update sends it, the same whatever the phone's zone (see `dateOnlySeconds`). */
export const dayToEpochSeconds = (day: Date | null): number => (day === null ? 0 : dateOnlySeconds(day));

/** The twelve occupations, with the value the back end stores. */
export const OCCUPATIONS = [
  ['option_student', 'Student'],
  ['option_unemployed', 'Unemployed'],
  ['option_private_employee', 'Private Employee'],
  ['option_civil_servant', 'Civil Servant'],
  ['option_entrepreneur', 'Entrepreneur'],
  ['option_freelance', 'Freelancer'],
  ['option_business_owner', 'Business Owner'],
  ['option_housewife', 'Housewife'],
  ['option_doctor', 'Doctor'],
  ['option_retired', 'Retired'],
  ['option_engineer', 'Engineer'],
  ['option_other', 'Other'],
] as const;

export const checkExistOccupation = (value: string | null): (typeof OCCUPATIONS)[number] | undefined =>
  OCCUPATIONS.find(([, code]) => code === value);
