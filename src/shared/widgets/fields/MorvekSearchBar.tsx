import { type ReactNode, useRef } from 'react';
import { t } from '#/gen/i18n';
import { CloseSmallIcon, SearchIcon } from '#/shared/widgets/chips/icons';
import styles from './fields.module.css';
import { useFieldText } from './use_field_text';

export interface MorvekSearchBarProps {
  hint: string;
  onChanged: (text: string) => void;
  /** The text it opens with. */
  defaultValue?: string;
  /** At the end of the bar, after the clear button (a filter button). */
  trailing?: ReactNode;
}

/** A borderless search line; a tap anywhere on it focuses the input, and the cross clears it. */
export function MorvekSearchBar({ hint, onChanged, defaultValue, trailing }: MorvekSearchBarProps) {
  const field = useFieldText({ onChanged, ...(defaultValue === undefined ? {} : { defaultValue }) });
  const input = useRef<HTMLInputElement>(null);
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: widens the tap target of the input inside, which takes the keyboard.
    // biome-ignore lint/a11y/noStaticElementInteractions: see above.
    <div className={styles.searchBar} onClick={() => input.current?.focus()} data-widens>
      <span className={styles.searchIcon} aria-hidden="true">
        <SearchIcon size={20} />
      </span>
      <input
        ref={(node) => {
          input.current = node;
          (field.element as { current: HTMLInputElement | null }).current = node;
        }}
        className={styles.searchInput}
        type="text"
        inputMode="search"
        enterKeyHint="search"
        value={field.text}
        onChange={field.onChange}
        placeholder={hint}
        aria-label={hint}
      />
      {field.text !== '' && (
        <button
          type="button"
          className={styles.clearButton}
          aria-label={t.close}
          onClick={(event) => {
            event.stopPropagation();
            field.setText('');
            input.current?.focus();
          }}
        >
          <CloseSmallIcon size={20} />
        </button>
      )}
      {trailing}
    </div>
  );
}
