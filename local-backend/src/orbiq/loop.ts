import { distanceMeters } from '../kernel/geo.ts';

/** A loop through central Jakarta that every simulated connected vehicle drives round, in order. */
export const JAKARTA_LOOP: readonly (readonly [number, number])[] = [
  [-6.195, 106.8231], // Bundaran HI
  [-6.1754, 106.8272], // Monas
  [-6.1767, 106.8412], // Senen
  [-6.2006, 106.8489], // Salemba
  [-6.2108, 106.8504], // Manggarai
  [-6.2297, 106.8296], // Kuningan
  [-6.2188, 106.8143], // Semanggi
  [-6.2088, 106.8199], // Sudirman
];

const point = ([lat, lng]: readonly [number, number]) => ({ lat, lng });

const legs = JAKARTA_LOOP.map((from, index) => {
  const to = JAKARTA_LOOP[(index + 1) % JAKARTA_LOOP.length] as readonly [number, number];
  return { from, to, length: distanceMeters(point(from), point(to)) };
});

export const LOOP_LENGTH_M = legs.reduce((sum, leg) => sum + leg.length, 0);

/** The point `offset` metres along the loop from its start (any offset, wrapping round). */
export function pointAt(offset: number): [number, number] {
  let left = ((offset % LOOP_LENGTH_M) + LOOP_LENGTH_M) % LOOP_LENGTH_M;
  for (const leg of legs) {
    if (left <= leg.length) {
      const share = leg.length === 0 ? 0 : left / leg.length;
      return [
        leg.from[0] + (leg.to[0] - leg.from[0]) * share,
        leg.from[1] + (leg.to[1] - leg.from[1]) * share,
      ];
    }
    left -= leg.length;
  }
  return [JAKARTA_LOOP[0]?.[0] ?? 0, JAKARTA_LOOP[0]?.[1] ?? 0];
}

/** Degrees as the device platform writes them: text with six decimals. */
export const coordinate = (value: number): string => value.toFixed(6);
