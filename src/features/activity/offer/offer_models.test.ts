/*
 * Feeds replies through the offer schema and checks the parsed values, then the helpers that turn
 * an offer or an option code into a flag, a text or a text key. The offer cases start from one
 * small valid reply and override single fields, so a failure points at the field that was changed.
 */
import { describe, expect, it } from 'vitest';
import { activityDetailGetYourOfferModelSchema, contactTimeOf, hasExtras, optionKeyOf } from './offer_models';

/**
 * Holds the required fields and leaves out optional ones such as tradeInFlag and outlet.dealerID,
 * so parsing it shows their defaults. The fraction in the start price is there for the truncation
 * check.
 */
const reply = {
  leadsID: 'L-1',
  leadsNumber: 'LD-1',
  vehicleModelCode: 'KLV',
  vehicleModel: 'Kaliva',
  katashikiCode: 'K',
  vehicleVariant: '2.0 Q',
  vehicleColor: 'White',
  vehicleColorCode: 'PT33',
  vehicleImagePath: '',
  fuelType: '',
  priceEstimationStart: 612000000.9,
  priceEstimationEnd: 625000000,
  mcoPart: { mcoName: '' },
  outlet: { outletID: 'O-1', outletName: 'Sudirman', outletPhoneNumber: '', lat: 0, lng: 0 },
  createdAt: 1,
};

/**
 * The override is shallow: a given mcoPart replaces the whole object, so it must bring its own
 * mcoName.
 */
const read = (fields: Record<string, unknown> = {}) => ({
  ...activityDetailGetYourOfferModelSchema.parse({ ...reply, ...fields }),
  additionalVehicleData: null,
});

describe('an offer request', () => {
  it('reads absent lists, flags and the trade-in car as none, and truncates the price', () => {
    const offer = read();
    expect(offer.parts).toEqual([]);
    expect(offer.mcoPart.parts).toEqual([]);
    expect(offer.tradeInFlag).toBe(false);
    expect(offer.tradeInVehicle).toBeNull();
    expect(offer.priceEstimationStart).toBe(612000000);
    expect(offer.outlet.dealerID).toBe('');
  });

  it.each(['mcoPart', 'outlet', 'leadsNumber'])('fails without %s', (key) => {
    // The field is present but null here, which a required field rejects.
    expect(() => read({ [key]: null })).toThrow();
  });

  it.each([
    [{}, false],
    [{ mcoPart: { mcoName: 'Paket', parts: [] } }, true],
    [{ parts: [{ partNumber: 'P', partName: 'Kit' }] }, true],
  ])('marks the price as including extras: %j', (fields, expected) => {
    expect(hasExtras(read(fields))).toBe(expected);
  });

  it.each([
    ['09:00', '12:00', '09:00 - 12:00'],
    ['09:00', null, '-'],
    ['', '12:00', '-'],
  ])('shows the contact window %s to %s as %s', (start, end, text) => {
    expect(contactTimeOf(read({ preferredContactStartTime: start, preferredContactEndTime: end }))).toBe(
      text,
    );
  });

  it('knows the option codes of the request and none else', () => {
    expect(optionKeyOf('CREDIT_APPLIED')).toBe('payment_preference.credit_applied');
    expect(optionKeyOf('SOMETHING')).toBeUndefined();
    expect(optionKeyOf(null)).toBeUndefined();
  });
});
