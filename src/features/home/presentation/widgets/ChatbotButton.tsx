import { useTranslations } from '#/gen/i18n';
import { ChatbotIcon } from './icons';
import styles from './sections.module.css';

/** The floating tab at the right edge that opens the chatbot. */
export function ChatbotButton({ onTap }: { onTap: () => void }) {
  const t = useTranslations();
  return (
    <button type="button" className={styles.chatbot} onClick={onTap}>
      <ChatbotIcon />
      <span>{t.chatbot}</span>
    </button>
  );
}
