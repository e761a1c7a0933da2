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
}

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
}: CancelationReasonServiceBookingProps) {
  const t = useTranslations();
  const [selected, setSelected] = useState(0);
  // One text for the page: an explanation survives choosing another option and coming back.
  const [explanation, setExplanation] = useState('');
  const lastIndex = options.length - 1;
  const isCancellation = reasonKey === CANCEL_SERVICE_BOOKING_KEY;

  const choose = (index: number) => {
    setSelected(index);
    const option = reasonOptionValue(reasonKey, options, index);
    // Back on "other" with an explanation still in the field, the explanation is the reason shown and sent.
    onChanged(index === lastIndex && explanation !== '' ? explanation : option);
  };
  const explain = (text: string) => {
    setExplanation(text);
    onChanged(text);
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
