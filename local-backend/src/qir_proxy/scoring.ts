/*
 * How the insurer's scoring service rates driving: each trip starts from 100 and loses points per
 * speeding, harsh-braking, sudden-acceleration and sharp-turn event; a category's evaluation is out of 5.
 */

export interface TripEvents {
  overSpeed: number;
  harshBraking: number;
  suddenAcceleration: number;
  suddenCornering: number;
}

const PENALTY = { overSpeed: 4, harshBraking: 6, suddenAcceleration: 5, suddenCornering: 3 } as const;

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));
const oneDecimal = (value: number) => Math.round(value * 10) / 10;

export function tripScore(events: TripEvents): number {
  const lost =
    events.overSpeed * PENALTY.overSpeed +
    events.harshBraking * PENALTY.harshBraking +
    events.suddenAcceleration * PENALTY.suddenAcceleration +
    events.suddenCornering * PENALTY.suddenCornering;
  return clamp(100 - lost, 0, 100);
}

/** 5 without events, one less for every event per 100 km (at least one), never under 0. */
export function evaluation(count: number, km: number): number {
  const per100 = count / Math.max(km / 100, 1);
  return clamp(5 - Math.ceil(per100), 0, 5);
}

/** A category's score out of 5, as the app shows it: half a point off per event per 100 km. */
export const countScore = (count: number, km: number): number =>
  oneDecimal(clamp(5 - (count / Math.max(km / 100, 1)) * 0.5, 0, 5));

export interface ScoredTrip extends TripEvents {
  km: number;
  minutes: number;
}

/** The month's record; the score is the distance-weighted mean of its trips' scores. */
export function monthlyScore(trips: readonly ScoredTrip[]) {
  const km = trips.reduce((sum, trip) => sum + trip.km, 0);
  const minutes = trips.reduce((sum, trip) => sum + trip.minutes, 0);
  const count = (key: keyof TripEvents) => trips.reduce((sum, trip) => sum + trip[key], 0);
  const weighted = trips.reduce((sum, trip) => sum + tripScore(trip) * trip.km, 0);
  const acceleration = count('suddenAcceleration');
  const braking = count('harshBraking');
  const cornering = count('suddenCornering');
  return {
    score: km === 0 ? 0 : oneDecimal(weighted / km),
    harshAccelerationCount: acceleration,
    harshBrakingCount: braking,
    harshAccelerationCountScore: countScore(acceleration, km),
    harshBrakingCountScore: countScore(braking, km),
    harshBrakingEval: evaluation(braking, km),
    corneringEval: evaluation(cornering, km),
    corneringEvalCount: cornering,
    corneringEvalCountScore: countScore(cornering, km),
    distance: oneDecimal(km),
    duration: Math.round(minutes),
  };
}
