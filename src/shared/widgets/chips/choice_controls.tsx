import { type CSSProperties, type KeyboardEvent, type MouseEvent, type ReactNode, useId } from 'react';
import { deepEqual } from '#/shared/core/network/deep_equal';
import { colorVar } from '#/utils/theme/token_css';
import { CircleColor } from './CircleColor';
import styles from './chips.module.css';
import { CheckIcon, ErrorMarkIcon } from './icons';
import { MorvekChip } from './MorvekChip';
import { swatchColorsOf } from './vehicle_color_swatch';

/**
 * The one-of-many and tick controls. None keeps a selection or changes its look on a tap: each tap
 * only calls the caller, who passes the new value back in. Each is a native radio or check box
 * (hidden, the drawing stands in for it) inside a label, so the whole control is the tap target.
 */

/** Option values are compared by value: equal records, lists and maps mark the same option. */
export function isSameOption(value: unknown, groupValue: unknown): boolean {
  return deepEqual(value, groupValue);
}

const cx = (...names: (string | false | undefined)[]) => names.filter(Boolean).join(' ');

// The input is controlled by the caller's value: a click only reports, the caller re-renders.
const ignoreChange = () => {};

interface HiddenChoiceOptions {
  type: 'radio' | 'checkbox';
  checked: boolean;
  disabled?: boolean;
  onPress: () => void;
  ariaLabel?: string;
  ariaLabelledBy?: string;
  ariaDescribedBy?: string;
  /** What the control stands for; without it a browser reports the meaningless "on". */
  value?: string;
}

/** The arrows' steps: forward or back through a group of radios. */
const ARROW_STEPS: Readonly<Record<string, 1 | -1>> = {
  ArrowDown: 1,
  ArrowRight: 1,
  ArrowUp: -1,
  ArrowLeft: -1,
};

/**
 * Moves the focus to the next or previous radio of the group (the radios of the nearest holder that
 * has more than one), without choosing it: the browser's own move clicks the radio it lands on, and a
 * choice may close the sheet the radios stand in.
 */
function moveAmongRadios(from: HTMLInputElement, step: 1 | -1): void {
  const open = groupOf(from).filter((radio) => !radio.disabled);
  if (open.length < 2) return;
  const at = open.indexOf(from);
  open[(at + step + open.length) % open.length]?.focus();
}

/** The radios that move together: those of the nearest holder that has more than one. */
function groupOf(radio: HTMLInputElement): HTMLInputElement[] {
  for (let holder = radio.parentElement; holder !== null; holder = holder.parentElement) {
    const radios = [...holder.querySelectorAll<HTMLInputElement>('input[type="radio"]')];
    if (radios.length > 1) return radios;
  }
  return [radio];
}

// Kept for the worker: a count that only makes group names unique, whatever it starts from.
let groups = 0;

/**
 * Gives a radio its group's name as it is drawn, so the group is one Tab stop: the browser stops on
 * the chosen radio, or on the group's first when none is chosen, and the arrows move inside it.
 */
function joinGroup(radio: HTMLInputElement | null): void {
  if (radio === null) return;
  const group = groupOf(radio);
  if (group.length < 2) return;
  groups += 1;
  const name = group.find((member) => member.name !== '')?.name ?? `choice-${groups}`;
  for (const member of group) if (member.name === '') member.name = name;
}

/**
 * The props of the real control under a drawing: it takes focus, keyboard and the screen reader's
 * name, and sits invisible over the whole label. A radio is chosen by a tap, Space or Enter; the
 * arrow keys only move among the radios.
 */
export function hiddenChoice({
  type,
  checked,
  disabled,
  onPress,
  ariaLabel,
  ariaLabelledBy,
  ariaDescribedBy,
  value,
}: HiddenChoiceOptions) {
  return {
    type,
    value,
    ref: type === 'radio' ? joinGroup : undefined,
    className: styles.hiddenInput,
    checked,
    disabled,
    onChange: ignoreChange,
    onClick: onPress,
    onKeyDown: (event: KeyboardEvent<HTMLInputElement>) => {
      if (type !== 'radio') return;
      const step = ARROW_STEPS[event.key];
      if (event.key === 'Enter') {
        event.preventDefault();
        onPress();
      } else if (step !== undefined) {
        event.preventDefault();
        moveAmongRadios(event.currentTarget, step);
      }
    },
    'aria-label': ariaLabel,
    'aria-labelledby': ariaLabelledBy,
    'aria-describedby': ariaDescribedBy,
  };
}

/** The drawn 20 x 20 circle of a radio option. */
function RadioMark({
  selected,
  enabled = true,
  showCheck = false,
}: {
  selected: boolean;
  enabled?: boolean;
  showCheck?: boolean;
}) {
  return (
    <span
      className={cx(
        styles.radioMark,
        selected && styles.radioMarkSelected,
        !enabled && styles.radioMarkDisabled,
      )}
      aria-hidden="true"
    >
      {selected && <span className={styles.radioDisc}>{showCheck && <CheckIcon size={12} />}</span>}
    </span>
  );
}

interface MorvekChipRadioButtonProps<T> {
  label: string;
  value: T;
  groupValue: T;
  onChanged: (value: T) => void;
}

/** A chip that is a radio option; a tap reports its value, also when it is already the choice. */
export function MorvekChipRadioButton<T>({
  label,
  value,
  groupValue,
  onChanged,
}: MorvekChipRadioButtonProps<T>) {
  const selected = isSameOption(value, groupValue);
  return (
    <label className={styles.chipRadio}>
      <input {...hiddenChoice({ type: 'radio', checked: selected, onPress: () => onChanged(value) })} />
      <MorvekChip
        label={label}
        padding="4px 10px 6px"
        borderWidth={1}
        borderColor={selected ? colorVar('strokePrimary') : colorVar('strokeDark')}
      />
    </label>
  );
}

interface MorvekRadioButtonProps<T> {
  value: T;
  groupValue: T;
  /** May be absent when disabled. */
  onChanged?: (value: T) => void;
  showCheck?: boolean;
  enabled?: boolean;
  /** Accessible name of the bare circle. */
  label?: string;
}

/** The bare radio circle, in a 44 x 44 tap target. */
export function MorvekRadioButton<T>({
  value,
  groupValue,
  onChanged,
  showCheck = false,
  enabled = true,
  label,
}: MorvekRadioButtonProps<T>) {
  const selected = isSameOption(value, groupValue);
  return (
    <label className={cx(styles.radioTarget, !enabled && styles.isDisabled)}>
      <input
        {...hiddenChoice({
          type: 'radio',
          checked: selected,
          disabled: !enabled,
          ariaLabel: label,
          onPress: () => onChanged?.(value),
        })}
      />
      <RadioMark selected={selected} enabled={enabled} showCheck={showCheck} />
    </label>
  );
}

interface LabeledRadioButtonProps<T> {
  label: string | ReactNode;
  value: T;
  groupValue: T;
  onChanged: (value: T) => void;
  showCheck?: boolean;
  expandLabel?: boolean;
  /** The value's text is a colour record's JSON: its swatch stands before the label. */
  isColorOption?: boolean;
  labelStyle?: CSSProperties;
  enabled?: boolean;
}

/** A radio circle with a text, a view or a colour swatch; the whole row is one tap target. */
export function LabeledRadioButton<T>({
  label,
  value,
  groupValue,
  onChanged,
  showCheck = false,
  expandLabel = false,
  isColorOption = false,
  labelStyle,
  enabled = true,
}: LabeledRadioButtonProps<T>) {
  const selected = isSameOption(value, groupValue);
  const isText = typeof label === 'string';
  const swatch = isColorOption && isText ? swatchColorsOf(String(value)) : undefined;
  const labelId = useId();
  return (
    <label className={cx(styles.labeledRadio, !enabled && styles.isDisabled)}>
      <input
        {...hiddenChoice({
          type: 'radio',
          checked: selected,
          disabled: !enabled,
          // Named by the very text it shows, whole, and by nothing else in the row.
          ariaLabelledBy: isText ? labelId : undefined,
          onPress: () => onChanged(value),
        })}
      />
      <RadioMark selected={selected} enabled={enabled} showCheck={showCheck} />
      {swatch !== undefined && (
        <span className={styles.swatchFrame} aria-hidden="true">
          <CircleColor color={swatch.color} secondColor={swatch.secondColor} size={24} />
        </span>
      )}
      {isText ? (
        <span
          id={labelId}
          className={cx(
            styles.radioLabel,
            (expandLabel || swatch !== undefined) && styles.expand,
            !expandLabel && swatch === undefined && styles.radioLabelNatural,
          )}
          style={labelStyle}
        >
          {label}
        </span>
      ) : (
        <span className={cx(styles.radioView, expandLabel && styles.expand)}>{label}</span>
      )}
    </label>
  );
}

export const MorvekCardRadioButtonPosition = { left: 'left', center: 'center', right: 'right' } as const;
export type MorvekCardRadioButtonPosition =
  (typeof MorvekCardRadioButtonPosition)[keyof typeof MorvekCardRadioButtonPosition];

interface MorvekCardRadioButtonProps<T> {
  value: T;
  groupValue: T | undefined;
  onChanged: (value: T) => void;
  title?: string;
  subtitle?: string;
  showErrorIcon?: boolean;
  disabled?: boolean;
  position?: MorvekCardRadioButtonPosition;
  /** Accessible name of the error mark. */
  errorLabel?: string;
}

/** A card-shaped option with a title, a subtitle and an optional error mark. */
export function MorvekCardRadioButton<T>({
  value,
  groupValue,
  onChanged,
  title,
  subtitle,
  showErrorIcon = false,
  disabled = false,
  position = 'left',
  errorLabel,
}: MorvekCardRadioButtonProps<T>) {
  const selected = isSameOption(value, groupValue);
  const errorId = useId();
  return (
    <label
      className={cx(
        styles.cardRadio,
        selected && styles.cardRadioSelected,
        disabled && styles.cardRadioDisabled,
        disabled && styles.isDisabled,
      )}
    >
      <input
        {...hiddenChoice({
          type: 'radio',
          checked: selected,
          disabled: disabled,
          ariaDescribedBy: showErrorIcon && errorLabel !== undefined ? errorId : undefined,
          value: typeof value === 'string' || typeof value === 'number' ? String(value) : undefined,
          onPress: () => onChanged(value),
        })}
      />
      <span className={cx(styles.cardRow, styles[`align_${position}`])}>
        <span
          className={cx(
            styles.cardMark,
            selected && styles.cardMarkSelected,
            disabled && styles.cardMarkDisabled,
          )}
          aria-hidden="true"
        >
          {selected && (
            <span className={styles.cardDisc}>
              <CheckIcon size={12} />
            </span>
          )}
        </span>
        <span className={styles.cardTexts}>
          {title !== undefined && <span className={styles.cardTitle}>{title}</span>}
          {subtitle !== undefined && <span className={styles.cardSubtitle}>{subtitle}</span>}
        </span>
      </span>
      {showErrorIcon && (
        <span className={styles.cardError}>
          <ErrorMarkIcon size={14} />
          {errorLabel !== undefined && (
            <span id={errorId} className={styles.hiddenText}>
              {errorLabel}
            </span>
          )}
        </span>
      )}
    </label>
  );
}

interface ButtonSelectionOptionProps<T> {
  label: string;
  value: T;
  isSelected: boolean;
  onTap: (value: T) => void;
}

/** An outlined option button; pressed while selected. */
export function ButtonSelectionOption<T>({ label, value, isSelected, onTap }: ButtonSelectionOptionProps<T>) {
  return (
    <button
      type="button"
      aria-pressed={isSelected}
      className={cx(styles.optionButton, isSelected && styles.optionButtonSelected)}
      onClick={() => onTap(value)}
    >
      <span className={styles.optionButtonBox}>{label}</span>
    </button>
  );
}

export const MorvekCheckBoxShape = { square: 'square' } as const;
export type MorvekCheckBoxShape = (typeof MorvekCheckBoxShape)[keyof typeof MorvekCheckBoxShape];

interface MorvekCheckboxProps {
  value: boolean;
  /** Receives the negation of `value`. */
  onChanged: (value: boolean) => void;
  label?: string;
  labelStyle?: CSSProperties;
  content?: ReactNode;
  /** Gap between the box and the label. */
  spacing: number;
  /** CSS padding; 8 vertical and 16 horizontal when absent. */
  padding?: CSSProperties['padding'];
  /** CSS colour of an unticked box's outline. */
  borderColor?: string;
  shape?: MorvekCheckBoxShape;
  /** Accessible name when there is no text label. */
  ariaLabel?: string;
}

/**
 * The app's tick box with a label; the whole row is one tap target. A `content` view stands beside
 * the label, outside it, so links inside it stay links.
 */
export function MorvekCheckbox({
  value,
  onChanged,
  label,
  labelStyle,
  content,
  spacing,
  padding,
  borderColor,
  ariaLabel,
}: MorvekCheckboxProps) {
  const contentId = useId();
  const toggle = () => onChanged(!value);
  const onRowClick = (event: MouseEvent<HTMLDivElement>) => {
    const target = event.target as Element;
    // The label reports its own clicks; other controls inside the content keep theirs.
    if (target.closest('label, a, button, input, select, textarea, [role="button"], [role="link"]') !== null)
      return;
    toggle();
  };
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: widens the tap target of the check box inside, which takes the keyboard.
    // biome-ignore lint/a11y/noStaticElementInteractions: see above.
    <div className={styles.checkbox} style={{ padding, gap: spacing }} onClick={onRowClick} data-widens>
      <label
        className={cx(styles.checkboxTarget, label !== undefined && styles.expand)}
        style={{ gap: spacing }}
      >
        <input
          {...hiddenChoice({
            type: 'checkbox',
            checked: value,
            ariaLabel: ariaLabel,
            ariaLabelledBy:
              ariaLabel === undefined && label === undefined && content !== undefined ? contentId : undefined,
            onPress: toggle,
          })}
        />
        <span
          className={cx(styles.checkboxBox, value && styles.checkboxBoxTicked)}
          style={value || borderColor === undefined ? undefined : { borderColor }}
          aria-hidden="true"
        >
          {value && <CheckIcon size={16} />}
        </span>
        {label !== undefined && (
          <span className={styles.checkboxLabel} style={labelStyle}>
            {label}
          </span>
        )}
      </label>
      {content !== undefined && (
        <span id={contentId} className={styles.checkboxContent}>
          {content}
        </span>
      )}
    </div>
  );
}
