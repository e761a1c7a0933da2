/*
 * Renders the contact-time section against the app-wide store and checks it through the accessible
 * roles a user would meet. `show` loads the translations, writes a draft into `appStore` and
 * renders `Section`, which reads the draft back from the same store, so a change made in the
 * section comes round as a new prop. `OverlayHost` is rendered beside it because the phone number
 * sheet opens there and not inside the section.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider, useAtomValue } from 'jotai';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { loadTranslations, TranslationProvider } from '#/gen/i18n';
import { session } from '#/shared/core/auth/pin_check/testing/pin_check';
import { authStateProvider } from '#/shared/core/session/auth_state';
import { appStore } from '#/shared/core/state/store';
import type { ServiceBookingFormChanges } from '#/shared/domain/service_booking/service_booking_form_model';
import { serviceBookingStateProvider } from '#/shared/domain/service_booking/service_booking_state';
import { draft } from '#/shared/domain/service_booking/testing/fixtures';
import { OverlayHost } from '#/shared/widgets/overlay/OverlayHost';
import { setOverlayStack } from '#/shared/widgets/overlay/overlays';
import { createOverlayStack } from '#/utils/routing/overlay';
import { ServiceContactTime } from './ServiceContactTime';

function Section() {
  return <ServiceContactTime draft={useAtomValue(serviceBookingStateProvider)} />;
}

async function show(changes: ServiceBookingFormChanges) {
  await loadTranslations();
  // The store outlives a single test, so each call replaces the whole draft instead of changing
  // what the last test left.
  appStore.set(serviceBookingStateProvider, draft(changes));
  render(
    <Provider store={appStore}>
      <TranslationProvider>
        <Section />
        <OverlayHost />
      </TranslationProvider>
    </Provider>,
  );
}

const day = new Date(2026, 2, 10);
const slot = { startTime: 1_773_100_800, endTime: 1_773_104_400 };

// A new overlay stack keeps a sheet left open by one test out of the next. The session supplies
// the user who is offered as the first contact.
beforeEach(() => {
  setOverlayStack(createOverlayStack());
  appStore.set(authStateProvider, session('081234567890'));
});
afterEach(() => appStore.set(authStateProvider, null));

describe('when the dealer may call', () => {
  it.each([
    ['no day yet', { bookingDate: null, bookingTimes: slot }, false],
    ['a day without a slot', { bookingDate: day, bookingTimes: null }, false],
    ['a day and a slot', { bookingDate: day, bookingTimes: slot }, true],
  ])('opens once the visit is set: %s', async (_case, changes, open) => {
    await show(changes);
    expect(screen.getByRole('heading')).toHaveTextContent('Preferensi Waktu Dihubungi (Opsional)');
    // `queryByRole` gives null where `getByRole` would throw, so the same line can check the
    // closed rows too.
    expect(screen.queryByRole('combobox') !== null).toBe(open);
  });

  it('offers the user and the drop-off person, and keeps the chosen number as shown', async () => {
    await show({
      bookingDate: day,
      bookingTimes: slot,
      isCarrier: true,
      carrierName: 'Andi',
      carrierPhoneNumber: '81234567',
    });
    await userEvent.click(screen.getByRole('button', { name: /^Pilih Nomor Telepon/ }));
    const sheet = within(screen.getByRole('dialog'));
    expect(sheet.getByRole('radio', { name: /Budi Tirtalangit/ })).toHaveAccessibleName(/\+6281234567890/);
    await userEvent.click(sheet.getByRole('radio', { name: /Andi/ }));
    // The empty async `act` lets pending promises and state updates finish before the store is
    // read.
    await act(async () => {});
    // The draft holds 81234567 for the drop-off person, the sheet offers it as +6281234567, and
    // that displayed form is what gets stored.
    expect(appStore.get(serviceBookingStateProvider).callPhoneNumber).toBe('+6281234567');
  });
});
