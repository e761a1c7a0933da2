// Apart from the other date helpers: start-up's page tracking needs only this one.

/** Unix seconds, rounded to the nearest second with halves away from zero. */
export function dateTimeToUnix(dateTime: Date): number {
  const ms = dateTime.getTime();
  return Math.sign(ms) * Math.round(Math.abs(ms) / 1000) || 0;
}
