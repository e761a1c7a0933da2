/*
 * Shows a fixed number of rows, each pairing a question from the loaded catalogue with an answer
 * field. An effect watches the catalogue: loaded data fills the rows with its first questions in
 * the shared register state, and a failure opens a sheet that leads to the recovery address. The
 * chosen ids and answer texts come back in as props, so the component holds no copy of them.
 * Picking a question writes to the register state alone, while typing an answer writes to that
 * state and to the parent's callback.
 */
import { useAtomValue } from 'jotai/react';
import { type ReactNode, type Ref, useEffect, useRef } from 'react';
import { t as texts, useTranslations } from '#/gen/i18n';
import {
  type SecurityQuestionModel,
  securityQuestionStateProvider,
} from '#/shared/core/auth/security_question';
import { errorMessage } from '#/shared/core/errors/error_message';
import { isServerException } from '#/shared/core/errors/server_exception';
import { languageProvider } from '#/shared/core/preferences/language';
import type { AsyncValue } from '#/shared/core/state/async_value';
import { LoadingCircularLines } from '#/shared/widgets/async/LoadingCircularLines';
import { type FormFieldHandle, MorvekTextField } from '#/shared/widgets/fields';
import { SelectionBottomSheet, type SelectionItem } from '#/shared/widgets/selection';
import { ErrorBottomSheet } from '#/shared/widgets/sheets/ErrorBottomSheet';
import { openBottomSheet } from '#/shared/widgets/sheets/open_bottom_sheet';
import { ValueValidators } from '#/utils/validators/value_validators';
import styles from './RegisterScreen.module.css';
import { type RegisterQuestionEntry, useRegisterStates } from './register_state';

interface SecuirtyQuestionsProps {
  /** Rows shown (2). */
  questionCount: number;
  /** The catalogue id chosen in each row, in row order. */
  selectedIds: readonly string[];
  /** The answer fields' texts, owned by the form. */
  answers: readonly string[];
  /**
   * Called on each edit with the row's index from 0. Picking another question does not call it, so
   * the text already typed stays in the field.
   */
  onAnswerChanged: (index: number, text: string) => void;
  /** Lets the form validate each answer field. */
  answerFieldRefs?: readonly Ref<FormFieldHandle>[];
  /** Lets the form move the focus. */
  answerInputRefs?: readonly Ref<HTMLInputElement | HTMLTextAreaElement>[];
  /** The form switches to the recovery address (the catalogue could not be loaded). */
  onSwitchToEmail: () => void;
}

const CONNECTION_IMAGE = 'assets/images/err_connection.svg';
const REQUEST_IMAGE = 'assets/images/error_request.svg';

/** A catalogue question put in a row; the row's answer starts empty. */
const questionInRow = (index: number, question: SecurityQuestionModel): RegisterQuestionEntry => ({
  index,
  questionID: question.id,
  questionIDNText: question.questionIDN,
  questionENGText: question.questionENG,
  answer: '',
});

/** The catalogue failed: the sheet offers only the way to the recovery address. */
function showCatalogueError(error: unknown, onSwitchToEmail: () => void): void {
  // Only a server exception of type 'timeOut' gets the connection wording and picture. Anything
  // else, such as a 'general' error with the message 'catalogue closed', is shown as 'Error' with
  // its own message.
  const timeOut = isServerException(error) && error.type === 'timeOut';
  // The barrier does not dismiss the sheet and the close button is off, so the user cannot end up
  // on a question form that has no questions.
  void openBottomSheet<never>(
    (close) => (
      <ErrorBottomSheet
        title={timeOut ? texts.no_internet_connection_title : 'Error'}
        description={timeOut ? texts.no_internet_connection_subtitle : errorMessage(error)}
        imagePath={timeOut ? CONNECTION_IMAGE : REQUEST_IMAGE}
        showCloseButton={false}
        showRetryButton
        retryText={texts.register_screen.body.form_register.selection_security.bottom_sheet.button.title}
        onRetry={() => {
          // The switch comes before the close, so the form has already been told to change when
          // the sheet goes away.
          onSwitchToEmail();
          close();
        }}
      />
    ),
    { barrierDismissible: false, name: 'security-question-error' },
  );
}

/** The question rows of the registration: each a question from the catalogue and its answer. */
export function SecuirtyQuestions({
  questionCount,
  selectedIds,
  answers,
  onAnswerChanged,
  answerFieldRefs,
  answerInputRefs,
  onSwitchToEmail,
}: SecuirtyQuestionsProps) {
  const t = useTranslations();
  const catalogue = useAtomValue(securityQuestionStateProvider);
  const { languageCode } = useAtomValue(languageProvider);
  const { questions } = useRegisterStates();
  // Keeps the newest callback within reach of the effect without making it a dependency. As a
  // dependency, a callback recreated on each render would run the effect again, resetting the rows
  // or opening another sheet. A sheet that is already open also reaches the current callback this
  // way.
  const switchToEmail = useRef(onSwitchToEmail);
  switchToEmail.current = onSwitchToEmail;

  // Every load of the catalogue puts the rows back on its first questions, in catalogue order.
  useEffect(() => {
    if (catalogue.status === 'error') {
      showCatalogueError(catalogue.error, () => switchToEmail.current());
      return;
    }
    // While the catalogue is loading, the stored rows are left as they are.
    if (catalogue.status !== 'data') return;
    for (let index = 0; index < questionCount; index++) {
      const question = catalogue.value[index];
      // A short catalogue ends the loop early: with 1 question and 2 rows, index 0 is stored and
      // index 1 stops it. The render below then shows no rows.
      if (question === undefined) break;
      questions.updateRegisterState(questionInRow(index, question));
    }
  }, [catalogue, questionCount, questions]);

  return (
    <div className={styles.questions}>
      <CatalogueView
        catalogue={catalogue}
        render={(list) => {
          // Indonesian for 'id', English for any other language code. This affects the display
          // only; both wordings are stored with the row.
          const wording = (question: SecurityQuestionModel) =>
            languageCode === 'id' ? question.questionIDN : question.questionENG;
          // The id is the value, so a choice does not depend on the language its label is shown
          // in.
          const items: SelectionItem<string>[] = list.map((question) => ({
            value: question.id,
            label: wording(question),
          }));
          const find = (id: string | undefined) => list.find((question) => question.id === id);
          // A catalogue too short to fill every row shows none: no row may go without a question.
          const rows = list.length >= questionCount ? questionCount : 0;
          return (
            <>
              {Array.from({ length: rows }, (_, index) => {
                // Undefined until the row's id is known: the effect fills the rows after the first
                // render with data, so that render may have no question yet.
                const chosen = find(selectedIds[index]);
                // With 2 rows, index 0 offers 'next' on the keyboard and index 1 offers 'done'.
                const last = index === rows - 1;
                return (
                  // biome-ignore lint/suspicious/noArrayIndexKey: rows are fixed positions
                  <div key={index} className={styles.questionRow}>
                    <SelectionBottomSheet<string>
                      label={`${t.question_prulal} ${index + 1}`}
                      items={items}
                      value={chosen?.id}
                      selectedValues={selectedIds}
                      maxLines={2}
                      onChanged={(id) => {
                        const question = find(id);
                        if (question === undefined) return;
                        // Stores the new question with an empty answer, although the field still
                        // shows the text held in `answers`. The two differ until the next edit, so
                        // that text, not this entry, is the one to rely on.
                        questions.updateRegisterState(questionInRow(index, question));
                      }}
                    />
                    <MorvekTextField
                      formFieldRef={answerFieldRefs?.[index]}
                      inputRef={answerInputRefs?.[index]}
                      label={`${t.answer_prulal} ${index + 1}`}
                      value={answers[index] ?? ''}
                      maxLines={2}
                      required
                      textCapitalization="none"
                      textInputAction={last ? 'done' : 'next'}
                      validator={(text) =>
                        ValueValidators.checkRequired(text)
                          ? t.text_field_validator.security_answer.is_required
                          : undefined
                      }
                      onChanged={(text) => {
                        onAnswerChanged(index, text);
                        // Sends the whole entry again, not just the text, so the answer is stored
                        // together with the question shown in its row. Without a chosen question
                        // the id and wordings are empty strings.
                        questions.updateRegisterState({
                          index,
                          questionID: chosen?.id ?? '',
                          questionIDNText: chosen?.questionIDN ?? '',
                          questionENGText: chosen?.questionENG ?? '',
                          answer: text,
                        });
                      }}
                    />
                  </div>
                );
              })}
              <hr className={styles.divider} />
              <p className={styles.note}>
                {t.register_screen.body.form_register.dropdown.option_security_subtitle}
              </p>
            </>
          );
        }}
      />
    </div>
  );
}

/**
 * Chooses what stands in place of the rows for each state of the catalogue. `render` is called for
 * loaded data only, so the row code above needs no handling for a missing list.
 */
function CatalogueView({
  catalogue,
  render,
}: {
  catalogue: AsyncValue<readonly SecurityQuestionModel[]>;
  render: (list: readonly SecurityQuestionModel[]) => ReactNode;
}) {
  const t = useTranslations();
  switch (catalogue.status) {
    case 'loading':
      return (
        <div className={styles.centred} role="status" aria-label={t.loading}>
          <LoadingCircularLines size={24} />
        </div>
      );
    // The same failure also opens the sheet from the effect; this line is what the page itself
    // shows behind it.
    case 'error':
      return (
        <p className={styles.centredText}>
          {t.register_screen.body.form_register.security.dropdown.error.fetch_data}
        </p>
      );
    case 'data':
      return <>{render(catalogue.value)}</>;
  }
}
