import { useEffect, useRef, useState } from 'react';
import { t } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import { isSameOption } from '#/shared/widgets/chips/choice_controls';
import { ErrorMarkIcon } from '#/shared/widgets/chips/icons';
import { MorvekTextField } from '#/shared/widgets/fields/MorvekTextField';
import { useCloseOverlay } from '#/shared/widgets/overlay/overlay_context';
import { FilledButton } from '#/shared/widgets/scaffold/Button';
import { BottomSheetFrame } from '#/shared/widgets/sheets/BottomSheetFrame';
import { insurerNamed, isOthersInsurer, suggestInsurerNames } from './insurer_option';
import { SelectionItem } from './SelectionItem';
import styles from './selection.module.css';
import { boldSpan } from './spans';

/** Only the last text of a burst of typing is searched, this long after the last keystroke. */
export const SUGGESTION_DELAY_MS = 700;

export interface SelectionModalBottomSheetProps<T> {
  title: string;
  /** The value marked when the sheet opens. */
  value: T | undefined;
  /** The options, in display order; only their label and value are used. */
  items: readonly SelectionItem<T>[];
  /** Options with one of these values are shown disabled. */
  selectedValues?: readonly T[];
  /** The free text of the "others" insurer, when it is the value. */
  selectedOtherValue?: string;
  /** Called on Save with the chosen value. */
  onChanged: (value: T) => void;
  /** Called on Save, before `onChanged`, with the free text of the "others" insurer. */
  onSelectedOthers: (text: string) => void;
}

/**
 * The single-choice sheet: rows with a circular mark, and Save. Choosing the "others" insurer opens a
 * free-text box that, after each pause in typing, proposes the closest known insurer.
 */
export function SelectionModalBottomSheet<T>({
  title,
  value,
  items,
  selectedValues,
  selectedOtherValue,
  onChanged,
  onSelectedOthers,
}: SelectionModalBottomSheetProps<T>) {
  const close = useCloseOverlay();
  const [selected, setSelected] = useState<T | undefined>(value);
  const [others, setOthers] = useState(() => isOthersInsurer(value));
  const [otherText, setOtherText] = useState(selectedOtherValue ?? '');
  const [suggestions, setSuggestions] = useState<readonly string[]>([]);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // A pending search must not touch a sheet that has closed.
  useEffect(() => () => clearTimeout(timer.current), []);

  const isTaken = (candidate: T) => selectedValues?.some((taken) => isSameOption(taken, candidate)) ?? false;

  const select = (next: T) => {
    setSelected(next);
    if (isOthersInsurer(next)) {
      setOthers(true);
      setOtherText('');
      setSuggestions([]);
    } else {
      setOthers(false);
    }
  };

  const scheduleSuggestions = (text: string) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      setSuggestions(
        suggestInsurerNames(
          items.map((item) => item.value),
          text,
        ),
      );
    }, SUGGESTION_DELAY_MS);
  };

  const takeSuggestion = (name: string) => {
    clearTimeout(timer.current);
    setOtherText(name);
    setSuggestions([]);
    const match = insurerNamed(
      items.map((item) => item.value),
      name,
    );
    if (match !== undefined) setSelected(match);
    setOthers(false);
  };

  const save = () => {
    if (selected !== undefined) {
      if (others && otherText !== '') onSelectedOthers(otherText);
      onChanged(selected);
    }
    close();
  };

  const first = suggestions[0];
  return (
    <div className={styles.sheetLimit}>
      <BottomSheetFrame
        title={title}
        footer={
          <div className={styles.saveBar}>
            <FilledButton block onClick={save}>
              {t.save}
            </FilledButton>
          </div>
        }
      >
        <div className={styles.options} role="radiogroup" aria-label={title}>
          {items.map((item) => (
            <SelectionItem
              key={item.label}
              label={item.label}
              value={item.value}
              groupValue={selected}
              disabled={isTaken(item.value)}
              onChanged={select}
            />
          ))}
        </div>
        {others && (
          <div className={styles.others}>
            <MorvekTextField
              maxLines={1}
              value={otherText}
              placeholder={t.selection_bottom_sheet.insurance.others.textfield.label}
              ariaLabel={t.selection_bottom_sheet.insurance.others.textfield.label}
              textCapitalization="none"
              onChanged={(text) => {
                setOtherText(text);
                scheduleSuggestions(text);
              }}
              onFieldSubmitted={scheduleSuggestions}
            />
            {first !== undefined && (
              <div className={styles.suggestion} role="status">
                <div className={styles.suggestionText}>
                  <span className={styles.suggestionIcon}>
                    <ErrorMarkIcon size={16} />
                  </span>
                  <RichText
                    span={t.selection_bottom_sheet.insurance.others.suggestion.text({
                      providerName: boldSpan(first),
                    })}
                  />
                </div>
                <div className={styles.suggestionLinks}>
                  {suggestions.map((name) => (
                    <button
                      key={name}
                      type="button"
                      className={styles.suggestionLink}
                      // Every link shows the same words; its name also says which insurer it takes.
                      aria-label={`${t.selection_bottom_sheet.insurance.others.suggestion.select_others.text}: ${name}`}
                      onClick={() => takeSuggestion(name)}
                    >
                      {t.selection_bottom_sheet.insurance.others.suggestion.select_others.text}
                    </button>
                  ))}
                </div>
              </div>
            )}
          </div>
        )}
      </BottomSheetFrame>
    </div>
  );
}
