import { t } from '#/gen/i18n';

/**
 * A form field's check: nothing when the text is valid, else the message to show under the field.
 * Messages are read when the check runs, so they follow the app language of that moment.
 */
export type Validator = (value: string | null | undefined) => string | undefined;

const EMAIL_PATTERN = '(^[a-zA-Z0-9_.+-]+@[a-zA-Z0-9-]+\\.[a-zA-Z0-9-.]+$)';

const vinTexts = () => t.add_vehicle_confirm_screen.body.vehicle_info.car_data.vin.validator;
const nikTexts = () => t.add_vehicle_confirm_screen.body.vehicle_info.car_data.nik.validator;

/** An absent text is checked as an empty one: a field that passes nothing is not filled in. */
const present = (value: string | null | undefined): string => value ?? '';

/** True when the text is empty after trimming outer white space. */
const checkRequired = (value: string): boolean => value.trim() === '';

/** True when the (case-sensitive) pattern matches somewhere in the text; its own anchors decide the rest. */
const checkPattern = (pattern: string, value: string): boolean => new RegExp(pattern).test(value);

const requiredOnly =
  (message: () => string): Validator =>
  (value) =>
    checkRequired(present(value)) ? message() : undefined;

export const ValueValidators = {
  checkRequired,
  checkPattern,

  /** Runs the validators in order; the first message wins. */
  combineValidators(validators: readonly Validator[]): Validator {
    return (value) => {
      for (const validator of validators) {
        const message = validator(value);
        if (message !== undefined) return message;
      }
      return undefined;
    };
  },

  /** Required, then at least `minLength` and at most `maxLength` characters (blanks count). */
  lengthValidator(fieldName: string, maxLength: number, minLength: number): Validator {
    return (value) => {
      if (value === null || value === undefined || value.length === 0)
        return t.validator.field.required({ fieldName });
      if (value.length < minLength) return t.validator.field.min_length({ fieldName, length: minLength });
      if (value.length > maxLength) return t.validator.field.max_length({ fieldName, length: maxLength });
      return undefined;
    };
  },

  /** A VIN must hold at least one capital letter A to Z. */
  validateVin(): Validator {
    return (value) => {
      const text = present(value);
      if (checkRequired(text)) return vinTexts().required_vin;
      return checkPattern('[A-Z]', text) ? undefined : vinTexts().invalid_vin;
    };
  },

  validateNIK: (): Validator => requiredOnly(() => nikTexts().required_nik),

  /** The company number shows the NIK's message too. */
  validateIdCompany: (): Validator => requiredOnly(() => nikTexts().required_nik),

  /** At least 8 characters of any kind; not trimmed. */
  validatePhoneNumber(): Validator {
    return (value) => {
      const text = present(value);
      if (text.length === 0) return t.text_field_validator.phone_number.is_required;
      if (text.length < 8) return t.text_field_validator.phone_number.is_invalid;
      return undefined;
    };
  },

  validateFullName: (): Validator => requiredOnly(() => t.text_field_validator.full_name.is_required),

  /** Matched untrimmed, so outer blanks make an address invalid. */
  validateEmail(): Validator {
    return (value) => {
      const text = present(value);
      if (checkRequired(text)) return t.text_field_validator.email.is_required;
      return checkPattern(EMAIL_PATTERN, text) ? undefined : t.text_field_validator.email.is_invalid;
    };
  },
} as const;
