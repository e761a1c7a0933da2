export { BIOMETRIC_ROUTE, NumericKeypad, type NumericKeypadProps } from './NumericKeypad';
export { PinInput, type PinInputProps } from './PinInput';
export { PinItem, type PinItemProps } from './PinItem';
export { backspace, createPinController, inputDigit, PIN_LENGTH, type PinController } from './pin_controller';
