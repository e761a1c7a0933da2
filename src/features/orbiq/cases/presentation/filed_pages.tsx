/*
 * Builds what the success page shows after a case was updated or newly filed: its texts, its
 * button and its analytics event. The texts and event values are fixed when the page is built,
 * while navigation waits for the button. Both buttons share one path, which goes home, selects the
 * case's vehicle, and then stacks the hub and the target page, so that going back leads through
 * the hub.
 */
import type { Translations } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import type { StoreAccess } from '#/shared/core/state/async_notifier';
import type { SuccessScreenParam } from '#/shared/screens/success/success_screen_param';
import { formatDate, phoneClock } from '#/utils/helpers/date_format';
import { getRouter } from '#/utils/routing/router_port';
import type { OrbiqVehicle } from '../../state/orbiq_vehicle';
import { OrbiqSelectedVehicleState } from '../../state/orbiq_vehicle_states';

/** The analytics dates, in the formatting library's default locale. */
const EVENT_LOCALE = 'en_US';

/** Rebuilds the stack from home to the hub with the case's vehicle selected, then opens the target. */
function openFromHub(access: StoreAccess, vin: string, open: () => void): void {
  // The pushes wait for the vehicle selection to resolve, so the hub does not open ahead of it.
  // Should the selection reject, neither push runs and the user remains on home.
  const router = getRouter();
  router.go('/');
  void new OrbiqSelectedVehicleState(access).setLatestSelectedVehicle(vin).then(() => {
    void router.push('/orbiq');
    open();
  });
}

/**
 * The closing page of an updated case; its button opens the detail of that same case on top of the
 * hub.
 */
export function updatedPage(
  t: Translations,
  access: StoreAccess,
  vin: string,
  caseId: string,
): SuccessScreenParam {
  const texts = t.orbiq_screen.sylo.gqlm.sylo.case_process;
  return {
    title: texts.label,
    description: texts.desc,
    actionText: texts.button,
    // An empty vin is left out of the query, so the address carries the caseId alone instead of a
    // blank vin.
    onAction: () =>
      openFromHub(
        access,
        vin,
        () =>
          void getRouter().pushNamed(
            'my-case/detail',
            {},
            { query: vin === '' ? { caseId } : { caseId, vin } },
          ),
      ),
    eventName: 'update_qontak_ticket',
    eventParameters: { event_category: 'event_category', event_feature: 'Orbiq' },
  };
}

/** The closing page of a newly filed case; its button leads to My Cases under the case's vehicle. */
export function createdPage(
  t: Translations,
  access: StoreAccess,
  ticket: number,
  category: string,
  vehicle: OrbiqVehicle | null,
): SuccessScreenParam {
  const texts = t.orbiq_screen.my_cases_submission.success_screen;
  // Without a vehicle the vin is an empty string, both for the button's action and in the event.
  const vin = vehicle?.vin ?? '';
  return {
    title: texts.title,
    description: (
      <RichText span={texts.desc({ ticketNumber: { text: String(ticket), style: { bold: true } } })} />
    ),
    hideHomeButton: true,
    actionText: t.orbiq_screen.feature.menu.my_cases,
    onAction: () => openFromHub(access, vin, () => void getRouter().push('/orbiq/my-cases')),
    eventName: 'success_report_vehicle_case',
    eventParameters: {
      event_category: 'event_category',
      event_feature: 'Orbiq',
      vin,
      report_type: category,
      date: formatDate(new Date(), 'EEE, d MMM, yyyy', EVENT_LOCALE, phoneClock('now')),
      vehicle_selected: `${vehicle?.model ?? ''} ${vehicle?.variant ?? ''}`,
    },
  };
}
