import { useAtomValue, useStore } from 'jotai';
import { useMemo, useRef, useState } from 'react';
import { useTranslations } from '#/gen/i18n';
import { refreshActivityLists } from '#/shared/core/activity';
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
import { getRouter } from '#/utils/routing/router_port';
import { testDriveSurveyRepositoryProvider } from '../../data/test_drive_survey_repository';
import {
  EXPERIENCE_QUESTIONS,
  PRODUCT_QUESTIONS,
  type SurveyRating,
  TestDriveSurveyModel,
} from '../../domain/survey_model';
import styles from '../test_drive.module.css';

/** The dealer the heading names: the survey is opened without a booking. */
const SURVEY_DEALER_NAME = 'Dealer Morvek';

type QuestionKey = (typeof EXPERIENCE_QUESTIONS)[number]['key'] | (typeof PRODUCT_QUESTIONS)[number]['key'];

/** The test drive a survey is about, when the activity row that opened it names one. */
function surveyedTestDrive(extra: unknown): string | undefined {
  if (typeof extra !== 'object' || extra === null) return undefined;
  const id = (extra as { activityId?: unknown }).activityId;
  return typeof id === 'string' && id !== '' ? id : undefined;
}

/**
 * "/activity/test-drive/survey": six ratings in two steps and, after a poor performance rating, a
 * complaint. Opened for a finished test drive, "Kirim" sends the answers and goes back to the list
 * it came from; opened without one, nothing receives them, so "Kirim" keeps them here.
 */
export function TestDriveSurveyScreen({ extra }: { extra?: unknown } = {}) {
  const t = useTranslations();
  const store = useStore();
  const repository = useAtomValue(testDriveSurveyRepositoryProvider);
  const activityId = surveyedTestDrive(extra);
  const sending = useRef(false);
  const texts = t.test_drive_screen.survey_screen;
  const [survey, setSurvey] = useState(TestDriveSurveyModel.initial);
  const [complaint, setComplaint] = useState('');
  const [step, setStep] = useState<1 | 2>(1);
  const experience = useMemo(() => createExpansionTileController(true), []);
  const product = useMemo(() => createExpansionTileController(false), []);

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
    if (step === 1) {
      if (!TestDriveSurveyModel.experienceAnswered(survey)) return;
      setStep(2);
      experience.collapse();
      product.expand();
      return;
    }
    if (!TestDriveSurveyModel.allAnswered(survey)) return;
    const answered = { ...survey, additional: complaint };
    setSurvey(answered);
    // A second tap while the answers travel sends nothing more.
    if (activityId === undefined || sending.current) return;
    sending.current = true;
    repository
      .submitSurvey(activityId, answered)
      .then(() => {
        refreshActivityLists(store);
        getRouter().pop();
      })
      .catch(() =>
        showCustomNotification(t.error_occurred_please_try_again, 'error', MessageIcons.errorRounded),
      )
      .finally(() => {
        sending.current = false;
      });
  };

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
          {`Bagaimana pengalaman Anda di \n${SURVEY_DEALER_NAME}?`}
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
