/*
 * Pins down the rules for names, identity numbers, licence expiry and date-only values in the
 * profile form. The second group switches the process time zone to act as phones in different
 * places, writing a day in one zone and reading it in another. The day must survive that trip, and
 * so must timestamps stored under other conventions.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { birthdateToDate, simExpiryToDate } from '#/shared/core/user';
import { dayToEpochSeconds, isNikTooShort, simExpiryState, splitFullName } from './update_profile_info_model';

describe('the profile form rules', () => {
  // Runs of spaces collapse, and a missing last name becomes a single space instead of an empty
  // string, even when the whole input is blank.
  it.each([
    ['  Budi   Tirtalangit  Putra ', 'Budi', 'Tirtalangit Putra'],
    ['Budi', 'Budi', ' '],
    ['   ', '', ' '],
  ])('splits the full name %j', (text, firstName, lastName) => {
    expect(splitFullName(text)).toEqual({ firstName, lastName });
  });

  // An empty number passes because the field is optional; five digits fall short of the sixteen
  // needed.
  it.each([
    ['', false],
    ['12345', true],
    ['3174091506900001', false],
  ])('NIK %j too short: %s', (nik, short) => {
    expect(isNikTooShort(nik)).toBe(short);
  });

  it('reads a birth date given in seconds or milliseconds as the same day, a SIM expiry always in seconds', () => {
    expect(birthdateToDate(631152000)?.getTime()).toBe(birthdateToDate(631152000000)?.getTime());
    expect(simExpiryToDate(Date.UTC(2039, 8, 18) / 1000)).toEqual(new Date(2039, 8, 18));
    expect(birthdateToDate(0)).toBeNull();
  });

  // Now is 10:00 on 15 June. A licence for that day expired at its midnight, ten hours earlier.
  // For 30 days ahead the warning began at midnight on 15 June, so it shows; for 31 days it begins
  // on 16 June, so the state is still empty.
  it.each([
    ['today', 0, 'expired'],
    ['30 days ahead', 30, 'expired-soon'],
    ['31 days ahead', 31, ''],
  ])('calls a SIM expiring %s %j', (_name, days, state) => {
    const now = new Date(2025, 5, 15, 10, 0);
    expect(simExpiryState(new Date(2025, 5, 15 + days), now)).toBe(state);
  });
});

describe('a birth date or licence expiry keeps its day on every phone', () => {
  const phoneZone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = phoneZone;
  });
  // Dates must be built and read inside the callback, since the Date constructor and its local
  // getters use the zone in force at that moment.
  const onPhone = <T>(zone: string, read: () => T): T => {
    process.env.TZ = zone;
    return read();
  };
  const dayOf = (date: Date | null) =>
    date === null ? null : [date.getFullYear(), date.getMonth() + 1, date.getDate()];
  const PHONES = ['Asia/Jakarta', 'Asia/Makassar', 'Asia/Jayapura', 'UTC', 'America/New_York'];

  it('saved on a Makassar phone, read and saved unchanged on a Jakarta phone, is 15 January on both', () => {
    const saved = onPhone('Asia/Makassar', () => dayToEpochSeconds(new Date(1990, 0, 15)));
    const read = onPhone('Asia/Jakarta', () => birthdateToDate(saved));
    expect(dayOf(read)).toEqual([1990, 1, 15]);
    const savedAgain = onPhone('Asia/Jakarta', () => dayToEpochSeconds(read));
    expect(savedAgain).toBe(saved);
    expect(onPhone('Asia/Makassar', () => dayOf(birthdateToDate(savedAgain)))).toEqual([1990, 1, 15]);
  });

  // Crosses the five zones with themselves, giving 25 writer and reader pairs, including the same
  // zone on both sides.
  it.each(PHONES.flatMap((writer) => PHONES.map((reader) => [writer, reader])))(
    'a day picked on a %s phone reads as that day on a %s phone',
    (writer, reader) => {
      const birth = onPhone(writer, () => dayToEpochSeconds(new Date(1990, 0, 15)));
      const expiry = onPhone(writer, () => dayToEpochSeconds(new Date(2027, 2, 31)));
      expect(onPhone(reader, () => dayOf(birthdateToDate(birth)))).toEqual([1990, 1, 15]);
      expect(onPhone(reader, () => dayOf(simExpiryToDate(expiry)))).toEqual([2027, 3, 31]);
    },
  );

  // WIB is UTC+7, so midnight on 15 January is 17:00 UTC on 14 January.
  it('sends the day as its midnight in WIB, whatever the phone’s zone', () => {
    for (const zone of PHONES) {
      expect(onPhone(zone, () => dayToEpochSeconds(new Date(1990, 0, 15)))).toBe(
        Date.UTC(1990, 0, 14, 17) / 1000,
      );
    }
  });

  // Makassar is UTC+8, so its midnight on 15 January is 16:00 UTC on the 14th, which is still
  // 23:00 on the 14th in Jakarta. Merely converting to Jakarta time would therefore give the wrong
  // day for it, and for Jayapura at UTC+9.
  it.each([
    ['midnight UTC, as the seed writes it', Date.UTC(1990, 0, 1) / 1000, [1990, 1, 1]],
    ['midnight on a Makassar phone, as older copies of the app wrote it', 632_332_800, [1990, 1, 15]],
    ['midnight on a Jayapura phone', Date.UTC(1990, 0, 14, 15) / 1000, [1990, 1, 15]],
    ['midnight on a Jakarta phone', Date.UTC(1990, 0, 14, 17) / 1000, [1990, 1, 15]],
    ['noon UTC', Date.UTC(1990, 0, 15, 12) / 1000, [1990, 1, 15]],
    ['milliseconds of midnight on a Makassar phone', 632_332_800_000, [1990, 1, 15]],
  ])('reads a birth date already stored as %s as the day it was meant, on every phone', (_, stored, day) => {
    for (const zone of PHONES) expect(onPhone(zone, () => dayOf(birthdateToDate(stored)))).toEqual(day);
  });
});
