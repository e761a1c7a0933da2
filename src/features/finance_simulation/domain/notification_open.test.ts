/*
 * Checks which campaign messages give a simulation draft and which give none. One complete message
 * serves as the base: the first test expects a full draft from it, and each table row spoils a
 * single field and expects undefined, so a failing row points at one condition.
 */
import { describe, expect, it } from 'vitest';
import type { InboxRedirectDataModel } from '#/shared/domain/inbox';
import { campaignDraftOf } from './notification_open';

/**
 * The proxy answers null for a field the fixture leaves out, such as vehicleColorHex, where a
 * plain object would give undefined.
 */
const message = (fields: Partial<Record<keyof InboxRedirectDataModel, string | null>>) =>
  new Proxy(
    {
      vehicleModel: 'Ravelo',
      vehicleModelCode: 'RVL',
      katashikiCode: 'RVL15Q-CVT',
      vehicleColorCode: 'PR11',
      vehicleOtrPrice: '289000000',
      cityID: '3173',
      cityName: 'Kota Jakarta Pusat',
      vehicleVariant: '1.5 Q CVT',
      katashikiSuffix: 'RVL15Q-CVTOM',
      ...fields,
    } as Record<string, string | null>,
    { get: (target, key: string) => target[key] ?? null },
  ) as unknown as InboxRedirectDataModel;

describe("a campaign message's car", () => {
  it('starts a credit simulation of that car in that city, which the user may not change', () => {
    // The suffix 'OM' is the last two characters of 'RVL15Q-CVTOM', and the price and city id
    // arrive as text and leave as numbers.
    expect(campaignDraftOf(message({}))).toMatchObject({
      vehicleModel: {
        vehicleModel: 'Ravelo',
        katashikiCode: 'RVL15Q-CVT',
        suffixCode: 'OM',
        vehicleOTRPrice: 289_000_000,
      },
      cityModel: { id: 3173, city: 'Kota Jakarta Pusat' },
      paymentMethod: 'credit',
      isCarEditable: false,
    });
  });

  it.each([
    ['no city', { cityName: null }],
    ['a city id that is no number', { cityID: 'pusat' }],
    ['a price that is no number', { vehicleOtrPrice: 'mahal' }],
    ['no colour', { vehicleColorCode: '' }],
    ['no katashiki suffix, as in a push', { katashikiSuffix: null }],
    ['a suffix of one character', { katashikiSuffix: 'M' }],
  ])('is none with %s', (_name, fields) => {
    expect(campaignDraftOf(message(fields))).toBeUndefined();
  });
});
