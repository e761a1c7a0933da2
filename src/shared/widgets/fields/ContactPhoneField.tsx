import type { Ref } from 'react';
import { useTranslations } from '#/gen/i18n';
import { logger } from '#/shared/core/logger';
import { contactsPicker, pickContactPhoneNumber } from '#/shared/core/platform/contacts';
import { Glyph } from '#/shared/widgets/icons/Glyph';
import styles from './fields.module.css';
import { CustomTextInputFormatter, DigitsOnlyTextInputFormatter } from './input_formatters';
import { MorvekTextField } from './MorvekTextField';

const phoneFormatters = [CustomTextInputFormatter.phone];
const digitPhoneFormatters = [CustomTextInputFormatter.phone, DigitsOnlyTextInputFormatter];

export function ContactsIcon() {
  return (
    <Glyph size={22} fill="currentColor">
      <path d="M20 0H4v2h16zM4 24h16v-2H4zM20 4H4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2zm-8 2.8A2.2 2.2 0 1 1 9.8 9 2.2 2.2 0 0 1 12 6.8zM17 17H7v-1.5c0-1.7 3.3-2.5 5-2.5s5 .8 5 2.5z" />
    </Glyph>
  );
}

interface ContactPhoneFieldProps {
  readonly value: string;
  /** Typed text, after the field has dropped a leading "+62", "62" or "0". */
  readonly onTyped: (text: string) => void;
  /** A number chosen from the contacts, as the entry writes it: the caller decides its form. */
  readonly onPicked: (number: string) => void;
  readonly label?: string;
  readonly placeholder: string;
  readonly inputRef?: Ref<HTMLInputElement | HTMLTextAreaElement>;
  /** Drops every character but the digits as the user types. */
  readonly digitsOnly?: boolean;
}

/**
 * A phone number without its country code, typed after "+62" or taken from the contacts where the
 * platform has a picker (the pick button is left out where it has none).
 */
export function ContactPhoneField({
  value,
  onTyped,
  onPicked,
  label,
  placeholder,
  inputRef,
  digitsOnly = false,
}: ContactPhoneFieldProps) {
  const t = useTranslations();
  const pick = async () => {
    (document.activeElement as HTMLElement | null)?.blur();
    try {
      const number = await pickContactPhoneNumber();
      if (number !== null) onPicked(number);
    } catch (error) {
      logger.warn('no contact was picked', { error });
    }
  };
  return (
    <MorvekTextField
      {...(inputRef === undefined ? {} : { inputRef })}
      value={value}
      onChanged={onTyped}
      {...(label === undefined ? {} : { label, required: true })}
      ariaLabel={label ?? t.phone_number}
      placeholder={placeholder}
      prefixIcon={<span className={styles.prefixText}>+62&nbsp;&nbsp;</span>}
      suffixIcon={
        contactsPicker().isSupported() ? (
          <button
            type="button"
            className={styles.iconButton}
            aria-label={t.control_names.pick_from_contacts}
            onClick={() => void pick()}
          >
            <ContactsIcon />
          </button>
        ) : undefined
      }
      keyboardType="phone"
      textInputAction="done"
      maxLines={1}
      autoComplete="tel-national"
      inputFormatters={digitsOnly ? digitPhoneFormatters : phoneFormatters}
    />
  );
}
