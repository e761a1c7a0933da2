export { CustomTextField, type CustomTextFieldProps } from './CustomTextField';
export {
  applyFormatters,
  atMostFormatter,
  CharacterTextInputFormatter,
  CustomTextInputFormatter,
  cursorFormatter,
  DigitsOnlyTextInputFormatter,
  MAX_MILEAGE_KM,
  NumericTextFormatter,
  TextEditingValue,
  type TextInputFormatter,
  type TextSelection,
  TimeTextInputFormatter,
} from './input_formatters';
export { LabelInfo, type LabelInfoProps } from './LabelInfo';
export {
  type DropdownMenuItem,
  MorvekDropdownButtonFormField,
  type MorvekDropdownButtonFormFieldProps,
} from './MorvekDropdownButtonFormField';
export { MorvekSearchBar, type MorvekSearchBarProps } from './MorvekSearchBar';
export { MorvekTextField, type MorvekTextFieldProps } from './MorvekTextField';
export { MorvekTextFormField, type MorvekTextFormFieldProps } from './MorvekTextFormField';
export {
  MorvekTextfieldPhoneNumber,
  type MorvekTextfieldPhoneNumberProps,
} from './MorvekTextfieldPhoneNumber';
export { MultiLineTextField, type MultiLineTextFieldProps } from './MultiLineTextField';
export type {
  CounterInfo,
  FieldValidator,
  FormFieldHandle,
  InputDecoration,
  KeyboardType,
  TextCapitalization,
  TextInputAction,
} from './text_field_types';
