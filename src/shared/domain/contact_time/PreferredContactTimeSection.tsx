/*
 * Draws the section where the user sets a time range for the dealer's call and, if asked for, the
 * number to call. The two values are owned differently: the chosen contact is local state, while
 * the range comes in through props and goes out through onChanged. The number button opens a
 * bottom sheet, whose pick updates the local state and is then reported to the caller. The time
 * picker is bounded by the two exported limits.
 */
import { useState } from 'react';
import { useTranslations } from '#/gen/i18n';
import { ContactParam } from '#/shared/widgets/display/contact_param';
import { ExpandMoreIcon } from '#/shared/widgets/display/icons';
import { InputTimePicker } from '#/shared/widgets/pickers/InputTimePicker';
import { openBottomSheet } from '#/shared/widgets/sheets/open_bottom_sheet';
import type { TimeOfDay } from '#/utils/helpers/date_time_helper';
import styles from './contact_time.module.css';
import { PreferredContactNumberBottomSheet } from './PreferredContactNumberBottomSheet';

/** Office hours the dealer calls in. */
export const EARLIEST_CONTACT_TIME: TimeOfDay = { hour: 8, minute: 0 };
/**
 * Both limits go to the time picker, which then refuses to save a range such as 14:00 to 16:30.
 */
export const LATEST_CONTACT_TIME: TimeOfDay = { hour: 16, minute: 0 };

/** "0812 3456 (Budi)" split so that the bracketed name can be drawn apart. */
export function contactFieldParts(contact: ContactParam): { text: string; bracket: boolean }[] {
  // The runs, joined in order, give back exactly this text. "0812 (Budi)" becomes "0812 " as plain
  // text and "(Budi)" as a bracketed run.
  const text = `${contact.phoneNumber} (${contact.name})`;
  const parts: { text: string; bracket: boolean }[] = [];
  let last = 0;
  for (const match of text.matchAll(/\([^)]*\)/g)) {
    const at = match.index ?? 0;
    // Text before the match becomes a plain run; the check keeps an empty run out when a match
    // starts right where the last one ended.
    if (at > last) parts.push({ text: text.slice(last, at), bracket: false });
    parts.push({ text: match[0], bracket: true });
    // Marks how far the text has been copied. In "0812 (Budi)" the match starts at 5 and is 6
    // long, so this becomes 11, the full length, and no tail follows.
    last = at + match[0].length;
  }
  if (last < text.length) parts.push({ text: text.slice(last), bracket: false });
  return parts;
}

export interface PreferredContactTimeSectionProps {
  /**
   * Either end may be missing; its prop is then left out of the picker's props instead of being
   * passed as undefined.
   */
  startTime?: TimeOfDay;
  endTime?: TimeOfDay;
  /**
   * Hides only the number field. The initial contact is still taken from the list.
   */
  showPhoneNumber: boolean;
  /** The numbers offered; the first one is the initial choice. */
  contacts: readonly ContactParam[];
  /**
   * Handed straight to the time picker; this section keeps no copy of the range, so the caller
   * must store it and pass it back.
   */
  onChanged: (start: TimeOfDay, end: TimeOfDay) => void;
  description: string;
  /**
   * Called for a pick in the sheet, not for the initial choice. A caller that needs the number
   * from the start has to take the first contact itself.
   */
  onPhoneNumberChanged?: (contact: ContactParam) => void;
  /** False shows the header alone, greyed. */
  enabled: boolean;
}

/** When, and optionally on which number, the dealer should call about a booking or request. */
export function PreferredContactTimeSection({
  startTime,
  endTime,
  showPhoneNumber,
  contacts,
  onChanged,
  description,
  onPhoneNumberChanged,
  enabled,
}: PreferredContactTimeSectionProps) {
  const texts = useTranslations();
  // Taken once from the first contact; later lists do not change the choice.
  const [chosen, setChosen] = useState<ContactParam>(() => {
    // With an empty list this is undefined and an empty contact stands in, so the field shows just
    // "()".
    const first = contacts[0];
    return first === undefined ? ContactParam.empty() : ContactParam.create(first.name, first.phoneNumber);
  });
  const section = texts.preferred_contact_time_section;
  const sheetTitle = texts.preferred_contact_time.phone_number.bottom_sheet.title;

  // The choice comes back through onSelected, so the sheet's promise is not awaited. The sheet
  // sees the contacts and the choice of the render that opened it. A tap outside does not close
  // it, which leaves a pick or the close icon.
  const openNumbers = () =>
    void openBottomSheet<void>(
      () => (
        <PreferredContactNumberBottomSheet
          contacts={contacts}
          selectedContact={chosen}
          onSelected={(contact) => {
            // The sheet has already closed itself by now. Picking the number already chosen also
            // gets here and is reported again.
            setChosen(contact);
            onPhoneNumberChanged?.(contact);
          }}
        />
      ),
      { barrierDismissible: false, name: 'preferred_contact_number' },
    );

  // Disabling removes the fields but not the chosen contact, which is state of this component and
  // shows again once the section is enabled.
  return (
    <section className={styles.section}>
      <h3 className={`${styles.header} ${enabled ? '' : styles.headerDisabled}`}>
        {section.title_1}
        <span className={styles.optional}>{section.title_2}</span>
      </h3>
      {enabled && (
        <>
          <p className={styles.description}>{description}</p>
          {showPhoneNumber && (
            <>
              <div className={styles.gap16} />
              <button type="button" className={styles.field} aria-haspopup="dialog" onClick={openNumbers}>
                <span className={styles.fieldLabel}>{sheetTitle}</span>
                <span className={styles.fieldBox}>
                  <span className={styles.fieldValue}>
                    {contactFieldParts(chosen).map((part, index) => (
                      // biome-ignore lint/suspicious/noArrayIndexKey: the runs of one fixed text
                      <span key={index} className={part.bracket ? styles.bracket : undefined}>
                        {part.text}
                      </span>
                    ))}
                  </span>
                  <span className={styles.arrow}>
                    <ExpandMoreIcon size={24} />
                  </span>
                </span>
              </button>
            </>
          )}
          <div className={styles.gap16} />
          <InputTimePicker
            hintText={section.input.hint}
            {...(startTime === undefined ? {} : { startTime })}
            {...(endTime === undefined ? {} : { endTime })}
            onChanged={onChanged}
            minTime={EARLIEST_CONTACT_TIME}
            maxTime={LATEST_CONTACT_TIME}
          />
        </>
      )}
    </section>
  );
}
