/*
 * Shows two groups of ratings one after the other and sends them, with an optional complaint, for
 * a single test drive. Ratings, complaint and step are React state, handed to `useKeptForm` on
 * each render and read back through `keptFormOf` when the screen mounts. One bottom button drives
 * both steps: it first opens the second group, then submits. A successful send refreshes the
 * activity lists and leaves the screen, while a failed one shows a notification and keeps the
 * form.
 */
import { useAtomValue, useStore } from 'jotai';
import { useMemo, useRef, useState } from 'react';
import { useTranslations } from '#/gen/i18n';
import { refreshActivityLists } from '#/shared/core/activity';
import { useLatestRead } from '#/shared/core/state/latest_read';
import { MorvekAppBar } from '#/shared/widgets/app_bar/MorvekAppBar';
import {
  createExpansionTileController,
  MorvekExpansionTile,
} from '#/shared/widgets/display/MorvekExpansionTile';
import { MultiLineTextField } from '#/shared/widgets/fields/MultiLineTextField';
import { CloseGlyph } from '#/shared/widgets/icons/booking_glyphs';
import { FilledButton } from '#/shared/widgets/scaffold/Button';
import { LinearRate } from '#/shared/widgets/tiles/LinearRate';
import { MessageIcons } from '#/shared/widgets/toast/icons';
import { showCustomNotification } from '#/shared/widgets/toast/toast';
import { keptFormOf, openingExtraOf, useKeptForm } from '#/utils/routing/kept_form';
import { getRouter } from '#/utils/routing/router_port';
import { testDriveSurveyRepositoryProvider } from '../../data/test_drive_survey_repository';
import {
  EXPERIENCE_QUESTIONS,
  PRODUCT_QUESTIONS,
  type SurveyRating,
  TestDriveSurveyModel,
} from '../../domain/survey_model';
import { surveyedTestDrive } from '../../domain/surveyed_test_drive';
import styles from '../test_drive.module.css';

/** The dealer the heading names: the activity row that opens the survey names none. */
const SURVEY_DEALER_NAME = 'Dealer Morvek';

type QuestionKey = (typeof EXPERIENCE_QUESTIONS)[number]['key'] | (typeof PRODUCT_QUESTIONS)[number]['key'];

/**
 * Must have the same fields as the object given to `useKeptForm`, because `readKeptSurvey`
 * rebuilds the form from them by name.
 */
interface KeptSurvey {
  readonly survey: TestDriveSurveyModel;
  readonly complaint: string;
  readonly step: 1 | 2;
}

/**
 * Accepts a kept form whole or not at all: a missing object, unreadable answers, a non-string
 * complaint or a step such as 3 gives undefined. The screen then starts with the initial ratings,
 * an empty complaint and step 1, never with a mix of old and new.
 */
function readKeptSurvey(kept: unknown): KeptSurvey | undefined {
  if (typeof kept !== 'object' || kept === null) return undefined;
  const { survey, complaint, step } = kept as Record<string, unknown>;
  const answers = TestDriveSurveyModel.fromKept(survey);
  if (answers === undefined || typeof complaint !== 'string' || (step !== 1 && step !== 2)) return undefined;
  return { survey: answers, complaint, step };
}

/**
 * "/activity/test-drive/survey": six ratings in two steps and, after a poor performance rating, a
 * complaint, for the finished test drive its activity row names: "Kirim" sends the answers and goes
 * back to the list it came from. Its route leaves without one; the answers go with a reload.
 */
export function TestDriveSurveyScreen({ extra }: { extra?: unknown } = {}) {
  const t = useTranslations();
  const store = useStore();
  const repository = useAtomValue(testDriveSurveyRepositoryProvider);
  const activityId = surveyedTestDrive(openingExtraOf(extra));
  // Read once per mount, so the object stays the same for the memoized controllers below and a
  // later render cannot replace answers already given.
  const [kept] = useState(() => keptFormOf(extra, readKeptSurvey));
  // A ref, not state, because it changes at once: a second tap handled before the next render
  // already sees it.
  const sending = useRef(false);
  const sends = useLatestRead();
  const texts = t.test_drive_screen.survey_screen;
  const [survey, setSurvey] = useState(kept?.survey ?? TestDriveSurveyModel.initial);
  const [complaint, setComplaint] = useState(kept?.complaint ?? '');
  const [step, setStep] = useState<1 | 2>(kept?.step ?? 1);
  useKeptForm({ survey, complaint, step });
  // The tiles open where the form was left: with a kept step 2 the first is closed and the second
  // open, otherwise the reverse. `press` calls these same objects, so they have to survive
  // re-renders.
  const experience = useMemo(() => createExpansionTileController(kept?.step !== 2), [kept]);
  const product = useMemo(() => createExpansionTileController(kept?.step === 2), [kept]);

  // Rates through the updater form of `setSurvey`, so each rating builds on the latest answers and
  // not on those of the render that drew the row.
  const question = (field: SurveyRating, key: QuestionKey) => (
    <div key={field} className={styles.column}>
      <p className={styles.row}>
        <span>
          {texts[key]}
          <span style={{ color: 'var(--color-primary)' }}>*</span>
        </span>
      </p>
      <LinearRate
        count={5}
        value={survey[field]}
        label={texts[key]}
        onChanged={(value) => setSurvey((current) => TestDriveSurveyModel.rate(current, field, value))}
      />
    </div>
  );

  const press = () => {
    // The first step checks only its own questions. With one unanswered the tap does nothing, and
    // the step stays 1.
    if (step === 1) {
      if (!TestDriveSurveyModel.experienceAnswered(survey)) return;
      setStep(2);
      experience.collapse();
      product.expand();
      return;
    }
    if (!TestDriveSurveyModel.allAnswered(survey)) return;
    // The complaint lives apart from the survey until here. The merged object is kept in a local
    // because `setSurvey` shows its value only in the next render, too late for the send below.
    const answered = { ...survey, additional: complaint };
    setSurvey(answered);
    // A second tap while the answers travel sends nothing more.
    if (activityId === undefined || sending.current) return;
    sending.current = true;
    void sends
      .read(
        () => repository.submitSurvey(activityId, answered),
        (outcome) => {
          // An error returns before the refresh and the pop, so the user stays on the form with
          // the answers intact.
          if (outcome.status === 'error') {
            showCustomNotification(t.error_occurred_please_try_again, 'error', MessageIcons.errorRounded);
            return;
          }
          refreshActivityLists(store);
          getRouter().pop();
        },
      )
      .finally(() => {
        // Cleared after success and failure alike; otherwise one failed send would block every
        // later tap.
        sending.current = false;
      });
  };

  // The complaint field is mounted only while `asksComplaint` holds, but its text is screen state,
  // so hiding and showing the field again keeps what was typed.
  return (
    <div className={styles.page}>
      <MorvekAppBar
        title={texts.title}
        implyBackButton={false}
        actions={[
          <button
            key="close"
            type="button"
            className={styles.link}
            aria-label={t.close}
            onClick={() => getRouter().pop()}
          >
            <CloseGlyph />
          </button>,
        ]}
      />
      <div className={styles.body}>
        <p className={styles.heading} style={{ textAlign: 'center', whiteSpace: 'pre-line' }}>
          {texts.heading({ dealerName: SURVEY_DEALER_NAME })}
        </p>
        <MorvekExpansionTile title={texts.experience} controller={experience}>
          <div className={styles.column} style={{ padding: 16 }}>
            {EXPERIENCE_QUESTIONS.map(({ field, key }) => question(field, key))}
          </div>
        </MorvekExpansionTile>
        <MorvekExpansionTile title={texts.product_satisfaction} controller={product} enabled={step === 2}>
          <div className={styles.column} style={{ padding: 16 }}>
            {PRODUCT_QUESTIONS.map(({ field, key }) => question(field, key))}
            {TestDriveSurveyModel.asksComplaint(survey) && (
              <MultiLineTextField
                value={complaint}
                onChanged={setComplaint}
                maxLength={200}
                maxLines={5}
                hint={texts.feedback_hint}
                ariaLabel={texts.feedback_hint}
              />
            )}
          </div>
        </MorvekExpansionTile>
      </div>
      <div className={styles.bottomBar}>
        <FilledButton onClick={press}>{step === 1 ? t.next : t.submit}</FilledButton>
      </div>
    </div>
  );
}
