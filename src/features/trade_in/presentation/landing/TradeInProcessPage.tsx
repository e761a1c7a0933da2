/*
 * Draws the fixed explanation of how a trade-in runs: a title and an ordered list of three steps,
 * each with an icon and translated texts. It holds no state and takes no props.
 */
import type { ReactNode } from 'react';
import { useTranslations } from '#/gen/i18n';
import styles from './trade_in_screen.module.css';

/**
 * Wraps one filled path. Its coordinates must fit the 24 by 24 view box, and currentColor lets the
 * stylesheet decide the colour.
 */
const icon = (d: string) => (
  <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" focusable="false" fill="currentColor">
    <path d={d} />
  </svg>
);

/**
 * Path of the first step's icon, drawn through icon(). The second step has a ready-made element
 * instead, since it needs strokes and several shapes.
 */
const EDIT =
  'M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zM20.71 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z';
/** A price tag with a tick: the offered price checked. */
const priceCheck = (
  <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" focusable="false" fill="none">
    <path
      d="M3 12.2V4.5A1.5 1.5 0 0 1 4.5 3h7.7l8.3 8.3a1.5 1.5 0 0 1 0 2.1l-7.1 7.1a1.5 1.5 0 0 1-2.1 0L3 12.2Z"
      stroke="currentColor"
      strokeWidth="1.8"
      strokeLinejoin="round"
    />
    <path
      d="M9 12.5l2 2 4-4"
      stroke="currentColor"
      strokeWidth="1.8"
      strokeLinecap="round"
      strokeLinejoin="round"
    />
    <circle cx="7.5" cy="7.5" r="1.3" fill="currentColor" />
  </svg>
);
/**
 * Path of the third step's icon.
 */
const CAR =
  'M18.9 6a1.5 1.5 0 0 0-1.4-1h-11a1.5 1.5 0 0 0-1.4 1L3 12v8a1 1 0 0 0 1 1h1a1 1 0 0 0 1-1v-1h12v1a1 1 0 0 0 1 1h1a1 1 0 0 0 1-1v-8l-2.1-6zM6.5 16a1.5 1.5 0 1 1 0-3 1.5 1.5 0 0 1 0 3zm11 0a1.5 1.5 0 1 1 0-3 1.5 1.5 0 0 1 0 3zM5 11l1.5-4.5h11L19 11H5z';

/**
 * The glyph is any node, so both kinds of icon fit.
 */
function Step({ glyph, title, description }: { glyph: ReactNode; title: string; description: string }) {
  return (
    <li className={styles.step}>
      <span className={styles.stepIcon}>{glyph}</span>
      <span className={styles.stepTexts}>
        <span className={styles.stepTitle}>{title}</span>
        <span className={styles.stepDescription}>{description}</span>
      </span>
    </li>
  );
}

/** The three steps of a trade-in, joined by short dashed lines. */
export function TradeInProcessPage() {
  // The connectors are list items because an ol may hold no other elements between its steps;
  // aria-hidden keeps them from being read out as steps.
  const b = useTranslations().trade_in_screen;
  return (
    <>
      <h2 className={styles.processTitle}>{b.title}</h2>
      <ol className={styles.steps}>
        <Step glyph={icon(EDIT)} title={b.body.title_1} description={b.body.description_1} />
        <li className={styles.connector} aria-hidden="true" />
        <Step glyph={priceCheck} title={b.body.title_2} description={b.body.description_2} />
        <li className={styles.connector} aria-hidden="true" />
        <Step glyph={icon(CAR)} title={b.body.title_3} description={b.body.description_3} />
      </ol>
    </>
  );
}
