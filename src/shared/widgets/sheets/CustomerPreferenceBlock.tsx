/*
 * Lists three purchase preferences as label and value pairs in a labelled section. The labels come
 * from the translations and the values from the props, paired in a fixed order before rendering.
 */
import { t } from '#/gen/i18n';
import styles from './CustomerPreferenceBlock.module.css';

interface CustomerPreferenceBlockProps {
  paymentPreference?: string;
  purchasePlan?: string;
  negotiation?: string;
}

/**
 * Undefined and empty text both become a dash, so a missing answer still has a visible value;
 * other text passes unchanged.
 */
const shown = (value: string | undefined) => (value === undefined || value === '' ? '-' : value);

/** The customer's purchase preferences of an offer request, each "-" when not given. */
export function CustomerPreferenceBlock({
  paymentPreference,
  purchasePlan,
  negotiation,
}: CustomerPreferenceBlockProps) {
  const texts = t.get_your_offer_screen;
  // Each label doubles as the React key of its row, so the three titles must differ from one
  // another.
  const rows = [
    [texts.customer_preference.payment_preference.title, paymentPreference],
    [texts.customer_preference.purchase_plan.title, purchasePlan],
    [texts.customer_preference.negotiation.title, negotiation],
  ] as const;
  return (
    <section className={styles.block} aria-label={texts.body.customer_preference.title_1}>
      <h3 className={styles.heading}>{texts.body.customer_preference.title_1}</h3>
      <dl className={styles.rows}>
        {rows.map(([label, value]) => (
          <div key={label} className={styles.row}>
            <dt className={styles.label}>{label}</dt>
            <dd className={styles.value}>{shown(value)}</dd>
          </div>
        ))}
      </dl>
    </section>
  );
}
