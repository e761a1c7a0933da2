/*
 * Checks how the programme's status is derived from an inquiry body and the policy insurers, and
 * when the menu asks an owner to join. Both functions are called directly with literal input, and
 * the current time is passed in, so the results do not depend on the day of the run.
 */
import { describe, expect, it } from 'vitest';
import { type RewardsProgramStateVal, rewardsProgramStatus, shouldAskToJoin } from './rewards_status';

const contracts = { insurance: null, leasing: null };
/**
 * Wraps a value chain in the two outer levels that the status reads through.
 */
const inquiry = (valueChain: unknown) => ({ succeeded: true, data: { valueChain } });

describe('the rewards programme status', () => {
  // An insurer in the value chain means taking part; one found only among the policies makes the
  // car eligible and no more. The last two rows show that a bad part is not skipped: a consent
  // without a date discards even a valid insurer name.
  it.each<[string, unknown, string[], Partial<RewardsProgramStateVal>]>([
    [
      'an insurer in the value chain takes part without a consent',
      inquiry({ insurance: { name: 'Ramsigo Asuransi' } }),
      [],
      { name: 'Ramsigo Asuransi', eligible: true, hasInsurance: true, consentDate: null },
    ],
    [
      'an eligible policy insurer makes the car eligible, not a member',
      inquiry({}),
      ['Kiravel', 'PT Asuransi Belin Buana'],
      { name: 'Kavrel Cover', eligible: true, hasInsurance: false },
    ],
    [
      'MSIG wins over the other eligible insurer, whatever the order',
      null,
      ['Asuransi Belin Kavrel Cover', 'msig'],
      { name: 'MSIG', eligible: true },
    ],
    ['a plain Asuransi Belin policy is not eligible', inquiry({}), ['Asuransi Belin'], { eligible: false }],
    [
      'a consent without its date drops the whole reading',
      inquiry({ insurance: { name: 'MSIG' }, rewardProgramInsurance: {} }),
      [],
      { name: null, eligible: false, hasInsurance: false },
    ],
    [
      'an insurer name that is not text drops the reading',
      inquiry({ insurance: { name: 7 } }),
      [],
      { eligible: false, hasInsurance: false },
    ],
  ])('%s', (_, body, insurers, expected) => {
    expect(rewardsProgramStatus(contracts, body, insurers)).toMatchObject(expected);
  });

  // The text has no zone. Read at UTC+7, 10:00 is 03:00 UTC; reading it on the machine's own clock
  // would make the result vary.
  it('reads the consent time as Western Indonesian time', () => {
    const status = rewardsProgramStatus(
      contracts,
      inquiry({
        insurance: { name: 'MSIG' },
        rewardProgramInsurance: { consentDate: '2024-05-01T10:00:00' },
      }),
      [],
    );
    expect(status.consentDate?.toISOString()).toBe('2024-05-01T03:00:00.000Z');
  });
});

describe('asking to join from the menu', () => {
  // Noon on 15 May 2025, as months count from 0. Three months back is local midnight on 15
  // February, the limit for the consent rows.
  const now = new Date(2025, 4, 15, 12);
  // The defaults describe a car whose master is asked, so each row changes just what should stop
  // the question.
  const status = (over: Partial<RewardsProgramStateVal>): RewardsProgramStateVal => ({
    ...contracts,
    name: 'MSIG',
    eligible: true,
    consentDate: null,
    hasInsurance: false,
    ...over,
  });

  // The last row sits right on the limit: a consent counts as recent only if it is later than
  // midnight on 15 February, so an equal time asks again.
  it.each<[string, string, RewardsProgramStateVal | null, boolean]>([
    ['the master of an eligible car', 'MASTER', status({}), true],
    ['a member goes straight to the programme', 'MEMBER', status({}), false],
    ['a car taking part', 'MASTER', status({ hasInsurance: true }), false],
    ['a consent of last month', 'MASTER', status({ consentDate: new Date(2025, 3, 20) }), false],
    ['a consent of exactly three months ago', 'MASTER', status({ consentDate: new Date(2025, 1, 15) }), true],
  ])('%s', (_, role, value, ask) => {
    expect(shouldAskToJoin(role, value, now)).toBe(ask);
  });
});
