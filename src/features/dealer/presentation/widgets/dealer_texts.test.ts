import { describe, expect, it } from 'vitest';
import type { DealerModel } from '#/shared/domain/dealer';
import { dropdownDistanceText } from '#/shared/domain/dealer/dealer_texts';
import { distanceLine } from './dealer_texts';

const at = (distance: number, metrics: string) =>
  ({
    location: { latitude: -6.2, longitude: 106.8, distance: { distance, metrics } },
  }) as unknown as DealerModel;

describe('a dealer distance', () => {
  it.each([
    [7.405, 'KM', '7.4km • '],
    [0.05, 'km', '0.1km • '],
    [12, 'KM', '12.0km • '],
  ])('%s %s reads the same on the list and in the dealer field', (distance, metrics, text) => {
    const dealer = at(distance, metrics);
    expect(distanceLine(dealer)).toBe(text);
    expect(dropdownDistanceText(dealer.location)).toBe(text);
  });

  it('is left out while the user position is unknown', () => {
    expect(distanceLine(at(10968, 'KM'), false)).toBe('');
  });
});
