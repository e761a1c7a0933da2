import { useTranslations } from '#/gen/i18n';
import { AddressSearchResultModel } from '#/shared/core/address/domain/address_geocode_model';
import { ProfileAddressInfoModel } from '#/shared/core/user/domain/profile_model';
import { MorvekChip } from '#/shared/widgets/chips/MorvekChip';
import styles from './address.module.css';
import { BookmarkIcon, ChevronRightIcon, EditIcon, HeartIcon, NoteIcon, PlaceIcon } from './icons';
import { SwipeToDelete } from './SwipeToDelete';

/** Place suggestions in reply order: the main text over the description. */
export function SuggestionList({
  suggestions,
  onTap,
  label,
}: {
  suggestions: readonly AddressSearchResultModel[];
  onTap: (suggestion: AddressSearchResultModel) => void;
  label: string;
}) {
  return (
    <ul className={styles.list} aria-label={label}>
      {suggestions.map((suggestion, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: two suggestions may share a place id
        <li key={index}>
          <button type="button" className={styles.row} onClick={() => onTap(suggestion)}>
            <PlaceIcon />
            <span className={styles.rowTexts}>
              <span className={styles.rowTitle}>{AddressSearchResultModel.mainText(suggestion)}</span>
              <span className={styles.rowText}>{suggestion.description}</span>
            </span>
          </button>
        </li>
      ))}
    </ul>
  );
}

/** The card that starts a new saved address. */
export function CardAddAddress({ onTap }: { onTap: () => void }) {
  const t = useTranslations();
  return (
    <div className={styles.card}>
      <button type="button" className={styles.row} onClick={onTap}>
        <BookmarkIcon />
        <span className={`${styles.rowTexts} ${styles.rowTitle}`}>
          {t.change_address_location_screen.save_address.title}
        </span>
        <ChevronRightIcon />
      </button>
    </div>
  );
}

interface AddressListItemProps {
  address: ProfileAddressInfoModel;
  onSelect: (address: ProfileAddressInfoModel) => void;
  onEdit: (address: ProfileAddressInfoModel) => void;
  onDelete: (address: ProfileAddressInfoModel) => void;
  /** Whether the label line shows even when the label is empty (the change-address screen shows it). */
  alwaysShowLabel?: boolean;
}

/** One saved address: label and main chip, the one-line address, the detail; swiped away to delete. */
function AddressListItem({
  address,
  onSelect,
  onEdit,
  onDelete,
  alwaysShowLabel = false,
}: AddressListItemProps) {
  const t = useTranslations();
  const showLabel = alwaysShowLabel || address.label !== '' || address.isMain;
  // One name for the row's every control: an address without a label goes by where it is.
  const named = address.label === '' ? ProfileAddressInfoModel.formattedAddress(address) : address.label;
  return (
    <SwipeToDelete onDelete={() => onDelete(address)} deleteLabel={`${t.delete} ${named}`}>
      <button type="button" className={styles.row} onClick={() => onSelect(address)}>
        <HeartIcon />
        <span className={styles.rowTexts}>
          {showLabel && (
            <span className={styles.labelLine}>
              <span className={styles.rowTitle}>{address.label}</span>
              {address.isMain && <MorvekChip label={t.main.toUpperCase()} variant="neutral" />}
            </span>
          )}
          <span className={styles.rowText}>{ProfileAddressInfoModel.formattedAddress(address)}</span>
          {address.detailAddress !== '' && (
            <span className={styles.detailLine}>
              <NoteIcon />
              <span className={styles.clamp2}>{address.detailAddress}</span>
            </span>
          )}
        </span>
      </button>
      <button
        type="button"
        className={styles.iconButton}
        aria-label={`${t.edit} ${named}`}
        onClick={() => onEdit(address)}
      >
        <EditIcon />
      </button>
    </SwipeToDelete>
  );
}

/** The saved addresses in a card; nothing when there are none. */
export function CardAddressList({
  addresses,
  version = 0,
  ...handlers
}: Omit<AddressListItemProps, 'address'> & {
  addresses: readonly ProfileAddressInfoModel[];
  /** Moved on to show every row anew (a swiped row whose deletion did not happen). */
  version?: number;
}) {
  const t = useTranslations();
  if (addresses.length === 0) return null;
  return (
    <div className={styles.card}>
      <ul className={styles.list} aria-label={t.my_address}>
        {addresses.map((address, index) => (
          // A row swiped away and kept (a failed deletion) shows again when the list is built anew.
          // biome-ignore lint/suspicious/noArrayIndexKey: two rows may share a label; the position tells them apart
          <li key={`address_${address.label}_${index}_${version}`}>
            <AddressListItem address={address} {...handlers} />
          </li>
        ))}
      </ul>
    </div>
  );
}

/** The recent place searches, newest first; nothing when there are none. */
export function CardRecentSearchList({
  searches,
  onTap,
}: {
  searches: readonly AddressSearchResultModel[];
  onTap: (search: AddressSearchResultModel) => void;
}) {
  const t = useTranslations();
  if (searches.length === 0) return null;
  const title = t.change_address_location_screen.recently_search.header.title;
  return (
    <section aria-label={title}>
      <h2 className={styles.sectionTitle}>{title}</h2>
      <div className={styles.card}>
        <SuggestionList suggestions={searches} onTap={onTap} label={title} />
      </div>
    </section>
  );
}

/** The address of the current position, ready to be confirmed on the map. */
export function CurrentLocationPanel({ address, onTap }: { address: string; onTap: () => void }) {
  return (
    <div className={styles.card}>
      <button type="button" className={styles.row} onClick={onTap} data-testid="current-location-address">
        <PlaceIcon />
        <span className={`${styles.rowTexts} ${styles.rowText}`}>{address}</span>
      </button>
    </div>
  );
}
