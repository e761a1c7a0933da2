/*
 * Checks which service a booking starts on, the fallback for unknown mileages, the programme code
 * and the highlighted rows. The options come from the real list builder, so the expected mileages
 * also depend on its order and on which options it enables.
 */
import { describe, expect, it } from 'vitest';
import { buildDetailServiceListItem } from '#/shared/domain/service_booking/price_rules';
import { warranty } from '#/shared/domain/service_booking/testing/fixtures';
import { isCoveredRow, optionOfMileage, preselectedOption, programmeCode } from './service_detail_rules';

/**
 * Order matters: the status at position i is read against the option at position i.
 */
const statuses = (...list: string[]) => list.map((status) => ({ status }));
const nuvex = (...list: string[]) => warranty('NUVEX', 'ACTIVED', statuses(...list));

describe('the service a booking starts on', () => {
  // With two done and the third open, the scan stops at index 2, the 20000 option. With all seven
  // done nothing is open, so the first enabled option from index 7 on is taken, 70000.
  it.each([
    ['no programme', null, '1000'],
    ['two done, the third open', nuvex('COMPLETED', 'COMPLETED', 'NOT_YET'), '20000'],
    ['the first missed, the second open', nuvex('MISSED', 'NOT_YET'), '10000'],
    ['two done, the third missed', nuvex('COMPLETED', 'COMPLETED', 'MISSED', 'NOT_YET', 'NOT_YET'), '30000'],
    [
      'a Prax with three done, the fourth missed',
      warranty('PRAX', 'ACTIVED', statuses('COMPLETED', 'COMPLETED', 'COMPLETED', 'MISSED', 'NOT_YET')),
      '40000',
    ],
    ['all seven covered services done', nuvex(...Array(7).fill('COMPLETED')), '70000'],
    ['an expired programme with done services', warranty('NUVEX', 'EXPIRED', statuses('COMPLETED')), '1000'],
  ])('with %s: %s km', (_case, record, km) => {
    expect(preselectedOption(buildDetailServiceListItem(record), record)?.value).toBe(km);
  });

  it('shows the first option for a mileage no option has', () => {
    expect(optionOfMileage(buildDetailServiceListItem(null), 25_000)?.value).toBe('1000');
  });
});

describe('the programme named on the sheet', () => {
  // The Prax case lists Nuvex first and writes the status in lower case, pinning both the
  // precedence and the case-insensitive status check.
  it.each([
    ['Prax over Nuvex', [nuvex(), warranty('PRAX', 'actived')], true, 'PRAX'],
    ['an inactive record', [warranty('NUVEX', 'EXPIRED')], true, ''],
    ['a code without its own text', [warranty('NUVEX_XTRA', 'ACTIVED')], true, 'NUVEX_XTRA'],
    ['another service type', [nuvex()], false, ''],
  ])('%s', (_case, records, isPm, code) => {
    expect(programmeCode(records, isPm)).toBe(code);
  });

  it('highlights six rows under Prax and seven under Nuvex', () => {
    // Ten rows exceed both limits, so the count shows where highlighting stops.
    const covered = (code: string) =>
      Array.from({ length: 10 }, (_, i) => isCoveredRow(code, i)).filter(Boolean);
    expect([covered('PRAX').length, covered('NUVEX').length, covered('').length]).toEqual([6, 7, 0]);
  });
});
