import { useState } from 'react';
import { useTranslations } from '#/gen/i18n';
import type { OneAccountSecurityQuestionModel } from '#/shared/core/auth/security_question';
import { MorvekTextField } from '#/shared/widgets/fields';
import { FilledButton } from '#/shared/widgets/scaffold/Button';
import { SelectionBottomSheet, type SelectionItem } from '#/shared/widgets/selection';
import styles from './VerifySecurityQuestionScreen.module.css';

interface SecurityQuestionItemProps {
  questions: readonly OneAccountSecurityQuestionModel[];
  /** The answer, owned by the screen. */
  answer: string;
  onAnswerChanged: (text: string) => void;
  /** The question shown first: the first of the account's list. */
  initialQuestionId: string;
  /** "id" shows the Indonesian wording; any other language the English one. */
  languageCode: string;
  /** Submit with the question chosen. */
  onSubmit: (questionId: string) => void;
}

export const questionWording = (question: OneAccountSecurityQuestionModel, languageCode: string): string =>
  languageCode === 'id' ? question.questionIDN : question.questionENG;

/** One of the account's questions and its answer; Submit is the only guard. */
export function SecurityQuestionItem({
  questions,
  answer,
  onAnswerChanged,
  initialQuestionId,
  languageCode,
  onSubmit,
}: SecurityQuestionItemProps) {
  const t = useTranslations();
  const [chosen, setChosen] = useState(initialQuestionId);
  const items: SelectionItem<string>[] = questions.map((question) => ({
    value: question.questionID,
    label: questionWording(question, languageCode),
  }));
  return (
    <div className={styles.item}>
      <SelectionBottomSheet<string>
        label={t.question_prulal}
        items={items}
        value={chosen}
        maxLines={2}
        onChanged={setChosen}
      />
      <MorvekTextField
        label={t.answer_prulal}
        value={answer}
        onChanged={onAnswerChanged}
        required
        maxLines={2}
        textInputAction="done"
        textCapitalization="none"
      />
      <p className={styles.note}>{t.register_screen.body.form_register.dropdown.option_security_subtitle}</p>
      {/* Blanks count as an answer: the back end decides whether it is the right one. */}
      <FilledButton block disabled={answer === ''} onClick={() => onSubmit(chosen)}>
        {t.submit}
      </FilledButton>
    </div>
  );
}
