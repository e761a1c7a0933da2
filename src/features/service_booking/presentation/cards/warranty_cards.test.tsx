/*
 * Covers two cards of the booking: the warranty programme card, both in how it selects a claim and
 * in where its link leads, and the insurance note, whose wording depends on the claim status.
 * Selection is tested as a plain function on small claim records; the link and the note are
 * rendered with the Indonesian texts loaded beforehand.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { loadTextGroups, TranslationProvider } from '#/gen/i18n';
import { type AppRouter, setRouter } from '#/utils/routing/router_port';
import { CardInsuranceWarning } from './CardInsuranceWarning';
import { CardVehicleWarrantyInfo, warrantyRecordOf } from './CardVehicleWarrantyInfo';

/**
 * By default a claim is active and its id follows from its name, so claim('PRAX') has the id
 * "wc-PRAX" that the link test expects back.
 */
const claim = (name: string, status = 'ACTIVE', id = `wc-${name}`) => ({
  name,
  status,
  vehicleWarrantyClaimID: id,
});

beforeAll(() => loadTextGroups(['serviceBooking']));

describe('programme card of the chosen car', () => {
  it('takes the first running programme in list order', () => {
    // The expired NUVEX is passed over, and the recall claim does not count as a programme
    // although it is active, so nothing remains.
    expect(warrantyRecordOf([claim('NUVEX', 'EXPIRED'), claim('RECALL_WARRANTY')])).toBeUndefined();
    expect(warrantyRecordOf([claim('PRAX'), claim('NUVEX')])?.name).toBe('PRAX');
  });

  it.each([
    ['NUVEX_LITE_PLUS', 'Lihat Manfaat Program Nuvex Lite +', '/nuvex-detail/:vin/:vehicleWarrantyClaimID'],
    ['PRAX', 'Lihat Manfaat Program PRAX', '/prax-warranty-detail/:vin/:vehicleWarrantyClaimID'],
    [
      'MORVEK_WARRANTY',
      'Lihat Detail Morvek Warranty',
      '/morvek-warranty-detail/:vin/:vehicleWarrantyClaimID',
    ],
  ])('%s links "%s" to %s, from the booking', async (code, link, route) => {
    await loadTextGroups(['sharedScreens']);
    const pushNamed = vi.fn(async () => undefined);
    // The stub has pushNamed and nothing else, so a link that navigated by another method would
    // fail the test.
    setRouter({ pushNamed } as unknown as AppRouter);
    render(
      <TranslationProvider>
        <CardVehicleWarrantyInfo vehicle={{ vin: 'V1' }} warranty={claim(code)} />
      </TranslationProvider>,
    );
    await userEvent.click(screen.getByRole('button', { name: link }));
    // The route stays an unfilled pattern and the values travel beside it: for PRAX, vin "V1" and
    // claim id "wc-PRAX".
    expect(pushNamed).toHaveBeenCalledWith(
      route,
      { vin: 'V1', vehicleWarrantyClaimID: `wc-${code}` },
      { extra: { from: '/service-booking' } },
    );
    setRouter(undefined);
  });
});

describe('insurance claim note', () => {
  // The last row pins the fallback: an unknown status reads the same as HAS_NOT_CLAIM_INSURANCE.
  it.each([
    ['HAS_CLAIM_INSURANCE', /^Pastikan data dan dealer benar sesuai SPK, serta jangan lupa/],
    ['HAS_NOT_CLAIM_INSURANCE', /^Pastikan data asuransi yang Anda masukan benar!/],
    ['SOMETHING_ELSE', /^Pastikan data asuransi yang Anda masukan benar!/],
  ])('for %s', (status, text) => {
    render(
      <TranslationProvider>
        <CardInsuranceWarning claimStatus={status} />
      </TranslationProvider>,
    );
    expect(screen.getByTestId('card-insurance-warning').querySelector('p')?.textContent).toMatch(text);
  });
});
