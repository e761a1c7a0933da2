import type { Ref } from 'react';
import { useTranslations } from '#/gen/i18n';
import { ContactPhoneField } from '#/shared/widgets/fields/ContactPhoneField';
import { formatPhoneNumberInput } from '../domain/access_summary';

/** A reply's number for display: "+62" in front of the national number, once. */
export const displayPhone = (phone: string): string =>
  phone.startsWith('+62') ? phone : `+62${phone.startsWith('0') ? phone.slice(1) : phone}`;

/** The number a reload kept for the page's phone field. */
export const keptPhoneOf = (kept: unknown): string | undefined => {
  const phone = typeof kept === 'object' && kept !== null ? (kept as { phone?: unknown }).phone : undefined;
  return typeof phone === 'string' ? phone : undefined;
};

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
  return (
    <ContactPhoneField
      value={value}
      onTyped={onTyped}
      onPicked={(number) => onPicked(formatPhoneNumberInput(number))}
      placeholder={t.amend_track_order_screen.switch_card.hint_2}
      {...(inputRef === undefined ? {} : { inputRef })}
      {...(label === undefined ? {} : { label })}
    />
  );
}
