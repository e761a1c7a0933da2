/*
 * Lists the security questions held in `updateSecurityQuestionStateProvider`, or offers a button
 * to add them when there are none. Both the entries and the language are read from atoms, so the
 * card redraws when either changes. Editing is left to other routes: an entry passes on its index
 * and the question as shown, and the answers are not read here at all.
 */
import { useAtomValue } from 'jotai/react';
import { useTranslations } from '#/gen/i18n';
import { updateSecurityQuestionStateProvider } from '#/shared/core/auth/security_question';
import { languageProvider } from '#/shared/core/preferences/language';
import { FilledButton } from '#/shared/widgets/scaffold/Button';
import { getRouter } from '#/utils/routing/router_port';
import styles from '../form/profile_form.module.css';
import { PencilIcon } from '../icons';
import { questionInLanguage } from './security_question_text';

/** The form's questions with hidden answers, each with its edit; or the button that sets both. */
export function CardSecurityQuestion() {
  const t = useTranslations();
  const entries = useAtomValue(updateSecurityQuestionStateProvider);
  const language = useAtomValue(languageProvider).languageCode;
  // An empty list means that no question is set yet, and the whole card is then the button.
  if (entries.length === 0)
    return (
      <FilledButton block onClick={() => void getRouter().push('/change-security-question')}>
        {t.add}
      </FilledButton>
    );
  return (
    <>
      {entries.map((entry, index) => {
        // An entry carries its question in two languages under longer field names; they are mapped
        // to the pair that the helper takes. The one text it returns serves as the label, the edit
        // button's accessible name and the text handed to the next screen, so the three agree.
        const text = questionInLanguage(
          { questionIDN: entry.securityQuestionIDN, questionENG: entry.securityQuestionENG },
          language,
        );
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: the slot number is the entry's identity
          <div key={index} className={styles.addressBox}>
            <div className={styles.addressText}>
              <p className={styles.addressLabel}>{text}</p>
              <p className={styles.addressLines}>********</p>
            </div>
            <button
              type="button"
              className={styles.editButton}
              aria-label={`${t.edit} ${text}`}
              onClick={() =>
                void getRouter().push('/update-security-question', {
                  extra: { index, selectedQuestionText: text },
                })
              }
            >
              <PencilIcon />
            </button>
          </div>
        );
      })}
    </>
  );
}
