/*
 * Saves a time of day as two integer fields and checks both ranges on the way back in, so a record
 * with an impossible time fails to read instead of yielding one.
 */
import type { TimeOfDay } from '#/utils/helpers/date_time_helper';
import type { FieldReader, FieldWriter, RecordAdapter } from './adapter';

export const TIME_OF_DAY_TYPE_ID = 61;

const Field = { hour: 0, minute: 1 } as const;

/**
 * Both ends are allowed: 23 passes for an hour, 24 throws.
 */
function inRange(value: number, max: number, what: string): number {
  if (value < 0 || value > max) throw new TypeError(`TimeOfDay ${what} ${value} is outside 0 to ${max}`);
  return value;
}

/** A time of day (hour and minute) in the record store. */
export const TimeOfDayAdapter: RecordAdapter<TimeOfDay> = {
  typeId: TIME_OF_DAY_TYPE_ID,
  typeName: 'TimeOfDay',
  write(fields: FieldWriter, time: TimeOfDay): void {
    fields.int(Field.hour, time.hour);
    fields.int(Field.minute, time.minute);
  },
  read(fields: FieldReader): TimeOfDay {
    return {
      hour: inRange(fields.int(Field.hour), 23, 'hour'),
      minute: inRange(fields.int(Field.minute), 59, 'minute'),
    };
  },
};
