/*
 * Shows one address on the profile form and leads to the saved-address list for changes. Null
 * draws a single button, while an address draws a summary with a pencil button; both buttons run
 * the same navigation, so adding and editing start from the same page. Nothing is edited or stored
 * here: the address comes in as a prop and the card keeps no state.
 */
import { useTranslations } from '#/gen/i18n';
import type { ProfileAddressInfoModel } from '#/shared/core/user';
import { FilledButton } from '#/shared/widgets/scaffold/Button';
import { getRouter } from '#/utils/routing/router_port';
import { PencilIcon } from '../icons';
import styles from './profile_form.module.css';

const openSavedAddresses = () =>
  void getRouter().push('/saved-address-list', { extra: { from: '/profile' } });

/** The form's address card: the main address with its edit action, or a button to add one. */
export function CardSelectionProfileAddress({ address }: { address: ProfileAddressInfoModel | null }) {
  const t = useTranslations();
  return (
    <section className={styles.card}>
      <h2 className={styles.cardTitle}>{t.my_address}</h2>
      {address === null ? (
        <FilledButton block onClick={openSavedAddresses}>
          {t.edit_profile_screen.body.form_profile.button_address.label}
        </FilledButton>
      ) : (
        <CardSelectedProfileAddress address={address} onEdit={openSavedAddresses} />
      )}
    </section>
  );
}

function CardSelectedProfileAddress({
  address,
  onEdit,
}: {
  address: ProfileAddressInfoModel;
  onEdit: () => void;
}) {
  const t = useTranslations();
  // Joins from the street outwards and drops empty parts first, so a missing subdistrict gives
  // "Street 1, District, City" and not "Street 1, , District, City". The filter compares with the
  // empty string only, so a part made of spaces would stay.
  const full = [
    address.address,
    address.subdistrict,
    address.district,
    address.city,
    address.province,
    address.postalCode,
  ]
    .filter((part) => part !== '')
    .join(', ');
  // The main chip sits inside the label's paragraph, so it appears only for an address that has a
  // label.
  return (
    <div className={styles.addressBox}>
      <div className={styles.addressText}>
        {address.label !== '' && (
          <p className={styles.addressLabel}>
            <strong>{address.label}</strong>
            {address.isMain && <span className={styles.mainChip}>{t.main.toUpperCase()}</span>}
          </p>
        )}
        <p className={styles.addressLines}>{full}</p>
        {address.detailAddress !== '' && <p className={styles.note}>{address.detailAddress}</p>}
      </div>
      <button type="button" className={styles.editButton} aria-label={t.edit} onClick={onEdit}>
        <PencilIcon />
      </button>
    </div>
  );
}
