import { span, useTranslations } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import styles from './activation.module.css';

/** "Need more help? Contact Morvek Customer Care", the last words a link. */
export function HelpLine({ onContact }: { onContact: () => void }) {
  const t = useTranslations();
  const footer = t.orbiq_screen.data.activate_feature.footer;
  return (
    <p className={styles.help}>
      <RichText
        span={footer.need_more_help({
          button_text: span(footer.button_text, { bold: true, underline: true }, onContact),
        })}
      />
    </p>
  );
}
