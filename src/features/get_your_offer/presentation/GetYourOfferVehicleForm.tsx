/*
 * Shows the car of an offer together with the package and accessories built onto it, and opens the
 * pages where these are chosen. The form keeps no copy of the offer: it draws its props and
 * reports changes through callbacks. A build comes back as the result of a router push and goes to
 * `onChanged`; a colour comes back from the catalogue's picker and goes to `onColourChanged`. The
 * catalogue for choosing a car is opened without reading a result here.
 */
import { useEffect, useRef } from 'react';
import { span, t, useTranslations } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import { logEvent } from '#/shared/core/analytics';
import { logger } from '#/shared/core/logger';
import type { CityModel } from '#/shared/core/region/domain/region_models';
import type { VehicleColorModel } from '#/shared/domain/catalogue/catalogue_models';
import { DigitalCatalogueParams } from '#/shared/domain/catalogue/catalogue_params';
import { loadCatalogueViews } from '#/shared/domain/catalogue/catalogue_views';
import { GetYourOfferVehicleModel } from '#/shared/domain/catalogue/get_your_offer_vehicle_model';
import { McoSelectedCard } from '#/shared/domain/mco';
import type { VehicleMcoModel } from '#/shared/domain/models/vehicle_mco_model';
import type { VehiclePartModel } from '#/shared/domain/models/vehicle_part_model';
import { PartSelectedCard } from '#/shared/domain/parts';
import { CardVehicleGetYourOffer } from '#/shared/domain/vehicle_card';
import { Alert } from '#/shared/widgets/display/Alert';
import { FilledButton, OutlinedButton } from '#/shared/widgets/scaffold/Button';
import { MorvekCardFormV2 } from '#/shared/widgets/tiles';
import { getRouter } from '#/utils/routing/router_port';
import { GET_YOUR_OFFER_ROUTE } from '../domain/draft_type';
import styles from './get_your_offer.module.css';

/**
 * The whole build after a visit to the build page. The receiver gets all three parts at once, so a
 * null package or an empty list means that none is left.
 */
interface BuildChange {
  readonly vehicle: GetYourOfferVehicleModel;
  readonly mco: VehicleMcoModel | null;
  readonly parts: readonly VehiclePartModel[];
}

interface GetYourOfferVehicleFormProps {
  readonly vehicle: GetYourOfferVehicleModel | null;
  readonly city: CityModel | null;
  /**
   * Controls the edit link of a chosen car; the button for choosing a first car does not depend on
   * it.
   */
  readonly carEditable: boolean;
  /**
   * Allows the build page to be opened, and keeps the build card visible even when nothing has
   * been built yet.
   */
  readonly buildEditable: boolean;
  /**
   * Not drawn here, just passed along to the build page.
   */
  readonly colors: readonly VehicleColorModel[];
  readonly mco: VehicleMcoModel | null;
  readonly parts: readonly VehiclePartModel[];
  readonly onChanged: (change: BuildChange) => void;
  /**
   * Switches the build card to `oldMco` and `oldParts`, with an error alert and red borders.
   */
  readonly showMcoWarning: boolean;
  readonly oldMco: VehicleMcoModel | null;
  readonly oldParts: readonly VehiclePartModel[];
  /**
   * Has an effect only while no car is chosen, as the alert sits beside the button for choosing
   * one.
   */
  readonly showVehicleWarning: boolean;
  readonly colorOnly: boolean;
  /** Takes the car in the colour picked from the colour-only notice. */
  readonly onColourChanged: (vehicle: GetYourOfferVehicleModel) => void;
}

/** The catalogue in picking mode for the offer; its hand-over puts the car into the request. */
export const openCatalogue = (city: CityModel | null): void => {
  void getRouter().push('/catalogue', {
    extra: DigitalCatalogueParams.encode(
      DigitalCatalogueParams.create({ from: GET_YOUR_OFFER_ROUTE, cityModel: city }),
    ),
  });
};

/** The catalogue's colour picker for the car's model; a dismissed picker changes nothing. */
async function pickOfferColour(
  car: GetYourOfferVehicleModel,
  city: CityModel | null,
): Promise<GetYourOfferVehicleModel | undefined> {
  // The picker is reached through the registered catalogue views, which are loaded at the time of
  // the click.
  const views = await loadCatalogueViews();
  // The picker gets strings throughout: city 3171 is sent as "3171", and a missing city as two
  // empty strings. An empty model code is replaced by `vehicleModelICMS`.
  const picked = await views.pickColour({
    cityId: city === null ? '' : String(city.id),
    city: city?.city ?? '',
    vehicleModelCodeICMS: car.vehicleModelCodeICMS === '' ? car.vehicleModelICMS : car.vehicleModelCodeICMS,
    vehicleModel: car.vehicleModel,
    vehicleModelICMS: car.vehicleModelICMS,
    imageUrl: car.vehicleUrl ?? '',
  });
  // The picked variant is applied on top of the current car, so the model stays while colour,
  // price and picture follow the variant.
  return picked === undefined ? undefined : GetYourOfferVehicleModel.withVariant(car, picked.vehicleVariant);
}

/**
 * A router push can resolve to anything, including undefined when the page is left without a
 * result. Only the presence of a `vehicle` key is checked: `{ vehicle: null }` passes, and the
 * types of the fields are taken on trust by `openBuild`.
 */
const isBuildResult = (
  value: unknown,
): value is { vehicle: unknown; vehicleMco?: unknown; vehicleParts?: unknown } =>
  typeof value === 'object' && value !== null && 'vehicle' in value;

/**
 * Picks the fields that the card draws, with an empty string for a missing variant or picture.
 */
export const vehicleCard = (vehicle: GetYourOfferVehicleModel) => ({
  vehicleModel: vehicle.vehicleModel,
  vehicleModelICMS: vehicle.vehicleModelICMS,
  variant: vehicle.variant ?? '',
  vehicleVariantICMS: vehicle.vehicleVariantICMS,
  transmissionNameICMS: vehicle.transmissionNameICMS,
  vehicleColor: vehicle.vehicleColor,
  vehicleColorICMS: vehicle.vehicleColorICMS,
  vehicleColorHex: vehicle.vehicleColorHex,
  vehicleColorHex2: vehicle.vehicleColorHex2,
  vehicleEngineType: vehicle.vehicleEngineType,
  vehicleVariantType: vehicle.vehicleVariantType,
  vehicleUrl: vehicle.vehicleUrl ?? '',
});

/** The first step: the car, its colour, and the package and accessories built onto it. */
export function GetYourOfferVehicleForm(props: GetYourOfferVehicleFormProps) {
  const texts = useTranslations();
  const { vehicle, city, showMcoWarning } = props;
  // Lets `openBuild` find out, after waiting, whether the form is still on screen.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each mount, because React's Strict Mode runs the cleanup and then the effect
    // once more in development; the initial value alone would leave the ref false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // While the warning is on, the card shows the former build, but `openBuild` still hands the
  // current `mco` and `parts` to the build page.
  const shownMco = showMcoWarning ? props.oldMco : props.mco;
  const shownParts = showMcoWarning ? props.oldParts : props.parts;

  useEffect(() => {
    // Reports the warning only while it is shown; a failed report ends as a debug message and does
    // not disturb the form.
    if (!showMcoWarning) return;
    logEvent('error_message', {
      event_category: 'New Car Sales',
      event_feature: 'Get Your Offer',
      vehicle_selected: `${vehicle?.vehicleModel ?? ''} ${vehicle?.variant ?? ''}`,
      message_section: 'Build Your Vehicle',
      message_detail: t.save_as_draft.confirm.mco,
    }).catch((error: unknown) => logger.debug('event not logged', { error }));
  });

  // Logs the click, opens the build page with the current car and build, then waits until that
  // page closes and passes its result on.
  const openBuild = async () => {
    if (vehicle === null) return;
    // Awaited so that the event is handled before the page changes. A failure is swallowed, so it
    // cannot keep the build page from opening.
    await logEvent('menu_click', {
      event_category: 'New Car Sales',
      event_feature: 'Vehicle Comparison',
      menu_name: 'Build Your Vehicle',
      menu_section: 'Get Your Offer',
      item_name: `${vehicle.vehicleModel} ${vehicle.vehicleVariantType}`,
      item_color: vehicle.vehicleColor,
    }).catch(() => undefined);
    // The form may have been left while the event was being logged; opening the build page then
    // would pull the user away from where they went.
    if (!mounted.current) return;
    const result = await getRouter().push('/build-your-vehicle/selected-vehicle', {
      extra: {
        params: {
          from: GET_YOUR_OFFER_ROUTE,
          isSelectionRequired: false,
          vehicle,
          userVehicle: null,
          cityModel: city,
          vehicleColors: props.colors,
          vehicleMco: props.mco,
          vehicleParts: props.parts,
        },
      },
    });
    // Leaving the build page without a result keeps the offer as it was.
    if (!isBuildResult(result)) return;
    // A missing car falls back to the current one, but a missing package or part list clears it.
    // For example, `{ vehicle: null, vehicleParts: [a] }` keeps the car, removes the package and
    // leaves one accessory.
    props.onChanged({
      vehicle: (result.vehicle as GetYourOfferVehicleModel | null) ?? vehicle,
      mco: (result.vehicleMco as VehicleMcoModel | null | undefined) ?? null,
      parts: (result.vehicleParts as readonly VehiclePartModel[] | undefined) ?? [],
    });
  };

  const hasBuild = shownMco !== null || shownParts.length > 0;
  // With nothing built, an editable offer shows the card with a button to start, while a read-only
  // offer has no card at all. An existing build is shown in both cases.
  const showBuildCard = hasBuild || props.buildEditable;
  // Undefined without a warning; the cards below then get no `borderColor` prop at all and keep
  // their own border.
  const highlight = showMcoWarning ? 'var(--color-error)' : undefined;
  const body = texts.get_your_offer_screen.body;

  return (
    <div className={styles.stepBody}>
      <MorvekCardFormV2
        title={body.vehicle.title}
        titleRight={
          vehicle !== null && props.carEditable ? (
            <button
              type="button"
              className={styles.link}
              data-testid="editCarKey"
              onClick={() => openCatalogue(city)}
            >
              {texts.edit}
            </button>
          ) : undefined
        }
      >
        {vehicle === null ? (
          <div className={styles.column}>
            <p className={styles.muted}>{texts.get_your_offer_screen.choose_car.desc}</p>
            {props.showVehicleWarning && (
              <Alert type="error" showIcon content={texts.save_as_draft.confirm.car} />
            )}
            <FilledButton block data-testid="selectCarKey" onClick={() => openCatalogue(null)}>
              {texts.get_your_offer_screen.choose_car.button}
            </FilledButton>
          </div>
        ) : (
          <div className={styles.column} data-testid="vehicleCardKey">
            <CardVehicleGetYourOffer vehicle={vehicleCard(vehicle)} />
            {props.colorOnly && (
              <p className={styles.warning}>
                <RichText
                  span={texts.get_your_offer.change_color_only.warning({
                    colorOptions: span(
                      texts.get_your_offer.change_color_only.see_color_options,
                      { bold: true, underline: true },
                      () =>
                        void pickOfferColour(vehicle, city)
                          .then((picked) => {
                            // A dismissed picker resolves to undefined, and the callback is not
                            // called.
                            if (picked !== undefined) props.onColourChanged(picked);
                          })
                          .catch((error: unknown) =>
                            logger.warn('the colour picker did not open', { error }),
                          ),
                    ),
                  })}
                />
              </p>
            )}
          </div>
        )}
      </MorvekCardFormV2>
      {showBuildCard && (
        <MorvekCardFormV2
          title={body.build_your_vehicle.title}
          subtitle={body.build_your_vehicle.description}
          titleRight={
            hasBuild && props.buildEditable ? (
              <button type="button" className={styles.link} onClick={() => void openBuild()}>
                {texts.edit}
              </button>
            ) : undefined
          }
        >
          <div className={styles.column}>
            {showMcoWarning && <Alert type="error" showIcon content={texts.save_as_draft.confirm.mco} />}
            {!hasBuild ? (
              <OutlinedButton block onClick={() => void openBuild()}>
                {body.build_your_vehicle.button.label}
              </OutlinedButton>
            ) : (
              <>
                {shownMco !== null && (
                  <McoSelectedCard
                    title={body.build_your_vehicle.selected.mco.header.title}
                    packageName={shownMco.vehicleMCO}
                    price={shownMco.vehicleMCOPrice}
                    partList={{
                      addBottomSpace: false,
                      items: shownMco.vehicleParts.map((part) => ({
                        name: part.partName,
                        imageUrl: part.partAsset,
                        description: '',
                      })),
                    }}
                    {...(highlight === undefined ? {} : { borderColor: highlight })}
                  />
                )}
                {shownParts.length > 0 && (
                  <PartSelectedCard
                    title={body.build_your_vehicle.selected.accessories.header.title}
                    description={body.build_your_vehicle.selected.mco.bottom_sheet.description}
                    items={shownParts.map((part) => ({
                      name: part.partName,
                      price: part.partPrice,
                      imageUrl: part.partAsset,
                    }))}
                    {...(highlight === undefined ? {} : { borderColor: highlight })}
                  />
                )}
              </>
            )}
          </div>
        </MorvekCardFormV2>
      )}
    </div>
  );
}
