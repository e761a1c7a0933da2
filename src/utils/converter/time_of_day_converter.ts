import { type TimeOfDay, timeOfDayFromString, timeOfDayToString } from '#/utils/helpers/date_time_helper';

/** JSON converter of time-of-day fields ("preferredContactStartTime": "09:00"); absent values skip it. */
export const TimeOfDayConverter = {
  toJson: (time: TimeOfDay): string => timeOfDayToString(time),
  fromJson: (text: string): TimeOfDay => timeOfDayFromString(text),
} as const;
