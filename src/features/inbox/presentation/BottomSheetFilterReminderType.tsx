/*
 * Shows a checklist of notification types in a bottom sheet and hands the chosen filter back to
 * the caller. The ticks are a draft in local state, built from the saved positions; nothing leaves
 * the sheet until "Show" is pressed. A row's position links everything: the same number indexes
 * the choices, the ticks and the saved positions. Row 0 stands for "all" and is kept in step with
 * the other rows.
 */
import { useState } from 'react';
import { type Translations, useTranslations } from '#/gen/i18n';
import { FilledButton, OutlinedButton } from '#/shared/widgets/scaffold/Button';
import { BottomSheetFrame } from '#/shared/widgets/sheets/BottomSheetFrame';
import styles from './inbox.module.css';

/** The filter's rows: "all" first, then the type codes in their fixed order. */
const filterChoices = (t: Translations) => {
  const filter = t.reminder_screen.header.filter;
  return [
    { text: filter.all.label, value: '' },
    { text: filter.account.label, value: 'ACCOUNT' },
    { text: filter.gyo.label, value: 'GYO' },
    { text: filter.service_program.label, value: 'SERVICE_PROGRAM' },
    { text: filter.vehicle.label, value: 'VEHICLE' },
    { text: filter.vehicle_order.label, value: 'VEHICLE_ORDER' },
    { text: filter.promotion_offers.label, value: 'PROMOTIONS' },
    { text: filter.service.label, value: 'SERVICE' },
    { text: filter.orbiq.label, value: 'ORBIQ' },
    { text: filter.test_drive.label, value: 'TEST_DRIVE' },
    { text: filter.trade_in.label, value: 'TRADE_IN' },
  ] as const;
};

/**
 * Must equal the number of rows in filterChoices, since ticks are built to this length and read by
 * row position.
 */
const COUNT = 11;

/** The ticks the filter in force stands for; "all" is ticked exactly when every type is. */
function getCurrentFilterState(saved: readonly number[]): boolean[] {
  // Nothing saved means no restriction, so an empty list ticks every row just as [0] does.
  if (saved.length === 0 || saved.includes(0)) return Array.from({ length: COUNT }, () => true);
  // With saved [1, 3], rows 1 and 3 are ticked and row 0 stays clear; a position of 11 or more
  // matches no row and is dropped.
  const ticks = Array.from({ length: COUNT }, (_, position) => saved.includes(position));
  ticks[0] = ticks.slice(1).every(Boolean);
  return ticks;
}

interface BottomSheetFilterReminderTypeProps {
  /** The positions of the filter in force; written on "Show". */
  savedPositions: readonly number[];
  onSavePositions: (positions: readonly number[]) => void;
  onClose: () => void;
  onApply: (codes: readonly string[]) => void;
}

/** Which kinds of notification the list shows. */
export function BottomSheetFilterReminderType({
  savedPositions,
  onSavePositions,
  onClose,
  onApply,
}: BottomSheetFilterReminderTypeProps) {
  const t = useTranslations();
  const choices = filterChoices(t);
  // The saved positions are read at mount only; later changes to the prop reach the ticks through
  // the reset button.
  const [ticks, setTicks] = useState(() => getCurrentFilterState(savedPositions));
  // Row 0 is left out of the number on the button, so with everything ticked it reads 10, not 11.
  const types = ticks.slice(1).filter(Boolean).length;

  const toggle = (position: number, value: boolean) => {
    if (position === 0) {
      setTicks(ticks.map(() => value));
      return;
    }
    const next = ticks.map((tick, index) => (index === position ? value : tick));
    // Unticking one type also clears "all", and ticking the last missing type sets it.
    next[0] = next.slice(1).every(Boolean);
    setTicks(next);
  };

  const show = () => {
    // "All" is stored as the single position 0 and applied as one empty code, not as ten separate
    // types.
    if (ticks[0]) {
      onSavePositions([0]);
      onApply(['']);
      return;
    }
    // Row 0 is clear here, so only real types are collected: ticks on rows 1 and 3 save [1, 3] and
    // apply ACCOUNT and SERVICE_PROGRAM.
    const positions = ticks.flatMap((tick, index) => (tick ? [index] : []));
    onSavePositions(positions);
    onApply(positions.map((position) => choices[position]?.value ?? ''));
  };

  const sheet = t.reminder_screen.bottom_sheet_filter;
  return (
    <BottomSheetFrame
      title={sheet.header.title}
      onClose={onClose}
      footer={
        <div className={styles.sheetButtons}>
          <OutlinedButton onClick={() => setTicks(getCurrentFilterState(savedPositions))}>
            {sheet.reset.button.label}
          </OutlinedButton>
          <FilledButton onClick={ticks.some(Boolean) ? show : undefined}>
            {`${sheet.show.button.label} (${types})`}
          </FilledButton>
        </div>
      }
    >
      <ul className={styles.filterRows}>
        {choices.map((choice, position) => (
          <li key={choice.value || 'all'}>
            <label className={styles.filterRow}>
              <input
                type="checkbox"
                checked={ticks[position] ?? false}
                onChange={(event) => toggle(position, event.target.checked)}
              />
              {choice.text}
            </label>
          </li>
        ))}
      </ul>
    </BottomSheetFrame>
  );
}
