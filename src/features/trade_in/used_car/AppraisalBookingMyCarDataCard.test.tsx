/*
 * Checks the data card as a user sees it: its rows for an own car and for one entered by hand, its
 * heading and Edit button, and its failure message. The own car's detail comes from a gateway test
 * backend, so the cases wait with `find` queries before they look with `get` or `query`. The two
 * booking fixtures are shared by the cases, which only read them.
 */
import { render, screen, within } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { beforeEach, describe, expect, it } from 'vitest';
import { TranslationProvider } from '#/gen/i18n';
import { setSignOutAction } from '#/shared/core/network/interceptors/bearer_auth_interceptor';
import { setupGatewayBackend } from '#/shared/core/network/testing/gateway_test_setup';
import { createMemorySecureStore, setSecureStore } from '#/shared/core/platform/secure_store';
import { writeStoredSession } from '#/shared/core/session/stored_session';
import { AppraisalBookingModel, EMPTY_CAR_FORM } from '#/shared/domain/appraisal';
import { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';
import { AppraisalBookingMyCarDataCard } from './AppraisalBookingMyCarDataCard';

const backend = setupGatewayBackend();

// The memory store goes in first, so that the session written at the end of the hook lands in a
// store made for this case.
beforeEach(async () => {
  setSecureStore(createMemorySecureStore());
  setSignOutAction(async () => {});
  await writeStoredSession(JSON.stringify({ authorization: { token: backend.signIn() } }));
});

const personalInfo = { name: 'Budi Tirtalangit', phoneNumber: '081234567890', ktp: '', oneAccountID: '' };
/**
 * The card branches on `isMyMorvekCar`, and the VIN is the key of the detail request; the failing
 * case below repeats it in its path.
 */
const owned = AppraisalBookingModel.copyWith(AppraisalBookingModel.create({ personalInfo }), {
  isMyMorvekCar: true,
  userVehicleModel: UserVehicleModel.create({
    vin: '0MVTELE0000000001',
    vehicleModelName: 'Ravelo',
    vehicleVariantName: '1.5 Q CVT',
    policeNumber: 'B 1234 MRV',
  }),
});
/**
 * The blank type and the year 0 are the edge inputs: the card shows a dash for the first, but the
 * year is already the text "0" when the rows test for emptiness.
 */
const manual = AppraisalBookingModel.copyWith(AppraisalBookingModel.create({ personalInfo }), {
  isMyMorvekCar: false,
  carFormModel: {
    ...EMPTY_CAR_FORM,
    carBrand: 'Lavora',
    carModel: 'Classic',
    carType: '',
    yearOfProduction: 0,
  },
});

/**
 * A new jotai store per call keeps a detail loaded in one case from reaching the next.
 */
function showCard(booking: AppraisalBookingModel, options: { edit: boolean; editable: boolean }) {
  render(
    <Provider store={createStore()}>
      <TranslationProvider>
        <AppraisalBookingMyCarDataCard
          booking={booking}
          {...(options.edit ? { onEdit: () => {} } : {})}
          isUsedCarEditable={options.editable}
        />
      </TranslationProvider>
    </Provider>,
  );
}

/**
 * Pairs each label with the element right after it, giving strings such as `MEREK: Morvek`.
 */
const rows = async () => {
  const terms = await screen.findAllByRole('term');
  return terms.map((term) => `${term.textContent}: ${term.nextElementSibling?.textContent}`);
};

describe('the used car’s data card', () => {
  it('shows an own car under the maker’s brand, with the rest from its detail', async () => {
    showCard(owned, { edit: true, editable: true });
    expect(await rows()).toEqual([
      'MEREK: Morvek',
      'MODEL: Ravelo',
      expect.stringMatching(/^TIPE: \S/),
      expect.stringMatching(/^TAHUN PRODUKSI: \d{4}$/),
    ]);
    expect(screen.getByText('B 1234 MRV')).toBeVisible();
  });

  it('shows a car of another make as entered, "-" for an empty value and 0 as a year', async () => {
    showCard(manual, { edit: false, editable: false });
    expect(await rows()).toEqual(['MEREK: Lavora', 'MODEL: Classic', 'TIPE: -', 'TAHUN PRODUKSI: 0']);
  });

  // The last two columns are the expected heading and whether Edit shows. The heading follows
  // `edit` alone, while `editable` matters just for an own car, which is why another make with
  // `editable: false` still offers the button.
  it.each([
    ['an own car in the confirmation', owned, { edit: false, editable: true }, 'Mobil Saya', false],
    [
      'an own car that may not be changed',
      owned,
      { edit: true, editable: false },
      'Mobil yang dipilih untuk Trade In',
      false,
    ],
    [
      'an own car on the step',
      owned,
      { edit: true, editable: true },
      'Mobil yang dipilih untuk Trade In',
      true,
    ],
    [
      'another make that may not be changed',
      manual,
      { edit: true, editable: false },
      'Mobil yang dipilih untuk Trade In',
      true,
    ],
    ['another make in the confirmation', manual, { edit: false, editable: false }, 'Mobil Saya', false],
  ])('heads %s and offers Edit only where it may', async (_case, booking, options, heading, edit) => {
    showCard(booking, options);
    expect(await screen.findByText(heading)).toBeVisible();
    // The heading has been awaited by now, so a null here means the button is absent, not late.
    expect(screen.queryByRole('button', { name: 'Ubah' }) !== null).toBe(edit);
  });

  it('offers the detail again when it fails', async () => {
    // Set before rendering, because the card asks for the detail as soon as it mounts.
    await backend.fault({
      method: 'GET',
      path: '/api/v2/mobile/my-morvek/0MVTELE0000000001',
      status: 503,
      count: 5,
    });
    showCard(owned, { edit: true, editable: true });
    expect(await screen.findByText('Gagal memuat data')).toBeVisible();
    expect(
      within(screen.getByText('Gagal memuat data').parentElement as HTMLElement).getByRole('button', {
        name: 'Coba Lagi',
      }),
    ).toBeVisible();
  });
});
