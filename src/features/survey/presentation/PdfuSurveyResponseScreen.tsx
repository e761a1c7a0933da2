/*
 * Shows the recorded answers of a delivery survey in one tile per section and opens the screens
 * where they can be changed. Once the sign-in gate lets the user through, the answers are read
 * from the store under the survey id, and `content` derives for each section its questions, its
 * page on the survey site and the callbacks its body needs. The bodies list the answers and add
 * the buttons that fit them. Closing the survey or a preference screen invalidates the stored
 * answers under that same id, which makes this screen load them again.
 */
import { useAtomValue, useStore } from 'jotai';
import { useRef } from 'react';
import { lookupText, useTranslations } from '#/gen/i18n';
import { logEvent } from '#/shared/core/analytics';
import { buildSurveyUrl } from '#/shared/core/launch/launch_common';
import { AsyncValue } from '#/shared/core/state';
import {
  UserVehiclesState,
  userVehiclesStateProvider,
} from '#/shared/core/user/providers/user_vehicles_provider';
import { MorvekAppBar } from '#/shared/widgets/app_bar/MorvekAppBar';
import { AsyncValueWidget } from '#/shared/widgets/async/AsyncValueWidget';
import { ChevronIcon } from '#/shared/widgets/icons/ChevronIcon';
import { FilledButton, OutlinedButton } from '#/shared/widgets/scaffold/Button';
import { ModalBottomSheet } from '#/shared/widgets/sheets/ModalBottomSheet';
import { openBottomSheet } from '#/shared/widgets/sheets/open_bottom_sheet';
import { capitalizeEachFirstLetter } from '#/utils/common/format_common';
import { buildLocation } from '#/utils/routing/location';
import { getRouter } from '#/utils/routing/router_port';
import {
  isQavr,
  type PdfuResponseModel,
  type PdfuSurveyDetailModel,
  surveyClock,
} from '../domain/survey_models';
import {
  firstAnswer,
  getAdjustedIndex,
  offersInsuranceUpdate,
  type PdfuSectionKind,
  pdfuFollowUpRule,
  pdfuSectionPageTest,
  pdfuSectionQuestions,
  preferenceButtons,
} from '../domain/survey_sections';
import { answeredAtText, QuestionList, SurveyIntro, SurveyResponseGate, SurveyTile } from './SurveyParts';
import styles from './survey.module.css';
import { pdfuState } from './survey_state';

/** The order's status as the activity list words it; a status without a text shows its code. */
function statusText(status: string): string {
  // Lower case serves the lookup key only, and upper case is applied last to either result: a text
  // "Selesai" shows as "SELESAI", and a code "On_Hold" without a text as "ON_HOLD".
  return (lookupText(`activity_screen.status.${status.toLowerCase()}`) ?? status).toUpperCase();
}

/**
 * `questions` holds one section's share of the survey, while `page` is counted over the whole
 * survey, so neither can be worked out from the other.
 */
interface SectionProps {
  readonly response: PdfuResponseModel;
  readonly questions: readonly PdfuSurveyDetailModel[];
  /**
   * A page of the survey site, not an index into `questions`: the fifth question of the survey
   * with one follow-up before it is at 4 + 2 × 1 = 6.
   */
  readonly page: number;
  /** Opens the survey page at a page; the answers reload when it closes. */
  readonly openSurvey: (page: number) => void;
  /**
   * For changes made outside the survey, such as a preference, after which the answers have to be
   * read again.
   */
  readonly reload: () => void;
}

/**
 * Both bodies use this button, so an expired survey is closed to changes in the same way in each.
 */
function UpdateMyAnswerButton({ response, page, openSurvey }: Omit<SectionProps, 'questions' | 'reload'>) {
  const t = useTranslations();
  return (
    <OutlinedButton block disabled={response.isSurveyExpired} onClick={() => openSurvey(page)}>
      {t.my_survey_response_screen.expansion_tile.button}
    </OutlinedButton>
  );
}

/**
 * The rows only report a path. The caller adds the vehicle and reloads afterwards, exactly as it
 * does for the single buttons.
 */
function PreferenceSheet({ onOpen }: { readonly onOpen: (path: string) => void }) {
  const texts = useTranslations().my_survey_response_screen.expansion_tile;
  return (
    <ModalBottomSheet title={texts.change_preference}>
      <div className={styles.sheetRows}>
        <button
          type="button"
          className={styles.sheetRow}
          onClick={() => onOpen('/preferred-location-selection')}
        >
          {texts.operational_vehicle_location}
          <ChevronIcon direction="right" />
        </button>
        <button
          type="button"
          className={styles.sheetRow}
          onClick={() => onOpen('/my-morvek-preferred-dealer')}
        >
          {texts.change_dealer_preference}
          <ChevronIcon direction="right" />
        </button>
      </div>
    </ModalBottomSheet>
  );
}

/**
 * Serves every section without special needs. Preference buttons come from the section's own
 * questions, so they appear in whichever section asks about the dealer or the location.
 */
function SurveyResponseBody({ response, questions, page, openSurvey, reload }: SectionProps) {
  const texts = useTranslations().my_survey_response_screen.expansion_tile;
  // At most one of the three is true: "Tidak" to both questions gives `both` alone, "Tidak" to the
  // dealer only gives `dealer`, and two other answers give no button.
  const buttons = preferenceButtons(questions);
  // The preference screens are not answers of the survey: they stay open after it expires.
  const openPreference = async (path: string) => {
    // The push settles when the preference screen closes. Reloading before that would fetch the
    // answers as they were before the change.
    await getRouter().push(buildLocation(path, { vin: response.vin }), { extra: response.vin });
    reload();
  };
  const openBoth = () =>
    void openBottomSheet<void>(() => <PreferenceSheet onOpen={(path) => void openPreference(path)} />, {
      name: 'change_preference',
    });
  return (
    <>
      <QuestionList questions={questions} rule={pdfuFollowUpRule} />
      {buttons.both && (
        <FilledButton block onClick={openBoth}>
          {texts.change_preference}
        </FilledButton>
      )}
      {buttons.dealer && (
        <FilledButton block onClick={() => void openPreference('/my-morvek-preferred-dealer')}>
          {texts.change_preferred_dealer}
        </FilledButton>
      )}
      {buttons.location && (
        <FilledButton block onClick={() => void openPreference('/preferred-location-selection')}>
          {texts.change_preferred_location}
        </FilledButton>
      )}
      <UpdateMyAnswerButton response={response} page={page} openSurvey={openSurvey} />
    </>
  );
}

function InsuranceResponseBody({ response, questions, page, openSurvey }: SectionProps) {
  const t = useTranslations();
  const store = useStore();
  // A ref changes at once, without waiting for a render, so a second tap right after the first
  // already sees it.
  const opening = useRef(false);
  // A list already loaded is used as it is, even when empty, because `??` passes on only null and
  // undefined. A load that fails counts as an empty list, so the form still opens, without a
  // selected vehicle.
  const updateInsurance = async () => {
    // Without this, tapping again while the list loads would push the form twice.
    if (opening.current) return;
    opening.current = true;
    // Opened by its address, the page can be tapped before the car list has come: the form needs the
    // car, so it waits for the list rather than leave without it.
    const vehicles =
      AsyncValue.latest(store.get(userVehiclesStateProvider)) ??
      (await new UserVehiclesState(store).future().catch(() => []));
    // Reached after a failed load too, since the rejection is caught above; the button therefore
    // works again in either case.
    opening.current = false;
    const selectedVehicle = vehicles.find((vehicle) => vehicle.vin === response.vin);
    // Undefined both when there are no insurance details and when their list is empty. The key is
    // then left out of `extra` altogether.
    const insuranceData = response.vehicleInsuranceDetail?.insurances[0];
    // Not awaited, so the event below is logged as the form opens and not when it closes.
    void getRouter().push('/insurance-manual', {
      extra: {
        selectedVehicle,
        ...(response.vehicleInsuranceDetail === null || insuranceData === undefined ? {} : { insuranceData }),
        from: '/pdfu-survey-response/:surveyID',
      },
    });
    // Formatted on the same clock that the intro is given for the completion time.
    const date = answeredAtText(
      response.latestSurveyCompletedDate,
      'EEE, dd MMM yyyy • HH.mm',
      surveyClock(response),
    );
    void logEvent('menu_click', {
      event_category: 'Aftersales',
      event_feature: 'Service Experience Survey',
      menu_name: 'Update Insurance Data',
      menu_section: 'Insurance',
      vehicle_selected:
        selectedVehicle === undefined
          ? ''
          : `${selectedVehicle.vehicleModelName} ${selectedVehicle.vehicleVariantName}`,
      dealer_selected: response.outletName,
      date,
    });
  };
  // One answer other than "Ya" is enough to offer the update, and a question without an answer
  // counts as one.
  return (
    <>
      <QuestionList questions={questions} rule={pdfuFollowUpRule} />
      {offersInsuranceUpdate(questions) && (
        <FilledButton block onClick={() => void updateInsurance()}>
          {t.my_survey_response_screen.insurance.button}
        </FilledButton>
      )}
      <UpdateMyAnswerButton response={response} page={page} openSurvey={openSurvey} />
    </>
  );
}

/**
 * Unlike the other sections, this tile shows even without questions, because it is also where the
 * customer starts a part that has no answers yet.
 */
function QavrCustomerSatisfaction({ questions, page, openSurvey }: SectionProps) {
  const texts = useTranslations().my_survey_response_screen.customer_satisfaction;
  // A single answered question switches the tile to the list. An empty section has none, so it
  // offers the start button.
  const answered = questions.some((question) => firstAnswer(question) !== '');
  return (
    <SurveyTile title={texts.title} icon={answered ? 'check' : 'edit'}>
      {answered ? (
        <QuestionList questions={questions} rule={pdfuFollowUpRule} />
      ) : (
        <>
          <p className={styles.description}>{texts.description}</p>
          <FilledButton block onClick={() => openSurvey(page)}>
            {texts.button}
          </FilledButton>
        </>
      )}
    </SurveyTile>
  );
}

/** The recorded answers of a delivery survey, by section, with the ways to change them. */
function SurveyResponse({ surveyID }: { readonly surveyID: string }) {
  const t = useTranslations();
  const texts = t.my_survey_response_screen;
  // The store this component's atoms are read from, so invalidating through it reaches the value
  // shown here.
  const store = useStore();
  const value = useAtomValue(pdfuState(surveyID).provider);

  const content = (response: PdfuResponseModel) => {
    // Decides both the wording of the intro and which form the satisfaction tile takes.
    const qavr = isQavr(response.latestCompletedBy);
    // Kept unfiltered because page numbers count the questions and follow-ups of every section.
    const all = response.surveyDetails;
    // Takes the id to reload first and the page second, as the survey is opened by the id in the
    // reply but its answers are stored under another key.
    const openSurvey = (reloadID: string) => async (page: number) => {
      const url = buildSurveyUrl(response.pdfuStatusID, 'PDFU', { page, resubmit: true });
      await getRouter().push('/survey-webview', { extra: { url, surveyType: 'PDFU' } });
      // Runs only after the web view has closed, when changed answers can be there to fetch.
      pdfuState(reloadID).invalidate(store);
    };
    // Sections are filtered independently, so a question classified "NUVEX INSURANCE" would be
    // listed under both service and insurance.
    const section = (kind: PdfuSectionKind): SectionProps => ({
      response,
      questions: all.filter(pdfuSectionQuestions[kind]),
      page: getAdjustedIndex(all, pdfuSectionPageTest(kind)),
      // The screen's answers are read under the id it was opened with, which may differ from the
      // survey's link the reply names.
      openSurvey: (page) => void openSurvey(surveyID)(page),
      reload: () => pdfuState(surveyID).invalidate(store),
    });
    // The array's order is the order on screen. The satisfaction and additional tiles follow
    // separately because they have conditions or titles of their own.
    const tiles: { kind: PdfuSectionKind; title: string; insurance?: boolean }[] = [
      { kind: 'service', title: t.service },
      { kind: 'orbiq', title: capitalizeEachFirstLetter(t.orbiq) },
      { kind: 'insurance', title: t.insurance, insurance: true },
    ];
    const satisfaction = section('customerSatisfaction');
    const additional = section('additional');
    return (
      <div className={styles.body}>
        <SurveyIntro
          isQavr={qavr}
          dealerLogoUrl={response.dealerLogoUrl}
          outletName={response.outletName}
          completedAt={response.latestSurveyCompletedDate}
          clock={surveyClock(response)}
          vehicle={{
            vehicle: `${response.vehicleModelName} ${response.vehicleVariant}`,
            identity: `NO.SPK ${response.spkNumber}`,
            start: response.deliveryDateEstimationStart,
            end: response.deliveryDateEstimationEnd,
            chip: { label: statusText(response.status), variant: 'neutral' },
          }}
        />
        {tiles.map(({ kind, title, insurance }) => {
          const props = section(kind);
          // A section without questions gets no tile, so a survey that never asked about insurance
          // does not mention it.
          if (props.questions.length === 0) return null;
          return (
            <SurveyTile key={kind} title={title} icon="check">
              {insurance ? <InsuranceResponseBody {...props} /> : <SurveyResponseBody {...props} />}
            </SurveyTile>
          );
        })}
        {qavr ? (
          <QavrCustomerSatisfaction
            {...satisfaction}
            openSurvey={(page) => void openSurvey(surveyID)(page)}
          />
        ) : (
          satisfaction.questions.length > 0 && (
            <SurveyTile title={texts.customer_satisfaction.title} icon="check">
              <SurveyResponseBody {...satisfaction} />
            </SurveyTile>
          )
        )}
        {additional.questions.length > 0 && (
          <SurveyTile title={capitalizeEachFirstLetter(texts.additional_question.title)} icon="check">
            <SurveyResponseBody {...additional} />
          </SurveyTile>
        )}
      </div>
    );
  };

  // The app bar sits outside the async part, so the title stays in place whatever state the
  // answers are in.
  return (
    <div className={styles.screen}>
      <MorvekAppBar title={texts.title} centerTitle />
      <main className={styles.scroll}>
        <AsyncValueWidget value={value} data={content} />
      </main>
    </div>
  );
}

/** The user's own answers: a guest is asked to sign in first. */
export function PdfuSurveyResponseScreen(props: { readonly surveyID: string }) {
  // The answers are read by hooks inside the child, so that reading begins only when the gate
  // renders it.
  return (
    <SurveyResponseGate>
      <SurveyResponse {...props} />
    </SurveyResponseGate>
  );
}
