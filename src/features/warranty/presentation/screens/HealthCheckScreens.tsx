/*
 * Shows a vehicle's health-check programme in two forms: a full page with status, validity,
 * savings and visits, and a shorter page of certificates. Both screens pass a VIN and a claim id
 * to one loading wrapper, which calls their render function only once the vehicle and the
 * programme detail are both at hand. The two differ in the filter they send with the detail
 * request and in the rule that decides whether a booking is offered. Either booking leaves through
 * the same route helper, carrying a draft made from the vehicle.
 */
import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { lookupText, useTranslations } from '#/gen/i18n';
import { FunctionCommon } from '#/shared/core/function_common';
import { languageProvider } from '#/shared/core/preferences/language';
import { userVehiclesStateProvider } from '#/shared/core/user/providers/user_vehicles_provider';
import type { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';
import { warrantyName, warrantyStatusText } from '#/shared/domain/warranty';
import { ErrorScreen } from '#/shared/screens/error/ErrorScreen';
import { MorvekAppBar } from '#/shared/widgets/app_bar/MorvekAppBar';
import { AsyncValueWidget } from '#/shared/widgets/async/AsyncValueWidget';
import { LoadingWidget } from '#/shared/widgets/async/LoadingWidget';
import { BottomStackButton } from '#/shared/widgets/scaffold/BottomStackButton';
import { OutlinedButton } from '#/shared/widgets/scaffold/Button';
import { formatDate, RECORD_DAY } from '#/utils/helpers/date_format';
import { buildLocation } from '#/utils/routing/location';
import { getRouter } from '#/utils/routing/router_port';
import { warrantyLang } from '../../data/warranty_repository';
import type { WarrantyClaimsDetailModel } from '../../domain/warranty_models';
import detailStyles from '../details.module.css';
import {
  healthCheckBooking,
  healthCheckServiceMileage,
  showsCertificatesBooking,
  showsHealthCheckBooking,
} from '../health_check_rules';
import { chipOf } from '../status_chip';
import styles from '../warranty.module.css';
import { logWarranty, vehicleSelected } from '../warranty_analytics';
import { warrantyTypeDetailState } from '../warranty_providers';
import { EvHealthCheckServiceProgress } from '../widgets/HealthCheckProgress';
import { WarrantyTotalSavingCard } from '../widgets/WarrantyTotalSavingCard';

/**
 * Fixed to Indonesian grouping whatever the app's language: 100000 is written "100.000".
 */
const kilometres = new Intl.NumberFormat('id-ID');

/** Loads the vehicle list, then the programme detail; either failing shows the plain error view. */
function WithVehicleAndDetail({
  vin,
  id,
  warrantyType,
  hcFilter,
  children,
}: {
  /**
   * Chooses the vehicle from the user's own list; it plays no part in the detail request, which
   * goes by the claim id.
   */
  vin: string;
  id: string;
  warrantyType: string;
  /**
   * Part of the detail's arguments: the programme page asks with CLAIMED and the certificates page
   * with NON_CLAIMED, so the two do not share a request.
   */
  hcFilter: 'CLAIMED' | 'NON_CLAIMED';
  children: (vehicle: UserVehicleModel, detail: WarrantyClaimsDetailModel) => ReactNode;
}) {
  // The language is also one of the detail's arguments, so changing it leads to a detail asked for
  // in the new language.
  const lang = warrantyLang(useAtomValue(languageProvider).languageCode);
  const vehicles = useAtomValue(userVehiclesStateProvider);
  // Both values are watched from the first render, as hooks must run unconditionally; the order
  // lies in the display, where the detail's loading or error appears only after the vehicle list
  // has arrived.
  const detail = useAtomValue(warrantyTypeDetailState({ id, warrantyType, hcFilter, lang }).provider);
  return (
    <AsyncValueWidget
      value={vehicles}
      onLoading={() => <LoadingWidget />}
      onError={() => <ErrorScreen />}
      data={(list) => {
        // A VIN that is not in the user's list ends in the error view, even when the detail itself
        // has loaded.
        const vehicle = list.find((item) => item.vin === vin);
        if (vehicle === undefined) return <ErrorScreen />;
        return (
          <AsyncValueWidget
            value={detail}
            onLoading={() => <LoadingWidget />}
            onError={() => <ErrorScreen />}
            data={(value) => children(vehicle, value)}
          />
        );
      }}
    />
  );
}

function VehicleStrip({ vehicle }: { vehicle: UserVehicleModel }) {
  return (
    <div className={styles.vehicleBar}>
      <span>{vehicleSelected(vehicle)}</span>
      <span className={styles.plate}>{vehicle.policeNumber}</span>
    </div>
  );
}

/**
 * Shared by both screens. It fills just the inside of a section, so the rest of the page stays in
 * place when there are no visits.
 */
function Steps({ detail, vehicle }: { detail: WarrantyClaimsDetailModel; vehicle: UserVehicleModel }) {
  const t = useTranslations();
  const texts = t.ev_health_check_screen.no_certificate_available;
  // An empty list is a normal answer here, not a failed load, so the error view gets its own title
  // and message about certificates.
  if (detail.recommendedServices.length === 0)
    return <ErrorScreen title={texts.title} message={texts.message} />;
  return (
    <EvHealthCheckServiceProgress
      steps={detail.recommendedServices}
      programmeName={detail.name}
      vehicleTitle={vehicleSelected(vehicle)}
      status={detail.status}
    />
  );
}

/**
 * The draft has to sit under initialValue in the route's extra. The push's promise is deliberately
 * not awaited, since nothing here follows the booking.
 */
const bookingRoute = (draft: object) =>
  void getRouter().push('/service-booking', { extra: { initialValue: draft } });

function HealthCheckContent({
  name,
  detail,
  vehicle,
}: {
  /**
   * The name as the address gave it, used for the analytics text; what the page displays comes
   * from detail.name.
   */
  name: string;
  detail: WarrantyClaimsDetailModel;
  vehicle: UserVehicleModel;
}) {
  const t = useTranslations();
  const texts = t.nuvex_detail_screen.service_history;
  // Affects how the expiry date is worded, not which day it is: RECORD_DAY sets the calendar the
  // day is read on.
  const locale = FunctionCommon.getDateLocale();
  const chip = chipOf(detail.status);
  // Logs first, then opens the booking. With a nextPmSequence of 3 the activity reads "SERVICE 3",
  // and the same number gives the draft its service mileage, so the log and the booking speak of
  // the same visit. "Active" is fixed text, not taken from the detail's status.
  const book = () => {
    logWarranty('book_service', {
      vehicle_selected: vehicleSelected(vehicle),
      vin: vehicle.vin,
      warranty_description: `${warrantyName(name)}, Active`,
      activity: `SERVICE ${detail.nextPmSequence}`,
    });
    bookingRoute(healthCheckBooking(vehicle, healthCheckServiceMileage(detail.nextPmSequence)));
  };
  // The scrolling part and the bottom button are siblings, so the button does not scroll away;
  // without a booking, a plain gap takes its place.
  return (
    <>
      <div className={styles.scroll}>
        <VehicleStrip vehicle={vehicle} />
        <section className={styles.box}>
          <div className={styles.row} style={{ justifyContent: 'flex-end' }}>
            <span className={styles.chip} style={{ background: chip.background, color: chip.label }}>
              {warrantyStatusText(detail.status).toUpperCase()}
            </span>
          </div>
          <p className={styles.caption}>{texts.type}</p>
          <p className={styles.value}>{warrantyName(detail.name)}</p>
          <p className={styles.caption}>{texts.description}</p>
          <p className={styles.value}>{detail.description}</p>
          <div style={{ marginTop: 12 }}>
            <OutlinedButton
              block
              onClick={() =>
                void getRouter().push(buildLocation('/warranty-faq', { program: detail.name }), {
                  extra: detail.name,
                })
              }
            >
              {texts.more_details}
            </OutlinedButton>
          </div>
        </section>
        <section className={styles.box}>
          <p className={styles.title}>{t.ev_health_check_screen.service_schedule}</p>
          <p className={styles.caption}>{texts.valid_until}</p>
          <p className={styles.value} style={{ marginBottom: 12 }}>
            {`${formatDate(FunctionCommon.unixToDate(detail.expiryDate), 'dd MMM yyyy', locale, RECORD_DAY)} ${texts.or_max}${kilometres.format(detail.mileageCoverage)} km`}
          </p>
          <WarrantyTotalSavingCard
            recommendedServices={detail.recommendedServices}
            vin={vehicle.vin}
            outletID={detail.outletID}
            serviceType="EV_HEALTH_CHECK"
          />
          <Steps detail={detail} vehicle={vehicle} />
        </section>
      </div>
      {showsHealthCheckBooking(detail) ? (
        <BottomStackButton
          isPositioned={false}
          text={t.recall_pending_tab.book_service_button}
          onPressed={book}
        />
      ) : (
        <div className={detailStyles.bottomGap} />
      )}
    </>
  );
}

interface HealthCheckScreenProps {
  readonly vin: string;
  /**
   * Becomes the id of the detail request.
   */
  readonly vehicleWarrantyClaimID: string;
  /** The programme's name from the address, in any case. */
  readonly name: string;
}

/** An electric or hybrid health-check programme: status, validity, saving, visits with certificates, booking. */
export function HealthCheckScreen({ vin, vehicleWarrantyClaimID, name }: HealthCheckScreenProps) {
  // Translation keys are lower case while the request below wants upper case, so "Ev_Health_Check"
  // works for both. A name with no translation is shown as it was given.
  const title = lookupText(`warranty_list_screen.warranty_name.${name.toLowerCase()}`) ?? name;
  return (
    <div className={styles.screen}>
      <MorvekAppBar title={title} />
      <WithVehicleAndDetail
        vin={vin}
        id={vehicleWarrantyClaimID}
        warrantyType={name.toUpperCase()}
        hcFilter="CLAIMED"
      >
        {(vehicle, detail) => <HealthCheckContent name={name} detail={detail} vehicle={vehicle} />}
      </WithVehicleAndDetail>
    </div>
  );
}

/**
 * No programme name is needed, unlike the page above, because this screen fixes the type to
 * EV_HEALTH_CHECK.
 */
interface EvCertificatesScreenProps {
  readonly vin: string;
  readonly vehicleWarrantyClaimID: string;
}

/** A vehicle's electric health-check certificates, with a booking for the next check. */
export function EvCertificatesScreen({ vin, vehicleWarrantyClaimID }: EvCertificatesScreenProps) {
  const t = useTranslations();
  // The app bar stays outside the loading wrapper, so the title shows during loading and on errors
  // too. The booking rule here looks at the recommended services alone, and its draft is made
  // without a service mileage, unlike the one on the programme page.
  return (
    <div className={styles.screen}>
      <MorvekAppBar title={t.ev_certificates_screen.title} />
      <WithVehicleAndDetail
        vin={vin}
        id={vehicleWarrantyClaimID}
        warrantyType="EV_HEALTH_CHECK"
        hcFilter="NON_CLAIMED"
      >
        {(vehicle, detail) => (
          <>
            <div className={styles.scroll}>
              <VehicleStrip vehicle={vehicle} />
              <section className={styles.box}>
                <Steps detail={detail} vehicle={vehicle} />
              </section>
            </div>
            {showsCertificatesBooking(detail.recommendedServices) ? (
              <BottomStackButton
                isPositioned={false}
                text={t.nuvex_detail_screen.service_history.book_service}
                onPressed={() => bookingRoute(healthCheckBooking(vehicle))}
              />
            ) : (
              <div className={detailStyles.bottomGap} />
            )}
          </>
        )}
      </WithVehicleAndDetail>
    </div>
  );
}
