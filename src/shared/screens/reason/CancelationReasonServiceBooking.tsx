import { useState } from 'react';
import { lookupText, useTranslations } from '#/gen/i18n';
import { LabeledRadioButton } from '#/shared/widgets/chips';
import { MorvekTextField } from '#/shared/widgets/fields';
import { MorvekCardFormV2 } from '#/shared/widgets/tiles';
import styles from './ReasonScreen.module.css';
import { CANCEL_SERVICE_BOOKING_KEY } from './reason_type';

export const REASON_MAX_LENGTH = 200;

export interface CancelationReasonServiceBookingProps {
  /** A reason type's `translationKey`: names the option labels. */
  reasonKey: string;
  /** The stored option strings. */
  options: readonly string[];
  /** Told the reason after every choice and every keystroke of the explanation. */
  onChanged: (reason: string) => void;
  /** The list's name for screen readers (the page title). */
  label?: string;
  /** The choice and explanation to start from (what a reload kept). */
  initial?: TypedReason;
  /** Told the choice and explanation after every change, for a reload to find them. */
  onTyped?: (typed: TypedReason) => void;
}

/** What the user chose and typed on the page: plain form data, never a secret. */
export interface TypedReason {
  readonly selected: number;
  readonly explanation: string;
}

/** The reason a choice and an explanation stand for, as the page reports it. */
export const typedReasonValue = (
  reasonKey: string,
  options: readonly string[],
  typed: TypedReason,
): string =>
  typed.selected === options.length - 1 && typed.explanation !== ''
    ? typed.explanation
    : reasonOptionValue(reasonKey, options, typed.selected);

/** The shown label of option `index`; the stored string when the texts have none. */
export const reasonOptionLabel = (reasonKey: string, options: readonly string[], index: number): string =>
  lookupText(`reason_screen.${reasonKey}.list.option_${index + 1}.label`) ?? options[index] ?? '';

/**
 * The reason an option stands for: a booking cancellation's code, which its back end reads; any other
 * reason in the words the user read, in the language shown.
 */
export const reasonOptionValue = (reasonKey: string, options: readonly string[], index: number): string =>
  reasonKey === CANCEL_SERVICE_BOOKING_KEY
    ? (options[index] ?? '')
    : reasonOptionLabel(reasonKey, options, index);

/**
 * One radio row per option and, while the last one ("other") is chosen, a field to explain. The
 * reason reported is the option's value (`reasonOptionValue`) or the typed explanation.
 */
export function CancelationReasonServiceBooking({
  reasonKey,
  options,
  onChanged,
  label,
  initial,
  onTyped,
}: CancelationReasonServiceBookingProps) {
  const t = useTranslations();
  const [selected, setSelected] = useState(initial?.selected ?? 0);
  // One text for the page: an explanation survives choosing another option and coming back.
  const [explanation, setExplanation] = useState(initial?.explanation ?? '');
  const lastIndex = options.length - 1;
  const isCancellation = reasonKey === CANCEL_SERVICE_BOOKING_KEY;

  const choose = (index: number) => {
    setSelected(index);
    // Back on "other" with an explanation still in the field, the explanation is the reason shown and sent.
    onChanged(typedReasonValue(reasonKey, options, { selected: index, explanation }));
    onTyped?.({ selected: index, explanation });
  };
  const explain = (text: string) => {
    setExplanation(text);
    onChanged(text);
    onTyped?.({ selected, explanation: text });
  };

  return (
    <MorvekCardFormV2>
      <div className={styles.options} role="radiogroup" aria-label={label}>
        {options.map((option, index) => (
          <LabeledRadioButton
            key={option}
            value={index}
            groupValue={selected}
            onChanged={choose}
            expandLabel
            label={
              isCancellation && index === lastIndex ? (
                <span className={styles.optionLabel}>
                  {reasonOptionLabel(reasonKey, options, index)}
                  <span className={styles.explainHint}> ({t.please_explain})</span>
                </span>
              ) : (
                reasonOptionLabel(reasonKey, options, index)
              )
            }
          />
        ))}
      </div>
      {options.length > 0 && selected === lastIndex && (
        <div className={styles.explanation}>
          <MorvekTextField
            value={explanation}
            onChanged={explain}
            maxLines={5}
            maxLength={REASON_MAX_LENGTH}
            placeholder={isCancellation ? '' : t.please_explain_optional}
            ariaLabel={isCancellation ? t.please_explain : t.please_explain_optional}
            buildCounter={({ currentLength, maxLength }) =>
              `${currentLength}/${maxLength ?? REASON_MAX_LENGTH} ${t.character}`
            }
          />
        </div>
      )}
    </MorvekCardFormV2>
  );
}
