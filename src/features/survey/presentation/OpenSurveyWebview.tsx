import { useStore } from 'jotai';
import { useMemo, useRef } from 'react';
import { t, useTranslations } from '#/gen/i18n';
import { BuildSettings } from '#/shared/core/config/build_settings';
import { useEasyListen } from '#/shared/core/errors/easy_listen';
import { AsyncValue, type StoreAccess } from '#/shared/core/state';
import { userVehiclesStateProvider } from '#/shared/core/user/providers/user_vehicles_provider';
import type { ServiceBookingDetailModel } from '#/shared/domain/service_booking/booking_detail_models';
import { OpenWebview } from '#/shared/screens/webview/OpenWebview';
import { showCustomSnackBar } from '#/shared/widgets/toast/snackbar';
import { SnackbarType } from '#/shared/widgets/toast/snackbar_types';
import { type AppRouter, getRouter } from '#/utils/routing/router_port';
import {
  isSurveyHost,
  responseScreenBelow,
  type SurveyLinkAction,
  surveyLinkAction,
} from '../domain/survey_links';
import { SURVEY_REBOOK_FROM, surveyRebookDraft } from '../domain/survey_rebook';
import {
  ActivityDetailServiceBookingListenableState,
  activityDetailServiceBookingListenableStateProvider,
  VinFromSurveyIdState,
  vinFromSurveyIdStateProvider,
} from './survey_state';

interface OpenSurveyWebviewProps {
  /** The survey page, with its scheme. */
  readonly url: string;
  /** "PSFU" after a service, "PDFU" after a delivery. */
  readonly surveyType: string;
  /** The matched location of every page that shows, bottom first. */
  readonly matchedLocations: () => readonly string[];
}

/** The survey site's host, shown inside like the hosts of the build setting. */
function surveyHosts(): readonly string[] {
  const surveyUrl = BuildSettings.value('surveyUrl') ?? '';
  const hosts = BuildSettings.webviewAllowedHosts;
  if (!URL.canParse(surveyUrl)) return hosts;
  const host = new URL(surveyUrl).host.toLowerCase();
  return hosts.includes(host) ? hosts : [...hosts, host];
}

/** Closes this screen; a screen with nothing under it has nothing to close into. */
function closeThen(router: AppRouter, open: (router: AppRouter, replace: boolean) => void): void {
  if (router.canPop()) {
    router.pop();
    open(router, false);
  } else open(router, true);
}

function act(
  action: SurveyLinkAction,
  below: boolean,
  start: { rebook: (activityId: string) => void; lookUpVin: (surveyID: string) => void },
): boolean {
  const router = getRouter();
  switch (action.kind) {
    case 'page':
      return false;
    case 'response':
      // The answer screen under this one is replaced by a fresh one.
      if (below && router.canPop()) router.pop();
      closeThen(router, (next, replace) => (replace ? next.go(action.path) : void next.push(action.path)));
      return true;
    case 'activity':
      closeThen(router, (next, replace) =>
        replace
          ? next.goNamed('/activity/service/:activityId', { activityId: action.activityId })
          : void next.pushNamed('/activity/service/:activityId', { activityId: action.activityId }),
      );
      return true;
    case 'rebook':
      start.rebook(action.activityId);
      return true;
    case 'vinLookup':
      start.lookUpVin(action.surveyID);
      return true;
  }
}

/** The surveyed vehicle's service programmes, once its VIN is known. */
function openWarrantyList(vin: string): void {
  if (vin === '') return;
  closeThen(getRouter(), (router, replace) =>
    replace
      ? router.goNamed('/my-morvek-warranty/:vin', { vin })
      : void router.pushNamed('/my-morvek-warranty/:vin', { vin }),
  );
}

/** A new booking like the surveyed one, for the vehicle as the user has it now. */
function rebook(
  details: readonly ServiceBookingDetailModel[],
  activityId: string | undefined,
  store: StoreAccess,
): void {
  if (details.length === 0 || activityId === undefined) return;
  const booking = details.find((entry) => entry.bookingID === activityId);
  if (booking === undefined) {
    showCustomSnackBar(t.activity_detail_screen.service.failed.reorder.message, SnackbarType.error);
    return;
  }
  const vehicles = AsyncValue.latest(store.get(userVehiclesStateProvider)) ?? [];
  const vehicle = vehicles.find((entry) => entry.vin === booking.vehicleData.vin);
  if (vehicle === undefined) return;
  getRouter().go('/service-booking', {
    extra: {
      initialValue: surveyRebookDraft(booking, vehicle),
      serviceDate: booking.createdDatetime ?? 0,
      from: SURVEY_REBOOK_FROM,
    },
  });
}

/**
 * A follow-up survey inside the app. Addresses the survey site moves to on its own host that name an
 * app screen become navigation; every other address takes the web view's rule.
 */
export function OpenSurveyWebview({ url, surveyType, matchedLocations }: OpenSurveyWebviewProps) {
  const texts = useTranslations().survey_webview.title;
  const store = useStore();
  // The activity of the latest rebook link; only its details lead to the wizard.
  const activityId = useRef<string | undefined>(undefined);
  const allowedHosts = useMemo(surveyHosts, []);
  // Both lookups show the loading dialog while they run and a snack bar when they fail; a lookup
  // still running when this screen closes has nobody left to open anything.
  useEasyListen(vinFromSurveyIdStateProvider, openWarrantyList);
  useEasyListen(activityDetailServiceBookingListenableStateProvider, (details) =>
    rebook(details, activityId.current, store),
  );

  const onNavigationRequest = (address: string): boolean => {
    const surveyUrl = BuildSettings.value('surveyUrl') ?? '';
    const target = new URL(address);
    if (!isSurveyHost(target, surveyUrl)) return false;
    const router = getRouter();
    const action = surveyLinkAction(target, { matchesRoute: (path) => router.matchesRoute(path) });
    return act(action, responseScreenBelow(matchedLocations()), {
      rebook: (id) => {
        activityId.current = id;
        void new ActivityDetailServiceBookingListenableState(store).getActivityDetail(id);
      },
      lookUpVin: (surveyID) => void new VinFromSurveyIdState(store).getResponse(surveyID),
    });
  };

  return (
    <OpenWebview
      url={url}
      title={surveyType === 'PSFU' ? texts.service : texts.sales}
      allowedHosts={allowedHosts}
      isAppRoute={(path) => getRouter().matchesRoute(path)}
      onNavigationRequest={onNavigationRequest}
    />
  );
}
