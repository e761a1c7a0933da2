/*
 * Renders one block of the booking form from the draft it receives and keeps no state of its own,
 * so its flags, headings and sections are worked out again on each render. Its handlers leave
 * through the router for the concern editor, the add-ons page, the shop or the dealer picker.
 * Concern edits and a replacement dealer go back to the parent through callbacks, while removing
 * merchandise writes straight to the Jotai store. Under the main card comes either the panel of
 * chosen items or the recommendations, never both, and a booking that starts from a survey gets
 * neither.
 */
import { useStore } from 'jotai';
import type { ReactNode } from 'react';
import { rich, span, useTranslations } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import { logEvent } from '#/shared/core/analytics';
import type { DealerModel } from '#/shared/domain/dealer/dealer_model';
import { SELECT_DEALER_PATH, SelectDealerParams } from '#/shared/domain/dealer/select_dealer';
import type { WarrantyClaimModel } from '#/shared/domain/models/warranty_claim_model';
import {
  ServiceBookingRecommendationRequestModel,
  type UploadImageResponseModel,
} from '#/shared/domain/service_addons/addon_models';
import type { ServiceBookingFormModel } from '#/shared/domain/service_booking/service_booking_form_model';
import { ServiceBookingState } from '#/shared/domain/service_booking/service_booking_state';
import {
  GetAdditionalRecommendationSectionState,
  invalidateAdditionalRecommendations,
} from '#/shared/domain/service_booking/step_loaders';
import { ServiceTypeLabel } from '#/shared/domain/service_type/service_programs';
import { MorvekChip } from '#/shared/widgets/chips/MorvekChip';
import { FilledButton, OutlinedButton } from '#/shared/widgets/scaffold/Button';
import { MorvekCardFormV2 } from '#/shared/widgets/tiles/MorvekCardFormV2';
import type { AppRouter } from '#/utils/routing/router_port';
import { AdditionalRecommendationsCard } from '../addons/AdditionalRecommendationsCard';
import { FreeSectionInfo } from '../addons/FreeSectionInfo';
import { useProgrammeVehicle } from '../addons/programme_vehicle';
import type { AdditionalServicesExtra } from '../addons/ServiceBookingAdditionalServicesScreen';
import { ADDITIONAL_SERVICES_ROUTE, cartWithServices, openShop } from '../addons/shop_link';
import { dealerFilterOf } from '../cards/dealer_location';
import { ServiceItemsCard } from '../cards/service_items/ServiceItemsCard';
import { editConcern } from './concern_editing';
import styles from './form.module.css';
import { FormOrigin } from './form_rules';

interface CardSelectionConcernProps {
  readonly draft: ServiceBookingFormModel;
  /**
   * False gives a read-only view: the content stays visible, but the add, edit and shop buttons
   * inside the sections go and the concern tile is disabled.
   */
  readonly isEditable: boolean;
  readonly listRecall: readonly WarrantyClaimModel[];
  readonly from?: string;
  /**
   * Used only as the service date handed to the concern editor; nothing on the card itself shows
   * it.
   */
  readonly serviceDateFromSurvey?: number;
  readonly router: Pick<AppRouter, 'push'>;
  /** Shown instead of the add-ons panel while nothing is added; the card's own when absent. */
  readonly recommendations?: ReactNode;
  /**
   * Without this callback the Edit button in the card's header is not drawn, and an edit made
   * through the concern tile is dropped.
   */
  readonly onChangedConcernData?: (
    concernDetail: string | null,
    imageList: readonly UploadImageResponseModel[],
  ) => void;
  /** A dealer picked to replace one that cannot supply the cart. */
  readonly onChangedErrorVXZoneDealer?: (dealer: DealerModel) => void;
}

/**
 * Narrows the untyped result of a route. It checks only that an outletID key is present, not its
 * value or the other dealer fields.
 */
const isDealer = (value: unknown): value is DealerModel =>
  typeof value === 'object' && value !== null && 'outletID' in value;

/** What the customer adds besides the service: concerns and photos, recall marks and add-ons. */
export function CardSelectionConcern({
  draft,
  isEditable,
  listRecall,
  from,
  serviceDateFromSurvey,
  router,
  onChangedConcernData,
  onChangedErrorVXZoneDealer,
  recommendations,
}: CardSelectionConcernProps) {
  const t = useTranslations();
  const store = useStore();
  const vin = draft.vehicle?.vin ?? '';
  // Hooks have to run on every render, so this one is called with an empty vin too, while no
  // vehicle is chosen.
  const myVehicle = useProgrammeVehicle(vin);
  const type = draft.serviceType?.type.label;
  const isBP = type === ServiceTypeLabel.bodyAndPaint;
  const isGR = type === ServiceTypeLabel.generalRepair;
  const fromSurvey = from === FormOrigin.survey;
  // A read-only card counts as active whatever the draft holds. An editable one needs a service
  // type, a dealer and no unavailable-service error; until then only the inactive title shows and
  // the card's body stays empty.
  const active =
    !isEditable ||
    (draft.serviceType !== null && draft.dealer !== null && !draft.showErrorUnavailableService);
  const services = draft.additionalServices;
  const isRecommendationExist = services.some((job) => job.isRecommended);
  const isNonRecommendationExist = services.some((job) => !job.isRecommended);
  // True while no job was added by hand: an empty list gives true, one recommended job still gives
  // true, and one recommended plus one other gives false. Together with the accessories check it
  // decides whether general repair shows the Add Services button or the list of added jobs, so the
  // two conditions in the markup must stay opposites.
  const isShowButtonService = services.length === 0 || !isNonRecommendationExist;
  const concern = draft.concernDetail ?? '';
  const accessories = draft.additionalAccessories;
  const option = t.service_booking_screen.body.concern_and_service_option;

  // Body and paint and periodic maintenance get a title followed by a hint in a lighter style
  // class. Other types, and a draft with no type yet, get a plain title. Both forms have separate
  // wording for the active and inactive card.
  const title = () => {
    if (isBP || type === ServiceTypeLabel.periodicMaintenance) {
      const texts = isBP ? option.body_and_paint : option.periodic_maintenance;
      const header = active ? texts.active.header.title_1 : texts.header.title_1;
      return <RichText span={rich(header, ' ', span(option.header.title_2, { className: styles.hint }))} />;
    }
    const detail = t.service_booking_screen.body.detail_service_and_service_option.header;
    return active ? detail.active.title : detail.title;
  };

  // The prompt is for an untouched form only: one accessory, one job or any concern text removes
  // it. Undefined, rather than an empty text, lets the render leave the prop out altogether.
  const subtitle = () => {
    if (
      !active ||
      !isEditable ||
      accessories.length > 0 ||
      services.length > 0 ||
      concern !== '' ||
      fromSurvey
    )
      return undefined;
    const header = t.service_booking_screen.body.service_detail;
    if (isGR)
      return header.header.sub_title.text({ info: span(header.header.sub_title.info, { bold: true }) });
    if (isBP) return rich(header.body_and_paint.sub_title);
    return rich(header.periodic_maintenance.sub_title);
  };

  // The current text and photos are passed twice: once inside the editor's parameters and once as
  // the separate value that goes along with the callback. Both must come from the same draft, so
  // change them together.
  const openConcern = async () => {
    const vehicle = draft.vehicle;
    await editConcern(
      router,
      {
        concerns: draft.concerns,
        concernDetail: concern,
        isBp: isBP,
        vin: vehicle?.vin ?? '',
        imageList: draft.imageList,
        listRecall,
        from,
        serviceDate: serviceDateFromSurvey,
        outletName: draft.dealer?.outletName,
        vehicleModel: `${vehicle?.vehicleModelName ?? ''} ${vehicle?.vehicleVariantName ?? ''}`,
        policeNumber: vehicle?.policeNumber,
      },
      { concernDetail: concern, imageList: draft.imageList },
      onChangedConcernData ?? (() => {}),
    );
  };

  // Takes the accessory out of each draft line, because the add-ons page is given the accessories
  // themselves and not the lines that wrap them.
  const selectedAccessories = accessories.map((line) => line.accessories);

  // Both buttons that call this are drawn for general repair only, which is what makes the fixed
  // category in the event correct. Reusing it for another service type would log the wrong one.
  // The log call is not awaited, so it does not hold up the navigation.
  const openAddOns = () => {
    void logEvent('menu_click', {
      event_category: 'Aftersales',
      event_feature: 'Service Booking (GR)',
      service_category: 'General Repair',
      menu_name: 'Add Services',
      menu_section: 'Service Detail',
    });
    // The page asks again for what is recommended now.
    new GetAdditionalRecommendationSectionState(
      {
        vin,
        request: ServiceBookingRecommendationRequestModel.create({
          serviceCategory: type ?? '',
          serviceMileage: draft.serviceMileage ?? 0,
          outletID: draft.dealer?.outletID ?? '',
        }),
      },
      store,
    ).invalidate();
    // This call takes just the store, so unlike the one above it is not tied to a vin, category,
    // mileage and outlet. Both must come before the push, or the page could open on
    // recommendations loaded earlier.
    invalidateAdditionalRecommendations(store);
    // Carries the present selection along, so that the page can start from what the draft already
    // holds. Missing mileage and sequence become 0 here, whereas the shop link below passes null
    // for both.
    const extra: AdditionalServicesExtra = {
      dealerModel: draft.dealer,
      vin,
      isBP,
      serviceType: draft.serviceType,
      serviceMileage: draft.serviceMileage ?? 0,
      nextServiceSequence: myVehicle?.nextServiceSequence ?? 0,
      selectedAdditionalServices: services,
      selectedAdditionalAccessories: selectedAccessories,
      userVehicle: draft.vehicle,
      myVehicle,
      cartModel: draft.cartModel,
    };
    void router.push(ADDITIONAL_SERVICES_ROUTE, { extra });
  };

  // Opens the shop from the panel of chosen items. The draft's jobs are merged into the cart
  // first, since the draft keeps them apart from cartModel. The additional-service tab is
  // requested for every type except general repair, whose jobs are edited through openAddOns.
  const openShopFromPanel = () =>
    openShop(router, {
      vehicle: draft.vehicle,
      isAdditionalServiceTab: !isGR,
      isFromAddService: false,
      isAddOns: false,
      dealer: draft.dealer,
      serviceMileage: null,
      nextServiceSequence: null,
      serviceType: draft.serviceType,
      myVehicle,
      cartModel: cartWithServices(draft.cartModel, services),
    });

  const onPressedErrorDealer = async () => {
    const picked = await router.push(SELECT_DEALER_PATH, {
      extra: new SelectDealerParams({
        from: 'SERVICE_BOOKING',
        filter: dealerFilterOf(draft.serviceType),
        provinceName: '',
      }),
    });
    // The push may resolve to something other than a dealer, for instance when the picker is left
    // without a choice; the draft then keeps its present dealer.
    if (isDealer(picked)) onChangedErrorVXZoneDealer?.(picked);
  };

  // Yields one of three results: a button to describe a concern, nothing, or a tile with what is
  // known. The order matters, because the button case must be ruled out before the empty case, or
  // an editable form with no concern would offer no way to enter one.
  const concernSection = () => {
    const noConcern = concern === '' && draft.imageList.length === 0;
    // Recalls replace the button with the tile, except for body and paint, where recall marks are
    // not shown. A survey goes to the tile as well, to carry its inspection chip.
    if (noConcern && isEditable && (listRecall.length === 0 || isBP) && !fromSurvey) {
      return (
        <OutlinedButton data-testid="describeConcernButton" onClick={() => void openConcern()}>
          {isBP
            ? t.card_selection_concern.describe_concerns.body_and_paint.button.label
            : t.card_selection_concern.describe_concerns.button.label}
        </OutlinedButton>
      );
    }
    // Photos count as content for body and paint only, the one type whose tile draws them. A
    // read-only booking with no text, recall or survey therefore shows nothing here.
    const nothingToShow = isBP ? concern === '' && draft.imageList.length === 0 : concern === '';
    if (listRecall.length === 0 && !fromSurvey && nothingToShow) return null;
    const heading = isBP
      ? t.service_booking_screen.body.concern.header.detail_complains
      : t.activity_detail_screen.service.information.concerns.title;
    return (
      <button
        type="button"
        className={styles.concernTile}
        disabled={!isEditable}
        onClick={() => {
          if (isEditable) void openConcern();
        }}
      >
        <strong>{heading}</strong>
        {fromSurvey && <MorvekChip label={t.card_selection_concern.chip.inspection} />}
        {listRecall.length > 0 && !isBP && <MorvekChip label={t.recall_card.page_title.toUpperCase()} />}
        {concern !== '' && <span>{concern}</span>}
        {isBP && draft.imageList.length > 0 && (
          <div className={styles.photos}>
            {draft.imageList.map((image, index) => (
              <span key={image.uploadID} className={styles.photo}>
                <img src={image.compressedUrl} alt="" width={50} height={50} />
                {`Img${index + 1}`}
              </span>
            ))}
          </div>
        )}
      </button>
    );
  };

  // Null means every job; true or false keeps just the jobs whose flag matches. General repair
  // splits its jobs this way, with the hand-added ones in the upper card and the recommended ones
  // in the panel, so no job is listed twice.
  const jobs = (recommended: boolean | null) =>
    services.filter((job) => recommended === null || job.isRecommended === recommended);
  // An empty list yields null, so a heading never stands without items. The extra props are spread
  // last and would override the dealer, title or items if they used the same names.
  const itemsCard = (heading: string, items: Parameters<typeof ServiceItemsCard>[0]['items'], extra = {}) =>
    items.length === 0 ? null : (
      <ServiceItemsCard dealer={draft.dealer} title={heading} items={items} {...extra} />
    );
  const cart = draft.cartModel;
  const cartHasItems =
    cart !== null && (cart.accessories.length > 0 || cart.merchandise.length > 0 || cart.packages !== null);
  // Anything in the cart opens the panel. With an empty cart, general repair needs a recommended
  // job, while other types need any job or accessory. So general repair with one hand-added job
  // gives false and the recommendations show instead, but periodic maintenance with the same job
  // gives true.
  const showPanel =
    cartHasItems ||
    !((isGR && !isRecommendationExist) || (services.length === 0 && accessories.length === 0));
  const subtitleSpan = subtitle();

  return (
    <div className={styles.fields}>
      <MorvekCardFormV2
        title={title()}
        {...(subtitleSpan === undefined ? {} : { subtitleSpan })}
        titleRight={
          from !== FormOrigin.myVehicle &&
          active &&
          draft.concerns.length > 0 &&
          onChangedConcernData !== undefined ? (
            <button type="button" className={styles.editButton} onClick={() => void openConcern()}>
              {t.edit}
            </button>
          ) : undefined
        }
      >
        {active && (
          <div className={styles.fields}>
            {isEditable && isGR && isShowButtonService && accessories.length === 0 && !fromSurvey && (
              <FilledButton data-testid="addServicesButton" onClick={openAddOns}>
                {t.card_selection_concern.add_services.button.label}
              </FilledButton>
            )}
            {(accessories.length > 0 || isNonRecommendationExist) && isGR && !fromSurvey && (
              <ServiceItemsCard
                dealer={draft.dealer}
                title={t.mco_accessories_and_merchandise_screen.additional_service}
                items={jobs(false)}
                {...(isEditable
                  ? {
                      action: (
                        <button type="button" className={styles.editButton} onClick={openAddOns}>
                          {t.edit}
                        </button>
                      ),
                    }
                  : {})}
              />
            )}
            {concernSection()}
          </div>
        )}
      </MorvekCardFormV2>
      {!fromSurvey && showPanel && draft.dealer !== null && (
        <div className={styles.addOns}>
          <div className={styles.row}>
            <RichText
              span={t.service_booking_additional_services_screen.additional_services.title({
                optional: span(`(${t.optional})`, { className: styles.hint }),
              })}
            />
            {isEditable && (
              <button type="button" className={styles.editButton} onClick={openShopFromPanel}>
                {t.edit}
              </button>
            )}
          </div>
          {!isGR &&
            (services.length > 0 || accessories.length > 0) &&
            itemsCard(t.mco_accessories_and_merchandise_screen.additional_service, jobs(null))}
          {isGR &&
            isRecommendationExist &&
            itemsCard(t.mco_accessories_and_merchandise_screen.additional_service, jobs(true))}
          {cart !== null && itemsCard(t.mco_accessories_and_merchandise_screen.accessories, cart.accessories)}
          {cart !== null &&
            itemsCard(t.mco_accessories_and_merchandise_screen.merchandise, cart.merchandise, {
              // Only merchandise gets a way to change the dealer and to remove a line; accessories
              // and packages are listed without either.
              onChangeDealer: () => void onPressedErrorDealer(),
              // The removal goes to the store, not to the draft held here, so the line disappears
              // once the parent passes down a draft with the new cart.
              onRemoveItem: (isMerchandise: boolean, number: string) =>
                new ServiceBookingState(store).removeFromCart(isMerchandise, number),
            })}
          {cart?.packages != null &&
            itemsCard(t.mco_accessories_and_merchandise_screen.package, [cart.packages])}
          <FreeSectionInfo services={services} vin={vin} myVehicle={myVehicle} router={router} />
        </div>
      )}
      {!fromSurvey &&
        !showPanel &&
        draft.dealer !== null &&
        isEditable &&
        !draft.showErrorUnavailableService &&
        (recommendations ?? (
          <AdditionalRecommendationsCard
            dealer={draft.dealer}
            vin={vin}
            serviceType={draft.serviceType}
            serviceMileage={draft.serviceMileage}
            myVehicle={myVehicle}
            selectedAdditionalServices={services}
            cartModel={draft.cartModel}
            userVehicle={draft.vehicle}
            router={router}
          />
        ))}
    </div>
  );
}
