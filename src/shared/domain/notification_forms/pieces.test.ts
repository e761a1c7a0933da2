/*
 * Checks how the pieces of a sales form are read from a notification: a piece comes back built, or
 * null when a needed text is missing, while a malformed one throws or falls back. Each case lays a
 * few fields over the empty model, so whatever it leaves out keeps the empty value. The shared car
 * and outlet lack suffix, price and city id, which single cases add.
 */
import { describe, expect, it } from 'vitest';
import { InboxRedirectDataModel } from '#/shared/domain/inbox';
import { cityOf, completeSalesOutletOf, salesVehicleOf, testDriveVehicleOf } from './pieces';

const model = (fields: Partial<InboxRedirectDataModel>) =>
  InboxRedirectDataModel.copyWith(InboxRedirectDataModel.empty, fields);
const here = { latitude: 0, longitude: 0 };
const car = {
  vehicleModel: 'Ravelo',
  vehicleVariant: '1.5 Q CVT',
  fuelType: 'GASOLINE',
  katashikiCode: 'RVL15Q-CVT',
  modelCode: 'RVL',
};
const outlet = {
  outletID: 'OUT-1',
  outletName: 'Morvek Sudirman',
  dealerName: 'PT Surya',
  dealerAddress: 'Jl. 1',
};

describe('the pieces a campaign message fills a sales form with', () => {
  it('a test-drive car needs all five of its texts', () => {
    expect(testDriveVehicleOf(model(car))).toMatchObject({ model: 'Ravelo', katashikiSuffix: 'RVL15Q-CVT' });
    // One empty text is enough for null, since '' counts as missing just like null.
    expect(testDriveVehicleOf(model({ ...car, modelCode: '' }))).toBeNull();
  });

  it.each([
    ['RVL15Q-CVTOM', 'OM'],
    ['OMXY', 'XY'],
  ])('a sales car takes the last two characters of the suffix %s', (katashikiSuffix, suffixCode) => {
    expect(salesVehicleOf(model({ ...car, katashikiSuffix, vehicleOtrPrice: '289000000' }))).toMatchObject({
      suffixCode,
      vehicleOTRPrice: 289_000_000,
    });
  });

  it('a sales car without suffix or price is none, and a one-character suffix ends the redirect', () => {
    expect(salesVehicleOf(model({ ...car, vehicleOtrPrice: '289000000' }))).toBeNull();
    // The price must be given here: without it the presence check would return null before the
    // suffix length is looked at.
    expect(() => salesVehicleOf(model({ ...car, katashikiSuffix: 'O', vehicleOtrPrice: '1' }))).toThrow();
  });

  it('an outlet needs its city and every text; a city id that is no number ends the redirect', () => {
    expect(completeSalesOutletOf(model({ ...outlet, cityID: '3171' }), here)).toMatchObject({
      outletId: 'OUT-1',
      cityId: 3171,
    });
    expect(completeSalesOutletOf(model({ ...outlet }), here)).toBeNull();
    expect(completeSalesOutletOf(model({ ...outlet, cityID: '3171', dealerAddress: '' }), here)).toBeNull();
    expect(() => completeSalesOutletOf(model({ ...outlet, cityID: 'Jakarta' }), here)).toThrow();
    // The same id that throws for an outlet counts as 0 here.
    expect(cityOf(model({ cityID: 'Jakarta' }), 'Jakarta')).toMatchObject({ id: 0, city: 'Jakarta' });
  });
});
