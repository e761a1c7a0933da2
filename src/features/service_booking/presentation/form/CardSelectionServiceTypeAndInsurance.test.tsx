/*
 * Checks that two quick taps on the service category button open one sheet, filled from the later
 * tap's reread, even when the earlier reply arrives last. The repositories of the shared appStore
 * are spied on, and the test holds each tap's reply so that it can choose the order in which they
 * land.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadTranslations, TranslationProvider } from '#/gen/i18n';
import { ActivityModel, activityListRepositoryProvider } from '#/shared/core/auth/delete_account';
import { insurerRepositoryProvider } from '#/shared/core/insurance';
import { RemoteResponseModel } from '#/shared/core/network/remote_response';
import { appStore } from '#/shared/core/state/store';
import { draft, vehicle } from '#/shared/domain/service_booking/testing/fixtures';
import { heldReply } from '#/test/held_reply';
import { createRecordingRouter } from '#/test/recording_router';
import { answering } from '#/test/replied';
import { showBottomSheetServices } from '../cards/BottomSheetServices';
import { CardSelectionServiceTypeAndInsurance } from './CardSelectionServiceTypeAndInsurance';

// Vitest hoists this above the imports, so the component under test receives the fake and each
// opening is recorded as a call.
vi.mock('../cards/BottomSheetServices', () => ({ showBottomSheetServices: vi.fn(async () => undefined) }));

/**
 * Only the id varies between bookings, so the final comparison can tell the two replies apart by
 * it alone.
 */
const booking = (activityId: string) =>
  ActivityModel.fromJson({
    activityId,
    activityName: 'PERIODIC_MAINTENANCE',
    activityStatus: 'CONFIRMED',
    vehicleModelName: 'Ravelo',
    vehicleVariantName: '1.5 G',
    vehiclePoliceNumber: 'B 1',
    vehicleImagePath: '',
    outletName: 'Morvek Kemang',
    startDate: 1_800_000_000,
    endDate: 1_800_003_600,
    remainingDays: 3,
    showButton: false,
  });

beforeEach(async () => {
  await loadTranslations();
  // The fake is created once for the module, so calls left from an earlier test would otherwise
  // count in the next.
  vi.mocked(showBottomSheetServices).mockClear();
  vi.spyOn(appStore.get(insurerRepositoryProvider), 'getInsuranceList').mockImplementation(() =>
    answering(new RemoteResponseModel([])),
  );
});
// The spies sit on repositories that live in the shared store and would outlast the test.
afterEach(() => vi.restoreAllMocks());

describe('the service category’s sheet', () => {
  it('opens only for the latest tap, whichever reread of the bookings lands last', async () => {
    // The form's own load answers at once; each tap's reread then waits for the reply the test holds
    // for its first category.
    const held: Promise<readonly ActivityModel[]>[] = [];
    // Each general repair query takes the next held promise. With the queue empty, as on the first
    // load, it gets an empty list at once, and so do queries for other categories.
    vi.spyOn(appStore.get(activityListRepositoryProvider), 'getActivityList').mockImplementation((filter) =>
      answering(filter.listSelectedActivity[0] === 'GENERAL_REPAIR' ? (held.shift() ?? []) : []),
    );
    render(
      <Provider store={appStore}>
        <TranslationProvider>
          <CardSelectionServiceTypeAndInsurance
            draft={draft({ vehicle: vehicle() })}
            listRecall={[]}
            router={createRecordingRouter()}
            onSelectType={() => {}}
            onChangedInsurance={() => {}}
            onChangedInsuranceClaimStatus={() => {}}
            onChangedInsuranceProvider={() => {}}
            onChangedOthersInsuranceProviderName={() => {}}
          />
        </TranslationProvider>
      </Provider>,
    );
    // Waits for the form to appear before anything is queued; a promise pushed sooner could be
    // taken by the form's own load instead of a tap.
    const button = await screen.findByTestId('selectServiceTypeButton');

    const first = heldReply<readonly ActivityModel[]>();
    // Must be queued before the click, since the click's query takes it from the queue.
    held.push(first.promise);
    await userEvent.click(button);
    const second = heldReply<readonly ActivityModel[]>();
    held.push(second.promise);
    await userEvent.click(button);

    // Replies land in reverse order: the later tap's first, then the outdated one.
    await act(async () => second.answer([booking('SECOND')]));
    await act(async () => first.answer([booking('FIRST')]));

    // Comparing the whole list of calls also proves the count: a sheet opened by the outdated
    // reply would add a second entry with FIRST.
    expect(vi.mocked(showBottomSheetServices).mock.calls.map(([options]) => options.activities)).toEqual([
      [booking('SECOND')],
    ]);
  });
});
