/*
 * Drives the used-car step and its additional-information card through the rendered page, finding
 * elements by their Indonesian texts. The step runs with a signed-in store and a router that
 * records navigation instead of performing it; the expiry cases render the card alone, without a
 * store. `OverlayHost` is mounted beside the component in both, as the place where bottom sheets
 * appear.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { type createStore, Provider } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TranslationProvider } from '#/gen/i18n';
import { setSignOutAction } from '#/shared/core/network/interceptors/bearer_auth_interceptor';
import { setupGatewayBackend } from '#/shared/core/network/testing/gateway_test_setup';
import { createMemorySecureStore, setSecureStore } from '#/shared/core/platform/secure_store';
import {
  AppraisalBookingModel,
  EMPTY_ADDITIONAL_INFORMATION,
  EMPTY_CAR_FORM,
} from '#/shared/domain/appraisal';
import { isTradeInJourneyScreenParam } from '#/shared/domain/trade_in_estimate';
import { OverlayHost } from '#/shared/widgets/overlay/OverlayHost';
import { setOverlayStack } from '#/shared/widgets/overlay/overlays';
import { createRecordingRouter, type RecordingRouter } from '#/test/recording_router';
import { signedInStore } from '#/test/sign_in';
import { instantAt, RECORD_DAY } from '#/utils/helpers/date_format';
import { createOverlayStack } from '#/utils/routing/overlay';
import { setRouter } from '#/utils/routing/router_port';
import { AppraisalBookingMyCarAdditionalInformation } from './AppraisalBookingMyCarAdditionalInformation';
import { AppraisalMyCarStep } from './AppraisalMyCarStep';

const backend = setupGatewayBackend();
let router: RecordingRouter;
let store: ReturnType<typeof createStore>;

// The step reaches the router through a module-wide port rather than a prop, so the port and the
// overlay stack must be in place before a case renders.
beforeEach(async () => {
  setSecureStore(createMemorySecureStore());
  setSignOutAction(async () => {});
  store = await signedInStore(backend);
  setOverlayStack(createOverlayStack());
  router = createRecordingRouter('/appraisal-booking');
  setRouter(router);
});
// Clears the port so that a later test can't push into this case's recorder.
afterEach(() => setRouter(undefined));

const personalInfo = { name: 'Budi Tirtalangit', phoneNumber: '081234567890', ktp: '', oneAccountID: '' };
/**
 * Says "own car" but holds no vehicle and an empty form, which the step has to treat as no car
 * chosen.
 */
const fresh = AppraisalBookingModel.copyWith(AppraisalBookingModel.create({ personalInfo }), {
  isMyMorvekCar: true,
  carFormModel: EMPTY_CAR_FORM,
});

/**
 * `notes` stays empty because the mock doesn't feed the text back; a case reads what was typed
 * from the returned callback.
 */
function showStep(booking: AppraisalBookingModel) {
  const onNotesChange = vi.fn();
  render(
    <Provider store={store}>
      <TranslationProvider>
        <AppraisalMyCarStep booking={booking} notes="" onNotesChange={onNotesChange} isUsedCarEditable />
        <OverlayHost />
      </TranslationProvider>
    </Provider>,
  );
  return { onNotesChange };
}

describe('the used-car step', () => {
  it('asks only for a car on a fresh booking, through the trade-in journey', async () => {
    showStep(fresh);
    fireEvent.click(await screen.findByRole('button', { name: 'Pilih Mobil Saya' }));
    // The button was awaited above, so the page is past loading and these sections are withheld,
    // not late.
    expect(screen.queryByText('Estimasi Harga Trade In Mobil Saya')).toBeNull();
    expect(screen.queryByText('Tambahkan info untuk melengkapi data mobil lama Anda')).toBeNull();
    const opened = router.calls.at(-1);
    expect(opened).toMatchObject({ op: 'push', location: '/trade-in-journey' });
    // The operation is tested again to narrow the type, as `extra` is read from a push.
    expect(isTradeInJourneyScreenParam(opened?.op === 'push' ? opened.extra : undefined)).toBe(true);
  });

  it('shows a car entered by hand with its estimate form and the additional information', async () => {
    const { onNotesChange } = showStep(
      AppraisalBookingModel.copyWith(fresh, {
        isMyMorvekCar: false,
        carFormModel: {
          ...EMPTY_CAR_FORM,
          carBrand: 'Kayra',
          carModel: 'Sento',
          carType: '1.5 RS',
          yearOfProduction: 2019,
        },
      }),
    );
    expect(await screen.findByText('Kayra Sento 1.5 RS')).toBeVisible();
    expect(screen.getByText('Estimasi Harga Trade In Mobil Saya')).toBeVisible();
    expect(screen.getByText('Tambahkan info untuk melengkapi data mobil lama Anda')).toBeVisible();
    const notes = screen.getByRole('textbox', { name: /Catatan Tambahan/ });
    fireEvent.change(notes, { target: { value: 'surat lengkap' } });
    await waitFor(() => expect(onNotesChange).toHaveBeenLastCalledWith('surat lengkap'));
    // `fireEvent.change` sets text of any length, so the limit is checked on the attribute instead
    // of by typing.
    expect(notes).toHaveAttribute('maxlength', '200');
  });
});

describe('the STNK expiry of the used car', () => {
  const phoneZone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = phoneZone;
  });
  // Month 0 is January. Midnight of the 21st in WIB is 17:00 UTC on the 20th and 02:00 on the 21st
  // in Jayapura, so a UTC phone reading it in its own zone would show the 20th.
  const wibMidnight = (day: number) => instantAt(RECORD_DAY, 2027, 0, day).getTime() / 1000;

  // A date-only record is the distributor's day, written as its midnight in WIB: it reads and is
  // picked as the same day west (UTC) and east (Jayapura) of Jakarta.
  it.each(['UTC', 'Asia/Jayapura'])('shows and picks its WIB day on a %s phone', async (phone) => {
    // Set before rendering, since the component turns the seconds into a day while it renders.
    process.env.TZ = phone;
    const onStnkExpiryDate = vi.fn();
    render(
      <TranslationProvider>
        <AppraisalBookingMyCarAdditionalInformation
          additional={{ ...EMPTY_ADDITIONAL_INFORMATION, stnkExpiryDate: wibMidnight(21) }}
          notes=""
          onNotesChanged={() => {}}
          onStnkExpiryDate={onStnkExpiryDate}
        />
        <OverlayHost />
      </TranslationProvider>,
    );
    const field = screen.getByRole('button', { name: /21 Januari 2027/ });
    fireEvent.click(field);
    // The pressed state shows that the sheet opened on the stored day, not on today.
    expect(await screen.findByRole('button', { name: 'Kamis, 21 Januari 2027' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // Has to be a day other than the 21st: picking the stored day again calls nothing.
    fireEvent.click(screen.getByRole('button', { name: 'Senin, 25 Januari 2027' }));
    expect(onStnkExpiryDate).toHaveBeenCalledWith(wibMidnight(25));
  });
});
