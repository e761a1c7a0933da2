import { type ReactNode, useEffect, useRef, useState } from 'react';
import { lookupText, span, useTranslations } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import { MorvekAppBar } from '#/shared/widgets/app_bar/MorvekAppBar';
import { FilledButton } from '#/shared/widgets/scaffold/Button';
import { AccountSettingsEvents } from '../account_settings_events';
import { DeleteAccountReasonScreen } from './DeleteAccountReasonScreen';
import styles from './delete_account.module.css';

/** How long the page view takes to move between its two pages. */
const PAGE_ANIMATION_MS = 200;

const POLICY_ITEMS = 8;

/**
 * The deletion policy and, below it, the reason page, as a vertical page view that only its
 * buttons move. The back arrow and the back button leave the whole screen from either page.
 */
export function DeleteAccountPolicyScreen() {
  const t = useTranslations();
  const [page, setPage] = useState<0 | 1>(0);
  // The reason page is made afresh for every visit and stays only while it shows (or slides away).
  const [reasonVisit, setReasonVisit] = useState<number | null>(null);
  const leaving = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(leaving.current), []);

  const showReason = () => {
    clearTimeout(leaving.current);
    setReasonVisit((visit) => (visit ?? 0) + 1);
    setPage(1);
    AccountSettingsEvents.termsAccepted();
  };
  const showPolicy = () => {
    setPage(0);
    clearTimeout(leaving.current);
    leaving.current = setTimeout(() => setReasonVisit(null), PAGE_ANIMATION_MS);
  };

  return (
    <div className={styles.policyScreen}>
      <MorvekAppBar title={t.delete_account_screen.policy.title} />
      <div className={styles.pageView}>
        <div
          className={styles.pageTrack}
          style={{ transform: `translateY(${-page * 100}%)`, transitionDuration: `${PAGE_ANIMATION_MS}ms` }}
        >
          <section className={styles.page} aria-hidden={page !== 0 || undefined} inert={page !== 0}>
            <PolicyPage onAgree={showReason} />
          </section>
          <section className={styles.page} aria-hidden={page !== 1 || undefined} inert={page !== 1}>
            {reasonVisit !== null && (
              <DeleteAccountReasonScreen key={reasonVisit} onShowPolicy={showPolicy} />
            )}
          </section>
        </div>
      </div>
    </div>
  );
}

function PolicyPage({ onAgree }: { onAgree: () => void }) {
  const t = useTranslations();
  const texts = t.delete_account_screen;
  const bold = (text: string) => span(text, { bold: true });
  const item = (n: number): ReactNode => {
    if (n === 2)
      return <RichText span={texts.policy_2.description_1({ text2: bold(texts.policy_2.description_2) })} />;
    if (n === 5)
      return (
        <RichText
          span={texts.policy_5.description_1({
            text2: bold(texts.policy_5.description_2),
            text3: bold(texts.policy_5.description_3),
          })}
        />
      );
    return lookupText(`delete_account_screen.policy_${n}.description`) ?? '';
  };
  return (
    <div className={styles.policyPage}>
      <h2 className={styles.policyHeading} id="delete-account-policy-heading">
        {texts.policy.sub_title}
      </h2>
      {/* The list scrolls on its own: it takes the focus, so that a keyboard can scroll it too. */}
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region must be reachable by keyboard */}
      <ol className={styles.policyList} tabIndex={0} aria-labelledby="delete-account-policy-heading">
        {Array.from({ length: POLICY_ITEMS }, (_, index) => index + 1).map((n) => (
          <li key={n} className={styles.policyItem}>
            <strong className={styles.policyNumber}>{`${n}. `}</strong>
            <span>{item(n)}</span>
          </li>
        ))}
      </ol>
      <div className={styles.policyActions}>
        <FilledButton block onClick={onAgree}>
          {texts.policy.button.label}
        </FilledButton>
      </div>
    </div>
  );
}
