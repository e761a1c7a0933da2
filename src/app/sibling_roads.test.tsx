/*
 * Compares what two places in the app push for the same act on a test drive. Each road runs
 * through firstPush, which puts a fresh recording router in the shared router port, renders a view
 * for a signed-in store, performs the act and returns the first push. The two pushes must be
 * equal, and their content is then checked, since two roads that both lost the car would be equal
 * too.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'jotai';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, onTestFinished } from 'vitest';
import { ExploreOfferBottomSheet } from '#/features/activity/offer/ExploreOfferBottomSheet';
import {
  ActivityDetailTestDriveState,
  activityDetailTestDriveStateProvider,
  openRebookedTestDrive,
} from '#/features/activity/presentation/state/test_drive_rebook_state';
import { TestDriveDetailScreen } from '#/features/test_drive/presentation/detail/TestDriveDetailScreen';
import { TranslationProvider, t } from '#/gen/i18n';
import { registerCatalogueViews } from '#/shared/domain/catalogue/catalogue_views';
import { pickedVariant } from '#/shared/domain/catalogue/testing/picked_variant';
import { createRecordingRouter, type RecordingRouter } from '#/test/recording_router';
import { setupSignedInBackend } from '#/test/signed_in_backend';
import { setRouter } from '#/utils/routing/router_port';
import { demoTestDrives } from '../../local-backend/src/test_drive/seed.ts';

/*
 * One act reached from two places hands its next page the same: the activity row's way on from a
 * test drive and the test drive's own detail.
 */

const backend = setupSignedInBackend();
afterEach(() => setRouter(undefined));

const picked = pickedVariant({ katashikiCode: 'K-PICK' });

/**
 * The accessible name a role query compares has its whitespace collapsed, so a text broken over
 * lines would not be found as written: "a\n  b" becomes "a b".
 */
const oneLine = (text: string) => text.replace(/\s+/g, ' ').trim();

/** Shows a view on a recording router and gives back the first page it pushes once `act` runs. */
async function firstPush(view: ReactNode, act: () => Promise<void>): Promise<RecordingRouter['calls'][0]> {
  const router = createRecordingRouter('/activity');
  // Set before the view renders and the act runs, so that their navigation lands on this road's
  // own record and not the previous road's.
  setRouter(router);
  const store = await backend.signedInStore();
  const { unmount } = render(
    <Provider store={store}>
      <TranslationProvider>{view}</TranslationProvider>
    </Provider>,
  );
  await act();
  await waitFor(() => expect(router.calls.some((call) => call.op === 'push')).toBe(true));
  // The view goes before the next road renders, or its screen queries could find this one's
  // buttons too.
  unmount();
  const push = router.calls.find((call) => call.op === 'push');
  if (push === undefined) throw new Error('nothing pushed');
  return push;
}

describe('sibling roads to one act hand the same values', () => {
  it('a completed test drive’s offer: its activity row’s sheet asks with the booked car and dealer, as its detail does', async () => {
    onTestFinished(
      registerCatalogueViews(async () => ({
        VehicleCard: () => null,
        // Both roads get this same pick, so K-PICK in the pushed offer shows that the picked
        // variant reached it.
        pickVariant: async () => ({ vehicleVariant: picked, vehicleColors: [] }),
        pickColour: async () => undefined,
      })),
    );
    const id = demoTestDrives.completed;
    const fromDetail = await firstPush(<TestDriveDetailScreen activityId={id} />, async () =>
      userEvent.click(
        await screen.findByRole('button', { name: t.activity_detail_screen.test_drive.button.gyo }),
      ),
    );
    const fromRow = await firstPush(
      <ExploreOfferBottomSheet activityId={id} onClose={() => {}} />,
      async () =>
        userEvent.click(
          await screen.findByRole('button', { name: oneLine(t.explore_offer_bottom_sheet.price_offer) }),
        ),
    );
    expect(fromRow).toEqual(fromDetail);
    expect(fromDetail).toMatchObject({ op: 'push', location: '/get-your-offer' });
    // This extra travels as a JSON text; a push without one becomes the text "undefined", which
    // fails to parse.
    const offer = JSON.parse(String((fromDetail as { extra?: unknown }).extra));
    expect(offer).toMatchObject({
      vehicleModel: { katashikiCode: 'K-PICK' },
      dealerModel: { outletId: expect.any(String) },
    });
    // Any string satisfies the match above, an empty one included, so the dealer's id is checked
    // once more.
    expect(offer.dealerModel.outletId).not.toBe('');
  });

  it('a cancelled test drive’s Rebook: its activity row hands the car and dealer without the old date, as its detail does', async () => {
    const id = demoTestDrives.dealerCancelled;
    const fromDetail = await firstPush(<TestDriveDetailScreen activityId={id} />, async () =>
      userEvent.click(
        await screen.findByText(t.activity_detail_screen.service.alert_status.cancel.action.label),
      ),
    );
    const store = await backend.signedInStore();
    // No row is rendered here: the act makes the calls itself, on its own store, and firstPush
    // supplies the router they push to. The read is awaited first, because the rebooking takes its
    // car and dealer from the loaded detail.
    const fromRow = await firstPush(null, async () => {
      await new ActivityDetailTestDriveState(store).getActivityDetail(id);
      const detail = store.get(activityDetailTestDriveStateProvider);
      if (detail.status !== 'data' || detail.value === null) throw new Error('no booking read');
      openRebookedTestDrive(store, detail.value);
    });
    expect(fromRow).toEqual(fromDetail);
    expect(fromDetail).toMatchObject({
      location: '/test-drive-booking',
      extra: { testDriveModel: { selectedPreferenceDateTime: null, bookingId: null } },
    });
  });
});
