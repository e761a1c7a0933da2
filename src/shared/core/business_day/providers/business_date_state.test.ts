/*
 * Checks which reply may fill the test drive's list of days when several are under way. Replies
 * are held back and answered by hand, so their order is set by the test and not by timing. The
 * tests use the app's shared store, which is the one `resetUserState` acts on.
 */
import { describe, expect, it, vi } from 'vitest';
import type { RemoteResponseModel } from '#/shared/core/network/remote_response';
import { appStore } from '#/shared/core/state/store';
import { resetUserState } from '#/shared/core/state/user_state';
import { type HeldReply, heldReply } from '#/test/held_reply';
import { BusinessDayRepository } from '../data/business_day_repository';
import { BusinessDayModelParamsModel, type BusinessDayMonthModel } from '../domain/business_day_models';
import { TestDriveBusinessDateState, testDriveBusinessDateStateProvider } from './business_date_state';

type Reply = RemoteResponseModel<BusinessDayMonthModel[]>;
const day = (date: string) => ({ date, day: 'Senin', isOpen: true, additionalData: '' });
const reply = (date: string) => ({ data: [day(date)] }) as unknown as Reply;

/** The months' replies, held until the test answers them, by month number. */
function heldMonths() {
  const held = new Map<string, HeldReply<Reply>>([
    ['1', heldReply()],
    ['2', heldReply()],
  ]);
  // The spy sits on the prototype because the provider creates the repository itself, so no
  // instance can be handed in.
  vi.spyOn(BusinessDayRepository.prototype, 'getBusinessDayMonth').mockImplementation(
    (query) => held.get(query.month)?.promise as Promise<Reply>,
  );
  return held;
}

/**
 * `month` counts from 1: `ask(2)` builds `new Date(2027, 1, 5)`, whose query has month "2", the
 * key of the held reply.
 */
const ask = (month: number) =>
  new TestDriveBusinessDateState(appStore).getBusinessDayMonthList(
    BusinessDayModelParamsModel.forMonth(new Date(2027, month - 1, 5), 'OUT-KEMUNING'),
  );

describe('the test drive’s business days', () => {
  it('show the month asked last, whichever reply lands last', async () => {
    const held = heldMonths();
    // The provider disposes itself when unused, so a listener keeps its value until the assertion.
    const unwatch = appStore.sub(testDriveBusinessDateStateProvider, () => {});
    const january = ask(1);
    const february = ask(2);
    held.get('2')?.answer(reply('2027-02-01'));
    // February is fully stored before January is answered, which makes the older request land
    // last.
    await february;
    held.get('1')?.answer(reply('2027-01-04'));
    await january;
    expect(appStore.get(testDriveBusinessDateStateProvider).map((entry) => entry.date)).toEqual([
      '2027-02-01',
    ]);
    unwatch();
  });

  it('show nothing a reply brings after the user signed out', async () => {
    const held = heldMonths();
    const unwatch = appStore.sub(testDriveBusinessDateStateProvider, () => {});
    const january = ask(1);
    // Signing out happens while the request is pending. Its later reply is dropped, yet `january`
    // still resolves.
    await resetUserState();
    held.get('1')?.answer(reply('2027-01-04'));
    await january;
    expect(appStore.get(testDriveBusinessDateStateProvider)).toEqual([]);
    unwatch();
  });
});
