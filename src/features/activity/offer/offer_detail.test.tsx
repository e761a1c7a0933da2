/*
 * Renders the offer detail and checks which picture the img in its car section points at. Each
 * test builds its model through the real schema, so only the image path differs between them, and
 * reads the src at first render or after a simulated load error.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TranslationProvider } from '#/gen/i18n';
import { GetYourOfferDetail } from './ActivityDetailGetYourOfferScreen';
import { activityDetailGetYourOfferModelSchema } from './offer_models';

/**
 * additionalVehicleData is added after parsing because the schema has no such field; null stands
 * for an offer without variant colours.
 */
const offer = (vehicleImagePath: string) => ({
  ...activityDetailGetYourOfferModelSchema.parse({
    leadsID: 'L-1',
    leadsNumber: 'GYO-1',
    vehicleModelCode: 'KLV',
    katashikiCode: 'K',
    vehicleColorCode: 'PR11',
    priceEstimationEnd: 625000000,
    vehicleModel: 'Kaliva',
    vehicleModelICMS: 'Kaliva',
    vehicleVariant: '2.0 Q',
    vehicleColor: 'Putih Salju',
    vehicleImagePath,
    fuelType: 'Bensin',
    priceEstimationStart: 612000000,
    mcoPart: { mcoName: '' },
    outlet: { outletID: 'O-1', outletName: 'Morvek Sudirman', outletPhoneNumber: '', lat: 0, lng: 0 },
    createdAt: 1,
  }),
  additionalVehicleData: null,
});

const carPicture = (path: string) => {
  render(
    <TranslationProvider>
      <GetYourOfferDetail model={offer(path)} isIG4={false} />
    </TranslationProvider>,
  );
  // The dealer card below has a picture of its own: the car's is the one in the car section.
  const pictures = screen.getByRole('region', { name: 'Mobil' }).querySelectorAll('img');
  expect(pictures).toHaveLength(1);
  return pictures[0] as HTMLImageElement;
};

describe('the offer detail’s car', () => {
  it('shows the picture at the offer’s image path, and the packaged one in its place when it fails', () => {
    const picture = carPicture('https://img.example/kaliva.png');
    expect(picture.getAttribute('src')).toBe('https://img.example/kaliva.png');
    fireEvent.error(picture);
    // The same element is read again, so the fallback has to change the src of the existing img; a
    // replaced element would leave this reference at the old address.
    expect(picture.getAttribute('src')).toContain('assets/images/default_vehicle_image.png');
  });

  it('shows the packaged picture for an offer without an image path', () => {
    expect(carPicture('').getAttribute('src')).toContain('assets/images/default_vehicle_image.png');
  });
});
