import {
  EARLIEST_BIRTH_S,
  LATEST_INSTANT_MS,
  LATEST_INSTANT_S,
  PERSONAL_TEXT_MAX_LENGTH,
} from '../http/bounds.ts';
import { refusal } from '../http/refusals.ts';
import { secretText } from '../http/schema.ts';
import { jakartaDayStart } from '../kernel/time.ts';
import { textBounds } from './input.ts';

/*
 * The inputs of the sign-in routes with their bounds. The handlers still check what each field means
 * (a national number, six digits, a known channel), so that the app reads the same replies as ever;
 * the schemas bound what may arrive at all.
 */

// Long enough for the personal-data token the app may send in its place, resolved after the schema.
const phoneNumber = { type: 'string', maxLength: PERSONAL_TEXT_MAX_LENGTH } as const;
const nullableText = (maxLength: number) => ({ type: ['string', 'null'], maxLength }) as const;
// A channel is read in any case ("sms"); the handler names the three it takes.
const channel = { type: 'string', maxLength: 16, pattern: '^[A-Za-z]*$' } as const;
const otp = secretText(16);
const pin = secretText(64);

/** What objectBody answers for a body that is not an object. */
export const notObject = refusal('bodyNotObject');

/** The longest job a profile keeps. */
export const JOB_MAX = 60;

export const loginBody = {
  type: 'object',
  required: ['phoneNumber'],
  properties: { phoneNumber },
} as const;

export const pinBody = {
  type: 'object',
  required: ['phoneNumber', 'pin'],
  properties: { phoneNumber, pin },
} as const;

export const resendBody = {
  type: 'object',
  required: ['phoneNumber', 'verificationChannel'],
  properties: { phoneNumber, verificationChannel: channel, forgetPIN: { type: ['boolean', 'null'] } },
} as const;

export const existingOtpBody = {
  type: 'object',
  required: ['phoneNumber', 'otp'],
  properties: { phoneNumber, from: { ...nullableText(64), pattern: '^[a-z-]*$' }, otp },
} as const;

// A catalogue question is named by its texts in both languages.
const registrationQuestion = {
  type: 'object',
  properties: {
    questionIDN: nullableText(300),
    questionENG: nullableText(300),
    // Longer than any answer kept, so that the handler names the bound.
    answer: secretText(1000),
  },
} as const;

export const newAccountBody = {
  type: 'object',
  required: ['phoneNumber', 'otp'],
  properties: {
    phoneNumber,
    // The handler reads the names and the address trimmed, within these same bounds.
    firstName: { type: 'string', maxLength: textBounds.name },
    lastName: nullableText(textBounds.name),
    email: nullableText(textBounds.email),
    consentAccount: { type: 'boolean' },
    consentPromotion: { type: ['boolean', 'null'] },
    securityQuestion: { type: ['array', 'null'], maxItems: 10, items: registrationQuestion },
    otp,
  },
} as const;

export const phoneOtpBody = {
  type: 'object',
  required: ['phoneNumber', 'otp'],
  properties: { phoneNumber, otp },
} as const;

export const registrationBody = {
  type: 'object',
  required: ['phoneNumber', 'verificationChannel'],
  properties: { phoneNumber, verificationChannel: channel },
} as const;

export const deletionCodeBody = {
  type: 'object',
  required: ['method'],
  properties: { method: channel },
} as const;

/** The longest reason a deletion request may give. */
export const DELETION_REASON_MAX_LENGTH = 500;

export const deletionBody = {
  type: 'object',
  required: ['reason', 'otp'],
  properties: { reason: { type: 'string', maxLength: DELETION_REASON_MAX_LENGTH }, otp },
} as const;

export const questionsQuery = {
  type: 'object',
  properties: { phoneNumber },
} as const;

export const answerBody = {
  type: 'object',
  required: ['phoneNumber', 'questionID', 'answer'],
  properties: { phoneNumber, questionID: { type: 'string', maxLength: 64 }, answer: secretText(1000) },
} as const;

const profileQuestion = {
  type: 'object',
  properties: {
    questionID: nullableText(64),
    securityQuestionIDN: nullableText(300),
    securityQuestionENG: nullableText(300),
    securityAnswer: secretText(1000),
  },
} as const;

/** From here on the app reads a birth date as milliseconds, where an older copy of the profile wrote them. */
const BIRTH_MS_FROM = 2_147_483_647;

/**
 * A birth date: seconds from 1900 (before 1970 they are negative), or milliseconds up to 2100; the
 * handler holds it to a day that has come (`birthdateHasCome`).
 */
const birthdate = {
  type: ['integer', 'null'],
  minimum: EARLIEST_BIRTH_S,
  maximum: LATEST_INSTANT_MS,
} as const;

/** A licence's expiry: always seconds, from 1970 to 2100. */
const expiryDate = { type: ['integer', 'null'], minimum: 0, maximum: LATEST_INSTANT_S } as const;

/**
 * Whether a birth date, read in the unit the app reads it, falls on a day of the Jakarta calendar no
 * later than today's.
 */
export function birthdateHasCome(value: number, nowMs: number): boolean {
  const seconds = value >= BIRTH_MS_FROM ? Math.floor(value / 1000) : value;
  return jakartaDayStart(seconds) <= jakartaDayStart(Math.floor(nowMs / 1000));
}

export const profileBody = {
  type: 'object',
  properties: {
    firstName: nullableText(1000),
    lastName: nullableText(1000),
    email: nullableText(1000),
    phoneNumber: nullableText(PERSONAL_TEXT_MAX_LENGTH),
    gender: { type: ['string', 'null'], enum: ['MALE', 'FEMALE', '', null] },
    birthdate,
    simExpiryDate: expiryDate,
    job: nullableText(JOB_MAX),
    // Sixteen digits, or empty to leave it as it is; it arrives as its token, whose value the handler
    // checks once resolved.
    ktpNumber: { type: ['string', 'null'], maxLength: 26, pattern: '^(\\d{16}|tkn_[A-Za-z0-9_-]{22})?$' },
    imageURL: nullableText(2000),
    // The app's copy of the saved addresses: they change through their own routes.
    address: { type: ['array', 'null'], maxItems: 300 },
    securityQuestion: { type: ['array', 'null'], maxItems: 10, items: profileQuestion },
  },
} as const;
