import { useStore } from 'jotai/react';
import { useMemo } from 'react';
import { resettableAtom } from '#/shared/core/state/refreshable';
import { type AppStore, appStore } from '#/shared/core/state/store';
import { type SecurityQuestionModel, UpdateSecurityQuestionModel } from './security_question_models';

type QuestionList = readonly UpdateSecurityQuestionModel[];

/** The working list of the two-step change wizard, one entry per step; assignable as a whole. */
export const profileSecurityQuestionStateProvider = resettableAtom<QuestionList>([], { autoDispose: true });

/** The list the profile update sends; assignable as a whole. */
export const updateSecurityQuestionStateProvider = resettableAtom<QuestionList>([], { autoDispose: true });

/** A catalogue question as a wizard entry; choosing a question always starts with an empty answer. */
const entryOf = (question: SecurityQuestionModel): UpdateSecurityQuestionModel =>
  UpdateSecurityQuestionModel.create({
    questionID: question.id,
    securityQuestionIDN: question.questionIDN,
    securityQuestionENG: question.questionENG,
    securityAnswer: '',
  });

export class ProfileSecurityQuestionState {
  constructor(private readonly store: AppStore = appStore) {}

  get state(): QuestionList {
    return this.store.get(profileSecurityQuestionStateProvider);
  }

  set state(list: QuestionList) {
    this.store.set(profileSecurityQuestionStateProvider, list);
  }

  /**
   * Both steps start on the first two catalogue questions with empty answers, whatever the list held.
   * A catalogue of fewer than two questions cannot fill both steps and leaves the list empty.
   */
  setInitialSecurityQuestion(questions: readonly SecurityQuestionModel[]): void {
    const [first, second] = questions;
    this.state = first === undefined || second === undefined ? [] : [entryOf(first), entryOf(second)];
  }

  /** The entry at `index` takes the question and loses its answer; an index outside changes nothing. */
  setSelectedSecurityQuestion(index: number, question: SecurityQuestionModel): void {
    this.state = this.state.map((entry, at) => (at === index ? entryOf(question) : entry));
  }

  /** The entry at `index` keeps its question and takes the answer. */
  setSelectedAnswer(index: number, answer: string): void {
    this.state = this.state.map((entry, at) =>
      at === index ? UpdateSecurityQuestionModel.copyWith(entry, { securityAnswer: answer }) : entry,
    );
  }
}

export class UpdateSecurityQuestionState {
  constructor(private readonly store: AppStore = appStore) {}

  get state(): QuestionList {
    return this.store.get(updateSecurityQuestionStateProvider);
  }

  set state(list: QuestionList) {
    this.store.set(updateSecurityQuestionStateProvider, list);
  }

  /**
   * The entry at `index` keeps its identifier and takes the wordings and the answer; an index outside
   * the list publishes nothing.
   */
  updateSecurityQuestionByIndex(
    index: number,
    answer: string,
    englishWording: string,
    indonesianWording: string,
  ): void {
    const list = this.state;
    const entry = list[index];
    if (index < 0 || entry === undefined) return;
    this.state = list.map((current, at) =>
      at === index
        ? UpdateSecurityQuestionModel.copyWith(entry, {
            securityQuestionIDN: indonesianWording,
            securityQuestionENG: englishWording,
            securityAnswer: answer,
          })
        : current,
    );
  }
}

/** The entries the profile update sends: those with an answer, as the back end reads them. */
export const securityQuestionsToSend = (list: QuestionList) =>
  list.filter((entry) => entry.securityAnswer !== '').map(UpdateSecurityQuestionModel.toJson);

/** The wizard's save: every entry without its identifier. */
export const withoutQuestionIds = (list: QuestionList): QuestionList =>
  list.map((entry) => UpdateSecurityQuestionModel.copyWith(entry, { questionID: null }));

export function useProfileSecurityQuestionState(): ProfileSecurityQuestionState {
  const store = useStore();
  return useMemo(() => new ProfileSecurityQuestionState(store), [store]);
}

export function useUpdateSecurityQuestionState(): UpdateSecurityQuestionState {
  const store = useStore();
  return useMemo(() => new UpdateSecurityQuestionState(store), [store]);
}
