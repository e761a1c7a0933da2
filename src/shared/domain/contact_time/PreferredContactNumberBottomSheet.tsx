import { useTranslations } from '#/gen/i18n';
import { CheckIcon } from '#/shared/domain/parts/icons';
import { ContactParam } from '#/shared/widgets/display/contact_param';
import { useCloseOverlay } from '#/shared/widgets/overlay/overlay_context';
import { BottomSheetFrame } from '#/shared/widgets/sheets/BottomSheetFrame';
import styles from './contact_time.module.css';

/** Two contacts are the same when both their name and their number are equal. */
export const isSameContact = (a: ContactParam, b: ContactParam): boolean =>
  a.name === b.name && a.phoneNumber === b.phoneNumber;

export interface PreferredContactNumberBottomSheetProps {
  contacts: readonly ContactParam[];
  selectedContact: ContactParam;
  /** Told the picked contact after the sheet has closed. */
  onSelected: (contact: ContactParam) => void;
}

/** The sheet in which the customer picks the number the dealer should call. */
export function PreferredContactNumberBottomSheet({
  contacts,
  selectedContact,
  onSelected,
}: PreferredContactNumberBottomSheetProps) {
  const texts = useTranslations();
  // The close icon closes the sheet without a choice.
  const close = useCloseOverlay();
  return (
    <BottomSheetFrame title={texts.preferred_contact_time.phone_number.bottom_sheet.title}>
      <div
        className={styles.rows}
        role="radiogroup"
        aria-label={texts.preferred_contact_time.phone_number.bottom_sheet.title}
      >
        {contacts.map((contact, index) =>
          contactItem(
            contact,
            selectedContact,
            (picked) => {
              close();
              onSelected(picked);
            },
            index,
          ),
        )}
      </div>
    </BottomSheetFrame>
  );
}

/** One number; a contact without a name or a number gives an empty row that cannot be picked. */
export function contactItem(
  contact: ContactParam,
  selectedContact: ContactParam,
  onSelected: (contact: ContactParam) => void,
  key: number,
) {
  if (contact.name === '' || contact.phoneNumber === '') return <div key={key} />;
  const selected = isSameContact(contact, selectedContact);
  const pick = () => onSelected(ContactParam.create(contact.name, contact.phoneNumber));
  return (
    <label key={key} className={styles.row}>
      {/* A click also reaches a number already chosen: picking it again closes the sheet the same way. */}
      <input
        type="radio"
        name="preferred-contact-number"
        className={styles.radioInput}
        checked={selected}
        onChange={() => {}}
        onClick={pick}
      />
      <span className={`${styles.marker} ${selected ? styles.markerSelected : ''}`} aria-hidden="true">
        {selected && <CheckIcon size={12} />}
      </span>
      <span className={styles.rowTexts}>
        <span className={styles.rowName}>{contact.name}</span>
        <span className={styles.rowPhone}>{contact.phoneNumber}</span>
      </span>
    </label>
  );
}
