import { type ReactNode, type Ref, useId, useImperativeHandle, useState } from 'react';
import { t } from '#/gen/i18n';
import { EyeIcon } from '#/shared/widgets/chips/icons';
import { FieldError, FieldLabel } from './field_parts';
import styles from './fields.module.css';
import type { TextInputFormatter } from './input_formatters';
import { opensOnTap } from './opens_on_tap';
import {
  enterKeyHintOf,
  type FieldValidator,
  type FormFieldHandle,
  type KeyboardType,
  keyboardAttributes,
  type TextInputAction,
} from './text_field_types';
import { useFieldText } from './use_field_text';

export interface MorvekTextFormFieldProps {
  formFieldRef?: Ref<FormFieldHandle>;
  value?: string;
  defaultValue?: string;
  label: string;
  /** Shown in the empty field, for example the shape its text takes. */
  hint?: string;
  isRequired?: boolean;
  keyboardType?: KeyboardType;
  textInputAction?: TextInputAction;
  validator?: FieldValidator;
  onChanged?: (text: string) => void;
  /** Makes the field a picker: read-only, opened by a tap, Enter or Space. */
  onTap?: () => void;
  readOnly?: boolean;
  /** At the end of the input, for example "m" for metres. */
  suffixText?: string;
  suffixIcon?: ReactNode;
  /** Hides the text behind an eye toggle. */
  isPassword?: boolean;
  /** Run on every edit, in order; the caret lands where they put it. */
  inputFormatters?: readonly TextInputFormatter[];
  maxLength?: number;
}

/** The compact labelled field of sheets; in password mode its text starts hidden. */
export function MorvekTextFormField({
  formFieldRef,
  value,
  defaultValue,
  label,
  hint,
  isRequired = false,
  keyboardType,
  textInputAction,
  validator,
  onChanged,
  onTap,
  readOnly = false,
  suffixText,
  suffixIcon,
  isPassword = false,
  inputFormatters,
  maxLength,
}: MorvekTextFormFieldProps) {
  const ownId = useId();
  const inputId = `${ownId}-input`;
  const errorId = `${ownId}-error`;
  const [visible, setVisible] = useState(false);
  const [validated, setValidated] = useState(false);
  const field = useFieldText({ value, defaultValue, onChanged, inputFormatters, maxLength });
  const message = validated && validator !== undefined ? (validator(field.text) ?? undefined) : undefined;

  useImperativeHandle(
    formFieldRef,
    () => ({
      validate() {
        setValidated(true);
        return validator === undefined || !validator(field.text);
      },
      reset() {
        setValidated(false);
        field.reset();
      },
      get text() {
        return field.text;
      },
    }),
    [validator, field],
  );

  const { type, inputMode } = keyboardAttributes(keyboardType);
  const suffix = isPassword ? (
    <button
      type="button"
      className={styles.iconButton}
      // Named for what it does, not for the field it shows: its pressed state says whether it is shown.
      aria-label={t.show_field({ field: label })}
      aria-pressed={visible}
      aria-controls={inputId}
      onClick={() => setVisible((shown) => !shown)}
    >
      {/* Outlined while hidden, filled while shown. */}
      <EyeIcon filled={visible} />
    </button>
  ) : (
    suffixIcon
  );

  return (
    <div className={styles.field}>
      <FieldLabel htmlFor={inputId} text={label} required={isRequired} spaced={false} />
      <div className={`${styles.box} ${styles.outlined} ${message !== undefined ? styles.boxError : ''}`}>
        <input
          id={inputId}
          ref={field.element as Ref<HTMLInputElement>}
          className={`${styles.input} ${styles.inputPrimary}`}
          type={isPassword && !visible ? 'password' : (type ?? 'text')}
          inputMode={inputMode}
          enterKeyHint={enterKeyHintOf(textInputAction)}
          autoCapitalize="off"
          value={field.text}
          placeholder={hint}
          onChange={field.onChange}
          readOnly={readOnly}
          aria-required={isRequired || undefined}
          aria-invalid={message !== undefined || undefined}
          aria-describedby={message !== undefined ? errorId : undefined}
          {...(onTap === undefined ? {} : opensOnTap(onTap))}
        />
        {suffixText !== undefined && <span className={styles.suffixText}>{suffixText}</span>}
        {suffix !== undefined && suffix !== null && <span className={styles.suffix}>{suffix}</span>}
      </div>
      {message !== undefined && (
        <FieldError id={errorId}>
          <span className={styles.errorLong}>{message}</span>
        </FieldError>
      )}
    </div>
  );
}
