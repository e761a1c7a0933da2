import { type KeyboardEvent, type ReactNode, type Ref, useId, useImperativeHandle, useState } from 'react';
import { AppLocale, LocaleSettings } from '#/gen/i18n';
import { FieldError, FieldLabel } from './field_parts';
import styles from './fields.module.css';
import type { TextInputFormatter } from './input_formatters';
import { opensOnTap } from './opens_on_tap';
import {
  autoCapitalizeOf,
  type CounterInfo,
  enterKeyHintOf,
  type FieldValidator,
  type FormFieldHandle,
  type InputDecoration,
  type KeyboardType,
  keyboardAttributes,
  type TextCapitalization,
  type TextInputAction,
} from './text_field_types';
import { useFieldText, useMergedRef } from './use_field_text';

export interface MorvekTextFieldProps {
  /** Lets a form validate or reset this one field. */
  formFieldRef?: Ref<FormFieldHandle>;
  /** The input element, for focus. */
  inputRef?: Ref<HTMLInputElement | HTMLTextAreaElement>;
  /** The caller holds the text; without it the field keeps its own, starting at `defaultValue`. */
  value?: string;
  defaultValue?: string;
  id?: string;
  name?: string;
  label?: string;
  /** CSS colour of the label. */
  labelColor?: string;
  /** CSS colour of the typed text. */
  inputColor?: string;
  /** CSS colour of the caret. */
  cursorColor?: string;
  placeholder?: string;
  prefixIcon?: ReactNode;
  /** Replaces the length counter at the right. */
  suffixIcon?: ReactNode;
  required?: boolean;
  readOnly?: boolean;
  /**
   * Makes the field a picker: read-only, opened by a tap, Enter or Space. A tap on its label reaches
   * the input as the same one click.
   */
  onTap?: () => void;
  autofocus?: boolean;
  enabled?: boolean;
  /** Used unchanged in place of the whole default decoration (label, hint, icons, counter, outline). */
  decoration?: InputDecoration;
  /** Line limit; none lets the field grow with its text. */
  maxLines?: number;
  maxLength?: number;
  keyboardType?: KeyboardType;
  textInputAction?: TextInputAction;
  textCapitalization?: TextCapitalization;
  validator?: FieldValidator;
  /** Shown in the error slot under the input. */
  error?: ReactNode;
  inputFormatters?: readonly TextInputFormatter[];
  onChanged?: (text: string) => void;
  onFieldSubmitted?: (text: string) => void;
  /** Replaces the counter under the input. */
  buildCounter?: (info: CounterInfo) => ReactNode;
  /** The worded counter under the input instead of the one at the right. */
  showCounterAtBottomAndShowText?: boolean;
  /** Shown 8 under the field. */
  helper?: ReactNode;
  /** Accessible name when the field shows no label. */
  ariaLabel?: string;
  autoComplete?: string;
}

// Shown (not enforced) as the maximum of the worded counter when the field has no limit.
const SHOWN_MAX_LENGTH = 100;

const counterWord = () => (LocaleSettings.currentLocale === AppLocale.idId ? ' karakter' : ' characters');

/** The standard labelled text field. */
export function MorvekTextField({
  formFieldRef,
  inputRef,
  value,
  defaultValue,
  id,
  name,
  label,
  labelColor,
  inputColor,
  cursorColor,
  placeholder,
  prefixIcon,
  suffixIcon,
  required = false,
  readOnly = false,
  onTap,
  autofocus = false,
  enabled = true,
  decoration,
  maxLines,
  maxLength,
  keyboardType,
  textInputAction,
  textCapitalization,
  validator,
  error,
  inputFormatters,
  onChanged,
  onFieldSubmitted,
  buildCounter,
  showCounterAtBottomAndShowText = false,
  helper,
  ariaLabel,
  autoComplete,
}: MorvekTextFieldProps) {
  const ownId = useId();
  const inputId = id ?? `${ownId}-input`;
  const errorId = `${ownId}-error`;
  const counterId = `${ownId}-counter`;
  const [validated, setValidated] = useState(false);
  const [focused, setFocused] = useState(false);
  const field = useFieldText({
    value,
    defaultValue,
    inputFormatters,
    maxLength,
    onChanged,
  });
  const ref = useMergedRef(field.element, inputRef);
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

  const length = field.text.length;
  const useDefault = decoration === undefined;
  const suffixCounter =
    useDefault &&
    suffixIcon === undefined &&
    maxLength !== undefined &&
    maxLength >= 1 &&
    // One counter: a field that draws its own under the input shows none at the right.
    buildCounter === undefined &&
    !showCounterAtBottomAndShowText;
  const bottomCounter =
    buildCounter !== undefined
      ? buildCounter({ currentLength: length, maxLength, isFocused: focused })
      : showCounterAtBottomAndShowText
        ? `${length}/${maxLength ?? SHOWN_MAX_LENGTH}${counterWord()}`
        : undefined;

  // A picker is one line: a text area takes no role that opens something.
  const singleLine = maxLines === 1 || onTap !== undefined;
  const describedBy = [
    message !== undefined || error !== undefined ? errorId : '',
    suffixCounter ? counterId : '',
  ]
    .filter(Boolean)
    .join(' ');
  const common = {
    id: inputId,
    name,
    ref,
    value: field.text,
    onChange: field.onChange,
    placeholder: useDefault ? placeholder : decoration.hint,
    readOnly,
    disabled: !enabled,
    autoFocus: autofocus,
    autoComplete,
    autoCapitalize: autoCapitalizeOf(textCapitalization),
    enterKeyHint: enterKeyHintOf(textInputAction),
    // With formatters the limit is applied after them (a pasted "12ab34" keeps its digits up to the
    // limit); the browser's own limit would cut the raw text first.
    maxLength:
      maxLength !== undefined && maxLength > 0 && (inputFormatters?.length ?? 0) === 0
        ? maxLength
        : undefined,
    'aria-required': required || undefined,
    'aria-label': ariaLabel,
    'aria-invalid': message !== undefined || undefined,
    'aria-describedby': describedBy === '' ? undefined : describedBy,
    className: styles.input,
    style: { color: inputColor, caretColor: cursorColor },
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
  };
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    // A multi-line box keeps Enter for line breaks unless it was given another action.
    if (!singleLine && (textInputAction === undefined || textInputAction === 'newline')) return;
    event.preventDefault();
    onFieldSubmitted?.(field.text);
  };
  const { type, inputMode } = keyboardAttributes(keyboardType);

  const labelView = useDefault
    ? label !== undefined && (
        <FieldLabel
          htmlFor={inputId}
          text={label}
          required={required}
          disabled={!enabled}
          color={labelColor}
        />
      )
    : decoration.label !== undefined && (
        <label htmlFor={inputId} className={styles.label}>
          {decoration.label}
        </label>
      );
  const prefix = useDefault ? prefixIcon : decoration.prefix;
  const suffix = useDefault ? suffixIcon : decoration.suffix;
  const outlined = useDefault || decoration.outlined !== false;

  return (
    <div className={styles.field}>
      {labelView}
      <div
        className={`${styles.box} ${outlined ? styles.outlined : ''} ${!enabled ? styles.boxDisabled : ''} ${
          message !== undefined ? styles.boxError : ''
        }`}
      >
        {prefix !== undefined && prefix !== null && <span className={styles.prefix}>{prefix}</span>}
        {singleLine ? (
          <input
            {...common}
            type={type ?? 'text'}
            inputMode={inputMode}
            onKeyDown={onKeyDown}
            {...(onTap === undefined ? {} : opensOnTap(onTap))}
          />
        ) : (
          <textarea
            {...common}
            inputMode={inputMode}
            rows={1}
            className={`${styles.input} ${styles.grow}`}
            style={{
              ...common.style,
              maxHeight: maxLines === undefined ? undefined : `calc(${maxLines} * 1lh)`,
            }}
            onKeyDown={onKeyDown}
          />
        )}
        {suffix !== undefined && suffix !== null && <span className={styles.suffix}>{suffix}</span>}
        {suffixCounter && (
          <span id={counterId} className={styles.suffixCounter}>
            {length}/{maxLength}
          </span>
        )}
      </div>
      {(message !== undefined || error !== undefined) && (
        <FieldError id={errorId}>{message ?? error}</FieldError>
      )}
      {bottomCounter !== undefined && bottomCounter !== null && (
        <div className={styles.bottomCounter}>{bottomCounter}</div>
      )}
      {helper !== undefined && helper !== null && <div className={styles.helper}>{helper}</div>}
    </div>
  );
}
