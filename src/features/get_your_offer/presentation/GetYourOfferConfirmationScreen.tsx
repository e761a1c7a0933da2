/*
 * Shows the composed offer request read-only and sends it. The draft comes from the offer state,
 * and the submit button logs its events and then hands the draft to the submit controller. The
 * outcome doesn't return to the button: it arrives through the controller's provider, where a
 * listener moves on to the success page or opens an error dialog. One completeness test guards
 * both ends, sending the user back when the page opens without a full draft and keeping the button
 * disabled.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useMemo, useRef } from 'react';
import { t, useTranslations } from '#/gen/i18n';
import { logAppsFlyerEvent, logEvent } from '#/shared/core/analytics';
import { DealerIGVersionModel } from '#/shared/core/dealer/dealer_ig_version_model';
import { dealerIGVersionStateProvider } from '#/shared/core/dealer/dealer_ig_version_state';
import { useEasyListen } from '#/shared/core/errors/easy_listen';
import { errorMessage, isClientText } from '#/shared/core/errors/error_message';
import { ServerException } from '#/shared/core/errors/server_exception';
import type { ResponseSuccessBookingModel } from '#/shared/domain/booking_reply';
import { BookingConfirmationAdditionalCommentSection } from '#/shared/domain/comment';
import { CardDealerItem } from '#/shared/domain/dealer/CardDealerItem';
import { McoSelectedCard } from '#/shared/domain/mco';
import { PartSelectedCard } from '#/shared/domain/parts';
import { CardVehicleGetYourOffer } from '#/shared/domain/vehicle_card';
import { ErrorScreen } from '#/shared/screens/error/ErrorScreen';
import type { SuccessScreenParam } from '#/shared/screens/success/success_screen_param';
import { BackButton, MorvekAppBar } from '#/shared/widgets/app_bar/MorvekAppBar';
import { LoadingWidget } from '#/shared/widgets/async/LoadingWidget';
import { Dialogs } from '#/shared/widgets/dialogs/Dialogs';
import { FilledButton } from '#/shared/widgets/scaffold/Button';
import { useSubmission } from '#/shared/widgets/scaffold/use_submission';
import { MorvekCardFormV2 } from '#/shared/widgets/tiles';
import { timeOfDayToString } from '#/utils/helpers/date_time_helper';
import type { AppRouter } from '#/utils/routing/router_port';
import { offerAppsFlyerParams, offerEventParams } from '../domain/event_params';
import { GetYourOfferModel } from '../domain/get_your_offer_model';
import { getYourOfferComposer, getYourOfferStateProvider } from '../state/get_your_offer_state';
import {
  GetYourOfferSubmitController,
  getYourOfferSubmitControllerProvider,
  RefusedOfferError,
} from '../state/submit_controller';
import { CustomerPreferenceBlock, GetYourOfferSummary, preferenceTextsOf } from './GetYourOfferSummary';
import { GetYourOfferTradeInSummary } from './GetYourOfferTradeInSummary';
import { vehicleCard } from './GetYourOfferVehicleForm';
import styles from './get_your_offer.module.css';

/**
 * Swallows a rejected analytics promise, so that a failed event can neither stop the submit nor
 * surface as an unhandled rejection. The result is then undefined, which no caller here reads.
 */
const quietly = (work: Promise<unknown>) => work.catch(() => undefined);

/** What the success page shows, and where its button leads. */
export function successParam(
  accepted: ResponseSuccessBookingModel,
  params: Record<string, string>,
): SuccessScreenParam {
  const texts = t.get_your_offer_success_screen;
  // An accepted reply can come with an empty activityID. There is then no detail page to address,
  // so the button leads to the '/activity' list with null path parameters; an id such as "A12"
  // fills :activityId instead.
  return {
    title: texts.body.title,
    description: texts.body.desc,
    actionText: texts.button.success.label,
    ...(accepted.activityID === ''
      ? { actionRoute: '/activity', actionPathParameters: null }
      : {
          actionRoute: '/activity/get-your-offer/:activityId',
          actionPathParameters: { activityId: accepted.activityID },
        }),
    from: '/get-your-offer',
    eventName: 'success_submit_offer_request',
    eventParameters: params,
  };
}

/** The back end's reason when it gave one, else the translated explanation. */
export function submitErrorText(error: unknown): string {
  // These two error types can carry a reason from the back end, kept in replyMessage for a refusal
  // and in message for a server exception. Other errors go straight to errorMessage.
  if (error instanceof RefusedOfferError || error instanceof ServerException) {
    const reason = error instanceof RefusedOfferError ? error.replyMessage : error.message;
    // The reason is shown word for word only if it tells the user something: a blank text, the
    // word "success" in any letter case, or a text that isClientText recognises is passed over. So
    // "Success" on a refusal falls through to the next line, while "Outlet closed" would be
    // returned as it is.
    if (reason.trim() !== '' && reason.toLowerCase() !== 'success' && !isClientText(reason)) return reason;
    // A refusal without a usable reason gets its own translated body; a server exception is worded
    // by errorMessage like the remaining errors.
    return error instanceof RefusedOfferError ? t.get_your_offer_submit_error.body : errorMessage(error);
  }
  return errorMessage(error);
}

/**
 * The preferred contact window as one text. Both ends must be set: a draft with a start but no end
 * gives "-", just as one with neither does.
 */
const pairs = (draft: GetYourOfferModel) => {
  const start = draft.preferredContactStartTime;
  const end = draft.preferredContactEndTime;
  return start === null || end === null ? '-' : `${timeOfDayToString(start)} - ${timeOfDayToString(end)}`;
};

interface GetYourOfferConfirmationScreenProps {
  readonly router: AppRouter;
}

/** "/get-your-offer/confirmation": the whole request, read-only, and the button that sends it. */
export function GetYourOfferConfirmationScreen({ router }: GetYourOfferConfirmationScreenProps) {
  const texts = useTranslations();
  const store = useStore();
  const value = useAtomValue(getYourOfferStateProvider);
  const version = useAtomValue(dealerIGVersionStateProvider);
  // Memoised so that renders share one controller for as long as the store stays the same.
  const controller = useMemo(() => new GetYourOfferSubmitController(store), [store]);
  // Tells the submit listener whether this page is still on screen. A ref, since changing it must
  // not cause a render.
  const mounted = useRef(true);
  // The last reply acted on, compared by identity, so that the same reply object delivered again
  // neither logs nor navigates a second time. A later submit with a new reply object still passes.
  const handled = useRef<ResponseSuccessBookingModel | null>(null);
  useEffect(() => {
    // Set again on every setup and not just by the initial value: React's strict mode runs setup,
    // cleanup and setup in development on the same ref, which would otherwise stay false and block
    // the success page.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEasyListen(
    getYourOfferSubmitControllerProvider,
    (accepted) => {
      // A null value means that no reply has been accepted, so there is nothing to announce.
      if (accepted === null || handled.current === accepted) return;
      handled.current = accepted;
      // Read from the store at delivery time, so the event parameters don't depend on which
      // render's draft this callback closed over. If the state holds no data by then, the success
      // page still opens, with empty event parameters and without the AppsFlyer event.
      const current = getYourOfferComposer.read(store);
      const draft = current.status === 'data' ? current.value : null;
      const params = draft === null ? {} : offerEventParams(draft, t);
      if (draft !== null)
        void quietly(logAppsFlyerEvent('success_submit_offer_request', offerAppsFlyerParams(draft, t)));
      // The accepted request is logged in either case, but a reply that comes after the user has
      // left this page must not pull them away to '/success'.
      if (mounted.current)
        void router.push('/success', {
          extra: { bookingId: accepted.activityID, param: successParam(accepted, params) },
        });
    },
    {
      // Both dialog callbacks just close it, so the user stays on this page with the request in
      // view and can send it again.
      handleError: (error) =>
        void Dialogs.showInfoDialog(
          t.ok,
          submitErrorText(error),
          (close) => close(),
          (close) => close(),
          t.get_your_offer_submit_error.title,
        ),
    },
  );

  // The button runs submit through this object and is disabled while running is true, which holds
  // back a second tap during a pending send.
  const submitting = useSubmission();
  const draft = value.status === 'data' ? value.value : null;
  // A reload forgets the request the form composed: the form, which keeps its draft, is the way back.
  const incomplete = draft === null || draft.vehicleModel === null || GetYourOfferModel.disableNext(draft);
  // Limits the check to the first time the state holds data. A loading state doesn't use it up,
  // and a draft that becomes incomplete later disables the button without navigating away.
  const checkedOnOpen = useRef(false);
  useEffect(() => {
    if (checkedOnOpen.current || value.status !== 'data') return;
    checkedOnOpen.current = true;
    if (!incomplete) return;
    // With history the form is expected underneath, so popping avoids stacking a second one. After
    // a direct open or reload there may be nothing to pop, and the form's route is opened instead.
    if (router.canPop()) router.pop();
    else router.go('/get-your-offer');
  }, [value.status, incomplete, router]);
  // Decides whether the contact time, the customer preferences and the trade-in summary appear in
  // the body; for other dealer versions these blocks are left out.
  const isIG4 = DealerIGVersionModel.isIG4(version);
  const submit = async () => {
    // The same condition disables the button; repeating it here also narrows draft to a non-null
    // value for the calls below.
    if (draft === null || incomplete) return;
    void quietly(logEvent('submit_offer_request', offerEventParams(draft, t)));
    // Unlike the event before it, this one is awaited, so the request starts only after the
    // AppsFlyer call has settled. Because of quietly, a failure there still lets the request go
    // out.
    await quietly(logAppsFlyerEvent('submit_offer_request', offerAppsFlyerParams(draft, t)));
    await controller.submitOffer(draft);
  };

  const back = () => {
    // The value 'refresh' is the pop result for whoever opened this page. The automatic return for
    // an incomplete draft pops without one.
    if (router.canPop()) router.pop('refresh');
  };

  // Picks the content by state, and the order matters: an error also leaves draft null, so testing
  // draft first would show the loading widget for a failed state. An incomplete draft still
  // renders until the redirect takes effect, which is why the car card is skipped for a null
  // vehicle and the dealer fields fall back to empty texts.
  const body = () => {
    if (value.status === 'error') return <ErrorScreen />;
    if (draft === null) return <LoadingWidget />;
    const dealer = draft.dealer;
    const mco = draft.vehicleMco;
    const parts = draft.vehicleParts;
    const build = texts.get_your_offer_screen.body.build_your_vehicle;
    // Optional at both levels. When absent, the dealer card gets null and an empty unit; when
    // present, it is rounded to one decimal, so 12.34 becomes "12.3".
    const distance = dealer?.location?.distance;
    return (
      <>
        <section
          className={styles.body}
          // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region must take focus to be scrolled by keys.
          tabIndex={0}
          aria-label={texts.confirmation_get_your_offer_screen.header.title}
        >
          <MorvekCardFormV2 title={texts.get_your_offer_screen.body.vehicle.title}>
            <div className={styles.column} data-testid="vehicleCardKey">
              {draft.vehicleModel !== null && (
                <CardVehicleGetYourOffer vehicle={vehicleCard(draft.vehicleModel)} />
              )}
              <p className={styles.info}>
                {texts.finance_simulation_screen.car.package_info_1}
                <strong>{texts.finance_simulation_screen.car.package_info_2}</strong>
                {texts.finance_simulation_screen.car.package_info_3}
              </p>
            </div>
          </MorvekCardFormV2>
          {(mco !== null || parts.length > 0) && (
            <MorvekCardFormV2 title={build.title} subtitle={build.description}>
              <div className={styles.column}>
                {mco !== null && (
                  <McoSelectedCard
                    title={build.selected.mco.header.title}
                    packageName={mco.vehicleMCO}
                    price={mco.vehicleMCOPrice}
                    partList={{
                      addBottomSpace: false,
                      items: mco.vehicleParts.map((part) => ({
                        name: part.partName,
                        imageUrl: part.partAsset,
                        description: '',
                      })),
                    }}
                  />
                )}
                {parts.length > 0 && (
                  <PartSelectedCard
                    title={build.selected.accessories.header.title}
                    description={build.selected.mco.bottom_sheet.description}
                    items={parts.map((part) => ({
                      name: part.partName,
                      price: part.partPrice,
                      imageUrl: part.partAsset,
                    }))}
                  />
                )}
              </div>
            </MorvekCardFormV2>
          )}
          <MorvekCardFormV2 title={texts.confirmation_get_your_offer_screen.personal_detail.label}>
            <div className={styles.column} data-testid="gyoPersonalInformationKey">
              <p className={styles.row}>{draft.personalInfo.name}</p>
              <p className={styles.row}>{draft.personalInfo.phoneNumber}</p>
            </div>
          </MorvekCardFormV2>
          <MorvekCardFormV2 title="Dealer">
            <div className={styles.column} data-testid="dealerCardKey">
              <CardDealerItem
                isBookmark={false}
                showCallButton={false}
                outletName={dealer?.outletName ?? ''}
                outletType=""
                address={dealer?.dealerAddress ?? ''}
                services={dealer?.dealerService || texts.get_your_offer_confirmation_form.all_service}
                phoneNumber=""
                distance={distance === undefined ? null : distance.distance.toFixed(1)}
                metrics={distance?.metrics ?? ''}
                logoUrl={dealer?.dealerLogoUrl ?? null}
                isOrbiq={false}
              />
              {isIG4 && (
                <>
                  <h3 className={styles.heading}>{texts.preferred_contact_time_section.title_1}</h3>
                  <p className={styles.row}>{pairs(draft)}</p>
                </>
              )}
              {draft.additionalComment !== '' && (
                <BookingConfirmationAdditionalCommentSection comment={draft.additionalComment} />
              )}
            </div>
          </MorvekCardFormV2>
          {isIG4 && (
            <MorvekCardFormV2>
              <CustomerPreferenceBlock texts={preferenceTextsOf(draft)} />
            </MorvekCardFormV2>
          )}
          {isIG4 && <GetYourOfferTradeInSummary draft={draft} />}
        </section>
        <div className={styles.bottomBar}>
          <GetYourOfferSummary
            vehicle={draft.vehicleModel}
            city={draft.selectedCity}
            simulation={draft.financialSimulation}
            mco={mco}
            parts={parts}
            preference={preferenceTextsOf(draft)}
            selectedTenor={draft.selectedTenor}
          />
          <FilledButton
            block
            disabled={submitting.running || incomplete}
            onClick={() => submitting.run(submit)}
          >
            {texts.confirmation_get_your_offer_screen.submit_button}
          </FilledButton>
        </div>
      </>
    );
  };

  // The app bar stays outside body(), so the back button is also there while the draft loads or
  // has failed.
  return (
    <div className={styles.page} data-testid="gyoConfirmationKey">
      <MorvekAppBar
        title={texts.confirmation_get_your_offer_screen.header.title}
        leading={<BackButton onPress={back} />}
      />
      {body()}
    </div>
  );
}
