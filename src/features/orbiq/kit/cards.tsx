/*
 * Draws the cards of the connected-car screens from props alone, with no state or effects of its
 * own. The gradient card looks up its background by variant, builds its content once, and wraps it
 * in either a plain block or a button. Colours that depend on props are set as inline styles, on
 * top of the classes from the CSS module.
 */
import type { CSSProperties, ReactNode } from 'react';
import styles from './cards.module.css';

/**
 * Shares its name with the type below, so one import gives both the values at run time and the
 * union for type checking.
 */
export const OrbiqCardWithBeanDecorationVariant = {
  green: 'green',
  red: 'red',
  yellow: 'yellow',
  blue: 'blue',
} as const;
export type OrbiqCardWithBeanDecorationVariant =
  (typeof OrbiqCardWithBeanDecorationVariant)[keyof typeof OrbiqCardWithBeanDecorationVariant];

/**
 * The Record type demands an entry for each variant: adding one above without a gradient here
 * fails type checking.
 */
const gradients: Record<OrbiqCardWithBeanDecorationVariant, string> = {
  green: 'linear-gradient(180deg, #1a936f, #26b68b)',
  red: 'linear-gradient(180deg, #ea222d, #b9222d)',
  yellow: 'linear-gradient(180deg, #f7bd39, #fece5d)',
  blue: 'linear-gradient(180deg, #1da3bf, #36aec6, #71c8d9)',
};

/** The bean ornament: a soft rounded blob drawn behind a card's content. */
function Bean({ className }: { className: string | undefined }) {
  // The fill is `currentColor`, so the blob takes the text colour that applies to the given class.
  return (
    <svg className={className} viewBox="0 0 120 80" aria-hidden="true" focusable="false">
      <path d="M10 40C10 14 46 4 72 12s40 34 28 52-50 14-70 6S10 58 10 40z" fill="currentColor" />
    </svg>
  );
}

interface OrbiqCardWithBeanDecorationProps {
  variant: OrbiqCardWithBeanDecorationVariant;
  onTap?: () => void;
  children: ReactNode;
  /** CSS padding. */
  insets?: CSSProperties['padding'];
  borderRadius?: number;
  /** The card's name for screen readers when it is tappable. */
  label?: string;
}

/** A gradient card with two bean ornaments cut at its edges; tappable only with `onTap`. */
export function OrbiqCardWithBeanDecoration({
  variant,
  onTap,
  children,
  insets = 16,
  borderRadius = 8,
  label,
}: OrbiqCardWithBeanDecorationProps) {
  // React turns bare numbers into pixels here: the default `insets` of 16 becomes "16px", while a
  // string such as "8px 16px" passes unchanged.
  const style: CSSProperties = { background: gradients[variant], borderRadius, padding: insets };
  // Built from spans because the same content may sit inside a button, where HTML allows no block
  // elements such as div.
  const content = (
    <>
      <Bean className={styles.beanBottomLeft} />
      <Bean className={styles.beanTopRight} />
      <span className={styles.beanContent}>
        <span className={styles.beanChild}>{children}</span>
      </span>
    </>
  );
  if (onTap === undefined) {
    return (
      <div className={styles.bean} style={style} data-variant={variant}>
        {content}
      </div>
    );
  }
  // `type="button"` keeps a tap from submitting a surrounding form. Without `label` the attribute
  // is left out, and the button is named by its children.
  return (
    <button
      type="button"
      className={`${styles.bean} ${styles.tappable}`}
      style={style}
      data-variant={variant}
      onClick={onTap}
      aria-label={label}
    >
      {content}
    </button>
  );
}

/** A white card with a coloured strip down its left edge. */
export function OrbiqDecoratedCard({ children, accentColor }: { children: ReactNode; accentColor: string }) {
  return (
    <div className={styles.decorated} style={{ borderLeftColor: accentColor }}>
      <div className={styles.decoratedContent}>{children}</div>
    </div>
  );
}

/** A translucent label-and-value row. */
export function OrbiqInfoViewCard({ label, info, icon }: { label: string; info: string; icon: ReactNode }) {
  return (
    <div className={styles.info}>
      <span className={styles.infoIcon}>{icon}</span>
      <span className={styles.infoLabel}>{label}</span>
      <span className={styles.infoValue}>{info}</span>
    </div>
  );
}
