/*
 * Pins how the price schema reads a reply: four fields are mandatory, absent benefits become 0 and
 * amounts lose their fraction.
 */
import { describe, expect, it } from 'vitest';
import { nuvexVehiclePriceSchema } from './service_price';

const required = { warrantyName: 'NUVEX', partPrice: 100, labourPrice: 50, totalPrice: 150 };

describe('the service price record', () => {
  it('reads the benefits as 0 when absent and truncates fractions', () => {
    expect(nuvexVehiclePriceSchema.parse({ ...required, totalPrice: 150_000.9 })).toEqual({
      ...required,
      totalPrice: 150_000,
      benefitpartPrice: 0,
      benefitabourPrice: 0,
      benefittotalPrice: 0,
      priceForWarrantyPage: 0,
    });
  });

  it.each(['warrantyName', 'partPrice', 'labourPrice', 'totalPrice'])('fails without %s', (key) => {
    const json: Record<string, unknown> = { ...required };
    delete json[key];
    expect(nuvexVehiclePriceSchema.safeParse(json).success).toBe(false);
  });

  it('reads the labour benefit only under its own spelling', () => {
    // The object schema drops keys it does not know, so the 9 vanishes without an error and the
    // default 0 remains.
    expect(nuvexVehiclePriceSchema.parse({ ...required, benefitlabourPrice: 9 }).benefitabourPrice).toBe(0);
    expect(nuvexVehiclePriceSchema.parse({ ...required, benefitabourPrice: 9 }).benefitabourPrice).toBe(9);
  });
});
