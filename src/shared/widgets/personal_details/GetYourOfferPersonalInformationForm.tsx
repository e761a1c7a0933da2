/*
 * Draws a read-only card with two rows, the name and the phone number as the caller passes them,
 * under a title and subtitle from the translations; it keeps no state and reports nothing back.
 */
import { useTranslations } from '#/gen/i18n';
import { MorvekCardFormV2 } from '#/shared/widgets/tiles';
import styles from './personal_details.module.css';

interface GetYourOfferPersonalInformationFormProps {
  readonly name: string;
  readonly phoneNumber: string;
  /** CSS colour of the card's fill. */
  readonly backgroundColor?: string;
  readonly testId?: string;
}

/** The buyer's name and phone, read from the profile (changed there, not here). */
export function GetYourOfferPersonalInformationForm({
  name,
  phoneNumber,
  backgroundColor,
  testId = 'gyoPersonalInformationKey',
}: GetYourOfferPersonalInformationFormProps) {
  const texts = useTranslations();
  const details = texts.get_your_offer_screen.body.personal_details;
  // A name of spaces alone shows as '-', because it is trimmed for the test though drawn
  // untrimmed; the phone number gets '-' only when it is exactly empty.
  return (
    <MorvekCardFormV2
      title={details.title}
      subtitle={details.description}
      {...(backgroundColor === undefined ? {} : { backgroundColor })}
    >
      <div className={styles.column} data-testid={testId}>
        <p className={styles.row}>{name.trim() === '' ? '-' : name}</p>
        <p className={styles.row}>{phoneNumber === '' ? '-' : phoneNumber}</p>
      </div>
    </MorvekCardFormV2>
  );
}
