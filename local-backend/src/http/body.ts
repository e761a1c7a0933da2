/*
 * Narrows a parsed body from `unknown` to typed values, throwing a 400 at the first mismatch.
 * `objectBody` comes first, since the field readers take the object it returns.
 */
import { badRequest } from './errors.ts';
import { refusal } from './refusals.ts';
import { isBlank } from './texts.ts';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

export function isObject(value: unknown): value is JsonObject {
  // `typeof` also answers 'object' for null and arrays, so both are ruled out by hand.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The request body as an object, or a 400. */
export function objectBody(body: unknown): JsonObject {
  if (!isObject(body)) throw badRequest(refusal('bodyNotObject'));
  return body;
}

export function requiredText(object: JsonObject, key: string): string {
  const value = object[key];
  if (typeof value !== 'string' || isBlank(value)) throw badRequest(refusal('fieldRequired', { field: key }));
  return value;
}

/**
 * Null counts as absent, while an empty string is returned as it is.
 */
export function optionalText(object: JsonObject, key: string): string | undefined {
  const value = object[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw badRequest(refusal('fieldNotText', { field: key }));
  return value;
}
