/*
 * Holds the static help texts of the in-car Wi-Fi, all taken from the translations: a sheet with
 * an introduction and terms, and a section of questions with Markdown answers.
 */
import { useTranslations } from '#/gen/i18n';
import { MarkdownText } from '#/shared/widgets/markdown/MarkdownText';
import { BottomSheetFrame } from '#/shared/widgets/sheets/BottomSheetFrame';
import styles from './wifi.module.css';

/** How the operator's data package is topped up. */
export function OrbiqWifiInfoBottomSheet({ close }: { close: () => void }) {
  const s = useTranslations().orbiq_screen.wifi_info_bottom_sheet;
  // Each term is its own list key, so the five translated texts have to differ from one another.
  return (
    <BottomSheetFrame title={s.intro.title} onClose={close}>
      <div className={styles.infoBody}>
        <p>{s.intro.desc}</p>
        <strong>{s.tnc.label}</strong>
        <ul className={styles.bullets}>
          {[s.tnc.content_1, s.tnc.content_2, s.tnc.content_3, s.tnc.content_4, s.tnc.content_5].map(
            (text) => (
              <li key={text}>{text}</li>
            ),
          )}
        </ul>
      </div>
    </BottomSheetFrame>
  );
}

/** The operator Wi-Fi's two questions; each opens and closes by itself. */
export function OrbiqWifiGqlmFaq() {
  const t = useTranslations();
  const faq = t.orbiq_screen.wifi_gqlm;
  const entries = [faq.faq_1, faq.faq_2];
  // The browser keeps the open state of each details element, so no React state is needed; the
  // titles are the keys and must be distinct.
  return (
    <section className={styles.faq} aria-label={t.faq}>
      <div className={styles.faqHeader}>{t.faq}</div>
      {entries.map((entry) => (
        <details key={entry.title} className={styles.faqEntry}>
          <summary>{entry.title}</summary>
          <MarkdownText className={styles.faqAnswer} text={entry.answer} />
        </details>
      ))}
    </section>
  );
}
