/*
 * Draws two kinds of small label as styled spans. The general chip looks up a view for its variant
 * in a table, and each view puts its stylesheet class, and for some variants inline styles, on a
 * shared box. The case chip skips that table and picks text, icon and colours from a two-value
 * status. Nothing here holds state, so the output follows from the props alone.
 */
import type { CSSProperties, ReactElement } from 'react';
import newReleasesIcon from '../../../../assets/icons/new_releases.svg';
import styles from './chips.module.css';
import { NoEntryIcon } from './icons';

export const MorvekChipVariant = {
  success: 'success',
  neutral: 'neutral',
  info: 'info',
  warning: 'warning',
  danger: 'danger',
  warning2: 'warning2',
  contained: 'contained',
} as const;
/**
 * Derived from the object's values, so a key added there widens this type, and `chipViews` then
 * fails to compile until it has a view for the new variant.
 */
export type MorvekChipVariant = (typeof MorvekChipVariant)[keyof typeof MorvekChipVariant];

interface MorvekChipProps {
  label: string;
  variant?: MorvekChipVariant;
  /** CSS colour; `neutral` and `info` only. */
  backgroundColor?: string;
  /** CSS colour; `neutral` and `info` only. */
  labelColor?: string;
  /** CSS colour; `neutral` only. */
  borderColor?: string;
  /** `neutral` only; 1 when absent. */
  borderWidth?: number;
  /** CSS padding; `neutral` and `info` only. */
  padding?: CSSProperties['padding'];
}

/**
 * One shape for all views, so that they fit in one table; a view that ignores a field simply
 * doesn't destructure it.
 */
interface ChipViewProps {
  label: string;
  backgroundColor?: string;
  labelColor?: string;
  borderColor?: string;
  borderWidth?: number;
  padding?: CSSProperties['padding'];
}

/**
 * An absent `className` becomes an empty text, which keeps the word "undefined" out of the class
 * attribute.
 */
function ChipBox({ label, className, style }: { label: string; className?: string; style?: CSSProperties }) {
  return (
    <span className={`${styles.chip} ${className ?? ''}`} style={style}>
      {label}
    </span>
  );
}

function MorvekChipSuccess({ label }: ChipViewProps) {
  return <ChipBox label={label} className={styles.chipSuccess} />;
}

function MorvekChipNeutral({
  label,
  backgroundColor,
  labelColor,
  borderColor,
  borderWidth,
  padding,
}: ChipViewProps) {
  // React leaves out style entries that are undefined, so the stylesheet's value holds for
  // whatever the caller omits. The border width is the exception: it is always set inline, 1 when
  // absent, while an explicit 0 stays 0.
  return (
    <ChipBox
      label={label}
      className={styles.chipNeutral}
      style={{
        background: backgroundColor,
        color: labelColor,
        borderColor,
        borderWidth: borderWidth ?? 1,
        padding,
      }}
    />
  );
}

/**
 * Border fields are accepted by the type but dropped here.
 */
function MorvekChipInfo({ label, backgroundColor, labelColor, padding }: ChipViewProps) {
  return (
    <ChipBox
      label={label}
      className={styles.chipInfo}
      style={{ background: backgroundColor, color: labelColor, padding }}
    />
  );
}

function MorvekChipWarning({ label }: ChipViewProps) {
  return <ChipBox label={label} className={styles.chipWarning} />;
}

function MorvekChipDanger({ label }: ChipViewProps) {
  return <ChipBox label={label} className={styles.chipDanger} />;
}

function MorvekChipWarning2({ label }: ChipViewProps) {
  return <ChipBox label={label} className={styles.chipWarning2} />;
}

function MorvekChipContained({ label }: ChipViewProps) {
  return <ChipBox label={label} className={styles.chipContained} />;
}

const chipViews: Record<MorvekChipVariant, (props: ChipViewProps) => ReactElement> = {
  success: MorvekChipSuccess,
  neutral: MorvekChipNeutral,
  info: MorvekChipInfo,
  warning: MorvekChipWarning,
  danger: MorvekChipDanger,
  warning2: MorvekChipWarning2,
  contained: MorvekChipContained,
};

/** The app's label chip; only `neutral` and `info` take colours and insets from the caller. */
export function MorvekChip({ variant = 'neutral', ...props }: MorvekChipProps) {
  const View = chipViews[variant];
  // The other variants get the label alone, so colours passed along with `danger`, say, never
  // reach its view.
  if (variant === 'neutral' || variant === 'info') return <View {...props} />;
  return <View label={props.label} />;
}

/** A help-desk case's state. */
export const CaseCardStatus = { active: 'active', inactive: 'inactive' } as const;
export type CaseCardStatus = (typeof CaseCardStatus)[keyof typeof CaseCardStatus];

/** "Open" on red or "Closed" on grey, the same in every language; a tab in a card's corner unless rounded. */
export function CaseStatusChip({ status, isRounded }: { status: CaseCardStatus; isRounded: boolean }) {
  // Everything except `inactive` is drawn as open.
  const closed = status === 'inactive';
  return (
    <span
      className={`${styles.caseChip} ${closed ? styles.caseClosed : styles.caseOpen} ${
        isRounded ? styles.caseRounded : styles.caseTab
      }`}
    >
      {closed ? (
        <span className={styles.caseIconClosed}>
          <NoEntryIcon size={10} />
        </span>
      ) : (
        <img src={newReleasesIcon} width={10} height={10} alt="" aria-hidden="true" />
      )}
      <span>{closed ? 'Closed' : 'Open'}</span>
    </span>
  );
}
