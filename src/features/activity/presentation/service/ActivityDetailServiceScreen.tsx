/*
 * Draws one service booking and starts the actions on it. The detail is read by activityId and its
 * vin is looked up in the user's vehicles; whether the car is found decides if its check is read
 * and if a rebook may go on. Footer asks footerOf which actions to offer, and these push the
 * booking wizard with a draft made from the detail, or cancel the booking. The screen's editing
 * flag, raised through onEditFlowChanged, goes to useBookingOutcome, whose outcome makes the
 * details stale and opens the success page. A push or a return to the screen reads the booking
 * again.
 */
import { useAtomValue, useSetAtom, useStore } from 'jotai';
import { useEffect, useState } from 'react';
import { lookupText, t, useTranslations } from '#/gen/i18n';
import { DealerIGVersionState } from '#/shared/core/dealer';
import { serviceBookingProcessName } from '#/shared/core/dealer/dealer_ig_version_model';
import { isGoneFailure } from '#/shared/core/errors/repository_failure';
import { useOnPushArrival, useOnReturn } from '#/shared/core/push/refresh_hooks';
import { AsyncValue } from '#/shared/core/state';
import { userVehiclesStateProvider } from '#/shared/core/user/providers/user_vehicles_provider';
import { ActivityDetailAppBarBottom } from '#/shared/domain/activity/ActivityDetailParts';
import { dealerTimeZone } from '#/shared/domain/dealer/dealer_time_zone';
import { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';
import { withAddonParts } from '#/shared/domain/service_booking/addon_parts';
import type { ServiceBookingDetailModel } from '#/shared/domain/service_booking/booking_detail_models';
import { getDetailServiceMileageText } from '#/shared/domain/service_booking/price_rules';
import type { ServiceBookingFormModel } from '#/shared/domain/service_booking/service_booking_form_model';
import { wacState } from '#/shared/domain/wac/wac_repository';
import { ErrorScreen } from '#/shared/screens/error/ErrorScreen';
import { MorvekAppBar } from '#/shared/widgets/app_bar/MorvekAppBar';
import { LoadingWidget } from '#/shared/widgets/async/LoadingWidget';
import { FileDownloadScreen } from '#/shared/widgets/download/FileDownloadScreen';
import { FileDownloadModel, fileDownloadStateProvider } from '#/shared/widgets/download/file_download_model';
import { DeleteIcon, EditIcon } from '#/shared/widgets/icons/line_icons';
import { OutlinedButton } from '#/shared/widgets/scaffold/Button';
import { showCustomSnackBar } from '#/shared/widgets/toast/snackbar';
import { SnackbarType } from '#/shared/widgets/toast/snackbar_types';
import { getRouter } from '#/utils/routing/router_port';
import { approvalDraftOf, needsMasterApproval } from '../../domain/member_cancellation';
import { amendDraft, nextServiceDraft, rebookDraft, vehicleOnlyDraft } from '../../domain/rebook';
import { carNotHeldText, footerOf, serviceTitleOf, statusCodeOf } from '../../domain/service_detail_rules';
import { activityDetailServiceBookingState, invalidateServiceDetails } from '../state/service_detail_state';
import { type BookingOutcome, cancelledTexts, useBookingOutcome } from './booking_outcome';
import { cancelServiceBooking } from './cancel_booking';
import {
  ActivityDetailHeader,
  InitialCheckResult,
  InsuranceClaimCard,
  PriceSection,
  ServiceSummary,
  ServiceWorkCard,
  SurveySection,
} from './ServiceDetailSections';
import styles from './service_detail.module.css';

/** "insurance_spk_<id>.jpg", the id kept to letters, digits, "_" and "-", so it names one file. */
const spkFileName = (bookingID: string): string =>
  `insurance_spk_${bookingID.replace(/[^A-Za-z0-9_-]/g, '')}.jpg`;

/** Only files the app may fetch: over https, or from its own origin. */
function isFetchableFile(url: string, origin = window.location.origin): boolean {
  // The URL constructor throws on text it cannot parse, which counts as not fetchable.
  try {
    // The origin doubles as the base, so a relative path resolves to the app's own origin and
    // passes even when the app runs over http. An http file on another host fails both tests, as
    // does a data: URL.
    const parsed = new URL(url, origin);
    return parsed.protocol === 'https:' || parsed.origin === origin;
  } catch {
    return false;
  }
}

/**
 * The last block of the page, one case for each kind footerOf returns. Both booking buttons check
 * the vehicle again at the tap and explain in a snack bar when it is missing, instead of opening
 * the wizard.
 */
function Footer({
  detail,
  vehicle,
  onEditFlowChanged,
}: {
  detail: ServiceBookingDetailModel;
  /**
   * Undefined when the booking's vin is not in the user's list, which is also so while that list
   * is still loading.
   */
  vehicle: UserVehicleModel | undefined;
  /**
   * Called with true when a change begins and with false when the screen should answer outcomes
   * again.
   */
  onEditFlowChanged: (editing: boolean) => void;
}) {
  const texts = useTranslations();
  const store = useStore();
  const service = texts.activity_detail_screen.service;
  // Date.now() counts milliseconds and the rules take whole seconds: 1722931200500 becomes
  // 1722931200. The time is read at each render, so a limit that passes while the page is open
  // shows at the next render.
  const footer = footerOf(detail, vehicle !== undefined, Math.floor(Date.now() / 1000));
  const missingVehicle = (message: string) =>
    showCustomSnackBar(carNotHeldText(detail, message), SnackbarType.error);
  switch (footer.kind) {
    // The next service is drafted from the old booking together with the vehicle as the user holds
    // it now, so it cannot be built without one.
    case 'bookNextService':
      return (
        <OutlinedButton
          block
          onClick={() =>
            vehicle === undefined
              ? missingVehicle(service.failed.book_next_service.message)
              : void getRouter().push('/service-booking', {
                  extra: { initialValue: nextServiceDraft(detail, vehicle) },
                })
          }
        >
          {texts.activity_history_list_tile.service.button}
        </OutlinedButton>
      );
    // The draft needs the detail alone, but the car must still be held, just as in the screen's
    // own rebook.
    case 'reorder':
      return (
        <OutlinedButton
          block
          onClick={() =>
            vehicle === undefined
              ? missingVehicle(service.failed.reorder.message)
              : void getRouter().push('/service-booking', { extra: { initialValue: rebookDraft(detail) } })
          }
        >
          {service.button.reorder.label}
        </OutlinedButton>
      );
    // Both buttons stay in place and each follows its own flag, so a booking can refuse the amend
    // and still allow the cancel.
    case 'cancelOrAmend':
      return (
        <>
          <p className={styles.muted} style={{ textAlign: 'center' }}>
            {service.footer.label}
          </p>
          <div className={styles.buttons}>
            <OutlinedButton
              disabled={!footer.canCancel}
              onClick={() => void cancelServiceBooking(store, detail, vehicle, onEditFlowChanged)}
            >
              <span className={styles.iconLabel}>
                <DeleteIcon size={18} />
                {service.button.cancel.label}
              </span>
            </OutlinedButton>
            <OutlinedButton
              disabled={!footer.canAmend}
              onClick={() => void amendBooking(detail, vehicle, onEditFlowChanged)}
            >
              <span className={styles.iconLabel}>
                <EditIcon size={18} />
                {service.button.change.label}
              </span>
            </OutlinedButton>
          </div>
        </>
      );
    case 'contactDealer':
      return (
        <p className={styles.muted} style={{ textAlign: 'center' }}>
          {service.footer.label_non_ruvo}
        </p>
      );
    case 'none':
      return null;
  }
}

function CancelledIcon() {
  return (
    <svg width="32" height="32" viewBox="0 0 24 24" aria-hidden="true" fill="var(--color-success-900)">
      <path d="M16.3 13.7 15.2 12.6 12.5 15.3 11.4 14.2 10.3 15.3 12.5 17.5ZM19 4h-1V2h-2v2H8V2H6v2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2Zm0 16H5V10h14v10ZM5 8V6h14v2H5Z" />
    </svg>
  );
}

/**
 * Amend opens the wizard on the whole booking; a Member whose changes need the Master's approval is
 * told so first, and goes on with a draft marked for approval. While the wizard edits, its own
 * screens answer the change; the detail listens again once the wizard hands back a result.
 */
async function amendBooking(
  detail: ServiceBookingDetailModel,
  vehicle: UserVehicleModel | undefined,
  onEditFlowChanged: (editing: boolean) => void,
) {
  // The add-on parts are put in first, so the approval check below judges the same draft that the
  // wizard will get.
  const draft = await withAddonParts(amendDraft(detail));
  const openWizard = async (initialValue: ServiceBookingFormModel) => {
    // Raised before the push, because the push settles only when the wizard is left, and an
    // outcome arriving in the meantime belongs to the wizard.
    onEditFlowChanged(true);
    const result = await getRouter().push<unknown>('/service-booking', {
      extra: { id: detail.bookingID, initialValue },
    });
    if (result !== undefined && result !== null) onEditFlowChanged(false);
  };
  // No approval needed: the wizard opens straight away on the unmarked draft.
  if (!needsMasterApproval(vehicle, draft)) {
    await openWizard(draft);
    return;
  }
  // The type's label, in lower case, is the key of its translated name. With no type or no such
  // text, the sheet names the general booking feature.
  const type = draft.serviceType?.type.label;
  const { openNeedAccessBottomSheet } = await import('#/shared/domain/access_request/NeedAccessSheets');
  await openNeedAccessBottomSheet({
    selectedVehicle: vehicle ?? UserVehicleModel.create({}),
    feature: t.need_access_bottom_sheet.title_book_service,
    featureLabel: (type === undefined ? undefined : lookupText(type.toLowerCase())) ?? t.book_service,
    isChange: true,
    // The sheet is closed before the wizard opens, so the wizard is not pushed on top of it. Only
    // here is the draft marked for approval.
    onContinue: () => {
      getRouter().pop();
      void openWizard(approvalDraftOf(draft, vehicle));
    },
    // Cancelling just closes the sheet; the editing flag was not raised yet, so there is nothing
    // to put back.
    onCancel: () => getRouter().pop(),
  });
}

/**
 * The success page of a cancellation: back to the booking, or to its draft when it came from there.
 * A Member's request is said to await the Master, since the booking still stands.
 */
function showCancelled(
  { hasData, awaitsApproval }: BookingOutcome,
  from: string | undefined,
  detail: ServiceBookingDetailModel,
): void {
  const success = t.success_screen.service_booking.cancel_request.success;
  const fromWizard = from === '/service-booking';
  // Empty when the outcome has no data or the booking has no id. The button then leads to the
  // activity list without path parameters; with an id of "B-1" it leads to that booking's page
  // with activityId "B-1".
  const bookingID = hasData ? (detail.bookingID ?? '') : '';
  void getRouter().push('/success', {
    extra: {
      ...cancelledTexts({ awaitsApproval }, detail.bookingStatusDetail),
      actionText: fromWizard ? success.back_to_service_booking_draft.button.label : success.button.label,
      actionRoute: bookingID === '' ? '/activity' : '/activity/service/:activityId',
      actionPathParameters: bookingID === '' ? null : { activityId: bookingID },
      onAction: fromWizard
        ? () =>
            getRouter().goNamed('/service-booking', undefined, {
              extra: { from: 'continue-draft', initialValue: vehicleOnlyDraft(detail) },
            })
        : null,
      icon: <CancelledIcon />,
    },
  });
}

interface ActivityDetailServiceScreenProps {
  /**
   * Keys the detail state and is compared with the bookingID of a push, so it has to be the
   * booking's own id.
   */
  readonly activityId: string;
  /** "/service-booking" when the wizard opened it about a booking that already exists. */
  readonly from?: string;
}

/** One service booking of the timeline: progress, claim, survey, summary, check, work, price, actions. */
export function ActivityDetailServiceScreen({ activityId, from }: ActivityDetailServiceScreenProps) {
  useTranslations();
  const value = useAtomValue(activityDetailServiceBookingState(activityId).provider);
  // An empty list stands in until the vehicles load, so for that time the booking's car is treated
  // as not held.
  const vehicles = AsyncValue.latest(useAtomValue(userVehiclesStateProvider)) ?? [];
  // An error hides a booking loaded earlier, so a failed reread shows the error page and not old
  // data. Otherwise undefined means nothing has loaded yet, and null a reply without data.
  const loaded = value.status === 'error' ? undefined : AsyncValue.latest(value);
  // A reply without data is no booking: an empty body, neither the loading ring nor the error.
  const noBooking = loaded === null;
  // Null is folded into undefined so that the code below has one case to test; noBooking keeps the
  // difference for the page body.
  const detail = loaded ?? undefined;
  const download = useSetAtom(fileDownloadStateProvider);
  const vehicle = vehicles.find((entry) => entry.vin === detail?.vehicleData.vin);
  // The dealer's check of a car is read only while the user holds it: a booking outliving her hold
  // would ask for what the back end refuses her.
  const wac = AsyncValue.latest(useAtomValue(wacState(vehicle?.vin ?? '').provider)) ?? null;
  const store = useStore();
  const [editing, setEditing] = useState(false);
  useBookingOutcome(editing, (outcome) => {
    // The success page is written from the detail, so an outcome that comes without one on screen
    // is dropped.
    if (value.status === 'error' || detail === undefined) return;
    // Made stale before the success page opens, so coming back to the booking does not show it as
    // it was before the change.
    invalidateServiceDetails(store);
    showCancelled(outcome, from, detail);
  });
  // The dealer's news of this booking comes by push; a survey or a change made elsewhere shows on return.
  const reread = () => void activityDetailServiceBookingState(activityId).refresh(store);
  // A push that names no booking might concern this one and causes a reread. For activityId "A-1",
  // a push about "A-2" is ignored.
  useOnPushArrival((data) => {
    if (data.bookingID === undefined || data.bookingID === activityId) reread();
  });
  useOnReturn(reread);
  // Taken out as plain strings because effect dependencies compare by identity: a reread brings a
  // new detail object, but the same dealer and category do not ask for the version again.
  const dealerID = detail?.dealerID;
  const category = detail?.serviceCategory ?? '';
  // The summary's contact block depends on the dealer's integration; it arrives after the detail.
  useEffect(() => {
    if (dealerID === undefined) return;
    // A failure is swallowed because the rest of the booking can be shown without the version, and
    // an uncaught one would surface as an unhandled rejection.
    void new DealerIGVersionState(store)
      .getDealerIGVersion(dealerID, serviceBookingProcessName(category))
      .catch(() => {});
  }, [store, dealerID, category]);

  // A missing mileage counts as 0, which draws no subtitle. The "> 0" in the condition also
  // matters to React: it yields false, which draws nothing, where a bare 0 would be printed.
  const mileage = detail?.serviceMileage ?? 0;
  const title = (
    <div className={styles.titleBlock}>
      <span>{serviceTitleOf(detail)}</span>
      {detail?.serviceCategory === 'PERIODIC_MAINTENANCE' && mileage > 0 && (
        <span className={styles.subtitle}>{getDetailServiceMileageText(mileage)}</span>
      )}
    </div>
  );
  // The header's rebook, under the same rule as the footer's: without the car in the user's list
  // it says why and opens nothing.
  const rebook = (booking: ServiceBookingDetailModel) => {
    if (vehicle === undefined) {
      showCustomSnackBar(
        carNotHeldText(booking, t.activity_detail_screen.service.failed.reorder.message),
        SnackbarType.error,
      );
      return;
    }
    void getRouter().push('/service-booking', { extra: { initialValue: rebookDraft(booking) } });
  };
  // Shared by the claim card and the summary. A URL that isFetchableFile refuses starts no
  // download. The file name comes from the cleaned id, so "SB/12-3" is saved as
  // "insurance_spk_SB12-3.jpg".
  const downloadSpk = (booking: ServiceBookingDetailModel) => {
    const url = booking.insuranceTracker?.insuranceSpkImage ?? '';
    if (!isFetchableFile(url)) return;
    download(
      FileDownloadModel.create({
        fileName: spkFileName(booking.bookingID ?? ''),
        downloadUrl: url,
        successMessage: t.activity_detail_screen.service.insurance_tracker.download_spk.success.text,
      }),
    );
  };

  // The body's cases depend on their order. The error comes first; noBooking must come before the
  // test for an undefined detail, since null was folded into undefined and would otherwise show
  // the loading ring without end. The strip under the title appears only with a detail, its date
  // given in the outlet's time zone. The progress header is left out for outlets where
  // isOutletRuvo is false and for a completed mobile service.
  return (
    <FileDownloadScreen>
      <div className={styles.page}>
        <MorvekAppBar
          title={title}
          {...(detail === undefined
            ? {}
            : {
                bottom: {
                  view: (
                    <ActivityDetailAppBarBottom
                      id={activityId}
                      date={detail.createdDatetime}
                      prefix="ID."
                      timeZone={dealerTimeZone(detail.outletAddress)}
                    />
                  ),
                  preferredHeight: 44,
                },
              })}
        />
        {value.status === 'error' ? (
          isGoneFailure(value.error) ? (
            <ErrorScreen
              title={t.activity_detail_screen.gone.title}
              message={t.activity_detail_screen.gone.message}
            />
          ) : (
            <ErrorScreen />
          )
        ) : noBooking ? (
          <div className={styles.body} />
        ) : detail === undefined ? (
          <LoadingWidget />
        ) : (
          <div className={styles.body}>
            {detail.isOutletRuvo &&
              !(detail.serviceLocation === 'MOBILE_SERVICES' && detail.bookingStatus === 'COMPLETED') && (
                <ActivityDetailHeader
                  status={statusCodeOf(detail)}
                  detail={detail}
                  onRebook={() => rebook(detail)}
                />
              )}
            <InsuranceClaimCard detail={detail} onDownloadSpk={() => downloadSpk(detail)} />
            {detail.showSurveyButton && <SurveySection detail={detail} />}
            <ServiceSummary detail={detail} onDownloadSpk={() => downloadSpk(detail)} />
            <InitialCheckResult vehicle={detail.vehicleData} wac={wac} />
            <ServiceWorkCard detail={detail} />
            <PriceSection detail={detail} />
            <div className={styles.panel} style={{ border: 'none', background: 'none' }}>
              <Footer detail={detail} vehicle={vehicle} onEditFlowChanged={setEditing} />
            </div>
          </div>
        )}
      </div>
    </FileDownloadScreen>
  );
}
