/*
 * Shows the recorded answers of one booking's service survey and leads the user back into it. The
 * answers come from a per-booking state, and the layout is drawn once they have loaded. Both
 * buttons end in openSurvey, which pushes the survey web view, waits for it to close and then
 * invalidates the state so that the answers are read again. Who completed the survey decides
 * whether the tile folds and whether the completion part appears; expiry disables the buttons
 * without hiding them.
 */
import { useAtomValue, useStore } from 'jotai';
import { useTranslations } from '#/gen/i18n';
import { logEvent } from '#/shared/core/analytics';
import { buildSurveyUrl } from '#/shared/core/launch/launch_common';
import { MorvekAppBar } from '#/shared/widgets/app_bar/MorvekAppBar';
import { AsyncValueWidget } from '#/shared/widgets/async/AsyncValueWidget';
import { FilledButton, OutlinedButton } from '#/shared/widgets/scaffold/Button';
import { unixToDate } from '#/utils/common/date_common';
import { capitalizeEachFirstLetter } from '#/utils/common/format_common';
import { getRouter } from '#/utils/routing/router_port';
import { isQavr, type PsfuResponseModel, surveyClock } from '../domain/survey_models';
import { formatDateRange, issPage, psfuFollowUpRule } from '../domain/survey_sections';
import { QuestionList, SurveyIntro, SurveyResponseGate, SurveyTile } from './SurveyParts';
import styles from './survey.module.css';
import { psfuState } from './survey_state';

/**
 * Gives the appointment window on the outlet's clock. A date that can't be converted or formatted
 * yields an empty text; a throw here would escape update before it reaches openSurvey, and the
 * button would do nothing.
 */
function analyticsDate(response: PsfuResponseModel): string {
  try {
    return formatDateRange(
      unixToDate(response.appointmentDatetimeStart),
      unixToDate(response.appointmentDatetimeEnd),
      surveyClock(response),
    );
  } catch {
    return '';
  }
}

/** The recorded answers of a booking's service survey, with the way back into the survey. */
function SurveyResponse({ bookingID }: { readonly bookingID: string }) {
  const t = useTranslations();
  const texts = t.my_survey_response_screen;
  // The state is invalidated in the same store that useAtomValue reads from, so the mounted screen
  // is the one that refreshes.
  const store = useStore();
  const member = psfuState(bookingID);
  const value = useAtomValue(member.provider);

  // Pages count from 0. The await matters: the push settles when the web view is left, and
  // invalidating earlier would fetch the answers as they were before the user changed them.
  const openSurvey = async (response: PsfuResponseModel, page: number) => {
    const url = buildSurveyUrl(response.psfuStatusID, 'PSFU', { page, resubmit: true });
    await getRouter().push('/survey-webview', { extra: { url, surveyType: 'PSFU' } });
    member.invalidate(store);
  };

  const update = (response: PsfuResponseModel) => {
    // Not awaited, so opening the survey doesn't wait for analytics. For the category, a type such
    // as GENERAL_REPAIR becomes "general repair" and then "General Repair".
    void logEvent('update_survey_response', {
      event_category: 'Aftersales',
      event_feature: 'Service Experience Survey',
      menu_section: 'Service Experience',
      service_category: capitalizeEachFirstLetter(response.serviceType.replaceAll('_', ' ').toLowerCase()),
      vehicle_selected: `${response.vehicleModelName} ${response.vehicleVariant}`,
      dealer_selected: response.outletName,
      date: analyticsDate(response),
      is_mobile_service: 'true',
    });
    // Page 0 is the survey's first page, so the user goes through all of it again.
    void openSurvey(response, 0);
  };

  return (
    <div className={styles.screen}>
      <MorvekAppBar title={texts.title} centerTitle />
      <main className={styles.scroll}>
        <AsyncValueWidget
          value={value}
          data={(response) => {
            // One flag drives three things: whose name heads the intro, whether the answers can
            // fold away, and whether the customer is asked to complete them.
            const qavr = isQavr(response.latestCompletedBy);
            const editable = !response.isSurveyExpired;
            // The list on screen leaves out questions classed as VIDEO, but issPage receives the
            // full list, because the survey's own pages count them. Passing the filtered list
            // would open too early a page whenever a video stands before the wanted question.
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
                    identity: response.policeNumber,
                    start: response.appointmentDatetimeStart,
                    end: response.appointmentDatetimeEnd,
                    chip: { label: t.track_order_payment_detail_modal.status_complete, variant: 'success' },
                  }}
                />
                <SurveyTile title={texts.psfu.tile_title} icon="check" initiallyExpanded collapsible={qavr}>
                  <QuestionList
                    questions={response.latestSurveyDetails.filter(
                      (question) => !question.questionClassification.includes('VIDEO'),
                    )}
                    rule={psfuFollowUpRule}
                  />
                </SurveyTile>
                <OutlinedButton block disabled={!editable} onClick={() => update(response)}>
                  {texts.expansion_tile.button}
                </OutlinedButton>
                {qavr && (
                  <SurveyTile title={texts.customer_satisfaction.title} icon="edit" initiallyExpanded>
                    <p className={styles.description}>{texts.customer_satisfaction.description}</p>
                    <FilledButton
                      block
                      disabled={!editable}
                      onClick={() => void openSurvey(response, issPage(response.latestSurveyDetails))}
                    >
                      {texts.complete_my_answer}
                    </FilledButton>
                  </SurveyTile>
                )}
              </div>
            );
          }}
        />
      </main>
    </div>
  );
}

/** The user's own answers: a guest is asked to sign in first. */
export function PsfuSurveyResponseScreen(props: { readonly bookingID: string }) {
  // The hooks that read the survey sit in the inner component, so they run only when the gate
  // renders its children.
  return (
    <SurveyResponseGate>
      <SurveyResponse {...props} />
    </SurveyResponseGate>
  );
}
