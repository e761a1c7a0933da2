/*
 * Shows the booking draft read-only with its price and sends it when Book Service is pressed. The
 * draft comes from the shared store, and the contact switch writes back to that same draft. From
 * it the screen derives the part list and the programme prices, then a total with benefits and a
 * gross without them, and finally the request bodies. A press hands those bodies to
 * doSubmitBooking, whose outcome leads to an error toast, to nothing, or to the success page. The
 * price sheet reuses the bottom part of the screen, so both copies share one submit and its guard
 * against a second press.
 */
import { atom, useAtomValue, useStore } from 'jotai';
import { useMemo, useRef, useState } from 'react';
import { lookupText, span, t } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import { logAppsFlyerEvent } from '#/shared/core/analytics';
import { EMPTY_SERVICE_PRICE, type NuvexVehiclePriceModel } from '#/shared/core/service_price';
import { useProgrammePrice } from '#/shared/core/service_price/use_programme_price';
import { currentUserStateProvider } from '#/shared/core/session';
import { AsyncValue } from '#/shared/core/state/async_value';
import { CardMileage, CardSchedule } from '#/shared/domain/booking';
import { DealerDropdown } from '#/shared/domain/dealer/DealerDropdown';
import type { DealerModel } from '#/shared/domain/dealer/dealer_model';
import { dealerTimeZone } from '#/shared/domain/dealer/dealer_time_zone';
import { DealerUiModel } from '#/shared/domain/dealer/dealer_ui_model';
import type { PartListItemResponseModel } from '#/shared/domain/service_addons/addon_models';
import { ServiceBookingPartListRequestModel } from '#/shared/domain/service_addons/addon_models';
import { openBottomSheetDetailPrice } from '#/shared/domain/service_booking/BottomSheetDetailPrice';
import {
  CalculateTotalPrice,
  getDetailServiceMileageText,
} from '#/shared/domain/service_booking/price_rules';
import { pmPartListType } from '#/shared/domain/service_booking/request_params';
import { ServiceBookingFormModel } from '#/shared/domain/service_booking/service_booking_form_model';
import {
  ServiceBookingState,
  serviceBookingStateProvider,
} from '#/shared/domain/service_booking/service_booking_state';
import {
  isMobileServiceLocation,
  ServiceTypeLabel,
} from '#/shared/domain/service_booking/service_type_records';
import {
  getPartListStateProvider,
  invalidateAvailableSlots,
} from '#/shared/domain/service_booking/step_loaders';
import { CardServiceType } from '#/shared/domain/service_type/CardServiceType';
import { CardVehicleUser } from '#/shared/domain/vehicle_card/CardVehicleUser';
import type { SuccessScreenParam } from '#/shared/screens/success/success_screen_param';
import { MorvekAppBar } from '#/shared/widgets/app_bar/MorvekAppBar';
import { ChevronIcon } from '#/shared/widgets/icons/ChevronIcon';
import { ShieldIcon } from '#/shared/widgets/icons/line_icons';
import { FilledButton } from '#/shared/widgets/scaffold/Button';
import { MorvekSwitch } from '#/shared/widgets/switch/MorvekSwitch';
import { MorvekCardFormV2 } from '#/shared/widgets/tiles';
import { ToastType } from '#/shared/widgets/toast/snackbar_types';
import { showCustomNotification } from '#/shared/widgets/toast/toast';
import {
  formatPhoneNumberDisplay,
  isServiceBodyCoating,
  serviceFormatList,
} from '#/utils/common/format_common';
import { noonOfDayIn } from '#/utils/helpers/date_format';
import { currencyFormat } from '#/utils/helpers/number_helper';
import type { AppRouter } from '#/utils/routing/router_port';
import { buildRequestBodies, type ServiceBookingSummary } from '../../domain/request_body';
import { CardInsuranceWarning } from '../cards/CardInsuranceWarning';
import {
  CardSelectedLocationHome,
  CardSelectedLocationWorkshop,
} from '../cards/CardSelectionServiceLocation';
import { locationFromPhone, type PhonePosition } from '../cards/dealer_location';
import { usePhonePosition } from '../cards/use_phone_position';
import { CardSelectionConcern } from '../form/CardSelectionConcern';
import { activityButton, bookingResultTexts, newBookingSuccessParam } from './booking_success';
import { confirmationEventParams, MY_MORVEK_ROUTE } from './confirmation_events';
import { PreferredContactTime } from './PreferredContactTime';
import styles from './ServiceBookingConfirmScreen.module.css';
import { attributionParams, doSubmitBooking, type SubmitOutcome } from './submit_booking';
import { openWorkingHoursErrorBottomSheet } from './WorkingHoursErrorBottomSheet';

/**
 * Stands in for the part list when none is to be loaded, so usePartList can call useAtomValue on
 * every render. It sits at module level because a new atom per render would mean a new
 * subscription each time.
 */
const NO_PARTS = atom(AsyncValue.data<readonly PartListItemResponseModel[]>([]));
/**
 * The additional service with this jobID switches on the EV health check price lookup.
 */
const EV_HEALTH_CHECK_JOB = 'HHC';

/** The programmes that pay part of this booking, joined for the discount line. */
function programmeNames(
  programme: NuvexVehiclePriceModel | null,
  evHealthCheck: NuvexVehiclePriceModel | null,
  bodyCoating: NuvexVehiclePriceModel | null,
  recallCounts: boolean,
): string {
  // The order of the pushes is the order in the sentence. A programme that is not loaded or whose
  // benefit is 0 is left out, so an empty result means there is no discount line to show.
  const names: string[] = [];
  if (programme !== null && programme.benefittotalPrice !== 0) {
    // The name is looked up by the lower-case code, so ABC is searched as
    // bottom_sheet_detail_price.abc. A code without a text is shown as it is.
    const code = programme.warrantyName;
    names.push(lookupText(`bottom_sheet_detail_price.${code.toLowerCase()}`) ?? code);
  }
  if (evHealthCheck !== null && evHealthCheck.benefittotalPrice !== 0)
    names.push(t.bottom_sheet_detail_price.ev_health_check.program_name);
  if (bodyCoating !== null && bodyCoating.benefittotalPrice !== 0)
    names.push(t.bottom_sheet_detail_price.maintenance_body_coating.program_title);
  // The recall carries no amount to test, so the caller decides whether it counts.
  if (recallCounts) names.push(t.bottom_sheet_detail_price.recall_free_title);
  // Two names A and B become "A & B", and one name stays without a separator.
  return names.join(' & ');
}
/**
 * The chosen outlet as the read-only dealer card shows it: its full address, its services and its
 * distance from the phone, when both places are known.
 */
function confirmedDealer(dealer: DealerModel, phone: PhonePosition | null): DealerUiModel {
  // The six address parts are joined by single spaces in a fixed order, ending with the postal
  // code. Array join writes null or undefined as nothing, so a missing part leaves just an extra
  // space.
  const at = dealer.outletAddress;
  // A dealer without a service list gets an empty service line, and the services of one that has
  // them are parted by bullets. The distance is worked out from the phone's place here, because a
  // dealer taken from a booking's detail carries none.
  return DealerUiModel.create({
    outletId: dealer.outletID,
    outletName: dealer.outletName,
    dealerName: dealer.dealerName,
    dealerAddress: [at.outletAddress, at.subDistrict, at.district, at.city, at.province, at.postalCode].join(
      ' ',
    ),
    dealerService: serviceFormatList(dealer.service ?? []).join(' • '),
    phoneNumber: dealer.outletPhoneNumber,
    cityId: 0,
    location: locationFromPhone(dealer.location, phone),
    isRuvo: dealer.isRuvo,
    isBookmark: dealer.isBookmark,
    vxGarage: dealer.vxGarage,
    vxZone: dealer.vxZone,
    outletType: dealer.outletType,
  });
}

/** A booking for a car being configured counts as a sale, not as a service. */
const VEHICLE_PAGE_SUCCESS_EVENT = { event_category: 'New Car Sales', event_feature: 'Build Your Vehicle' };

/**
 * The router is narrowed to push and pop, so a test can pass two functions. A null summary leaves
 * the page with its title bar alone.
 */
interface ServiceBookingConfirmScreenProps {
  readonly summary: ServiceBookingSummary | null;
  readonly router: Pick<AppRouter, 'push' | 'pop'>;
}

/**
 * Gives the parts of a periodic maintenance, and an empty list for another service type, for a
 * missing vin, while loading and after an error. The prices below are therefore first worked out
 * without parts and again once the list arrives.
 */
function usePartList(draft: ServiceBookingFormModel): readonly PartListItemResponseModel[] {
  const vin = draft.vehicle?.vin ?? '';
  const isPm = draft.serviceType?.type.label === ServiceTypeLabel.periodicMaintenance;
  // The request is rebuilt only when the vin, outlet, mileage or service type check changes.
  // Depending on the whole draft would make a new request model on unrelated edits, such as
  // flipping the contact switch.
  const provider = useMemo(
    () =>
      isPm && vin !== ''
        ? getPartListStateProvider(
            ServiceBookingPartListRequestModel.create({
              vin,
              outletID: draft.dealer?.outletID ?? null,
              type: pmPartListType(draft.serviceMileage),
            }),
          )
        : NO_PARTS,
    [isPm, vin, draft.dealer?.outletID, draft.serviceMileage],
  );
  const value = useAtomValue(provider);
  // Loading and error both fall back to an empty list, so callers need no states of their own.
  return value.status === 'data' ? value.value : [];
}

/** How a body-and-paint booking is paid: cash, or an insurance claim with its status and insurer. */
function PaymentInformation({ draft }: { draft: ServiceBookingFormModel }) {
  const texts = t.service_booking_confirm_screen.body.information.insurance;
  // A claim status left in the draft after switching to cash is ignored. The empty string then
  // hides the status row and the warning, and picks the no-insurance text.
  const status = draft.isInsurance ? (draft.insuranceClaimStatus ?? '') : '';
  // Shown in brackets after the insurer's name when it is filled in.
  const other = draft.otherInsuranceProviderName ?? '';
  return (
    <>
      <h3 className={styles.heading}>{texts.header.title}</h3>
      <p className={styles.row}>
        {status === '' ? texts.no_insurance.header.title : texts.has_insurance.header.title}
      </p>
      {status === '' ? null : (
        <p className={styles.row} data-testid="confirm-claim-status">
          <ShieldIcon size={16} /> {lookupText(`insurance_${status.toLowerCase()}`) ?? status}
        </p>
      )}
      {draft.isInsurance && draft.insurance !== null ? (
        <p className={styles.row}>
          {draft.insurance.insuranceName}
          {other !== '' ? ` (${other})` : ''}
        </p>
      ) : null}
      {status === '' ? null : <CardInsuranceWarning claimStatus={status} />}
    </>
  );
}

/** "/service-booking-confirm": the whole booking, read-only, with its price and Book Service. */
export function ServiceBookingConfirmScreen({ summary, router }: ServiceBookingConfirmScreenProps) {
  // A missing, null or empty id all mean a new booking: {} gives the create title, an id such as
  // sb-demo-submitted the edit title.
  const isChange = (summary?.id ?? '') !== '';
  const title = isChange
    ? t.service_booking_confirm_screen.header.edit.title
    : t.service_booking_confirm_screen.header.create.title;
  // The null check sits here and not inside ConfirmSummary, because that component calls hooks and
  // may not return before them on some renders.
  return (
    <div className={styles.page}>
      <MorvekAppBar title={title} />
      {summary === null ? null : <ConfirmSummary summary={summary} router={router} />}
    </div>
  );
}

/**
 * Does the work of the screen once a summary exists: reads the draft, prices it, renders the cards
 * and handles the submission. The summary supplies what the draft lacks, namely the booking's id,
 * where the user came from and the recalls.
 */
function ConfirmSummary({
  summary,
  router,
}: {
  summary: ServiceBookingSummary;
  router: ServiceBookingConfirmScreenProps['router'];
}) {
  // The store itself is needed besides the draft value, because submitting, clearing the slots and
  // the contact switch act on it outside rendering.
  const store = useStore();
  const draft = useAtomValue(serviceBookingStateProvider);
  const phone = usePhonePosition();
  const user = useAtomValue(currentUserStateProvider);
  const partList = usePartList(draft);
  // Greys out the button. It takes effect with the next render, so it cannot stop a second press
  // that comes before that.
  const [submitting, setSubmitting] = useState(false);
  // The actual lock against double booking. A ref changes at once and is the same object in every
  // render, so handlers from older renders see it too, including those held by an open price
  // sheet.
  const running = useRef(false);
  const type = draft.serviceType?.type ?? null;
  // Total and gross are computed from this same object, so the benefits are the one thing in which
  // the two calls differ.
  const inputs = {
    additionalAccessories: draft.additionalAccessories,
    additionalServices: draft.additionalServices,
    cartModel: draft.cartModel,
    outletService: draft.outletService,
    partList,
    serviceDetailID: draft.detailId,
    serviceType: type,
    vehicleParts: draft.vehicleParts,
    vehicleMco: draft.vehicleMco,
  };
  const vin = draft.vehicle?.vin ?? '';
  const outletID = draft.dealer?.outletID ?? '';
  const isPm = type?.label === ServiceTypeLabel.periodicMaintenance;
  const sequence = ServiceBookingFormModel.serviceSequence(draft);
  const jobs = draft.additionalServices.map((job) => job.jobID);
  // The three price hooks run on every render, as React requires. The first argument says whether
  // the booking contains that kind of work.
  const programme = useProgrammePrice(isPm, sequence, outletID, 'PERIODIC_MAINTENANCE', vin);
  // Asked for when the health check is among the add-ons, whatever the service type; its benefit
  // enters the total only for a periodic maintenance.
  const evHealthCheck = useProgrammePrice(
    jobs.includes(EV_HEALTH_CHECK_JOB),
    sequence,
    outletID,
    'EV_HEALTH_CHECK',
    vin,
  );
  const bodyCoating = useProgrammePrice(
    jobs.some(isServiceBodyCoating),
    sequence,
    outletID,
    'BODY_COATING',
    vin,
  );
  // A price that has not arrived or does not apply falls back to the empty price, so the sums
  // below get a number and not null.
  const benefit = (price: NuvexVehiclePriceModel | null) => (price ?? EMPTY_SERVICE_PRICE).benefittotalPrice;
  // The maintenance and health check benefits count only on a periodic maintenance, whereas the
  // body coating benefit counts on any service type.
  const total = CalculateTotalPrice.serviceBooking({
    ...inputs,
    periodicMaintenanceBenefit: isPm ? benefit(programme) : 0,
    healthCheckBenefit: isPm ? benefit(evHealthCheck) : 0,
    bodyCoatingBenefit: benefit(bodyCoating),
  });
  // The price before benefits. Where it differs from the total it is shown struck through: a gross
  // of 500.000 and a total of 300.000 appear side by side.
  const gross = CalculateTotalPrice.serviceBookingDiscountExcluded(inputs);
  // Without a signed-in user the request builder gets null; for a user, missing names become empty
  // strings and a missing phone number becomes null.
  const caller =
    user === null
      ? null
      : {
          firstName: user.firstName ?? '',
          lastName: user.lastName ?? '',
          phoneNumber: user.phoneNumber ?? null,
        };
  // Built on each render from the same total that is displayed, so a press on the page sends the
  // price the customer is looking at.
  const bodies = buildRequestBodies(summary, draft, { user: caller, totalPrice: total, partList });
  const zeroPrice = ServiceBookingFormModel.hasZeroPrice(draft);
  // The recall is named as a paying programme on other visits but not on body and paint, where it
  // is not checked.
  const programmes = programmeNames(
    programme,
    evHealthCheck,
    bodyCoating,
    ServiceBookingFormModel.isHaveRecall(draft) && type?.label !== ServiceTypeLabel.bodyAndPaint,
  );
  // The price cannot be final when a line has no price yet, or when a body-and-paint cart is still
  // empty.
  const needsInspection =
    zeroPrice ||
    (type?.label === ServiceTypeLabel.bodyAndPaint && ServiceBookingFormModel.isCartEmpty(draft));
  // Three results are possible. A zero-price line beside priced ones gives the total with a star,
  // such as 200.000*, to say more may come. If nothing is priced, or the body-and-paint cart is
  // empty with no zero-price line, a text says the dealer will check. Otherwise the plain total is
  // shown.
  const priceText = needsInspection
    ? gross !== 0 && zeroPrice
      ? `${currencyFormat.format(total)}*`
      : t.service_booking_screen.bottom.estimated_price.bottom_sheet.footer.dealer_check.label
    : currencyFormat.format(total);

  // Turns the result of a submission into what the customer sees. It does not wait for navigation,
  // so submit can release the button right after it.
  const show = (outcome: SubmitOutcome) => {
    switch (outcome.kind) {
      case 'failed':
        showCustomNotification(outcome.message, ToastType.error);
        // The slot may be what failed: back on the form the customer sees what is still free.
        invalidateAvailableSlots(store);
        return;
      // Nothing is left to report, so the page stays as it is without a toast.
      case 'none':
        return;
      case 'booked': {
        // The page the customer came from decides two things below: which event parameters go to
        // the success page, and whether the service booking event is logged here.
        const fromVehiclePage = summary.from === MY_MORVEK_ROUTE;
        const param = newBookingSuccessParam(
          {
            draft,
            activityID: outcome.activityID,
            bookingStatus: outcome.bookingStatus,
            approval: outcome.approval,
            eventParameters: fromVehiclePage ? VEHICLE_PAGE_SUCCESS_EVENT : confirmationEventParams(draft),
          },
          router,
        );
        // Logged for a booking that needs no approval and did not start from the vehicle page. It
        // is neither awaited nor allowed to reject, so a failing analytics call cannot hold back
        // the success page.
        if (!outcome.approval && !fromVehiclePage)
          void logAppsFlyerEvent('success_service_booking', attributionParams(draft)).catch(() => {});
        void router.push('/success', { extra: { bookingId: outcome.activityID, param } });
        return;
      }
      // A change builds its own success parameters and logs no booking event, since no new booking
      // was made.
      case 'changed': {
        const approval = t.service_booking_need_verification;
        // Waiting for approval has fixed texts; otherwise they depend on the draft and the
        // returned status. hideHomeButton comes after the spreads, so nothing spread in can
        // override it.
        const param: SuccessScreenParam = {
          ...(outcome.approval
            ? { title: approval.change_title, description: approval.change_message }
            : bookingResultTexts(draft, outcome.bookingStatus, true)),
          ...activityButton(outcome.activityID),
          hideHomeButton: false,
        };
        void router.push('/success', { extra: { bookingId: outcome.activityID, param } });
      }
    }
  };

  const submit = async () => {
    // One press, one booking: a second press while the first runs does nothing.
    if (running.current) return;
    // Set before the first await. Placed any later, a second press could pass the check above
    // while the first is still getting started.
    running.current = true;
    setSubmitting(true);
    try {
      // The bodies and the draft are those of the render this handler belongs to, so an edit made
      // while the request runs does not alter what is sent.
      const outcome = await doSubmitBooking(
        { id: summary.id, from: summary.from, body: bodies.body, previousBody: bodies.previousBody, draft },
        {
          store,
          // Resolves to the note the customer sends, or to null when the sheet closes without one.
          // The sheet's code is loaded on first use, so most of the screen does not depend on it.
          askNote: (vin) =>
            import('#/shared/domain/access_request/NeedAccessSheets').then(
              ({ openRequestAccessNoteBottomSheet }) =>
                new Promise<string | null>((resolve) => {
                  void openRequestAccessNoteBottomSheet({
                    vin,
                    // The sheet goes before the booking is sent, so the success page is not under it.
                    onSend: (note) => {
                      router.pop();
                      // Runs in the same turn as the pop, before the callback on the sheet's
                      // closing can run. A promise settles once, so the later resolve(null) has no
                      // effect and the note is kept.
                      resolve(note);
                    },
                  }).then(() => resolve(null));
                }),
            ),
          // The sheet's button pops this screen, which brings the customer back to the form to
          // choose another schedule. Nothing is awaited here; opening the sheet is enough.
          showWorkingHours: () => {
            void openWorkingHoursErrorBottomSheet(() => router.pop());
          },
        },
      );
      show(outcome);
    } finally {
      // The finally block clears both flags after an error as well. If they stayed set, the button
      // would remain disabled and later presses would be ignored until the screen is mounted
      // again.
      running.current = false;
      setSubmitting(false);
    }
  };

  // The toast appears when the switch is turned on; turning it off is silent. The draft is updated
  // in both directions.
  const onCallSwitch = (value: boolean) => {
    if (value)
      showCustomNotification(
        t.service_booking_confirm_summary.switch_success_notification,
        ToastType.success,
      );
    // Writes to the shared draft instead of local state. The draft atom then renders the screen
    // again, which also rebuilds the request bodies with the new choice.
    new ServiceBookingState(store).updateCallForPricingDetail(value);
  };

  const vehicle = draft.vehicle;
  const mileage = draft.mileage ?? '';
  const dealer = draft.dealer;
  const address = draft.mobileServiceAddress;
  // The heading follows the service type: a general wording while none is chosen, arrival for body
  // and paint, and service for the rest.
  const scheduleTitle =
    type === null
      ? t.service_booking_screen.body.schedule.header.schedule_preference.title
      : type.label === ServiceTypeLabel.bodyAndPaint
        ? t.service_booking_screen.body.schedule.header.arrival_preference.title
        : t.service_booking_screen.body.schedule.header.service_preference.title;
  // Epoch seconds, or undefined while no time is chosen; they are multiplied by 1000 for Date
  // where the schedule card is rendered.
  const startTime = draft.bookingTimes?.startTime;
  const endTime = draft.bookingTimes?.endTime;
  // The schedule is shown in the dealer's time zone, because the visit happens there whatever zone
  // the phone is set to.
  const dealerZone = dealerTimeZone(draft.dealer?.outletAddress);
  // The recall is checked on any visit but body and paint, as the form marked it.
  const recallMarked = (summary.listRecall ?? []).length > 0 && type?.label !== ServiceTypeLabel.bodyAndPaint;
  // A recall a body-and-paint visit does not check adds nothing to show: no section of headings alone.
  const concernShown =
    (draft.concernDetail ?? '') !== '' ||
    draft.imageList.length > 0 ||
    draft.additionalAccessories.length > 0 ||
    draft.additionalServices.length > 0 ||
    recallMarked;

  // The screen's bottom part, and the price sheet's copy of it (`closeSheet` given): the copy tests
  // only the zero-price rule, always has its arrow, and its switch closes the sheet first.
  const bottomPart = (closeSheet: (() => void) | null) => {
    // Separates the two copies: given a close function this is the sheet's footer, given null it
    // is the bar on the page.
    const onSheet = closeSheet !== null;
    // The sheet's own price rule comes first: without a zero-price line it shows the plain total.
    // With one, it shows the starred total if something is priced and the dealer-check text if
    // nothing is. The page uses priceText.
    const shownPrice =
      onSheet && !zeroPrice
        ? currencyFormat.format(total)
        : onSheet
          ? gross !== 0
            ? `${currencyFormat.format(total)}*`
            : t.service_booking_screen.bottom.estimated_price.bottom_sheet.footer.dealer_check.label
          : priceText;
    // The page offers the arrow once the outlet's service is loaded and there is something to
    // break down: a periodic maintenance or a filled cart. On the sheet the arrow is what closes
    // it, so it has no condition.
    const canExpand =
      onSheet || (draft.outletService !== null && (isPm || !ServiceBookingFormModel.isCartEmpty(draft)));
    return (
      <>
        <div className={styles.callBar}>
          <div className={styles.callTitle}>
            <strong>{t.service_booking_confirm_summary.call_schedule.title}</strong>
            <MorvekSwitch
              checked={draft.callForPricingDetail}
              label={t.service_booking_confirm_summary.call_schedule.title}
              onChange={(value) => {
                // On the page there is no sheet and this does nothing. On the sheet it must come
                // first, because an open sheet does not pick up the new switch position.
                closeSheet?.();
                onCallSwitch(value);
              }}
            />
          </div>
          <p className={styles.caption}>{t.service_booking_confirm_summary.call_schedule.message}</p>
        </div>
        <div className={onSheet ? styles.sheetPricePanel : styles.pricePanel}>
          <span className={styles.caption}>{t.estimated_price}</span>
          <div className={styles.price}>
            <strong data-testid={onSheet ? undefined : 'confirm-total'}>{shownPrice}</strong>
            {gross !== total ? <s className={styles.gross}>{currencyFormat.format(gross)}</s> : null}
            {canExpand ? (
              <button
                type="button"
                className={styles.expand}
                aria-label={
                  onSheet
                    ? t.close
                    : t.service_booking_screen.bottom.estimated_price.bottom_sheet.body
                        .estimated_details_price
                }
                onClick={() => (closeSheet === null ? openPriceSheet() : closeSheet())}
              >
                <ChevronIcon size={24} direction={onSheet ? 'down' : 'up'} />
              </button>
            ) : null}
          </div>
          {!zeroPrice && programmes !== '' ? (
            <RichText
              className={styles.caption}
              span={t.service_booking_screen.bottom.estimated_price.discount_label({
                programs: span(programmes, { bold: true }),
              })}
            />
          ) : (
            <p className={styles.caption}>
              {zeroPrice && total !== 0 ? '*' : ''}
              {t.service_booking_screen.bottom.estimated_price.disclaimer.description}
              {type?.label === ServiceTypeLabel.bodyAndPaint && draft.isInsurance
                ? ` ${t.bottom_sheet_detail_price.insurance_provider_title}`
                : ''}
            </p>
          )}
          <FilledButton block disabled={submitting} onClick={() => void submit()}>
            {t.service_booking_confirm_screen.footer.button.book_service.label}
          </FilledButton>
        </div>
      </>
    );
  };

  // Hands the sheet the separate price parts, so it can list them line by line. Benefits that are
  // not loaded go in through the same fallback as in the total, and a missing programme has an
  // empty warranty name.
  const openPriceSheet = () =>
    void openBottomSheetDetailPrice({
      detailId: draft.detailId,
      serviceType: type,
      outletService: draft.outletService,
      additionalServices: draft.additionalServices,
      additionalAccessoryPrices: draft.additionalAccessories.map((line) => line.accessories.partPrice),
      partList,
      cartModel: draft.cartModel,
      concernDetail: draft.concernDetail,
      isHaveRecall: ServiceBookingFormModel.isHaveRecall(draft),
      serviceMileage: draft.serviceMileage,
      isInsurance: draft.isInsurance,
      programBenefit: benefit(programme),
      evHealthCheckBenefit: benefit(evHealthCheck),
      bodyCoatingBenefit: benefit(bodyCoating),
      warrantyName: programme?.warrantyName ?? '',
      // The footer belongs to the render in which the sheet was opened, so its prices, switch and
      // disabled state stay as they were then. A second press on the sheet's Book Service is
      // therefore stopped by the running ref, not by the disabled state.
      footer: (close) => bottomPart(close),
    });

  // The cards only display: the dealer picker does nothing, the service type has no arrow and the
  // concerns are not editable. The draft keeps the mileage as typed, so 12.500 loses its dots and
  // becomes 12500, and text that is no number becomes 0. The drop-off person appears only with the
  // flag, a name and a number all present. The home address needs both a mobile service location
  // and an address. The page's own bottom part follows outside the sections.
  return (
    <>
      <div className={styles.sections} data-key="serviceBookingConfirmSummaryKey">
        <MorvekCardFormV2 title={t.car}>
          {vehicle === null ? null : (
            <CardVehicleUser
              vehicleModelName={vehicle.vehicleModelName}
              vehicleVariantName={vehicle.vehicleVariantName}
              vehicleColorName={vehicle.vehicleColorName}
              policeNumber={vehicle.policeNumber}
              vehicleImageUrl={vehicle.vehicleImageUrlList}
              role={vehicle.role}
              isFleet={vehicle.vehicleType.toUpperCase() === 'FLEET'}
            />
          )}
          {mileage === '' ? null : <CardMileage mileage={Number(mileage.replaceAll('.', '')) || 0} />}
          <h3 className={styles.heading}>{t.personal_details}</h3>
          <p className={styles.row}>{`${user?.firstName ?? ''} ${user?.lastName ?? ''}`.trim()}</p>
          <p className={styles.row}>{user?.phoneNumber ?? ''}</p>
          {draft.isCarrier && (draft.carrierName ?? '') !== '' && (draft.carrierPhoneNumber ?? '') !== '' ? (
            <>
              <h3 className={styles.heading}>{t.carrier_data}</h3>
              <p className={styles.row}>{draft.carrierName}</p>
              <p className={styles.row}>{formatPhoneNumberDisplay(draft.carrierPhoneNumber)}</p>
            </>
          ) : null}
        </MorvekCardFormV2>
        <MorvekCardFormV2 title={t.service_booking_screen.body.service_type.header.title}>
          {type === null ? null : (
            <CardServiceType
              isRecommended={draft.serviceType?.isRecommended ?? false}
              serviceType={type}
              vehicle={vehicle}
              showRightIcon={false}
            />
          )}
          {type?.label === ServiceTypeLabel.periodicMaintenance && draft.serviceMileage !== null ? (
            <p className={styles.box}>
              <span className={styles.label}>
                {t.service_booking_confirm_screen.body.card_service_detail.title}
              </span>
              <span>{getDetailServiceMileageText(draft.serviceMileage)}</span>
            </p>
          ) : null}
          {type?.label === ServiceTypeLabel.bodyAndPaint ? <PaymentInformation draft={draft} /> : null}
        </MorvekCardFormV2>
        <MorvekCardFormV2 title={t.service_booking_screen.body.location_service.header.title}>
          {draft.locationService?.label === 'WORKSHOP' ? <CardSelectedLocationWorkshop /> : null}
          {isMobileServiceLocation(draft.locationService) && address !== null ? (
            <CardSelectedLocationHome mobileServiceAddress={address} />
          ) : null}
          <h3 className={`${styles.heading} ${styles.dealerHeading}`}>
            {t.service_booking_screen.body.dealer.header.title}
          </h3>
          <div data-key="dealerDropdownKey">
            <DealerDropdown
              dealer={dealer === null ? null : confirmedDealer(dealer, phone)}
              from="/service-booking"
              openDealerPicker={async () => undefined}
            />
          </div>
        </MorvekCardFormV2>
        {concernShown ? (
          <div data-key="cardSelectionConcernKey">
            <CardSelectionConcern
              draft={draft}
              isEditable={false}
              listRecall={summary.listRecall ?? []}
              router={router}
            />
          </div>
        ) : null}
        <MorvekCardFormV2 title={scheduleTitle}>
          {draft.bookingDate === null ? null : (
            <CardSchedule
              bookingDate={noonOfDayIn(draft.bookingDate, dealerZone)}
              startTime={startTime === undefined ? null : new Date(startTime * 1000)}
              endTime={endTime === undefined ? null : new Date(endTime * 1000)}
              scheduleUnavailable={draft.scheduleUnavailable}
              timeZone={dealerZone}
            />
          )}
          <PreferredContactTime draft={draft} />
        </MorvekCardFormV2>
      </div>
      {bottomPart(null)}
    </>
  );
}
