/*
 * Runs the two-page booking wizard: it fills the shared draft from the initial value, shows the
 * start-up prompts and decides when Next is allowed. The pages write to the booking store, and
 * this form reads the draft back from it to compute prices, footer and validity. The host owns the
 * page index, so moving on from page 1 is a request through onPageChanged. Entering page 2 with a
 * maintenance booking triggers a fresh mileage check, and its clash results decide whether Next
 * there opens the existing booking or the confirmation route. The price column serves both the
 * footer and the price sheet.
 */
import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { span, t, useTranslations } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import { logger } from '#/shared/core/logger';
import { deleteDraftFromScreen } from '#/shared/core/reminder/draft_reminders';
import { appStore } from '#/shared/core/state/store';
import { profileInfoStateProvider } from '#/shared/core/user';
import { showCampaignPeriodIfNeeded } from '#/shared/domain/campaign/BottomSheetCampaignPeriod';
import { showRecallPopUp } from '#/shared/domain/recall/show_recall_dialog';
import { ServiceBookingFormModel } from '#/shared/domain/service_booking/service_booking_form_model';
import {
  ServiceBookingState,
  serviceBookingStateProvider,
} from '#/shared/domain/service_booking/service_booking_state';
import { Dialogs } from '#/shared/widgets/dialogs/Dialogs';
import { ChevronIcon } from '#/shared/widgets/icons/ChevronIcon';
import { InfoCircleIcon } from '#/shared/widgets/icons/line_icons';
import { FilledButton } from '#/shared/widgets/scaffold/Button';
import { ConfirmationBottomSheet } from '#/shared/widgets/sheets/ConfirmationBottomSheet';
import { openBottomSheet } from '#/shared/widgets/sheets/open_bottom_sheet';
import { currencyFormat } from '#/utils/helpers/number_helper';
import type { ServiceBookingSummary } from '../../domain/request_body';
import { showErrorBottomSheet, showErrorToast } from '../../state/error_notices';
import {
  checkSameBookingDateStateProvider,
  checkSameBookingMileageStateProvider,
  invalidServiceBookingDateStateProvider,
  invalidServiceBookingMileageStateProvider,
  ServiceBookingStageValidator,
  ShouldRevalidateMileageState,
  shouldRevalidateMileageStateProvider,
} from '../../state/stage_validation_states';
import { showExistBooking } from '../cards/BottomSheetExistBooking';
import { askResume, storedServiceDraft } from '../cards/VehicleChoiceCard';
import type { ServiceBookingFormProps } from '../host/form_slot';
import { serviceDraftKey } from '../host/service_booking_host';
import { disclaimerOf, estimateOf, priceTextOf, useBookingPrices } from './booking_price';
import styles from './form.module.css';
import {
  canLeavePageOne,
  canLeavePageTwo,
  FormOrigin,
  initialDraftOf,
  recallAccessoriesOf,
  recallWarrantiesOf,
} from './form_rules';
import type { PageTwoCards } from './page_two_cards';
import { pageTwoCards } from './page_two_wiring';
import { SelectCarAndPersonalDetailForm } from './SelectCarAndPersonalDetailForm';
import { ServiceTypeAndBookingDetailForm } from './ServiceTypeAndBookingDetailForm';

/**
 * The label of periodic maintenance, the one type that gets the rebook prompt, the mileage check
 * on page 2 and a price sheet even with an empty cart.
 */
const PM = 'PERIODIC_MAINTENANCE';

interface ServiceBookingFormOwnProps {
  /** The cards of page 2 that other parts of the wizard bring. */
  readonly cards?: PageTwoCards;
}

/** Asks whether a rebooked maintenance goes on; its cancel leaves the wizard. */
function showRebookPMConfirmation(leave: () => void): void {
  // Uses the global texts, not the hook, because this function runs outside rendering.
  const texts = t.service_booking_screen.bottom_sheet.rebook_pm;
  // The sheet cannot be dismissed by tapping beside it, so the customer has to answer. Its promise
  // is not returned, and the start-up steps after it go on while it is open.
  void openBottomSheet<'confirm' | 'cancel'>(
    (close) => (
      <ConfirmationBottomSheet
        title={texts.header.title}
        content={texts.message}
        imagePath=""
        confirmText={texts.button.confirm.text}
        cancelText={texts.button.cancel.text}
        onConfirm={() => close('confirm')}
        onCancel={() => close('cancel')}
      />
    ),
    { barrierDismissible: false, name: 'rebook_pm_confirmation' },
  ).then((answer) => {
    // Confirming needs no action, since the draft already holds the rebooked values.
    if (answer === 'cancel') leave();
  });
}

/**
 * The booking wizard's two pages and its footer. The draft lives in the booking state; the form
 * orchestrates the prompts, the defaults and the rules of Next around it.
 */
export function ServiceBookingForm({
  id,
  initialValue,
  from,
  promotionStartDate,
  promotionEndDate,
  serviceDate,
  pageIndex,
  onPageChanged,
  router,
  cards = pageTwoCards,
}: ServiceBookingFormProps & ServiceBookingFormOwnProps) {
  const texts = useTranslations();
  // This is the draft of the last render. Code that runs after an await or inside an effect reads
  // the store directly to get the current one.
  const draft = useAtomValue(serviceBookingStateProvider);
  const profile = useAtomValue(profileInfoStateProvider);
  const sameMileage = useAtomValue(checkSameBookingMileageStateProvider);
  const sameDate = useAtomValue(checkSameBookingDateStateProvider);
  const mileageClash = useAtomValue(invalidServiceBookingMileageStateProvider);
  const dateClash = useAtomValue(invalidServiceBookingDateStateProvider);
  const revalidateCount = useAtomValue(shouldRevalidateMileageStateProvider);
  // Starts false, so Next on page 1 stays disabled until the page has reported its first result.
  const [pageOneValid, setPageOneValid] = useState(false);
  // Lets the awaited mileage check see whether the form is still there before it touches the draft
  // or shows an error.
  const mounted = useRef(true);
  // One instance for the life of the form, so the effects and callbacks that depend on it do not
  // run again on each render.
  const booking = useMemo(() => new ServiceBookingState(appStore), []);
  // Memoised because the start-up effect depends on it; a new object per render would write the
  // initial value over the customer's edits.
  const start = useMemo(() => initialDraftOf(initialValue), [initialValue]);
  // Recomputed only when the vehicle changes. The effect that writes the recall parts depends on
  // this list, so a stable reference keeps it from running after each edit.
  const listRecall = useMemo(() => recallWarrantiesOf(draft.vehicle), [draft.vehicle]);

  useEffect(() => {
    // Set again on mount because React may run an effect's cleanup and then the effect once more,
    // as Strict Mode does in development, and the ref would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Start-up prompts, in order, once the initial value is in the draft.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the host hands the same values for the life of the route
  useEffect(() => {
    if (start === undefined) return;
    // The draft is filled first and awaited, since the prompts and a resumed draft build on it.
    // The campaign notice comes last, after any resume question is answered. An error in an
    // awaited step skips the later ones and is logged.
    void (async () => {
      await booking.updateServiceBooking(start);
      // Skipped when the wizard was opened from the recall dialog, where the customer has just
      // seen the recalls.
      if (start.vehicle !== null && from !== FormOrigin.recallDialog) showRecallPopUp(start.vehicle);
      // All three must hold: a maintenance type, an origin other than the survey, and a value
      // marked as a rebooking.
      if (start.serviceType?.type.label === PM && from !== FormOrigin.survey && start.isRebookPM) {
        showRebookPMConfirmation(() => {
          // If there is no route to go back to, cancelling leaves the wizard open.
          if (router.canPop()) router.pop();
        });
      }
      if (from === FormOrigin.continueDraft && start.vehicle !== null) await showDraft(start.vehicle.vin);
      // The campaign notice needs both ends of the period; with only one date it is not shown.
      if (promotionStartDate !== undefined && promotionEndDate !== undefined) {
        await showCampaignPeriodIfNeeded(promotionStartDate, promotionEndDate);
      }
    })().catch((error: unknown) => logger.warn('The booking did not start from its value', { error }));
  }, [start, from]);

  // Offers the stored draft for this vehicle. No stored draft, or a read that fails, ends it
  // silently and the form goes on with the initial value. An answer other than continue or delete
  // changes neither the draft nor the storage.
  const showDraft = async (vin: string) => {
    const key = serviceDraftKey(vin);
    const saved = await storedServiceDraft(key).catch(() => undefined);
    if (saved === undefined) return;
    const answer = await askResume(saved);
    if (answer === 'continue') {
      await booking.updateServiceBooking(saved);
      // Read after the update, since the draft captured by this closure still has the values from
      // before the resume.
      const now = appStore.get(serviceBookingStateProvider);
      // A resumed draft may be old, so its mileage and date are checked against the other bookings
      // again. Both checks run side by side without holding up the form, and a failure is ignored.
      // A draft without a mileage is checked with 1000.
      void ServiceBookingStageValidator.validatePMBookingMileage(
        appStore,
        id ?? null,
        now.serviceMileage ?? 1000,
      ).catch(() => {});
      void ServiceBookingStageValidator.validatePMBookingDate(appStore, id ?? null, now.bookingDate).catch(
        () => {},
      );
    } else if (answer === 'delete') {
      // Its reminders go with it.
      await deleteDraftFromScreen(key);
      // The customer keeps the vehicle even though the rest of the stored draft is dropped.
      if (saved.vehicle !== null) booking.updateSelectedVehicle(saved.vehicle);
    }
  };

  // Open recalls come with their parts; the vehicle decides which.
  useEffect(() => {
    // With no parts the accessories in the draft are left as they are.
    const parts = recallAccessoriesOf(listRecall);
    if (parts.length > 0) booking.updateAdditionalAccessories(parts);
  }, [listRecall, booking]);

  // A service at home starts at the first saved address.
  useEffect(() => {
    // Undefined while the profile is loading, after it failed, or when no address is saved; the
    // draft then stays without one.
    const first = profile.status === 'data' ? profile.value?.data?.addresses[0] : undefined;
    // The null check protects an address the customer has picked. If the address is cleared back
    // to null, the first saved one is filled in again.
    if (first !== undefined && draft.mobileServiceAddress === null) booking.updateHomeServiceLocation(first);
  }, [profile, draft.mobileServiceAddress, booking]);

  // Checks one mileage behind a loading dialog and writes it to the draft only on success. A
  // timeout offers a retry with the same mileage, and any other error gives a toast and leaves the
  // draft alone.
  const revalidateMileage = useCallback(
    async (mileage: number) => {
      const loading = Dialogs.showLoadingDialog();
      try {
        await ServiceBookingStageValidator.validatePMBookingMileage(appStore, id ?? null, mileage);
        if (!mounted.current) return;
        loading.close();
        // Comes after the check, so a mileage that could not be checked is not written by this
        // call.
        booking.updateServiceMileage(mileage);
      } catch (error) {
        if (!mounted.current) return;
        loading.close();
        // The caught value can be anything, null included, so its type is read through optional
        // access.
        const timedOut = (error as { type?: string } | null)?.type === 'timeOut';
        if (timedOut) void showErrorBottomSheet(() => void revalidateMileage(mileage));
        else showErrorToast();
      }
    },
    [id, booking],
  );

  // Coming to page 2 checks the maintenance mileage again against the other bookings.
  useEffect(() => {
    // Read from the store and not from the render's draft, so the effect can depend on the page
    // index alone. With the draft as a dependency, each edit on page 2 would trigger a check.
    const now = appStore.get(serviceBookingStateProvider);
    if (pageIndex === 1 && now.serviceType?.type.label === PM && now.serviceMileage !== null) {
      // Only signals. The effect below sees the changed count and does the check, so other code
      // that triggers the same state gets the same treatment.
      new ShouldRevalidateMileageState(appStore).trigger();
    }
  }, [pageIndex]);
  // Starts at the count found on mount, so a value left by an earlier visit does not start a
  // check.
  const lastCount = useRef(revalidateCount);
  useEffect(() => {
    // The effect also runs when the page or the callback changes; only a new count may pass.
    // Example: the ref holds 3 and the state goes to 4, so one check starts, and a later page
    // change with 4 stops here.
    if (lastCount.current === revalidateCount) return;
    // Stored before the page and type are tested, so a signal that arrives on page 1 is used up
    // and does not fire later. Entering page 2 sends its own.
    lastCount.current = revalidateCount;
    const now = appStore.get(serviceBookingStateProvider);
    if (pageIndex === 1 && now.serviceMileage !== null && now.serviceType?.type.label === PM) {
      void revalidateMileage(now.serviceMileage);
    }
  }, [revalidateCount, pageIndex, revalidateMileage]);

  // Parts that are missing here are given to the price sheet as zero benefits and an empty
  // warranty name.
  const prices = useBookingPrices(draft);
  const estimate = estimateOf(draft, prices);
  // Shared by the confirmation route and the price sheet. initialValue is the value the wizard
  // started from, not the edited draft, and absent values become null.
  const summary: ServiceBookingSummary = {
    id: id ?? null,
    from: from ?? null,
    initialValue: start ?? null,
    listRecall,
  };

  const goNext = () => {
    // The mileage clash is tested before the date. If both exist, only the mileage one is shown,
    // and the date one comes up at the next press if it still applies.
    if (sameMileage) return void showExistBooking(mileageClash, router);
    if (sameDate) return void showExistBooking(dateClash, router);
    void router.push('/service-booking-confirm', { extra: summary });
  };

  // Keeps one identity for the life of the form, because the first page's reporting effect depends
  // on it.
  const onPageOneValid = useCallback((valid: boolean) => {
    // After the frame: the page reports while it renders.
    queueMicrotask(() => setPageOneValid(valid));
  }, []);

  // Holds the pages back until the initial value has reached the draft. Example: the start value
  // has a call time and the draft still has null, so an empty div is drawn; after the update the
  // form appears. A start value without a call time has nothing to wait for.
  const showContent =
    start === undefined || start.callPreferenceTime === null || draft.callPreferenceTime !== null;
  // This return must stay below the last hook of the component, since React needs the same hooks
  // to run on each render.
  if (!showContent) return <div />;

  // Page 1 also needs the drop-off result kept in state; page 2 is judged from the draft and the
  // origin alone.
  const nextEnabled =
    pageIndex === 0 ? canLeavePageOne(draft, pageOneValid, from) : canLeavePageTwo(draft, from);
  return (
    <div className={styles.form}>
      <div className={styles.pages}>
        {pageIndex === 0 ? (
          <SelectCarAndPersonalDetailForm
            key="selectCarAndPersonalDetailFormKey"
            {...(from === undefined ? {} : { from })}
            listRecall={listRecall}
            onValidChanged={onPageOneValid}
          />
        ) : (
          <ServiceTypeAndBookingDetailForm
            key="serviceTypeAndBookingDetailFormKey"
            {...(id === undefined ? {} : { id })}
            {...(from === undefined ? {} : { from })}
            {...(serviceDate === undefined ? {} : { serviceDateFromSurvey: serviceDate })}
            listRecall={listRecall}
            router={router}
            cards={cards}
          />
        )}
      </div>
      <footer className={styles.footer}>
        {pageIndex === 1 && (
          <PriceColumn
            draft={draft}
            from={from}
            prices={prices}
            estimate={estimate}
            onExpand={
              cards.openPriceSheet === undefined
                ? undefined
                : () =>
                    cards.openPriceSheet?.({
                      draft,
                      programBenefit: prices.pm?.benefittotalPrice ?? 0,
                      evHealthCheckBenefit: prices.ev?.benefittotalPrice ?? 0,
                      bodyCoatingBenefit: prices.bodyCoating?.benefittotalPrice ?? 0,
                      warrantyName: prices.pm?.warrantyName ?? '',
                      partList: prices.partList,
                      canContinue: canLeavePageTwo(draft, from, { surveyCountsAsConcern: false }),
                      onContinue: goNext,
                      summary,
                      // The sheet gets its footer from here, so both price columns come from the
                      // same draft, prices and estimate. The arrow closes without a result, while
                      // the button closes with "next".
                      renderFooter: (close) => {
                        // The same option is given as canContinue above, so sheet and footer
                        // agree. The page's own Next button calls the rule without it and uses the
                        // default.
                        const canContinue = canLeavePageTwo(draft, from, { surveyCountsAsConcern: false });
                        return (
                          <div className={styles.footer} data-testid="priceSheetFooter">
                            <PriceColumn
                              draft={draft}
                              from={from}
                              prices={prices}
                              estimate={estimate}
                              onSheet
                              onExpand={() => close()}
                            />
                            <FilledButton block disabled={!canContinue} onClick={() => close('next')}>
                              {texts.next}
                            </FilledButton>
                          </div>
                        );
                      },
                    })
            }
          />
        )}
        <FilledButton
          data-testid="nextButtonServiceBookingKey"
          block
          disabled={!nextEnabled}
          onClick={() => {
            if (!nextEnabled) return;
            if (pageIndex === 0) {
              // Takes the focus off a field while page 1 is still mounted, so its blur handling
              // runs before the page is replaced.
              (document.activeElement as HTMLElement | null)?.blur();
              onPageChanged(1);
            } else {
              // The clash checks are done at this press and not through the disabled state, so the
              // customer gets to see the booking that is in the way.
              goNext();
            }
          }}
        >
          {texts.next}
        </FilledButton>
      </footer>
    </div>
  );
}

interface PriceColumnProps {
  readonly draft: ServiceBookingFormModel;
  readonly from: string | undefined;
  /**
   * Typed from the hook's and the estimate's return values, so a change there is checked here by
   * the compiler.
   */
  readonly prices: ReturnType<typeof useBookingPrices>;
  readonly estimate: ReturnType<typeof estimateOf>;
  /**
   * Undefined when the page 2 cards bring no price sheet; the arrow is then not drawn.
   */
  readonly onExpand: (() => void) | undefined;
  /** The price sheet's copy: the plain price rule, and an arrow that closes the sheet. */
  readonly onSheet?: boolean;
}

/** The estimate after programme benefits, the gross beside it, and what the price depends on. */
function PriceColumn({ draft, from, prices, estimate, onExpand, onSheet = false }: PriceColumnProps) {
  const texts = useTranslations();
  const footer = texts.service_booking_screen.bottom.estimated_price;
  // Gives either an amount, perhaps starred, or a result that is shown as the dealer check label
  // instead of a number.
  const price = priceTextOf(draft, from, estimate, onSheet);
  const disclaimer = disclaimerOf(draft, prices, estimate);
  // Type, outlet and detail must all be set first. After that, maintenance opens the sheet even
  // with an empty cart, while another type needs something in the cart. On the sheet the last test
  // is skipped, so its closing arrow does not depend on the cart.
  const canExpand =
    draft.serviceType !== null &&
    draft.outletService !== null &&
    draft.detailId !== null &&
    (onSheet || draft.serviceType.type.label === PM || !ServiceBookingFormModel.isCartEmpty(draft));
  // The gross price appears only if it differs from the total: gross 500 with total 400 shows
  // both, equal values show one. The plain disclaimer is built with a space before the insurer
  // text, and trimEnd removes that space when no insurer text follows.
  return (
    <div className={styles.fields} data-testid={onSheet ? undefined : 'bookingPriceColumn'}>
      <span className={styles.priceLabel}>
        {texts.estimated_price.toUpperCase()}
        {ServiceBookingFormModel.hasZeroPrice(draft) ? <InfoCircleIcon size={14} /> : null}
      </span>
      <div className={styles.priceRow}>
        <span className={styles.price}>
          {price.kind === 'amount'
            ? `${currencyFormat.format(price.amount)}${price.starred ? '*' : ''}`
            : footer.bottom_sheet.footer.dealer_check.label}
        </span>
        {estimate.total !== estimate.gross && (
          <span className={styles.gross}>{currencyFormat.format(estimate.gross)}</span>
        )}
        {canExpand && onExpand !== undefined && (
          <button
            type="button"
            className={styles.expand}
            aria-label={onSheet ? texts.close : texts.estimated_price}
            onClick={onExpand}
          >
            <ChevronIcon size={24} direction={onSheet ? 'up' : 'down'} />
          </button>
        )}
      </div>
      <span className={styles.disclaimer}>
        {disclaimer.kind === 'discount' ? (
          <RichText span={footer.discount_label({ programs: span(disclaimer.programmes, { bold: true }) })} />
        ) : (
          `${disclaimer.starred ? '*' : ''}${footer.disclaimer.description} ${
            disclaimer.withInsurer ? texts.bottom_sheet_detail_price.insurance_provider_title : ''
          }`.trimEnd()
        )}
      </span>
    </div>
  );
}
