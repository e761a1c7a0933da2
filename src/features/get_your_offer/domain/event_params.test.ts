/*
 * Checks how an offer request is turned into event texts: the wording of the trade-in car, the
 * parameters of the submit and success events, and the install-attribution set derived from them.
 * Requests are built with create and varied with copyWith, so an expectation depends on the few
 * fields a case sets. The two parameter sets are compared on the same request, because they word
 * an empty value differently.
 */
import { describe, expect, it } from 'vitest';
import { TradeInJourneyVehicleModel } from '#/shared/domain/appraisal';
import { enTranslations } from '#/test/texts';
import { offerAppsFlyerParams, offerEventParams, tradeInDescription } from './event_params';
import { GetYourOfferModel } from './get_your_offer_model';

/**
 * The brand must equal OWN_BRAND to get the space-separated wording. The year is set too, and its
 * absence from the expected text shows that an own car is named without it.
 */
const own = TradeInJourneyVehicleModel.create({
  brand: 'MORVEK',
  model: 'Ravelo',
  type: '1.3 E MT',
  color: 'Putih',
  productionYear: 2019,
});

describe('the offer events', () => {
  it.each([
    ['an own car by model, type and colour', own, 'Ravelo 1.3 E MT Putih'],
    [
      'another make by brand, model, type and year',
      TradeInJourneyVehicleModel.create({
        brand: 'Kayra',
        model: 'Sento',
        type: '1.5 RS',
        productionYear: 2019,
      }),
      'Kayra,Sento,1.5 RS,2019',
    ],
    ['no car with empty parts', null, ',,,'],
  ])('describe %s', (_case, car, text) => {
    expect(tradeInDescription(car)).toBe(text);
  });

  it('name the trade-in car only when the switch is on, and "null" for the attribution otherwise', () => {
    // The car stays on the request while the switch is off, so the switch alone decides whether it
    // is named.
    const off = GetYourOfferModel.create({ tradeInFlag: false, tradeInVehicle: own });
    expect(offerEventParams(off, enTranslations)).not.toHaveProperty('vehicle_2');
    expect(offerAppsFlyerParams(off, enTranslations).vehicle_2).toBe('null');
    const on = GetYourOfferModel.copyWith(off, { tradeInFlag: true });
    expect(offerEventParams(on, enTranslations).vehicle_2).toBe('Ravelo 1.3 E MT Putih');
  });

  it('give a contact time only with both ends, and empty choices as "" or "null"', () => {
    const half = GetYourOfferModel.create({ preferredContactStartTime: { hour: 8, minute: 30 } });
    expect(offerEventParams(half, enTranslations)).toMatchObject({
      contact_time: '',
      payment_type: '',
      notes: '',
    });
    expect(offerAppsFlyerParams(half, enTranslations)).toMatchObject({ payment_type: 'null', notes: 'null' });
    const both = GetYourOfferModel.copyWith(half, { preferredContactEndTime: { hour: 17, minute: 0 } });
    expect(offerEventParams(both, enTranslations).contact_time).toBe('08:30-17:00');
  });
});
