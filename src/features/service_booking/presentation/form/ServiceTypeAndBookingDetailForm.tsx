/*
 * Lays out the second page of the booking wizard from the draft in `appStore` and sends every
 * change back there, which renders the page again. Plain field changes go through
 * `ServiceBookingState`; a new type, dealer or claim status goes through
 * `ServiceTypeAndBookingDetailHandlers`, which is given the loading dialog, error notices and
 * approval sheet as callbacks. The service detail, location, dealer, schedule and recommendation
 * cards are passed in by the caller. The draft is read from the Provider's store but written to
 * `appStore`, so the two must be the same store.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useMemo, useRef } from 'react';
import { useTranslations } from '#/gen/i18n';
import { dealerIGVersionStateProvider } from '#/shared/core/dealer/dealer_ig_version_state';
import { appStore } from '#/shared/core/state/store';
import { openNeedAccessBottomSheet } from '#/shared/domain/access_request/NeedAccessSheets';
import type { WarrantyClaimModel } from '#/shared/domain/models/warranty_claim_model';
import { RecallExpansionTile } from '#/shared/domain/recall/RecallExpansionTile';
import {
  ServiceBookingState,
  serviceBookingStateProvider,
} from '#/shared/domain/service_booking/service_booking_state';
import { Dialogs } from '#/shared/widgets/dialogs/Dialogs';
import { Alert } from '#/shared/widgets/display/Alert';
import { type AppRouter, getRouter } from '#/utils/routing/router_port';
import { showErrorBottomSheet, showErrorToast } from '../../state/error_notices';
import { checkExistServiceBookingStateProvider } from '../../state/stage_validation_states';
import { CardSelectionConcern } from './CardSelectionConcern';
import { CardSelectionServiceTypeAndInsurance } from './CardSelectionServiceTypeAndInsurance';
import styles from './form.module.css';
import { FormOrigin } from './form_rules';
import { type PageTwoEffects, ServiceTypeAndBookingDetailHandlers } from './page_handlers';
import type { PageTwoCardProps, PageTwoCards } from './page_two_cards';
import { ServiceContactTime } from './ServiceContactTime';

/** The dealer integration that lets the customer pick when the dealer calls. */
const CONTACT_TIME_VERSION = 'IG4';

interface ServiceTypeAndBookingDetailFormProps {
  readonly id?: string;
  readonly from?: string;
  readonly serviceDateFromSurvey?: number;
  readonly listRecall: readonly WarrantyClaimModel[];
  readonly router: AppRouter;
  /**
   * A card that is undefined in here is simply not drawn; the rest of the page still works.
   */
  readonly cards: PageTwoCards;
}

/** The approval sheet of a member: true when they go on and ask the Master. Either button closes it. */
function askForApproval(
  args: Parameters<PageTwoEffects['askForApproval']>[0],
  router: Pick<AppRouter, 'pop'> = getRouter(),
): Promise<boolean> {
  // The promise resolves when the sheet's own promise does, not on the button press. `goOn` starts
  // false, so a sheet closed without either button also counts as a refusal.
  return new Promise((resolve) => {
    let goOn = false;
    void openNeedAccessBottomSheet({
      selectedVehicle: args.vehicle,
      feature: args.feature,
      featureLabel: args.featureLabel,
      isChange: false,
      onContinue: () => {
        // Set before the pop, so that the answer is already recorded when the sheet's promise
        // settles.
        goOn = true;
        router.pop();
      },
      onCancel: () => router.pop(),
    }).then(() => resolve(goOn));
  });
}

/** The wizard's second page: the service, where and when, and what comes with it. */
export function ServiceTypeAndBookingDetailForm({
  id,
  from,
  serviceDateFromSurvey,
  listRecall,
  router,
  cards,
}: ServiceTypeAndBookingDetailFormProps) {
  const t = useTranslations();
  const draft = useAtomValue(serviceBookingStateProvider);
  const integration = useAtomValue(dealerIGVersionStateProvider);
  // Built again when the other bookings of the chosen type change.
  useAtomValue(checkExistServiceBookingStateProvider);
  // A ref and not state: the handlers below are kept across renders, and their closure still has
  // to read the current value after an await.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run of the effect. In development, React's strict mode runs the cleanup
    // and then the effect once more, and without this line the page would count as unmounted from
    // then on.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Rebuilt only when `id` changes. The handlers are given the store and not the draft, so keeping
  // them does not tie them to the draft of an earlier render.
  const handlers = useMemo(
    () =>
      new ServiceTypeAndBookingDetailHandlers(appStore, id, {
        showLoading: () => Dialogs.showLoadingDialog(),
        showTimeOutSheet: (retry) => void showErrorBottomSheet(retry),
        showErrorToast,
        askForApproval: (args) => askForApproval(args),
        isMounted: () => mounted.current,
      }),
    [id],
  );
  // Some of its update methods are passed on below as bare references, so they must work without a
  // `this` from the caller.
  const booking = new ServiceBookingState(appStore);
  // Optional values are spread in only when defined, so the key is absent otherwise. The test is
  // against undefined, so a survey date of 0 would still be passed on.
  const cardProps: PageTwoCardProps = {
    ...(id === undefined ? {} : { id }),
    ...(from === undefined ? {} : { from }),
    ...(serviceDateFromSurvey === undefined ? {} : { serviceDateFromSurvey }),
    draft,
    handlers,
    router,
  };
  // Renamed with a capital because JSX takes a lowercase tag for an HTML element.
  const { serviceDetail: ServiceDetail, location: Location, dealer: Dealer, schedule: Schedule } = cards;
  const Recommendations = cards.recommendations;

  // What shows depends on the type: with none chosen there is the recall tile, and once one is
  // chosen the concern card takes over the recalls. The service detail card needs periodic
  // maintenance, and the contact time needs a dealer whose `processVersion` is IG4.
  return (
    <div className={styles.page}>
      {from === FormOrigin.survey && (
        <Alert type="error" showIcon content={t.service_booking_screen.body.alert} />
      )}
      {draft.serviceType === null && <RecallExpansionTile recalls={listRecall} />}
      <CardSelectionServiceTypeAndInsurance
        {...(id === undefined ? {} : { id })}
        {...(from === undefined ? {} : { from })}
        draft={draft}
        listRecall={listRecall}
        router={router}
        onSelectType={(type, bookings) => void handlers.onSelectType(type, bookings)}
        onChangedInsurance={booking.updateIsInsurance}
        onChangedInsuranceClaimStatus={(status) => handlers.onChangedInsuranceClaimStatus(status)}
        onChangedInsuranceProvider={booking.updateIsInsuranceProvider}
        onChangedOthersInsuranceProviderName={booking.updateOthersInsuranceProviderName}
      />
      {ServiceDetail !== undefined && draft.serviceType?.type.label === 'PERIODIC_MAINTENANCE' && (
        <ServiceDetail {...cardProps} />
      )}
      {Location !== undefined && <Location {...cardProps} />}
      {Dealer !== undefined && <Dealer {...cardProps} />}
      {draft.serviceType !== null && (
        <CardSelectionConcern
          draft={draft}
          isEditable
          listRecall={listRecall}
          router={router}
          {...(from === undefined ? {} : { from })}
          {...(serviceDateFromSurvey === undefined ? {} : { serviceDateFromSurvey })}
          recommendations={Recommendations === undefined ? undefined : <Recommendations {...cardProps} />}
          onChangedErrorVXZoneDealer={(dealer) => void handlers.onChangedDealer(dealer)}
          onChangedConcernData={(concernDetail, imageList) => {
            // The concern card may report null for no text, but the draft is given an empty string
            // in that case.
            booking.updateConcernDetail(concernDetail ?? '');
            booking.updateImageList(imageList);
          }}
        />
      )}
      {Schedule !== undefined && <Schedule {...cardProps} />}
      {integration.processVersion === CONTACT_TIME_VERSION && <ServiceContactTime draft={draft} />}
    </div>
  );
}
