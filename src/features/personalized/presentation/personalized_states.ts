import { atom } from 'jotai';
import type { AskedCalls } from '#/shared/core/state/asked';
import { AsyncValue } from '#/shared/core/state/async_value';
import { readHolder, readLatest } from '#/shared/core/state/latest_read';
import type { AppStore } from '#/shared/core/state/store';
import type { PersonalizedQuestionRepository } from '../data/personalized_question_repository';
import { PersonalizedQuestionModel } from '../domain/personalized_question_model';

/** The quiz of one visit of the questionnaire, and its submission. */
export class PersonalizedQuestionState {
  readonly quiz = atom<AsyncValue<PersonalizedQuestionModel>>(AsyncValue.loading());
  readonly submission = atom<AsyncValue<PersonalizedQuestionModel | null>>(AsyncValue.data(null));
  // A quiz read again (a retry) overtakes the read before it.
  private readonly reads = readHolder();
  // A submission sent again, or a sign-out, overtakes the one before: its answer leads nowhere.
  private readonly submissions = readHolder();

  constructor(
    private readonly store: AppStore,
    private readonly repository: Pick<
      AskedCalls<PersonalizedQuestionRepository>,
      'getPersonalizedQuestion' | 'submitPersonalizedQuestion'
    >,
    /** Hides the profile tab's invitation once the answers are saved. */
    private readonly onSaved: () => Promise<void>,
  ) {}

  async build(): Promise<void> {
    this.store.set(this.quiz, AsyncValue.loading());
    await readLatest(
      this.store,
      this.reads,
      () => this.repository.getPersonalizedQuestion(),
      (outcome) =>
        this.store.set(
          this.quiz,
          outcome.status === 'data'
            ? AsyncValue.data(PersonalizedQuestionModel.start(outcome.value.data ?? []))
            : AsyncValue.error(outcome.error),
        ),
    );
  }

  private change(next: (model: PersonalizedQuestionModel) => PersonalizedQuestionModel): void {
    const value = this.store.get(this.quiz);
    if (AsyncValue.hasData(value)) this.store.set(this.quiz, AsyncValue.data(next(value.value)));
  }

  nextQuestion = () => this.change(PersonalizedQuestionModel.next);
  previousQuestion = () => this.change(PersonalizedQuestionModel.previous);
  onCheckAnswer = (categoryId: number, optionId: number) =>
    this.change((model) => PersonalizedQuestionModel.check(model, categoryId, optionId));
  onUncheckAnswer = (categoryId: number, optionId: number) =>
    this.change((model) => PersonalizedQuestionModel.uncheck(model, categoryId, optionId));

  /** "success" in any case is success; anything else, or a failure, is an error and stores nothing. */
  async submitPersonalizedQuestion(model: PersonalizedQuestionModel): Promise<void> {
    this.store.set(this.submission, AsyncValue.loading());
    try {
      const taken = await readLatest(
        this.store,
        this.submissions,
        () => this.repository.submitPersonalizedQuestion(model.answers),
        (outcome) => {
          if (outcome.status === 'error') throw outcome.error;
          if (outcome.value.message.toLowerCase() !== 'success')
            throw new Error(`the answers were not taken: ${outcome.value.message}`);
        },
      );
      if (!taken) return;
      await this.onSaved();
      this.store.set(this.submission, AsyncValue.data(model));
    } catch (error) {
      this.store.set(this.submission, AsyncValue.error(error));
    }
  }
}
