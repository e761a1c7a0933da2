/*
 * Renders an offer request and handles loading, failure and leaving around it. The screen
 * component reads two states, the offer for the activity id and the dealer version, and picks one
 * of three bodies: the failure page, a spinner, or the details. GetYourOfferDetail does no loading
 * itself; it lays out a finished model, and the version only switches some of its sections on. The
 * small helpers above it turn codes, colours and missing values into something displayable, mostly
 * ending in a dash.
 */
import { useAtomValue } from 'jotai';
import { useEffect } from 'react';
import { lookupText, useTranslations } from '#/gen/i18n';
import { dealerIGVersionStateProvider } from '#/shared/core/dealer';
import { errorMessage } from '#/shared/core/errors/error_message';
import { ServerException } from '#/shared/core/errors/server_exception';
import { AsyncValue } from '#/shared/core/state';
import { ActivityDetailAppBarBottom, ActivityDetailCard } from '#/shared/domain/activity/ActivityDetailParts';
import { BookingDetailAdditionalCommentSection } from '#/shared/domain/comment/AdditionalCommentSections';
import { CardDealerItem } from '#/shared/domain/dealer/CardDealerItem';
import { VehiclePicture } from '#/shared/domain/vehicle_card/VehiclePicture';
import { ErrorScreen } from '#/shared/screens/error/ErrorScreen';
import { BackButton, MorvekAppBar } from '#/shared/widgets/app_bar/MorvekAppBar';
import { LoadingWidget } from '#/shared/widgets/async/LoadingWidget';
import { CircleColor } from '#/shared/widgets/chips/CircleColor';
import { MorvekChip } from '#/shared/widgets/chips/MorvekChip';
import { priceToString } from '#/utils/common/format_common';
import { HexColor } from '#/utils/extension/hex_color';
import { formatMileage } from '#/utils/helpers/number_helper';
import { getRouter } from '#/utils/routing/router_port';
import { cssColor } from '#/utils/theme/token_css';
import styles from '../mco/mco.module.css';
import offer from './offer.module.css';
import { type ActivityDetailGetYourOfferModel, contactTimeOf, hasExtras, optionKeyOf } from './offer_models';
import { activityDetailGetYourOfferStateProvider, OfferLoadError } from './offer_state';

/**
 * Compared by strict equality with what HexColor.tryFromHex returns, so a near-white such as
 * 0xfffefefe does not count as white.
 */
const WHITE = 0xffffffff;

/**
 * Shared by the app bar's back button and the registered back handler, so both leave the same way.
 * Being defined at module level, it is the same function on every render and does not make the
 * effect below run again.
 */
function leave(): void {
  const router = getRouter();
  // When the screen was opened without a page beneath it, there is nothing to pop, so the activity
  // list takes its place.
  if (router.canPop()) router.pop();
  else router.go('/activity');
}

/**
 * Each item is tried as a translation key in lower case, and shown as received when no text exists
 * for it. An empty list would still render an empty ul, so the callers check for parts before
 * using this.
 */
function Bullets({ items }: { readonly items: readonly string[] }) {
  return (
    <ul className={styles.parts}>
      {items.map((item, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: items are listed in reply order
        <li key={index}>{lookupText(item.toLowerCase()) ?? item}</li>
      ))}
    </ul>
  );
}

/**
 * The first colour decides whether anything is drawn: if it cannot be read, the swatch is left out
 * even when the second one could be.
 */
function Swatch({ hex, hex2 }: { readonly hex: string; readonly hex2: string }) {
  const first = HexColor.tryFromHex(hex);
  if (first === undefined) return null;
  // An unreadable second colour is not an error; the secondColor prop is then omitted and the
  // circle gets one colour.
  const second = HexColor.tryFromHex(hex2);
  // The grey outline is added when either colour is white, to mark the edge of the circle.
  return (
    <span
      style={first === WHITE || second === WHITE ? { outline: '1px solid #bdbdbd', borderRadius: '50%' } : {}}
    >
      <CircleColor
        color={cssColor(first)}
        size={16}
        {...(second === undefined ? {} : { secondColor: cssColor(second) })}
      />
    </span>
  );
}

/**
 * The dash covers two gaps at once: a code that has no option key, and a key that has no label in
 * the translations. The fallback therefore sits outside the parentheses.
 */
const optionText = (code: string | null) => {
  const key = optionKeyOf(code);
  return (key === undefined ? undefined : lookupText(`get_your_offer_screen.${key}.label`)) ?? '-';
};

/**
 * Prints the value as given; choosing a dash for a missing one is up to the caller.
 */
function LabelValue({ label, value }: { readonly label: string; readonly value: string }) {
  return (
    <div className={styles.row}>
      <span>{label}</span>
      <strong>{value}</strong>
    </div>
  );
}

/**
 * Sections appear by different rules: the preference card and the contact time depend on isIG4,
 * the comment on its text, and the trade-in card on tradeInFlag alone. With the flag set and no
 * trade-in vehicle, the card still shows, filled with dashes and the text for a missing price.
 */
export function GetYourOfferDetail({
  model,
  isIG4,
}: {
  readonly model: ActivityDetailGetYourOfferModel;
  /**
   * Comes from the dealer version state, not from the offer, so the same model can be shown with
   * or without the preference sections.
   */
  readonly isIG4: boolean;
}) {
  const t = useTranslations();
  const texts = t.activity_detail_screen.get_your_offer;
  // Read once for both the asterisk in the price title and the note it points to, so the two
  // appear together.
  const extras = hasExtras(model);
  const address = model.outlet.outletAddress;
  // May be null even when the trade-in card is shown, so each row below has to cope with that. A
  // production year of 0 counts as missing, whereas a mileage counts as missing only when null, so
  // 0 is still formatted.
  const trade = model.tradeInVehicle;
  // No vehicle and no estimate both become 0. The price and the note beneath it test the same
  // value: above 0 they show the amount and its disclaimer, otherwise the "nothing" text and the
  // explanation that no price could be generated.
  const tradePrice = trade?.estimationPrice ?? 0;
  // Handles the empty string as well as undefined, since ?? alone would let an empty text through
  // and leave the row blank.
  const orDash = (text: string | undefined) => (text === undefined || text === '' ? '-' : text);
  // The vehicle texts fall back with || and not ??, because an empty string has to give way too:
  // an empty transmissionNameICMS is replaced by vehicleVariant. The package block needs both a
  // name and at least one part; either alone shows nothing.
  return (
    <div className={styles.content}>
      <ActivityDetailCard title={t.car}>
        <div className={styles.cardBody}>
          <div className={offer.vehicle}>
            <div className={offer.texts}>
              <strong>{`${model.vehicleModelICMS} ${model.transmissionNameICMS || model.vehicleVariant}`}</strong>
              {model.fuelType !== '' && <MorvekChip label={model.fuelType.toUpperCase()} />}
              <span className={styles.itemRow}>
                <Swatch
                  hex={model.additionalVehicleData?.hex ?? ''}
                  hex2={model.additionalVehicleData?.hex2 ?? ''}
                />
                {model.vehicleColorICMS || model.vehicleColor}
              </span>
            </div>
            <div className={offer.picture}>
              <VehiclePicture src={model.vehicleImagePath} fit="width" />
            </div>
          </div>
          {model.mcoPart.mcoName !== '' && model.mcoPart.parts.length > 0 && (
            <>
              <strong>{texts.mco_package.title}</strong>
              <Bullets items={[model.mcoPart.mcoName]} />
              <Bullets items={model.mcoPart.parts.map((part) => part.partName)} />
            </>
          )}
          {model.parts.length > 0 && (
            <>
              <strong>{texts.additional_accessories.title}</strong>
              <Bullets items={model.parts.map((part) => part.partName)} />
            </>
          )}
          <strong>{extras ? texts.estimated_price.title_asterisk : texts.estimated_price.title}</strong>
          <span>{priceToString(model.priceEstimationStart)}</span>
          {extras && <span className={styles.muted}>{texts.estimated_price.desc}</span>}
        </div>
      </ActivityDetailCard>
      {isIG4 && (
        <ActivityDetailCard title={texts.customer_preference.title}>
          <div className={styles.cardBody}>
            <span className={styles.label}>{texts.customer_preference.payment_preference}</span>
            <span>{optionText(model.paymentPreference)}</span>
            <span className={styles.label}>{texts.customer_preference.planned_purchase_time}</span>
            <span>{optionText(model.purchasePlan)}</span>
            <span className={styles.label}>{texts.customer_preference.negotiation}</span>
            <span>{optionText(model.negotiation)}</span>
          </div>
        </ActivityDetailCard>
      )}
      <ActivityDetailCard title={t.dealer}>
        <div className={styles.cardBody}>
          <CardDealerItem
            isBookmark={false}
            showCallButton={model.outlet.outletPhoneNumber !== ''}
            outletName={model.outlet.outletName}
            outletType=""
            address={
              address === null
                ? ''
                : [
                    address.outletAddress,
                    address.subDistrict,
                    address.district,
                    address.city,
                    address.province,
                  ].join(' ')
            }
            phoneNumber={model.outlet.outletPhoneNumber}
            metrics="KM"
            logoUrl={model.outlet.dealerLogoUrl}
            isOrbiq={false}
          />
          {isIG4 && (
            <>
              <span className={styles.label}>{texts.preferred_contact_time}</span>
              <span>{contactTimeOf(model)}</span>
            </>
          )}
        </div>
      </ActivityDetailCard>
      {model.additionalComment !== '' && (
        <BookingDetailAdditionalCommentSection comment={model.additionalComment} />
      )}
      {model.tradeInFlag && (
        <ActivityDetailCard title={t.trade_in_journey.title}>
          <div className={styles.cardBody}>
            <LabelValue
              label={t.trade_in_journey.estimated_price.province.label}
              value={trade?.provinceName ?? '-'}
            />
            <LabelValue
              label={t.finance_simulation_result_trade_in_card.brand}
              value={orDash(trade?.brand)}
            />
            <LabelValue
              label={t.finance_simulation_result_trade_in_card.model}
              value={orDash(trade?.model)}
            />
            <LabelValue label={t.finance_simulation_result_trade_in_card.type} value={orDash(trade?.type)} />
            <LabelValue
              label={t.finance_simulation_trade_in.year}
              value={trade === null || trade.productionYear === 0 ? '-' : String(trade.productionYear)}
            />
            <LabelValue
              label={t.finance_simulation_result_trade_in_card.mileage}
              value={trade === null || trade.mileage === null ? '-' : `${formatMileage(trade.mileage)} KM`}
            />
            <div className={styles.price}>
              <span>{t.trade_in_journey.estimated_price.result.success_state.text}</span>
              <strong>{tradePrice > 0 ? priceToString(tradePrice) : t.nothing}</strong>
            </div>
            <span className={styles.muted}>
              {tradePrice > 0
                ? t.appraisal_booking_trade_in_summary.trade_in_price_disclaimer.text
                : t.trade_in_journey.estimated_price.result.cannot_generate.text}
            </span>
          </div>
        </ActivityDetailCard>
      )}
    </div>
  );
}

/**
 * Only an offer the back end does not know, or one without data, is a page not found; any other
 * failure says it failed to load, in the server's own words where it gave them.
 */
export function OfferLoadFailure({ error }: { readonly error: unknown }) {
  // Called before the early return below, as React needs the same hooks to run on every render.
  const t = useTranslations();
  // The instanceof check comes first because the error is unknown; only then can its code be
  // compared. A ServerException with code 500, for example, falls through to the load failure
  // message.
  const missing = error instanceof OfferLoadError || (error instanceof ServerException && error.code === 404);
  if (missing) return <ErrorScreen />;
  return <ErrorScreen title={t.failed_to_load_data} message={errorMessage(error)} />;
}

/** One offer request of the timeline: the car and its extras, preferences, dealer and trade-in car. */
export function ActivityDetailGetYourOfferScreen({
  activityId,
  registerBackHandler,
}: {
  readonly activityId: string;
  /**
   * Takes the handler and returns the function that removes it again. Optional, so the screen also
   * works where no back handling is offered.
   */
  readonly registerBackHandler?: (handler: () => void) => () => void;
}) {
  const t = useTranslations();
  const value = useAtomValue(activityDetailGetYourOfferStateProvider(activityId).provider);
  // Only the exact value IG4 turns the extra sections on; any other version hides them.
  const version = useAtomValue(dealerIGVersionStateProvider);
  // An error discards the offer, which removes the id and date line from the app bar along with
  // the details. Otherwise the presence of a value decides, not the status, so a value that is
  // available during loading is shown in place of the spinner.
  const offer = value.status === 'error' ? undefined : AsyncValue.latest(value);
  // The returned function becomes the effect's cleanup, so the handler is removed on unmount or
  // when registerBackHandler changes. Without that prop the call gives undefined and there is
  // nothing to clean up.
  useEffect(() => registerBackHandler?.(leave), [registerBackHandler]);
  return (
    <div className={styles.page}>
      <MorvekAppBar
        title={t.activity_detail_screen.get_your_offer.header.title}
        leading={<BackButton onPress={leave} />}
        {...(offer === undefined
          ? {}
          : {
              bottom: {
                view: <ActivityDetailAppBarBottom id={activityId} date={offer.createdAt} prefix="ID." />,
                preferredHeight: 44,
              },
            })}
      />
      {value.status === 'error' ? (
        <OfferLoadFailure error={value.error} />
      ) : offer === undefined ? (
        <LoadingWidget />
      ) : (
        <GetYourOfferDetail model={offer} isIG4={version.processVersion === 'IG4'} />
      )}
    </div>
  );
}
