/*
 * Pins how a dealer's distance is worded by three formatters: the finder's list, the dealer field
 * and the dealer card. The table runs one distance through the first two, so their difference in
 * decimals and unit case stays visible.
 */
import { describe, expect, it } from 'vitest';
import type { DealerModel } from '#/shared/domain/dealer';
import { cardDistanceText, dropdownDistanceText } from '#/shared/domain/dealer/dealer_texts';
import { distanceLine } from './dealer_texts';

/**
 * Only the location is filled in and the cast covers the rest, so a formatter that reads another
 * field would find undefined.
 */
const at = (distance: number, metrics: string) =>
  ({
    location: { latitude: -6.2, longitude: 106.8, distance: { distance, metrics } },
  }) as unknown as DealerModel;

describe('a dealer distance, as each card writes it', () => {
  it.each([
    [7.405, 'KM', '7.4km • ', '7.41 KM • '],
    [2.5, 'KM', '2.5km • ', '2.50 KM • '],
    [0.05, 'km', '0.1km • ', '0.05 km • '],
    [12, 'KM', '12.0km • ', '12.00 KM • '],
  ])('%s %s: %j on the finder’s list, %j in the dealer field', (distance, metrics, listed, field) => {
    const dealer = at(distance, metrics);
    expect(distanceLine(dealer)).toBe(listed);
    expect(dropdownDistanceText(dealer.location)).toBe(field);
  });

  it('on the dealer card is the caller’s text with the unit in lower case', () => {
    expect(cardDistanceText('1.2', 'KM')).toBe('1.2km • ');
    expect(cardDistanceText(null, 'KM')).toBe('');
  });

  it('is left out while the user position is unknown', () => {
    // A known position would print this distance; the false flag alone empties the line.
    expect(distanceLine(at(10968, 'KM'), false)).toBe('');
  });
});
