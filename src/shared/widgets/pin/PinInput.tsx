import { type KeyboardEvent, type ReactNode, useEffect, useRef } from 'react';
import { t } from '#/gen/i18n';
import { useListenable } from '#/shared/widgets/calendar/listenable';
import { NumericKeypad } from './NumericKeypad';
import styles from './PinInput.module.css';
import { backspace, inputDigit, PIN_LENGTH, type PinController } from './pin_controller';

export interface PinInputProps {
  controller: PinController;
  /** Receives the six digits whenever the text changes and is complete. */
  onCompleted: (pin: string) => void;
  /** For the fingerprint key. */
  phoneNumber: string;
  /** Shown under the dots (a forgot-PIN button). */
  actionButton?: ReactNode;
  /** The router's current location; see `NumericKeypad`. */
  location?: string;
}

/** Six dots that never show the digits, an optional action, and the on-screen keypad. */
export function PinInput({ controller, onCompleted, phoneNumber, actionButton, location }: PinInputProps) {
  const pin = useListenable(controller);
  const latestOnCompleted = useRef(onCompleted);
  latestOnCompleted.current = onCompleted;

  useEffect(
    () =>
      controller.subscribe(() => {
        if (controller.value.length === PIN_LENGTH) latestOnCompleted.current(controller.value);
      }),
    [controller],
  );

  // A hardware keyboard types too, while the focus is inside the block.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.ctrlKey || event.metaKey || event.altKey) return;
    if (/^[0-9]$/.test(event.key)) {
      event.preventDefault();
      inputDigit(controller, event.key);
    } else if (event.key === 'Backspace') {
      event.preventDefault();
      backspace(controller);
    }
  };

  return (
    // biome-ignore lint/a11y/useSemanticElements: a plain group that hears the keys typed inside it
    <div className={styles.block} role="group" onKeyDown={onKeyDown}>
      <div
        className={styles.dots}
        role="progressbar"
        aria-label={t.control_names.pin}
        aria-valuemin={0}
        aria-valuemax={PIN_LENGTH}
        aria-valuenow={pin.length}
      >
        {Array.from({ length: PIN_LENGTH }, (_, i) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: the six cells are fixed positions
            key={i}
            className={
              i < pin.length
                ? `${styles.dot} ${styles.filled}`
                : i === pin.length
                  ? `${styles.dot} ${styles.next}`
                  : styles.dot
            }
            data-filled={i < pin.length}
          />
        ))}
      </div>
      {actionButton}
      <div className={styles.gap} />
      <NumericKeypad controller={controller} phoneNumber={phoneNumber} location={location} />
    </div>
  );
}
