import { type Span, spanText } from '#/gen/i18n';

/** A date validator's answer to the date sheet. */
export interface ValidationResult {
  /** The day is accepted: the field adopts it. */
  readonly isValid: boolean;
  /**
   * Shown in the sheet beside an error icon; absent clears a previous message. A refused day keeps the
   * sheet open with it (a refusal without words shows the general error text).
   */
  readonly message?: Span;
  /**
   * The validator dealt with the outcome itself (it opened or closed sheets or dialogs): the sheet shows
   * nothing, adopts nothing and stays open. The validator may adopt the day later through the callback.
   */
  readonly isHandled: boolean;
}

export const ValidationResult = {
  create(fields: { isValid: boolean; message?: Span; isHandled?: boolean }): ValidationResult {
    return Object.freeze({
      isValid: fields.isValid,
      ...(fields.message === undefined ? {} : { message: fields.message }),
      isHandled: fields.isHandled ?? false,
    });
  },
} as const;

/**
 * Checks a tapped day. `onDateSelected` makes the field take a day; `answerLater` hands the sheet the
 * answer of a check the validator took over (`isHandled`) and finished later, for example after a retry:
 * the sheet then treats it as its own answer (adopts and closes, or shows the refusal).
 */
export type DateValidator = (
  day: Date,
  onDateSelected: (day: Date) => void,
  answerLater: (result: ValidationResult) => void,
) => Promise<ValidationResult>;

/** A message with no visible text, as a refusal without words carries. */
export const isEmptySpan = (message: Span | undefined): boolean =>
  message === undefined || spanText(message).trim() === '';
