/*
 * Mounts a real overlay host, opens the service category sheet over it and checks what its promise
 * resolves to and which navigation is recorded. Each test gets a fresh overlay stack and a
 * recording router before the host renders; openSheet then shows the sheet and hands back its
 * still pending promise. The tests find a card by its test id or its button by the Indonesian
 * name, act on it, and only then await the promise. A programme link has to resolve it with
 * undefined and push one page, while picking a card resolves it with the service type.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { loadTextGroups, TranslationProvider } from '#/gen/i18n';
import { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';
import { WarrantyClaimModel } from '#/shared/domain/models/warranty_claim_model';
import { ServiceTypeModelJson } from '#/shared/domain/service_booking/service_type_records';
import { OverlayHost } from '#/shared/widgets/overlay/OverlayHost';
import { setOverlayStack } from '#/shared/widgets/overlay/overlays';
import { createRecordingRouter, type RecordingRouter } from '#/test/recording_router';
import { createOverlayStack } from '#/utils/routing/overlay';
import { setRouter } from '#/utils/routing/router_port';
import { showBottomSheetServices } from './BottomSheetServices';

/**
 * One claim for each link under test: the NUVEX claim's id "wc-n" ends up in the expected detail
 * path, whereas the recall path carries only the VIN.
 */
const vehicle = UserVehicleModel.create({
  vin: 'MV0SHEET1',
  vehicleModelName: 'Ravelo',
  policeNumber: 'B 4 RVL',
  warranties: [
    WarrantyClaimModel.create({ vehicleWarrantyClaimID: 'wc-n', name: 'NUVEX', status: 'ACTIVED' }),
    WarrantyClaimModel.create({
      vehicleWarrantyClaimID: 'wc-r',
      name: 'RECALL_WARRANTY',
      status: 'NOT_REPAIRED',
    }),
  ],
});

let router: RecordingRouter;
beforeAll(() => loadTextGroups(['serviceBooking']));
// The order matters: stack and router are in place before OverlayHost renders, and a new stack per
// test keeps a sheet left open by one test out of the next.
beforeEach(() => {
  setOverlayStack(createOverlayStack());
  router = createRecordingRouter('/service-booking');
  setRouter(router);
  render(
    <TranslationProvider>
      <OverlayHost />
    </TranslationProvider>,
  );
});
afterEach(() => setRouter(undefined));

function openSheet() {
  // The placeholder promise satisfies the compiler, which cannot see that the callback below
  // assigns the variable; act runs that callback at once, so callers get the sheet's own promise.
  let choice: Promise<unknown> = Promise.resolve();
  // Opening the sheet changes what the mounted host renders from outside a React event, so act is
  // needed to flush that update before the queries run.
  act(() => {
    choice = showBottomSheetServices({
      serviceTypes: [
        ServiceTypeModelJson.create({ label: 'PERIODIC_MAINTENANCE' }),
        ServiceTypeModelJson.create({ label: 'GENERAL_REPAIR' }),
      ],
      vehicle,
      isBodyAndPaintDisabled: false,
      activities: [],
    });
  });
  return choice;
}

describe('the service category sheet', () => {
  it.each([
    [
      'Periodic Maintenance',
      'PERIODIC_MAINTENANCE',
      'Lihat Manfaat Program Nuvex',
      '/nuvex-detail/MV0SHEET1/wc-n',
    ],
    ['General Repair', 'GENERAL_REPAIR', 'Recall Campaign', '/recall-warranty-detail-v2/MV0SHEET1'],
  ])(
    'a programme link on the %s card opens the programme and picks no category',
    async (_name, label, link, path) => {
      const choice = openSheet();
      const card = await screen.findByTestId(`service-category-${label}`);
      await userEvent.click(within(card).getByRole('button', { name: link }));
      // Undefined is also what a caller sees when nothing was picked, so following a link must not
      // look like a choice.
      await expect(choice).resolves.toBeUndefined();
      // Comparing the whole list proves there was exactly one navigation, and that its "from" is
      // the location the router was created with.
      expect(router.calls).toEqual([{ op: 'push', location: path, extra: { from: '/service-booking' } }]);
    },
  );

  it('a tap on the card itself picks its category', async () => {
    const choice = openSheet();
    const card = await screen.findByTestId('service-category-PERIODIC_MAINTENANCE');
    await userEvent.click(within(card).getByRole('button', { name: 'Servis Berkala' }));
    await expect(choice).resolves.toMatchObject({ serviceType: { type: { label: 'PERIODIC_MAINTENANCE' } } });
    expect(router.calls).toEqual([]);
  });

  it.each([
    ['Enter', '{Enter}'],
    ['Space', ' '],
  ])('the keyboard reaches each category by Tab and %s picks it', async (_key, keys) => {
    const choice = openSheet();
    await screen.findByTestId('service-category-GENERAL_REPAIR');
    // The description filter matches any non-empty accessible description, so a button that shares
    // the name but has no description is not taken for a choice.
    const choices = ['Servis Berkala', 'Servis Umum'].map((name) =>
      screen.getByRole('button', { name, description: /./ }),
    );
    // Tab goes through the sheet in order: both choices come round before the close button returns.
    const reached = new Set<Element>();
    // Twelve steps bound the search, so an unreachable choice ends in a failed expectation and not
    // in an endless loop; the set counts a choice once even if focus returns to it.
    for (let step = 0; step < 12 && reached.size < choices.length; step += 1) {
      await userEvent.tab();
      if (document.activeElement !== null && choices.includes(document.activeElement as HTMLElement))
        reached.add(document.activeElement);
    }
    expect(reached.size).toBe(2);
    // This loop has no bound of its own and relies on the expectation above having shown that Tab
    // reaches the second choice.
    while (document.activeElement !== choices[1]) await userEvent.tab();
    await userEvent.keyboard(keys);
    await expect(choice).resolves.toMatchObject({ serviceType: { type: { label: 'GENERAL_REPAIR' } } });
  });
});
