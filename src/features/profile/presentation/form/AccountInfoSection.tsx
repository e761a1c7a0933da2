/*
 * Renders the account card of the profile form: picture, identity number, name, e-mail and phone.
 * It keeps no state of its own; values come in through props, and edits and taps go back out
 * through callbacks, so the parent must feed changed text back for the fields to show it. The
 * identity number and name are typed in place, while the e-mail and phone are only displayed, with
 * a pencil button that asks the parent to change them.
 */
import { useTranslations } from '#/gen/i18n';
import { DigitsOnlyTextInputFormatter } from '#/shared/widgets/fields/input_formatters';
import { MorvekTextField } from '#/shared/widgets/fields/MorvekTextField';
import { assetUrl } from '#/shared/widgets/sheets/asset_url';
import { CloseSmallIcon, PencilIcon } from '../icons';
import { SelectionProfilePicture } from '../picture/SelectionProfilePicture';
import styles from './profile_form.module.css';

interface AccountInfoSectionProps {
  /**
   * The first and last name go only to the picture component. The editable name is the separate
   * fullName, so typing there doesn't affect what the picture receives.
   */
  firstName: string;
  lastName: string;
  email: string;
  isEmailVerified: boolean;
  phoneNumber: string;
  pictureUrl: string;
  nik: string;
  /**
   * Receives the text after the digits-only formatter, in a field limited to 16 characters. A
   * number that is too short raises no error in this section.
   */
  onNik: (text: string) => void;
  fullName: string;
  /**
   * Receives the text as typed, spaces included. A name of spaces alone shows the required error,
   * because the check trims first.
   */
  onFullName: (text: string) => void;
  onEditEmail: () => void;
  /**
   * Reachable only from the banner, which appears for an address that is present but unconfirmed.
   */
  onVerifyEmail: () => void;
  onEditPhone: () => void;
  onRemovePicture: () => void;
}

/** Picture, NIK, name, e-mail with its confirmation state, and the phone number. */
export function AccountInfoSection(props: AccountInfoSectionProps) {
  const t = useTranslations();
  const form = t.edit_profile_screen.body.form_profile;
  // An empty address isn't treated as unconfirmed: with no e-mail, neither a mark nor the banner
  // appears, only the pencil to add one.
  const unverified = props.email !== '' && !props.isEmailVerified;
  // Used in two places: beside the e-mail only once it is confirmed, and beside the phone number
  // unconditionally.
  const verifiedIcon = assetUrl('assets/icons/verified_icon.svg');
  return (
    <section className={styles.card}>
      <SelectionProfilePicture
        firstName={props.firstName}
        lastName={props.lastName}
        imageUrl={props.pictureUrl}
        onRemoved={props.onRemovePicture}
      />
      <MorvekTextField
        label="NIK"
        placeholder={form.nik.placeholder}
        keyboardType="number"
        maxLength={16}
        // No counter: the sixteen digits are the field's own limit.
        suffixIcon={<span aria-hidden="true" />}
        inputFormatters={[DigitsOnlyTextInputFormatter]}
        value={props.nik}
        onChanged={props.onNik}
      />
      <MorvekTextField
        label={t.full_name}
        placeholder={form.name.placeholder}
        required
        value={props.fullName}
        onChanged={props.onFullName}
        error={props.fullName.trim() === '' ? t.text_field_validator.full_name.is_required : undefined}
      />
      <div className={styles.row}>
        <div className={styles.rowText}>
          <span className={styles.rowTitle}>{t.email.toUpperCase()}</span>
          <span className={styles.rowValue} data-testid="profile-email">
            {props.email}
            {props.email !== '' &&
              (props.isEmailVerified ? (
                <img src={verifiedIcon} alt="" width={16} height={16} data-testid="email-verified" />
              ) : (
                <span className={styles.unverifiedMark} data-testid="email-unverified">
                  <CloseSmallIcon size={10} />
                </span>
              ))}
          </span>
        </div>
        <button
          type="button"
          className={styles.editButton}
          aria-label={t.profile_form_screen.bottom_sheet.change_email.header.title}
          onClick={props.onEditEmail}
        >
          <PencilIcon />
        </button>
      </div>
      {unverified && (
        <div className={styles.verifyBanner}>
          <span>{t.email_not_verified}</span>
          <button type="button" className={styles.verifyLink} onClick={props.onVerifyEmail}>
            {t.verify}
          </button>
        </div>
      )}
      <div className={styles.row}>
        <div className={styles.rowText}>
          <span className={styles.rowTitle}>{t.phone_number.toUpperCase()}</span>
          <span className={styles.rowValue}>
            {props.phoneNumber}
            <img src={verifiedIcon} alt="" width={16} height={16} />
          </span>
        </div>
        <button
          type="button"
          className={styles.editButton}
          aria-label={t.profile_form_screen.bottom_sheet.change_phone_number.header.title}
          onClick={props.onEditPhone}
        >
          <PencilIcon />
        </button>
      </div>
    </section>
  );
}
