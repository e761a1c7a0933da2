import { span, useTranslations } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import { logger } from '#/shared/core/logger';
import type { AppraisalBookingModel } from '#/shared/domain/appraisal';
import { DigitalCatalogueParams } from '#/shared/domain/catalogue/catalogue_params';
import { loadCatalogueViews } from '#/shared/domain/catalogue/catalogue_views';
import { GetYourOfferVehicleModel } from '#/shared/domain/catalogue/get_your_offer_vehicle_model';
import { CardVehicleGetYourOffer } from '#/shared/domain/vehicle_card/CardVehicleGetYourOffer';
import { Alert } from '#/shared/widgets/display/Alert';
import { FilledButton } from '#/shared/widgets/scaffold/Button';
import { MorvekCardFormV2 } from '#/shared/widgets/tiles';
import type { AppRouter } from '#/utils/routing/router_port';
import styles from './appraisal_booking.module.css';
import { cityIdOfDealer } from './dealer_city';
import { APPRAISAL_BOOKING_PATH } from './draft_type';
import { InfoIcon } from './icons';

const cardVehicleOf = (car: GetYourOfferVehicleModel) => ({
  ...car,
  variant: car.variant ?? '',
  vehicleUrl: car.vehicleUrl ?? '',
});

/** The catalogue in picking mode; its hand-over writes the car and its city into the booking. */
const openNewCarChoice = (router: Pick<AppRouter, 'push'>): void => {
  void router.push('/catalogue', {
    extra: DigitalCatalogueParams.encode(DigitalCatalogueParams.create({ from: APPRAISAL_BOOKING_PATH })),
  });
};

interface AppraisalBookingNewCarStepProps {
  readonly booking: AppraisalBookingModel;
  readonly isCarEditable: boolean;
  readonly isAmending: boolean;
  /** The car was fixed elsewhere: the user is asked to check its colour. */
  readonly isShowColorWarning: boolean;
  /** Absent: read only (the confirmation). */
  readonly router?: Pick<AppRouter, 'push'>;
  /** Takes the car in a variant and colour picked from its notice; absent: the notice offers no picker. */
  readonly onVehicleChange?: (vehicle: GetYourOfferVehicleModel) => void;
}

/** The catalogue's picker for the chosen car's model; a dismissed picker changes nothing. */
function pickColourOf(
  booking: AppraisalBookingModel,
  onVehicleChange: (vehicle: GetYourOfferVehicleModel) => void,
) {
  return () => {
    const car = booking.vehicleModel;
    // A road that named no city still has its dealer's: the colours are never asked for no city.
    const city = booking.cityModel ?? cityIdOfDealer(booking.dealerModel);
    if (car === null || city === null) return;
    loadCatalogueViews()
      .then((views) =>
        views.pickColour({
          cityId: String(city.id),
          city: city.city,
          vehicleModelCodeICMS:
            car.vehicleModelCodeICMS === '' ? car.vehicleModelICMS : car.vehicleModelCodeICMS,
          vehicleModel: car.vehicleModel,
          vehicleModelICMS: car.vehicleModelICMS,
          imageUrl: car.vehicleUrl ?? '',
        }),
      )
      .then((picked) => {
        if (picked !== undefined)
          onVehicleChange(GetYourOfferVehicleModel.withVariant(car, picked.vehicleVariant));
      })
      .catch((error: unknown) => logger.warn('the colour picker did not open', { error }));
  };
}

/** The new car wanted in exchange; optional. */
export function AppraisalBookingNewCarStep({
  booking,
  isCarEditable,
  isAmending,
  isShowColorWarning,
  router,
  onVehicleChange,
}: AppraisalBookingNewCarStepProps) {
  const t = useTranslations();
  const car = booking.vehicleModel;
  // A booked car is chosen by its name, even when its picture (and so its code) could not be looked up.
  const chosen = car !== null && (car.katashikiCode !== '' || car.vehicleModel !== '');
  const open = () => router !== undefined && openNewCarChoice(router);
  const pickColour = onVehicleChange === undefined ? undefined : pickColourOf(booking, onVehicleChange);
  return (
    <div className={isAmending ? styles.dimmed : undefined}>
      <MorvekCardFormV2
        title={isCarEditable ? t.new_car_optional : t.new_car}
        titleRight={
          chosen && isCarEditable && router !== undefined ? (
            <button type="button" className={styles.link} onClick={open}>
              {t.edit}
            </button>
          ) : undefined
        }
      >
        <div className={styles.column}>
          {chosen ? (
            <CardVehicleGetYourOffer vehicle={cardVehicleOf(car)} />
          ) : !isCarEditable || router === undefined ? (
            <p className={styles.infoBox}>
              <InfoIcon />
              <span>{t.appraisal_booking_confirmation.no_car_selected}</span>
            </p>
          ) : (
            <>
              <p className={styles.muted}>{t.appraisal_booking_screen.choose_car_description}</p>
              {booking.showWarningDraftVehicle && (
                <Alert type="error" showIcon content={t.save_as_draft.confirm.car} />
              )}
              <FilledButton block onClick={open}>
                {t.choose_car}
              </FilledButton>
            </>
          )}
          {isShowColorWarning && chosen ? (
            <p className={styles.notice}>
              <RichText
                span={t.get_your_offer.change_color_only.warning({
                  colorOptions: span(
                    t.get_your_offer.change_color_only.see_color_options,
                    { bold: true, underline: true },
                    pickColour,
                  ),
                })}
              />
            </p>
          ) : (
            chosen &&
            car.vehicleColor === '' && (
              <p className={styles.notice}>
                <RichText
                  span={t.appraisal_booking_screen.description.select_variant({
                    sub: span(
                      t.appraisal_booking_screen.description.select_variant_sub,
                      { bold: true, underline: true },
                      pickColour,
                    ),
                  })}
                />
              </p>
            )
          )}
        </div>
      </MorvekCardFormV2>
    </div>
  );
}
