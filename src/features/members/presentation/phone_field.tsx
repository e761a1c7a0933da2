import type { Ref } from 'react';
import { useTranslations } from '#/gen/i18n';
import { logger } from '#/shared/core/logger';
import { contactsPicker, pickContactPhoneNumber } from '#/shared/core/platform/contacts';
import { CustomTextInputFormatter } from '#/shared/widgets/fields/input_formatters';
import { MorvekTextField } from '#/shared/widgets/fields/MorvekTextField';
import { formatPhoneNumberInput } from '../domain/access_summary';
import styles from './members.module.css';
import { ContactsIcon } from './widgets';

const phoneFormatters = [CustomTextInputFormatter.phone];

/** A reply's number for display: "+62" in front of the national number, once. */
export const displayPhone = (phone: string): string =>
  phone.startsWith('+62') ? phone : `+62${phone.startsWith('0') ? phone.slice(1) : phone}`;

/**
 * The phone number without its country code, typed or taken from the contacts. Typing runs the
 * field's rule; a picked contact loses its prefix once and otherwise stays as the entry writes it.
 */
export function MemberPhoneField({
  value,
  onTyped,
  onPicked,
  inputRef,
  label,
}: {
  value: string;
  onTyped: (text: string) => void;
  onPicked: (text: string) => void;
  inputRef?: Ref<HTMLInputElement | HTMLTextAreaElement>;
  label?: string;
}) {
  const t = useTranslations();
  const pick = async () => {
    (document.activeElement as HTMLElement | null)?.blur();
    try {
      const number = await pickContactPhoneNumber();
      if (number !== null) onPicked(formatPhoneNumberInput(number));
    } catch (error) {
      logger.warn('no contact was picked', { error: String(error) });
    }
  };
  return (
    <MorvekTextField
      {...(inputRef === undefined ? {} : { inputRef })}
      value={value}
      onChanged={onTyped}
      {...(label === undefined ? {} : { label, required: true })}
      ariaLabel={label ?? t.phone_number}
      placeholder={t.amend_track_order_screen.switch_card.hint_2}
      prefixIcon={<span className={styles.muted}>+62&nbsp;&nbsp;</span>}
      suffixIcon={
        contactsPicker().isSupported() ? (
          <button
            type="button"
            className={styles.pencil}
            aria-label={t.phone_number}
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
      inputFormatters={phoneFormatters}
    />
  );
}
