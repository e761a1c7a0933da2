import { createValueNotifier, type ValueListenable } from '#/shared/widgets/calendar/listenable';

/** The entered digits, shared by the dot row, the keypad and the screen that owns them. */
export type PinController = ValueListenable<string> & { value: string };

export const PIN_LENGTH = 6;

export const createPinController = (initial = ''): PinController => createValueNotifier(initial);

/** A digit key: appended while fewer than six digits are entered. */
export function inputDigit(controller: PinController, digit: string): void {
  if (controller.value.length >= PIN_LENGTH) return;
  controller.value = controller.value + digit;
}

/** The backspace key: removes the last digit, if any. */
export function backspace(controller: PinController): void {
  if (controller.value === '') return;
  controller.value = controller.value.slice(0, -1);
}
