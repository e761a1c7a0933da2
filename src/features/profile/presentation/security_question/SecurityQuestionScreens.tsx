/*
 * Two forms share one question catalogue: a two-page form that sets both questions and answers,
 * and a single form that replaces one entry. Both read the catalogue as an async value and show a
 * loading state, an error with a retry, or the form. The two-page form mirrors each edit into the
 * shared working list and, when both answers are filled, copies that list into the update list.
 * The single form keeps its choice and answer in local state until saving hands them to
 * UpdateSecurityQuestionState. A successful save in either form ends by popping the route.
 */
import { useAtomValue, useStore } from 'jotai/react';
import { useEffect, useMemo, useState } from 'react';
import { useTranslations } from '#/gen/i18n';
import {
  ProfileSecurityQuestionState,
  profileSecurityQuestionStateProvider,
  refreshFuture,
  type SecurityQuestionModel,
  securityQuestionStateProvider,
  UpdateSecurityQuestionState,
  updateSecurityQuestionStateProvider,
  withoutQuestionIds,
} from '#/shared/core/auth/security_question';
import { languageProvider } from '#/shared/core/preferences/language';
import { AsyncValue } from '#/shared/core/state/async_value';
import { BackButton } from '#/shared/widgets/app_bar/MorvekAppBar';
import { LoadingWidget } from '#/shared/widgets/async/LoadingWidget';
import { MorvekTextField } from '#/shared/widgets/fields/MorvekTextField';
import { FilledButton } from '#/shared/widgets/scaffold/Button';
import { SelectionBottomSheet } from '#/shared/widgets/selection/SelectionBottomSheet';
import { Skeleton } from '#/shared/widgets/skeleton/Skeleton';
import { getRouter } from '#/utils/routing/router_port';
import styles from './security_question.module.css';
import { questionInLanguage, usedAndSelected } from './security_question_text';

/**
 * Used only to test an answer: the text itself is passed on untrimmed, so "Milo " keeps its
 * trailing space when typed.
 */
const isBlank = (text: string) => text.trim() === '';

/**
 * The retry refreshes the provider both screens subscribe to, so the new result reaches them
 * through their own useAtomValue and no callback is needed.
 */
function CatalogueError() {
  const t = useTranslations();
  const store = useStore();
  return (
    <div className={styles.error}>
      <p>{t.register_screen.body.form_register.security.dropdown.error.fetch_data}</p>
      <FilledButton block onClick={() => void refreshFuture(store, securityQuestionStateProvider)}>
        {t.retry}
      </FilledButton>
    </div>
  );
}

/** "/change-security-question": both questions with their answers, one page each. */
export function ChangeSecurityQuestionScreen() {
  const t = useTranslations();
  const store = useStore();
  const catalogue = useAtomValue(securityQuestionStateProvider);
  const working = useAtomValue(profileSecurityQuestionStateProvider);
  const language = useAtomValue(languageProvider).languageCode;
  // Memoised because the effect below depends on it: a new object on each render would seed the
  // working list again after every render.
  const state = useMemo(() => new ProfileSecurityQuestionState(store), [store]);
  const [page, setPage] = useState(0);
  // One text per page, for the fields on screen. The working list holds the answers too, so
  // setAnswer and pick must write both or the check before saving would judge other text than the
  // user sees.
  const [answers, setAnswers] = useState(['', '']);
  const [error, setError] = useState<string | undefined>(undefined);
  const questions = AsyncValue.hasData(catalogue) ? catalogue.value : null;

  useEffect(() => {
    if (questions !== null) state.setInitialSecurityQuestion(questions);
  }, [questions, state]);

  // Undefined while the working list has no slot for this page; the fields are not drawn until it
  // has one.
  const entry = working[page];
  const answer = answers[page] ?? '';
  const setAnswer = (text: string) => {
    setAnswers(answers.map((current, at) => (at === page ? text : current)));
    setError(undefined);
    state.setSelectedAnswer(page, text);
  };
  // The sheet hands back only an id, so the full question is looked up here; an id that is not in
  // the catalogue changes nothing.
  const pick = (id: string) => {
    const question = questions?.find((candidate) => candidate.id === id);
    if (question === undefined) return;
    // A new question empties its answer, on screen as in the list: an answer never travels with a
    // question it was not typed for.
    state.setSelectedSecurityQuestion(page, question);
    setAnswers(answers.map((current, at) => (at === page ? '' : current)));
  };
  // Page 0 needs only its own answer to advance. Page 1 checks its own answer first, then every
  // slot of the working list, and only then saves.
  const next = () => {
    if (isBlank(answer)) {
      setError(t.text_field_validator.security_answer.is_required);
      return;
    }
    if (page === 0) {
      setPage(1);
      return;
    }
    // The list sent replaces both questions: it goes only with an answer for each.
    const unanswered = state.state.findIndex((slot) => isBlank(slot.securityAnswer));
    // findIndex gives -1 when no slot is blank. If slot 0 were blank while page 1 is open, the
    // form would turn back to page 0 and show the error beside the field that needs filling.
    if (unanswered >= 0) {
      setPage(unanswered);
      setError(t.text_field_validator.security_answer.is_required);
      return;
    }
    // The update list carries both wordings and the answer, without the catalogue id. It is
    // written before the pop, so the screen underneath already finds the new entries.
    store.set(updateSecurityQuestionStateProvider, withoutQuestionIds(state.state));
    getRouter().pop();
  };

  // An empty catalogue is not ready either: with nothing to choose from, the steps, the fields and
  // the button all stay away.
  const ready = questions !== null && questions.length > 0;
  // Back on page 1 returns to page 0 with its text kept, and only page 0 leaves the route. The
  // sheet receives the ids of both slots, not just the one for this page.
  return (
    <div className={styles.screen}>
      <div className={styles.back}>
        <BackButton onPress={() => (page === 0 ? getRouter().pop() : setPage(0))} />
      </div>
      <h1 className={styles.title}>{t.change_security_question_screen.body.header.title}</h1>
      {ready && (
        <ol className={styles.steps} aria-label={`${page + 1} / 2`}>
          <li className={styles.stepDone} />
          <li className={page === 1 ? styles.stepDone : styles.step} />
        </ol>
      )}
      {AsyncValue.isLoading(catalogue) && <LoadingWidget />}
      {AsyncValue.hasError(catalogue) && <CatalogueError />}
      {ready && entry !== undefined && (
        <div className={styles.page}>
          <SelectionBottomSheet
            label={`${t.question_prulal} ${page + 1}`.trim()}
            items={questions.map((question) => ({
              label: questionInLanguage(question, language),
              value: question.id,
            }))}
            value={entry.questionID ?? ''}
            selectedValues={working.map((slot) => slot.questionID ?? '')}
            maxLines={2}
            onChanged={pick}
          />
          <MorvekTextField
            label={`${t.answer_prulal} ${page + 1}`}
            required
            maxLines={2}
            value={answer}
            onChanged={setAnswer}
            error={error}
          />
        </div>
      )}
      <p className={styles.note}>{t.register_screen.body.form_register.dropdown.option_security_subtitle}</p>
      {ready && (
        <FilledButton block onClick={next}>
          {page === 0 ? t.next : t.save}
        </FilledButton>
      )}
    </div>
  );
}

function SecurityQuestionSkeleton() {
  return (
    <div className={styles.skeleton} aria-busy="true">
      <Skeleton height={30} />
      <Skeleton height={60} />
      <Skeleton width="50%" height={20} />
      <Skeleton height={40} />
    </div>
  );
}

/** "/update-security-question": one entry's question and a new answer. */
export function UpdateSecurityQuestionScreen({
  index,
  selectedQuestionText,
}: {
  /**
   * Position of the entry to replace, handed unchanged to updateSecurityQuestionByIndex.
   */
  index: number;
  selectedQuestionText: string;
}) {
  const t = useTranslations();
  const store = useStore();
  const catalogue = useAtomValue(securityQuestionStateProvider);
  const entries = useAtomValue(updateSecurityQuestionStateProvider);
  const language = useAtomValue(languageProvider).languageCode;
  const questions = AsyncValue.hasData(catalogue) ? catalogue.value : null;
  // Null until the catalogue has data. The match uses the current language, so a language switch
  // recomputes the preselected question.
  const matched = useMemo(
    () => (questions === null ? null : usedAndSelected(questions, entries, selectedQuestionText, language)),
    [questions, entries, selectedQuestionText, language],
  );
  // Null means the user has not picked yet, which leaves the question matched by its wording in
  // force.
  const [chosen, setChosen] = useState<string | null>(null);
  // Starts empty whatever the entry held before, so saving requires typing an answer even when the
  // question stays the same.
  const [answer, setAnswer] = useState('');
  const [error, setError] = useState<string | undefined>(undefined);
  // A pick wins over the match. With neither, the save button below gets no click handler.
  const selected = chosen ?? matched?.selected ?? '';

  const save = (list: readonly SecurityQuestionModel[]) => {
    if (isBlank(answer)) {
      setError(t.text_field_validator.security_answer.is_required);
      return;
    }
    const question = list.find((candidate) => candidate.id === selected);
    // Without a question the entry would lose its wording: a choice is needed first.
    if (question === undefined) return;
    // The English wording goes before the Indonesian one. Both are plain strings, so a swap here
    // would not show up as a type error.
    new UpdateSecurityQuestionState(store).updateSecurityQuestionByIndex(
      index,
      answer,
      question.questionENG,
      question.questionIDN,
    );
    getRouter().pop();
  };

  return (
    <div className={styles.screen}>
      <div className={styles.back}>
        <BackButton onPress={() => getRouter().pop()} />
      </div>
      <h1 className={styles.title}>{t.change_security_question_screen.body.header.title}</h1>
      {AsyncValue.isLoading(catalogue) && <SecurityQuestionSkeleton />}
      {AsyncValue.hasError(catalogue) && <CatalogueError />}
      {questions !== null && (
        <div className={styles.page}>
          <SelectionBottomSheet
            label={t.question_prulal.trim()}
            items={questions.map((question) => ({
              label: questionInLanguage(question, language),
              value: question.id,
            }))}
            value={selected}
            selectedValues={matched?.used ?? []}
            maxLines={2}
            onChanged={setChosen}
          />
          <MorvekTextField
            label={t.answer_prulal}
            required
            maxLines={2}
            value={answer}
            onChanged={(text) => {
              setAnswer(text);
              setError(undefined);
            }}
            error={error}
          />
          <p className={styles.note}>
            {t.register_screen.body.form_register.dropdown.option_security_subtitle}
          </p>
          <FilledButton block onClick={selected === '' ? undefined : () => save(questions)}>
            {t.save}
          </FilledButton>
        </div>
      )}
    </div>
  );
}
