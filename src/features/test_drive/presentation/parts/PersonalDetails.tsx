/*
 * Shows the full name and phone number of the profile it is given as two plain rows in a titled
 * card, with no state and no input of its own.
 */
import { useTranslations } from '#/gen/i18n';
import type { TestDriveProfileModel } from '#/shared/domain/test_drive/test_drive_model';
import { PersonGlyph, PhoneGlyph } from '#/shared/widgets/icons/booking_glyphs';
import { MorvekCardFormV2 } from '#/shared/widgets/tiles';
import styles from '../test_drive.module.css';

/** The booker's name and phone, read from the profile (changed there, not here). */
export function PersonalDetails({ profile }: { profile: TestDriveProfileModel }) {
  const t = useTranslations();
  // The title and description are taken from the texts of get_your_offer_screen, so rewording them
  // there changes this card too.
  const details = t.get_your_offer_screen.body.personal_details;
  return (
    <MorvekCardFormV2 title={details.title} subtitle={details.description}>
      <div className={styles.column}>
        <p className={styles.row}>
          <PersonGlyph />
          <span>{profile.fullName}</span>
        </p>
        <p className={styles.row}>
          <PhoneGlyph />
          <span>{profile.phoneNumber}</span>
        </p>
      </div>
    </MorvekCardFormV2>
  );
}
