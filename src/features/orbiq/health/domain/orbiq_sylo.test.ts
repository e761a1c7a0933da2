/*
 * Pins down how the health record is parsed and what is derived from it: warning titles, service
 * progress, battery readings, chips and footer buttons. Cases that need a record build it with
 * `sylo`, which runs a minimal record plus the case's own fields through the parser, so the
 * helpers see real parsed output with absent fields already turned into null. The current time is
 * passed in as an argument, so results do not depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import {
  batteryChip,
  batteryReading,
  calculateProgressionDate,
  getWarningList,
  gqlmFooterButtons,
  healthCheckChips,
  mileageProgress,
  type OrbiqSylo,
  parsedNextServiceTimestamp,
  punctualityChip,
  readOrbiqSylo,
  showsIssues,
} from './orbiq_sylo';

/**
 * The smallest readable record: the recommendation object is required but may be empty, as both of
 * its bases are optional.
 */
const base = { syloStatus: 'normal', nextServiceRecommendation: {} };

/**
 * The merge is shallow, so a case that gives `nextServiceRecommendation` replaces the whole
 * object. An unreadable fixture throws here instead of passing null on to the helpers.
 */
function sylo(extra: Record<string, unknown> = {}): OrbiqSylo {
  const record = readOrbiqSylo({ ...base, ...extra });
  if (record === null) throw new Error('fixture unreadable');
  return record;
}

describe('reading the health record', () => {
  // One bad part rejects the whole record: a half-filled date basis or a single title that is not
  // text gives null, even if the rest is readable. Leaving the date basis out altogether is
  // allowed.
  it.each([
    ['no "syloStatus"', { nextServiceRecommendation: {} }],
    ['no recommendation', { syloStatus: 'late' }],
    [
      'a date recommendation without its next time',
      { ...base, nextServiceRecommendation: { basedOnDate: { lastServiceTimestamp: 1 } } },
    ],
    ['a title that is not text', { ...base, vts: { warningIDTitleList: ['A', 2] } }],
  ])('gives no record for %s', (_name, json) => {
    expect(readOrbiqSylo(json)).toBeNull();
  });

  it('truncates whole numbers and keeps mileages as read', () => {
    const record = sylo({
      nextServiceSequence: 3.0,
      nextServiceRecommendation: {
        basedOnMileage: { lastServiceMileage: 12000, currentMileage: 12500.5, nextServiceMileage: 20000 },
        basedOnDate: { lastServiceTimestamp: 0, nextServiceTimestamp: 86400.9 },
      },
    });
    expect(record.nextServiceSequence).toBe(3);
    expect(record.nextServiceRecommendation.basedOnMileage?.currentMileage).toBe(12500.5);
    const date = record.nextServiceRecommendation.basedOnDate;
    // The stamps count seconds: 86400.9 is cut to 86400, and times 1000 that is exactly one day
    // after the epoch.
    expect(date && parsedNextServiceTimestamp(date).toISOString()).toBe('1970-01-02T00:00:00.000Z');
  });
});

describe('the warning titles', () => {
  const titles = { vts: { warningIDTitleList: ['Rem'], warningENTitleList: ['Brake'] } };
  // The languages do not stand in for each other: English with only Indonesian titles gives an
  // empty list, because the absent English list is read as null and then becomes `[]`.
  it.each([
    ['Indonesian', 'id', titles, ['Rem']],
    ['the legacy Indonesian code', 'in', titles, ['Rem']],
    ['English', 'en', titles, ['Brake']],
    ['English with only Indonesian titles', 'en', { vts: { warningIDTitleList: ['Rem'] } }, []],
    ['a record without vehicle checks', 'id', {}, []],
  ])('in %s', (_name, language, extra, expected) => {
    expect(getWarningList(sylo(extra), language)).toEqual(expected);
  });

  it('keeps the first three distinct titles for the summary card', () => {
    // Duplicates go before the cut to three; cutting first would leave only A and B.
    expect(healthCheckChips(['A', 'B', 'A', 'C', 'D'])).toEqual(['A', 'B', 'C']);
  });

  // Titles and a priority are both needed, and an empty priority text counts as none.
  it.each([
    ['titles with a priority', { priority: 'MEDIUM' }, ['A'], true],
    ['titles with an empty priority', { priority: '' }, ['A'], false],
    ['a high priority without titles', { priority: 'HIGH' }, [], false],
  ])('shows issues for %s: %s', (_name, vts, list, expected) => {
    expect(showsIssues(sylo({ vts }), list)).toBe(expected);
  });
});

describe('the service progress', () => {
  // 2,500 of 10,000 km gives 0.25. The result is capped at 1 but has no floor: 9,000 lies 1,000
  // before the last service and gives -0.1. The last row has reversed bounds with the current
  // mileage past the next one, so its 0 shows that the reversed check runs before the cap.
  it.each([
    [10_000, 12_500, 20_000, 0.25],
    [10_000, 20_000, 20_000, 1],
    [10_000, 25_000, 20_000, 1],
    [10_000, 9_000, 20_000, -0.1],
    [10_000, 10_000, 10_000, 0],
    [20_000, 15_000, 10_000, 0],
  ])('last %i, current %i, next %i gives %f', (last, current, next, expected) => {
    // Compared for closeness, since quotients such as -0.1 have no exact binary form.
    expect(
      mileageProgress({ lastServiceMileage: last, currentMileage: current, nextServiceMileage: next }),
    ).toBeCloseTo(expected);
  });

  // Midnight UTC of the given January day, so the spans are whole days in any time zone.
  const day = (n: number) => new Date(Date.UTC(2025, 0, n));
  // Day 6 is 5 of the 10 days from day 1 to day 11, hence 0.5. In the reversed case day 6 is also
  // past the end, so the order of checks matters: testing for a passed end first would give 1.
  // Equal dates would otherwise divide 0 by 0.
  it.each([
    ['half way', day(1), day(11), day(6), 0.5],
    ['a passed next date', day(1), day(11), day(20), 1],
    ['a start after the end', day(11), day(1), day(6), 0],
    ['equal dates', day(1), day(1), day(1), 0],
  ])('by date: %s', (_name, start, end, now, expected) => {
    expect(calculateProgressionDate(start, end, now)).toBeCloseTo(expected);
  });
});

describe('battery readings and chips', () => {
  const readings = (...psmBattery: object[]) => sylo({ psmBattery });

  // `found` and `status` answer different questions: a reading with an empty status exists but
  // says nothing, so it is found with a null status. Categories are matched exactly, which is why
  // the one in capitals is not found at all.
  it.each([
    ['no list', sylo(), { found: false, status: null }],
    [
      'an empty status, which is unknown, never normal',
      readings({ batteryCategory: 'auxiliary-battery', batteryStatus: '' }),
      { found: true, status: null },
    ],
    [
      'the category in capitals',
      readings({ batteryCategory: 'AUXILIARY-BATTERY', batteryStatus: 'NORMAL' }),
      { found: false, status: null },
    ],
    [
      'the first of two readings',
      readings(
        { batteryCategory: 'auxiliary-battery', batteryStatus: 'NORMAL' },
        { batteryCategory: 'auxiliary-battery', batteryStatus: 'NEEDS_REPLACEMENT' },
      ),
      { found: true, status: 'NORMAL' },
    ],
  ])('auxiliary battery with %s', (_name, record, expected) => {
    // `toMatchObject` leaves `updatedAt` unchecked; the next test covers it.
    expect(batteryReading(record, 'auxiliary-battery')).toMatchObject(expected);
  });

  it('reads the module time in UTC and tolerates a short one', () => {
    const record = readings(
      { batteryCategory: 'key-battery', batteryStatus: 'NORMAL', lastUpdated: '20250102030405' },
      { batteryCategory: 'auxiliary-battery', batteryStatus: 'NORMAL', lastUpdated: '2025' },
    );
    expect(batteryReading(record, 'key-battery').updatedAt?.toISOString()).toBe('2025-01-02T03:04:05.000Z');
    // The short time makes the parser throw; `batteryReading` turns that into null and keeps the
    // rest of the reading.
    expect(batteryReading(record, 'auxiliary-battery').updatedAt).toBeNull();
  });

  // A status outside the known ones and a null status both reach the default: a neutral chip with
  // no text key. `as const` keeps the literal types, so the category column fits
  // `BatteryCategory`.
  it.each([
    ['REQUIRED_CHARGING', 'auxiliary-battery', 'needCharging', 'warning'],
    ['REQUIRED_CHARGING', 'key-battery', 'needCharging', 'danger'],
    ['UNDETERMINABLE', 'auxiliary-battery', 'needChecking', 'danger'],
    ['SOMETHING', 'key-battery', null, 'neutral'],
    [null, 'key-battery', null, 'neutral'],
  ] as const)('%s on the %s chip', (status, category, key, look) => {
    expect(batteryChip(status, category)).toEqual({ key, look });
  });

  // Case matters: `Normal` is not `normal` and ends up neutral.
  it.each([
    ['normal', 'punctual', 'success'],
    ['late', 'notPunctual', 'danger'],
    ['Normal', null, 'neutral'],
  ])('punctuality "%s"', (status, key, look) => {
    expect(punctualityChip(status)).toEqual({ key, look });
  });
});

describe('the GQLM footer', () => {
  const battery = (batteryCategory: string, batteryStatus: string) => ({ batteryCategory, batteryStatus });
  // The last two columns are the booking button and the chatbot. The chatbot appears wherever
  // booking does, and also alone in two cases: an auxiliary battery that needs charging and a key
  // battery that needs replacing. A key that only needs charging adds neither button, and nor does
  // a high priority.
  it.each([
    ['a charging need', { psmBattery: [battery('auxiliary-battery', 'REQUIRED_CHARGING')] }, false, true],
    [
      'an undeterminable battery',
      { psmBattery: [battery('auxiliary-battery', 'UNDETERMINABLE')] },
      true,
      true,
    ],
    ['a spent key', { psmBattery: [battery('key-battery', 'NEEDS_REPLACEMENT')] }, false, true],
    ['a charging key', { psmBattery: [battery('key-battery', 'REQUIRED_CHARGING')] }, false, false],
    ['a high priority alone', { vts: { priority: 'HIGH' } }, false, false],
    ['a low priority', { vts: { priority: 'LOW' } }, true, true],
    ['an empty priority', { vts: { priority: '' } }, false, false],
  ])('with %s', (_name, extra, bookService, chatbot) => {
    expect(gqlmFooterButtons(sylo(extra))).toEqual({ bookService, chatbot });
  });
});
