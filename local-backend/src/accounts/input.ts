import { FULL_NAME_MAX_LENGTH } from '#/shared/core/auth/register/full_name.ts';
import { type JsonObject, optionalText } from '../http/body.ts';
import { badRequest, HttpError } from '../http/errors.ts';
import type { Bilingual } from '../http/language.ts';
import { refusal } from '../http/refusals.ts';

/** The channels a code can travel by, as requests name them. */
export type Channel = 'WHATSAPP' | 'SMS' | 'EMAIL';
const channels: readonly Channel[] = ['WHATSAPP', 'SMS', 'EMAIL'];

export function readChannel(body: JsonObject, key: string, status = 400): Channel {
  const value = body[key];
  const channel = typeof value === 'string' ? value.toUpperCase() : '';
  if (!channels.includes(channel as Channel)) {
    throw new HttpError(status, refusal('fieldNotChannel', { field: key }));
  }
  return channel as Channel;
}

/** A national number: "0" and 8 to 14 more digits. */
export const isPhoneNumber = (value: string): boolean => /^0\d{8,14}$/.test(value);

export const isPin = (value: string): boolean => /^\d{6}$/.test(value);

export const isEmail = (value: string): boolean => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value);

export function optionalBoolean(body: JsonObject, key: string): boolean | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw badRequest(refusal('fieldTrueOrFalse', { field: key }));
  return value;
}

/** Text that, when given, must not be longer than `max` characters. */
export function limitedText(body: JsonObject, key: string, max: number): string | undefined {
  const value = optionalText(body, key);
  if (value !== undefined && value.length > max)
    throw badRequest(refusal('fieldTooLong', { field: key, limit: max }));
  return value;
}

/** A phone number that must be one; anything else answers 400 with `message` and is not looked up. */
export function readPhoneNumber(
  body: JsonObject,
  message: string | Bilingual,
  key = 'phoneNumber',
  status = 400,
): string {
  const value = body[key];
  if (typeof value !== 'string' || !isPhoneNumber(value)) throw new HttpError(status, message);
  return value;
}

/** Longest names, e-mail addresses and security answers an account keeps. */
export const textBounds = { name: FULL_NAME_MAX_LENGTH, email: 254, answer: 100 } as const;
