import type { ReactNode } from 'react';
import { t } from '#/gen/i18n';
import type { SuccessScreenParam } from '#/shared/screens/success/success_screen_param';
import styles from './success_params.module.css';

/** The success page's headline: centred, in the page's white. */
export function SuccessTitle({ children }: { children: ReactNode }) {
  return <h1 className={styles.title}>{children}</h1>;
}

export function SuccessDescription({ children }: { children: ReactNode }) {
  return <p className={styles.description}>{children}</p>;
}

export const CHANGED_PIN_EVENT = 'login_successfully_changed_your_pin';

/** The page that ends a replaced PIN (a forgotten one, or a change); it logs its event when it opens. */
export function changedPinSuccessParam(from?: string | null): SuccessScreenParam {
  const copy = t.success_screen.body.change_pin;
  return {
    title: <SuccessTitle>{copy.title}</SuccessTitle>,
    description: <SuccessDescription>{copy.subtitle}</SuccessDescription>,
    from: from ?? null,
    eventName: CHANGED_PIN_EVENT,
    eventParameters: { event_category: 'Multi Journey', event_feature: 'Login' },
    hideHomeButton: false,
  };
}
