/*
 * Checks what the vehicle, subscription and insurance cards show for given data. The show helper
 * puts a check reply into a new store and renders the card without a reply prop, so the vehicle
 * cards read it from the shared state. The insurance card takes its policy as a prop, so those
 * tests pass null as the reply. Expected texts are Indonesian, and the status cases hold the clock
 * to test the edges of a day.
 */
import { render, screen, within } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { describe, expect, it, vi } from 'vitest';
import { TranslationProvider } from '#/gen/i18n';
import { AsyncValue } from '#/shared/core/state/async_value';
import { CheckVinModel } from '#/shared/domain/add_vehicle/check_vin_model';
import { checkVinStateProvider } from '#/shared/domain/add_vehicle/check_vin_state';
import { dateOnlySeconds, dayAt } from '#/utils/helpers/date_format';
import { VehicleData, VehicleDataOrbiq } from './VehicleData';
import { VehicleInsuranceItem } from './VehicleInsuranceItem';

/**
 * The reply goes through the model's own JSON parser, so tests can give just the fields they need.
 * Null is stored as loaded data without a car.
 */
function show(reply: Record<string, unknown> | null, ui: React.ReactNode) {
  const store = createStore();
  // Set before rendering, so the first render already has the reply.
  store.set(
    checkVinStateProvider,
    AsyncValue.data(reply === null ? null : CheckVinModel.responseFromJson(reply)),
  );
  render(
    <Provider store={store}>
      <TranslationProvider>{ui}</TranslationProvider>
    </Provider>,
  );
}

/**
 * Finds a label and reads the element after it, relying on each row placing its value directly
 * behind its label.
 */
const value = (label: string) => screen.getByText(label).nextElementSibling?.textContent;

describe('the vehicle data the check found', () => {
  it('shows the NIK the user typed, never one from the reply', () => {
    // The typed and the returned NIK differ on purpose, so the test can tell which one is shown.
    show(
      { vin: '0MVX', nik: '3578015507920002' },
      <VehicleData nik="3174012501900001" idCompany="" registerType="INDIVIDUAL" showNik />,
    );
    expect(value('NIK')).toBe('3174012501900001');
    expect(screen.queryByText('3578015507920002')).toBeNull();
  });

  // Each row holds the case name, reply fields, register type, showNik, and the labels expected to
  // be present and absent. In the fleet case the reply does have a NIK, so only showNik being
  // false hides that row. In the engine case "HEV" must appear under the fuel label.
  it.each([
    ['a fleet shows its company id and no NIK', { nik: '1' }, 'FLEET', false, ['ID Perusahaan'], ['NIK']],
    ['an empty NIK in the reply hides the row', { nik: '' }, 'INDIVIDUAL', true, [], ['NIK']],
    [
      'the engine type stands in for a missing fuel type',
      { fuelType: '', engineType: 'HEV' },
      'INDIVIDUAL',
      true,
      ['JENIS BAHAN BAKAR'],
      ['TIPE MESIN'],
    ],
  ])('%s', (_case, fields, registerType, showNik, shown, hidden) => {
    show(
      { vin: '0MVX', ...fields },
      <VehicleData nik="" idCompany="0123456789012" registerType={registerType} showNik={showNik} />,
    );
    for (const label of shown) expect(screen.getByText(label)).toBeVisible();
    for (const label of hidden) expect(screen.queryByText(label)).toBeNull();
  });

  // The two colours differ only in the leading #, which decides the swatch; the colour's name is
  // shown either way.
  it.each([
    ['#A3192A', true],
    ['A3192A', false],
  ])('draws a swatch for %s: %s', (hexColor, drawn) => {
    show(
      { vin: '0MVX', hexColor, color: 'Merah Bata' },
      <VehicleData idCompany="" registerType="INDIVIDUAL" showNik />,
    );
    expect(screen.queryByTestId('color-swatch') !== null).toBe(drawn);
    expect(screen.getByText('Merah Bata')).toBeVisible();
  });

  it('shows nothing without a reply', () => {
    show(null, <VehicleData idCompany="" registerType="INDIVIDUAL" showNik />);
    expect(screen.queryByText('Data Kendaraan')).toBeNull();
  });
});

describe('the subscription card', () => {
  it('writes the period in the app language', () => {
    // Months count from 0, so 0 is Januari and 11 is Desember.
    show(
      {
        orbiqID: 'ORBQ-1',
        orbiqValidFrom: dateOnlySeconds(dayAt(2025, 0, 1)),
        orbiqExpiryDate: dateOnlySeconds(dayAt(2027, 11, 31)),
      },
      <VehicleDataOrbiq />,
    );
    expect(screen.getByText('01 Januari 2025 - 31 Desember 2027')).toBeVisible();
  });

  it('takes no space without a start of the period', () => {
    // The id and the end date are both present, so the start of 0 alone hides the card.
    show({ orbiqID: 'ORBQ-1', orbiqValidFrom: 0, orbiqExpiryDate: 1 }, <VehicleDataOrbiq />);
    expect(screen.queryByText('Status Langganan Orbiq')).toBeNull();
  });
});

describe('a policy of the registration', () => {
  // Whole seconds, the given number of days from now: day(-10) is ten days ago and day(300) is 300
  // days ahead.
  const day = (offset: number) => Math.trunc(Date.now() / 1000) + offset * 86_400;
  // Number and outlet are left empty, so the card must omit both lines.
  const policy = (
    types: { name: string; startDate: number; endDate: number; coverageOptions: string[] | null }[],
  ) => ({
    insuranceID: '',
    insuranceName: 'Asuransi Mitra',
    insurancePolicyNumber: '',
    outletID: '',
    outletName: '',
    otherInsuranceName: '',
    note: null,
    insuranceType: types,
  });

  // The first type ended ten days ago and the second runs for 300 more. The badge must say
  // "Aktif", which shows that the status is not simply taken from the first type.
  it('badges the best status of its types and counts the options of an expanded policy', () => {
    show(
      null,
      <VehicleInsuranceItem
        entry={policy([
          { name: 'TLO', startDate: day(-400), endDate: day(-10), coverageOptions: null },
          { name: 'ALL_RISK', startDate: day(-10), endDate: day(300), coverageOptions: ['A', 'B', 'C'] },
        ])}
        onEdit={() => {}}
      />,
    );
    expect(screen.getByText('Aktif')).toBeVisible();
    expect(screen.getByText('COMPREHENSIVE PERLUASAN • 3 CAKUPAN')).toBeVisible();
    // No policy number, no dealer: no line for either.
    expect(within(screen.getByRole('article')).queryByText(/No\. Polis/)).toBeNull();
  });

  // A held clock: 15:30 on the phone, its midnight the one the statuses count from.
  const midnight = new Date(2026, 2, 10).getTime() / 1000;
  const DAY = 86_400;
  // The dates sit at the edges of the rules. A cover ending exactly at today's midnight is still
  // expiring, while one that ended a minute earlier has expired. An end one second past 60 days is
  // active. The last cover starts at 08:00, before the held 15:30, and still counts as not started
  // because the comparison is with midnight.
  it.each([
    ['ends at today’s midnight', 'Akan Expired', midnight - 10 * DAY, midnight],
    ['ends 60 days and a second after today’s midnight', 'Aktif', midnight - DAY, midnight + 60 * DAY + 1],
    ['ended yesterday at 23:59', 'Expired', midnight - 10 * DAY, midnight - 60],
    ['starts later today', 'Belum Dimulai', midnight + 8 * 3600, midnight + 365 * DAY],
  ])('badges a cover that %s "%s", as the policy list does', (_case, badge, startDate, endDate) => {
    // Only Date is faked; timers stay real, so anything that waits on one still runs.
    vi.useFakeTimers({ now: new Date(2026, 2, 10, 15, 30), toFake: ['Date'] });
    try {
      show(
        null,
        <VehicleInsuranceItem
          entry={policy([{ name: 'TLO', startDate, endDate, coverageOptions: null }])}
          onEdit={() => {}}
        />,
      );
      expect(screen.getByText(badge)).toBeVisible();
    } finally {
      // In finally, so a failed expectation does not leave later tests with the held clock.
      vi.useRealTimers();
    }
  });
});
