/*
 * The bounds that several areas' schemas share, so that a time, an id or a code means the same range
 * everywhere the server takes one.
 */

/**
 * Times are epoch seconds. The app's date pickers run from the past to the first of the year fifty
 * years ahead, and its screens format every time as a calendar date: a time from 2000 to 2100 is one
 * it can pick and show. Earlier ones (0, a policy "starting" in 1970) stand for a value that was never
 * chosen, later ones overflow the formatting (1e308 is "Time out of range").
 */
export const EARLIEST_INSTANT_S = 946_684_800; // 2000-01-01T00:00:00Z
export const LATEST_INSTANT_S = 4_102_444_800; // 2100-01-01T00:00:00Z
/** The same end in milliseconds, where a value may be written in them. */
export const LATEST_INSTANT_MS = LATEST_INSTANT_S * 1000;

/** A time the app picked: a booking, a slot, a delivery, a policy's or a document's date. */
export const instant = { type: 'integer', minimum: EARLIEST_INSTANT_S, maximum: LATEST_INSTANT_S } as const;

/** An instant that may be left out as null. */
export const nullableInstant = {
  type: ['integer', 'null'],
  minimum: EARLIEST_INSTANT_S,
  maximum: LATEST_INSTANT_S,
} as const;

/**
 * An instant, or 0 where the app writes 0 for a time not chosen yet (a delivery without installation,
 * a draft's slot, a registration without its expiry date). Any other time is held to the first day, so
 * that one before it is refused as before that day, never as below 0.
 */
export const instantOrUnset = {
  type: 'integer',
  minimum: 0,
  maximum: LATEST_INSTANT_S,
  if: { not: { const: 0 } },
  // biome-ignore lint/suspicious/noThenProperty: a schema's conditional, never awaited.
  then: { minimum: EARLIEST_INSTANT_S },
} as const;

/** An instant, 0 for none chosen, or null. */
export const nullableInstantOrUnset = { ...instantOrUnset, type: ['integer', 'null'] } as const;

/** A date of birth: the app's birth-date picker starts in 1900. */
export const EARLIEST_BIRTH_S = -2_208_988_800; // 1900-01-01T00:00:00Z

/**
 * The largest numeric id the server or its regions hand out (a region's key, a city, a category, a
 * CRM record): what a 32-bit database column holds. The ranges start at 0, which forms send for none.
 */
export const MAX_ID = 2_147_483_647;

/** An id of a system that hands out signed 32-bit ids, negative ones included. */
export const signedId = { type: 'integer', minimum: -MAX_ID - 1, maximum: MAX_ID } as const;

/** A price or an amount of whole Rupiah: up to Rp 100 billion, above any car sold here. */
export const MAX_RUPIAH = 100_000_000_000;
export const rupiah = { type: 'number', minimum: 0, maximum: MAX_RUPIAH } as const;

/** A code of letters, digits and the marks codes use, as the catalogue and the dealers write them. */
export const codePattern = '^[A-Za-z0-9._-]*$';

/**
 * What a name a person typed may hold where its field is a kind ("type", "combinedType"): letters and
 * digits of any script, spaces and the marks car names use.
 */
export const namePattern = "^[\\p{L}\\p{N}\\p{Zs}.,/()&+'’-]*$";

/**
 * The longest personal field (a name, a phone number, an identity, a plate) a schema takes: the app
 * may send a personal-data token in its place, resolved after the schema, so this bounds only the
 * body; the value itself is checked once it is resolved.
 */
export const PERSONAL_TEXT_MAX_LENGTH = 512;

/** The longest names forms carry of the places and companies they name. */
export const PROVINCE_NAME_MAX_LENGTH = 100;
export const INSURER_NAME_MAX_LENGTH = 120;
export const OUTLET_NAME_MAX_LENGTH = 200;

/**
 * A phone number in clear, where it arrives as itself (the development controls) or once its token is
 * resolved: longer than any national number, "0" and 14 digits.
 */
export const PLAIN_PHONE_NUMBER_MAX_LENGTH = 20;
