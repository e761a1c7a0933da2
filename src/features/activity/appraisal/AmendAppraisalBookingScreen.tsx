/*
 * Shows a booking section by section before it is amended, and sends the member to the wizard to
 * change it. The record is converted once per render into the wizard's form, and the sections read
 * mostly from that form, with the address and the schedule taken from the record itself. An edit
 * button passes the same form on to openAmendWizard, so this screen holds no state and saves
 * nothing. If the conversion throws, the error page replaces the whole screen.
 */
import { useTranslations } from '#/gen/i18n';
import { logger } from '#/shared/core/logger';
import type { AppraisalBookingModel } from '#/shared/domain/appraisal';
import type { AppraisalBookingActivityDetailModel as Detail } from '#/shared/domain/appraisal/appraisal_detail_model';
import { CardDealerItem } from '#/shared/domain/dealer/CardDealerItem';
import { CardVehicleGetYourOffer } from '#/shared/domain/vehicle_card/CardVehicleGetYourOffer';
import { ErrorScreen } from '#/shared/screens/error/ErrorScreen';
import { MorvekAppBar } from '#/shared/widgets/app_bar/MorvekAppBar';
import { assetUrl } from '#/shared/widgets/sheets/asset_url';
import { MorvekCardFormV2 } from '#/shared/widgets/tiles/MorvekCardFormV2';
import { amendFormOf, openAmendWizard } from './ActivityDetailAppraisalScreen';
import { PinIcon, ScheduleRows } from './AppraisalSummary';
import styles from './appraisal.module.css';

/**
 * Names the car from one of two sources. The owned vehicle counts only when isMyMorvekCar is set
 * and the vehicle is present; otherwise the hand-filled car form is used. Its brand, model and
 * type are joined after empty parts are dropped, so a car without a type gives two words and no
 * trailing space, and no form at all gives an empty string.
 */
function UsedCar({ form }: { readonly form: AppraisalBookingModel }) {
  const owned = form.isMyMorvekCar ? form.userVehicleModel : null;
  const car = form.carFormModel;
  return owned !== null ? (
    <span>
      <strong>{`${owned.vehicleModelName} ${owned.vehicleVariantName}`}</strong>
      {owned.policeNumber !== '' && <span className={styles.muted}>{` ${owned.policeNumber}`}</span>}
    </span>
  ) : (
    <strong>{[car?.carBrand, car?.carModel, car?.carType].filter(Boolean).join(' ')}</strong>
  );
}

/**
 * The booking as it will be amended: only the used car, the place and the time can change; the rest
 * needs a new booking. Edit opens the wizard at the step that changes them.
 */
export function AmendAppraisalBookingScreen({ record }: { readonly record: Detail }) {
  // The hook stays above the early return below: React needs the same hooks in the same order on
  // each render.
  const t = useTranslations();
  // Declared outside the try so the rest of the function can use it; the catch returns, which lets
  // TypeScript treat it as assigned afterwards.
  let form: AppraisalBookingModel;
  try {
    form = amendFormOf(record);
  } catch (error) {
    // This runs during render, so a failing record logs again whenever the screen redraws.
    logger.warn('the booking cannot be amended: it lacks what the wizard needs', { error });
    return <ErrorScreen />;
  }
  const texts = t.appraisal_booking_screen;
  // May be null: the dealer section then keeps its title with an empty body.
  const dealer = form.dealerModel;
  // Place and time share wizard step 2, so both of their edit buttons use this one handler.
  const editSchedule = () => openAmendWizard(form, 2, true);
  // Read from the record rather than the form, since the page joins the separate parts into one
  // line itself.
  const address = record.mobileAddress;
  // Builds the button for a card's title row. Cards that get none are the ones wrapped in the
  // dimmed style: new car, personal details and dealer.
  const edit = (onClick: () => void) => (
    <button type="button" className={styles.edit} onClick={onClick}>
      {t.edit}
    </button>
  );
  // Null variant and vehicleUrl become undefined because the card's props are optional rather than
  // nullable. A dealer without a location passes null for both distance and coordinates. Missing
  // address parts become empty strings before joining, so a null district leaves an extra space
  // and not the word "null".
  return (
    <div className={styles.page}>
      <MorvekAppBar title={texts.header.title.amend_appraisal} centerTitle />
      <div className={styles.content}>
        <p className={styles.notice}>{texts.body.subtitle.amend_appraisal}</p>
        <div className={styles.dimmed}>
          <MorvekCardFormV2 title={t.new_car}>
            <CardVehicleGetYourOffer
              vehicle={
                form.vehicleModel === null
                  ? undefined
                  : {
                      ...form.vehicleModel,
                      variant: form.vehicleModel.variant ?? undefined,
                      vehicleUrl: form.vehicleModel.vehicleUrl ?? undefined,
                    }
              }
            />
          </MorvekCardFormV2>
        </div>
        <MorvekCardFormV2 title={t.car} titleRight={edit(() => openAmendWizard(form, 1, true))}>
          <UsedCar form={form} />
        </MorvekCardFormV2>
        <div className={styles.dimmed}>
          <MorvekCardFormV2 title={t.personal_details}>
            <span>{form.personalInfo.name}</span>
            <span className={styles.muted}>{form.personalInfo.phoneNumber}</span>
          </MorvekCardFormV2>
        </div>
        <div className={styles.dimmed}>
          <MorvekCardFormV2 title={t.dealer}>
            {dealer !== null && (
              <CardDealerItem
                isBookmark={false}
                showCallButton={dealer.phoneNumber !== ''}
                outletName={dealer.outletName}
                outletType=""
                address={dealer.dealerAddress}
                phoneNumber={dealer.phoneNumber}
                distance={dealer.location === null ? null : String(dealer.location.distance.distance)}
                metrics="KM"
                location={
                  dealer.location === null
                    ? null
                    : { latitude: dealer.location.lat, longitude: dealer.location.lng }
                }
                logoUrl={dealer.dealerLogoUrl}
                isOrbiq={false}
              />
            )}
          </MorvekCardFormV2>
        </div>
        <MorvekCardFormV2 title={texts.card.title} titleRight={edit(editSchedule)}>
          {form.serviceLocation === 'workshop' ? (
            <span className={styles.iconLine}>
              <img src={assetUrl('assets/icons/ic_pin_dealer.svg')} alt="" width={16} height={16} />
              {texts.subtitle.workshop_dealer}
            </span>
          ) : (
            <span className={styles.addressBox}>
              <PinIcon />
              <span className={styles.twoLines}>
                {[address?.address, address?.subdistrict, address?.district, address?.city, address?.province]
                  .map((part) => part ?? '')
                  .join(' ')}
              </span>
            </span>
          )}
        </MorvekCardFormV2>
        <MorvekCardFormV2 title={t.preferred_date_and_time} titleRight={edit(editSchedule)}>
          <ScheduleRows record={record} />
        </MorvekCardFormV2>
      </div>
    </div>
  );
}
