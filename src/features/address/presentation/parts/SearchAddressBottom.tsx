import type { Ref } from 'react';
import { useTranslations } from '#/gen/i18n';
import styles from './address.module.css';
import { CloseIcon, MyLocationIcon, SearchIcon } from './icons';

interface SearchAddressBottomProps {
  value: string;
  inputRef?: Ref<HTMLInputElement>;
  /** Runs with the whole text at each change, and with "" from the clear button. */
  onChanged: (text: string) => void;
  onCurrentLocation: () => void;
  /** The field's hint; none on the change-address screen. */
  hint?: string;
}

/** The search field under an address screen's title, with "Use Current Location" under it. */
export function SearchAddressBottom({
  value,
  inputRef,
  onChanged,
  onCurrentLocation,
  hint,
}: SearchAddressBottomProps) {
  const t = useTranslations();
  const label = hint ?? t.saved_address_list_screen.header.textfield.search_address.label;
  return (
    <div className={styles.searchBar}>
      <div className={styles.field}>
        <SearchIcon size={20} />
        <input
          ref={inputRef}
          type="search"
          value={value}
          placeholder={hint}
          aria-label={label}
          autoComplete="off"
          autoCorrect="off"
          spellCheck={false}
          onChange={(event) => onChanged(event.target.value)}
        />
        {value !== '' && (
          <button
            type="button"
            className={styles.iconButton}
            aria-label={t.delete}
            onClick={() => onChanged('')}
          >
            <CloseIcon />
          </button>
        )}
      </div>
      <button type="button" className={styles.textButton} onClick={onCurrentLocation}>
        <MyLocationIcon />
        {t.address_screen.use_current_location}
      </button>
    </div>
  );
}

export const SEARCH_BAR_HEIGHT = 104;
