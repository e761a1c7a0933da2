/**
 * The day the date sheet opens on: today without a lower bound (even when a value is set); with one,
 * the bound when it lies after the value (or after now, without a value), else the value or the bound.
 */
export function initialSheetDate(
  value: Date | undefined,
  minDate: Date | undefined,
  now: Date = new Date(),
): Date {
  if (minDate === undefined) return now;
  const reference = value ?? now;
  if (minDate.getTime() > reference.getTime()) return minDate;
  return value ?? minDate;
}

/** After the caller changed the lower bound: the value, else the new bound, else what it was. */
export function sheetDateAfterMinChange(
  value: Date | undefined,
  minDate: Date | undefined,
  current: Date,
): Date {
  return value ?? minDate ?? current;
}
