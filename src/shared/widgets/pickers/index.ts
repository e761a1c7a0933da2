export { BottomSheetDatepicker, type BottomSheetDatepickerProps } from './BottomSheetDatepicker';
export {
  BottomSheetDatepickerRange,
  type BottomSheetDatepickerRangeProps,
} from './BottomSheetDatepickerRange';
export { BottomSheetTimePicker, type BottomSheetTimePickerProps } from './BottomSheetTimePicker';
export { CalendarHeader, type CalendarHeaderProps } from './CalendarHeader';
export { InputDatepicker, type InputDatepickerProps } from './InputDatepicker';
export { InputDatepickerRange, type InputDatepickerRangeProps, rangeText } from './InputDatepickerRange';
export { InputTimePicker, type InputTimePickerProps, timeRangeText } from './InputTimePicker';
export { MorvekTimePicker, type MorvekTimePickerProps } from './MorvekTimePicker';
export { MonthPickerDialog, showMonthPicker } from './month_picker';
export {
  isSameTime,
  isTimeAfter,
  isTimeBefore,
  validateEndTime,
  validateStartTime,
  validateTimeRange,
} from './time_range_rules';
export { type DateValidator, ValidationResult } from './validation_result';
