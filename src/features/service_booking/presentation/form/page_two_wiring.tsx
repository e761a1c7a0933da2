/*
 * Connects the page 2 cards to the booking state and supplies them, with the price sheet, as one
 * pageTwoCards object. The small wrapper components translate the shared card props into what each
 * card expects, mostly by turning missing values into null. Values flow down from the draft of the
 * current render, and changes flow back either through the page handlers, when other choices
 * depend on them, or straight to the booking state. The price sheet is opened by a plain function
 * and reports back through a promise.
 */
import { useMemo } from 'react';
import { useTranslations } from '#/gen/i18n';
import { appStore } from '#/shared/core/state/store';
import { BottomSheetDetailPrice } from '#/shared/domain/service_booking/BottomSheetDetailPrice';
import { ServiceBookingFormModel } from '#/shared/domain/service_booking/service_booking_form_model';
import {
  ServiceBookingState,
  serviceBookingStateProvider,
} from '#/shared/domain/service_booking/service_booking_state';
import { FilledButton } from '#/shared/widgets/scaffold/Button';
import { openBottomSheet } from '#/shared/widgets/sheets/open_bottom_sheet';
import { CardSelectionDealer } from '../cards/CardSelectionDealer';
import { CardSelectionServiceLocation } from '../cards/CardSelectionServiceLocation';
import {
  CardSelectionPreferenceSchedule,
  type ScheduleActions,
} from '../cards/schedule/CardSelectionPreferenceSchedule';
import { ServiceDetailCard } from '../cards/service_detail/ServiceDetailCard';
import { recommendedServiceDateOf } from './form_rules';
import type { PageTwoCardProps, PageTwoCards, PriceSheetArgs } from './page_two_cards';

/**
 * The dealer change is asynchronous and its promise is dropped, so the card does not wait for it;
 * the new dealer comes back through the draft prop.
 */
function DealerCard({ id, from, draft, handlers }: PageTwoCardProps) {
  return (
    <CardSelectionDealer
      id={id ?? null}
      from={from ?? null}
      insuranceClaimStatus={draft.insuranceClaimStatus}
      prevInsuranceClaimStatus={draft.prevInsuranceClaimStatus}
      serviceType={draft.serviceType}
      dealer={draft.dealer}
      onChangedDealer={(dealer) => void handlers.onChangedDealer(dealer)}
      showWarningDraftDealer={draft.showWarningDraftDealer}
      isDealerEditable={draft.isDealerEditable}
      showErrorUnavailableService={draft.showErrorUnavailableService}
    />
  );
}

function LocationCard({ from, draft }: PageTwoCardProps) {
  // Writes go to the app-wide store, so the draft given to this card has to come from that same
  // store for a change to show. The two update methods are passed as bare references and must
  // therefore work without their receiver.
  const booking = new ServiceBookingState(appStore);
  return (
    <CardSelectionServiceLocation
      from={from ?? null}
      serviceType={draft.serviceType}
      locationService={draft.locationService}
      mobileServiceAddress={draft.mobileServiceAddress}
      onChangedServiceLocation={booking.updateServiceLocation}
      onChangedHomeServiceLocation={booking.updateHomeServiceLocation}
    />
  );
}

/** The schedule card's changes; a report equal to what the booking holds is not written again. */
function scheduleActions(handlers: PageTwoCardProps['handlers']): ScheduleActions {
  const booking = new ServiceBookingState(appStore);
  // Reads the store at the moment of a report. The actions are kept across renders, so a draft
  // captured when they were built would be out of date.
  const current = () => appStore.get(serviceBookingStateProvider);
  // Builds a setter for one boolean field of the draft. If the field is false and the card reports
  // true twice, the first report writes and the second finds true already there and does nothing.
  const flag =
    (
      field:
        | 'showWarningWorkingHours'
        | 'showErrorWorkingHours'
        | 'shouldReviewBookingSchedule'
        | 'showErrorUnavailableService',
      write: (value: boolean) => void,
    ) =>
    (value: boolean) => {
      if (current()[field] !== value) write(value);
    };
  return {
    // Goes through the handlers because a new date also drops the slot and the same-date flags.
    // Picking a slot has nothing depending on it here, so the next action writes it directly.
    onChangeBookingDate: (date) => handlers.onChangeBookingDate(date),
    onChangeBookingTimes: (times) => booking.updateBookingTimes(times),
    // Takes the handler's path since it clears the working-hours flags along with the write; a
    // warning reported earlier is gone after this call.
    onChangeScheduleUnavailable: (value) => handlers.onChangeScheduleUnavailable(value),
    onChangeIsShowUnavailableSchedule: (value) => booking.updateIsShowUnavailableSchedule(value),
    onChangeShowWorkingHoursWarning: flag('showWarningWorkingHours', booking.setShowWarningWorkingHours),
    onChangeShowWorkingHoursError: flag('showErrorWorkingHours', booking.setShowErrorWorkingHours),
    onChangeShouldReviewBookingSchedule: flag(
      'shouldReviewBookingSchedule',
      booking.updateShouldReviewBookingSchedule,
    ),
    onChangeShowUnavailableServiceError: flag(
      'showErrorUnavailableService',
      booking.updateShowErrorUnavailableService,
    ),
    onChangeOutletService: (service) => booking.updateOutletService(service),
    onChangeOutletServiceDetailId: (detailId) => booking.updateOutletServiceId(detailId),
  };
}

function ScheduleCard({ id, from, draft, handlers }: PageTwoCardProps) {
  // Depends on the handlers alone: the same actions object is reused while they stay the same, and
  // a changed draft needs no rebuild because the actions read the store themselves.
  const actions = useMemo(() => scheduleActions(handlers), [handlers]);
  // The recommended date is never null: a vehicle without a pending programme service yields the
  // epoch start, which the card has to treat as no recommendation.
  return (
    <CardSelectionPreferenceSchedule
      id={id ?? null}
      from={from ?? null}
      draft={draft}
      recommendedPMDate={recommendedServiceDateOf(draft.vehicle)}
      actions={actions}
    />
  );
}

/**
 * Stands at the bottom of the price sheet when the caller brings no footer. It is a component of
 * its own because the translation hook cannot be called from openPriceSheet, which is not a
 * component.
 */
function SheetNext({ enabled, onPress }: { enabled: boolean; onPress: () => void }) {
  const t = useTranslations();
  return (
    <FilledButton block disabled={!enabled} onClick={onPress}>
      {t.next}
    </FilledButton>
  );
}

/** The price breakdown over the page, with the footer's Next at its bottom. */
function openPriceSheet(args: PriceSheetArgs): void {
  // The sheet shows the draft and amounts as they were when it was opened; it does not follow
  // later changes to the booking. A footer passed in by the caller replaces the default button and
  // gets no canContinue from here, so it must decide for itself when next may be pressed.
  const { draft } = args;
  // The type argument limits the answer to next. Closing without that answer ends here, and
  // onContinue is not called.
  void openBottomSheet<'next'>(
    (close) => (
      <BottomSheetDetailPrice
        detailId={draft.detailId}
        serviceType={draft.serviceType?.type ?? null}
        outletService={draft.outletService}
        additionalServices={draft.additionalServices}
        additionalAccessoryPrices={draft.additionalAccessories.map((line) => line.accessories.partPrice)}
        partList={args.partList}
        cartModel={draft.cartModel}
        concernDetail={draft.concernDetail}
        isHaveRecall={ServiceBookingFormModel.isHaveRecall(draft)}
        serviceMileage={draft.serviceMileage}
        isInsurance={draft.isInsurance}
        programBenefit={args.programBenefit}
        evHealthCheckBenefit={args.evHealthCheckBenefit}
        bodyCoatingBenefit={args.bodyCoatingBenefit}
        warrantyName={args.warrantyName}
        footer={
          args.renderFooter === undefined ? (
            <SheetNext enabled={args.canContinue} onPress={() => close('next')} />
          ) : (
            args.renderFooter((answer) => close(answer))
          )
        }
      />
    ),
    { name: 'detail_price' },
  ).then((answer) => {
    // Next leaves the sheet first, then goes on as the footer's Next does.
    if (answer === 'next') args.onContinue();
  });
}

/** The cards of page 2 the wizard has, in its layout. */
export const pageTwoCards: PageTwoCards = {
  serviceDetail: ServiceDetailCard,
  location: LocationCard,
  dealer: DealerCard,
  schedule: ScheduleCard,
  openPriceSheet,
};
