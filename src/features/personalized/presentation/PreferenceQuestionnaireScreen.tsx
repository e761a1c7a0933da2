/*
 * Runs the quiz from its first read to the saved answers. One state object holds two atoms: the
 * quiz, which is drawn here, and the submission, which is only listened to. Ticks and page moves
 * go through the state's methods, which store a new model and so redraw the page. On the last page
 * the model is submitted, and the outcome leads to the success route or to an error dialog.
 */
import { useAtomValue, useStore } from 'jotai/react';
import { useEffect, useMemo } from 'react';
import { useTranslations } from '#/gen/i18n';
import { useEasyListen } from '#/shared/core/errors/easy_listen';
import { AsyncValue } from '#/shared/core/state/async_value';
import { ShowPersonalizedOfferBannerState } from '#/shared/core/user/providers/show_personalized_offer_banner_state';
import { ErrorScreen } from '#/shared/screens/error/ErrorScreen';
import { BackButton, MorvekAppBar } from '#/shared/widgets/app_bar/MorvekAppBar';
import { LoadingWidget } from '#/shared/widgets/async/LoadingWidget';
import { openOverlay } from '#/shared/widgets/overlay/overlays';
import { FilledButton, OutlinedButton } from '#/shared/widgets/scaffold/Button';
import { getRouter } from '#/utils/routing/router_port';
import { personalizedQuestionRepositoryProvider } from '../data/personalized_question_repository';
import { PersonalizedQuestionModel } from '../domain/personalized_question_model';
import { OptionCard } from './OptionCard';
import styles from './personalized.module.css';
import { PersonalizedQuestionState } from './personalized_states';

/** "/personalized-question": one page per category, then the answers are saved. */
export function PreferenceQuestionnaireScreen() {
  const t = useTranslations();
  const store = useStore();
  // Memoised because the atoms live in this object: a new one on a later render would start at
  // loading again and drop the answers given so far.
  const state = useMemo(
    () =>
      new PersonalizedQuestionState(store, store.get(personalizedQuestionRepositoryProvider), () =>
        new ShowPersonalizedOfferBannerState(store).setShowPersonalizedBanner(),
      ),
    [store],
  );
  const value = useAtomValue(state.quiz);
  useEffect(() => {
    void state.build();
  }, [state]);

  // The submission starts as data holding null, so null means that nothing has been saved yet; a
  // model arrives only after the answers were taken.
  useEasyListen(
    state.submission,
    (model) => {
      if (model === null) return;
      void getRouter().push('/success', {
        extra: {
          title: t.personalized_screen.success.title,
          description: t.personalized_screen.success.description,
        },
      });
    },
    {
      // A failed submission leaves the quiz atom alone, so the ticks and the page are still there
      // and the same button can send them again.
      handleError: () =>
        void openOverlay<never>({
          kind: 'dialog',
          label: 'heading',
          dismissible: false,
          name: 'quiz_error',
          render: (close) => (
            <div className={styles.dialog}>
              <h2 data-overlay-label="">{t.error}</h2>
              <p>{t.personalized_screen.error_dialog}</p>
              <OutlinedButton onClick={() => close()}>{t.ok}</OutlinedButton>
            </div>
          ),
        }).result,
    },
  );

  // Both checks must come before the value is read, since only the data case carries a model.
  if (AsyncValue.isLoading(value)) return <LoadingWidget />;
  if (AsyncValue.hasError(value)) return <ErrorScreen />;
  const model = value.value;
  const category = model.categories[model.currentIndex];
  const title = t.personalized_screen.body.title;
  const back = () => {
    // The pages share one route, so going back within the quiz lowers the index; only from index 0
    // does it leave the route.
    if (model.currentIndex > 0) state.previousQuestion();
    else getRouter().go('/');
  };
  // A response without data becomes an empty list, which has no category at any index.
  if (category === undefined)
    return (
      <div className={styles.screen}>
        <MorvekAppBar title={title} />
        <ErrorScreen />
      </div>
    );
  // A category not yet answered may have no entry in the map.
  const answers = model.answers.get(category.ID) ?? [];
  // With 3 categories, index 2 is the last: 2 + 1 equals 3.
  const last = model.currentIndex + 1 === model.categories.length;
  // An odd count leaves one option over: of 5, four go in the grid and the fifth gets a row of its
  // own, while 4 leave none.
  const single = category.options.length % 2 === 1 ? category.options.at(-1) : undefined;
  const paired = single === undefined ? category.options : category.options.slice(0, -1);
  const card = (option: (typeof category.options)[number]) => (
    <OptionCard
      key={option.ID}
      option={option}
      checked={answers.includes(option.ID)}
      centred={model.currentIndex > 0}
      onToggle={(checked) =>
        checked ? state.onCheckAnswer(category.ID, option.ID) : state.onUncheckAnswer(category.ID, option.ID)
      }
    />
  );
  // The button has a click handler only while canGoOn accepts the model.
  return (
    <div className={styles.screen}>
      <MorvekAppBar title={title} leading={<BackButton onPress={back} />} />
      <main className={styles.body}>
        <h2 className={styles.question}>{category.categoryName}</h2>
        <div className={styles.grid}>
          {paired.map(card)}
          {single !== undefined && <div className={styles.singleRow}>{card(single)}</div>}
        </div>
      </main>
      <div className={styles.bottomBar}>
        <FilledButton
          block
          onClick={
            PersonalizedQuestionModel.canGoOn(model)
              ? () => (last ? void state.submitPersonalizedQuestion(model) : state.nextQuestion())
              : undefined
          }
        >
          {last ? t.personalized_screen.body.button.save.title : t.next}
        </FilledButton>
      </div>
    </div>
  );
}
