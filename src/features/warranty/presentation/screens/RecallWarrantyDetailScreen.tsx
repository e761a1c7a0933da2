/*
 * Draws the detail page of one recall for one of the user's vehicles. The screen resolves the VIN
 * against the loaded vehicle list and the claim id to a key, and only when both succeed does the
 * inner component ask for the recall in the app's language. The loaded recall then passes down
 * unchanged to the page body and its service card. Two values steer what shows: the recall's
 * status picks headings, icon and band, while the first recommended service decides between a link
 * to an activity and a booking button.
 */
import { useAtomValue } from 'jotai';
import { lookupText, useTranslations } from '#/gen/i18n';
import { languageProvider } from '#/shared/core/preferences/language';
import { userVehiclesStateProvider } from '#/shared/core/user/providers/user_vehicles_provider';
import type { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';
import { serviceBookingConcernStateProvider } from '#/shared/domain/service_booking/step_loaders';
import { VehiclePicture } from '#/shared/domain/vehicle_card/VehiclePicture';
import { warrantyName, warrantyStatusText } from '#/shared/domain/warranty';
import { ErrorScreen } from '#/shared/screens/error/ErrorScreen';
import { MorvekAppBar } from '#/shared/widgets/app_bar/MorvekAppBar';
import { AsyncValueWidget } from '#/shared/widgets/async/AsyncValueWidget';
import { LoadingWidget } from '#/shared/widgets/async/LoadingWidget';
import { MorvekChip } from '#/shared/widgets/chips/MorvekChip';
import { CheckIcon, WarningIcon } from '#/shared/widgets/icons/line_icons';
import { FilledButton, OutlinedButton } from '#/shared/widgets/scaffold/Button';
import { getRouter } from '#/utils/routing/router_port';
import { warrantyLang } from '../../data/warranty_repository';
import type { RecallWarrantyDetailModel } from '../../domain/warranty_models';
import {
  isOpenRecall,
  RECALL_BOOKING_FROM,
  recallBooking,
  recallClaimKey,
  vehiclePictureUrl,
} from '../recall_detail_rules';
import { chipOf } from '../status_chip';
import styles from '../warranty.module.css';
import { recallWarrantyDetailState } from '../warranty_providers';
import recallStyles from './recall_detail.module.css';

/**
 * An existing service wins over the status: once the recall has a recommended service, the button
 * opens that activity, even while the recall is open. The booking button shows only when there is
 * none, and is enabled only for an open recall with the concern loaded.
 */
function ServiceCard({ detail, vehicle }: { detail: RecallWarrantyDetailModel; vehicle: UserVehicleModel }) {
  const t = useTranslations();
  const texts = t.recall_warranty_detail_screen;
  // Watched while the card shows, so the "others" concern is at hand when the button is pressed.
  const concerns = useAtomValue(serviceBookingConcernStateProvider);
  // The "others" concern is taken by position, as the last entry, so this depends on the order of
  // the concern list. While the list is loading, has failed or is empty, the value is undefined
  // and booking stays disabled.
  const others = concerns.status === 'data' ? concerns.value.at(-1) : undefined;
  const service = detail.recommendedServices[0];
  const open = isOpenRecall(detail.status);
  // An empty role stays empty and draws no chip. Otherwise the lower-cased role is the lookup key,
  // so "MASTER" looks up "master", and a role without a text shows as it came, in capitals.
  const role =
    vehicle.role === '' ? '' : (lookupText(vehicle.role.toLowerCase()) ?? vehicle.role).toUpperCase();
  const book = () => {
    // The button is already disabled in this case. The check also narrows the type, so that
    // recallBooking gets a concern that exists.
    if (others === undefined) return;
    // The booking opens with the recall's warrantyID and the concern already filled in, and with a
    // from value that tells it where it was opened.
    void getRouter().push('/service-booking', {
      extra: {
        initialValue: recallBooking(vehicle, { warrantyID: detail.warrantyID, others }),
        from: RECALL_BOOKING_FROM,
      },
    });
  };
  return (
    <div className={recallStyles.card}>
      {service !== undefined && (
        <div className={styles.row}>
          <span className={recallStyles.serviceName}>{service.serviceName}</span>
          <MorvekChip
            variant="info"
            label={
              lookupText(
                `nuvex_detail_screen.service_history.service_status.${service.serviceStatus.toLowerCase()}`,
              ) ?? service.serviceStatus
            }
          />
        </div>
      )}
      <div className={recallStyles.vehicle}>
        <div className={recallStyles.vehicleTexts}>
          {(vehicle.isMain || role !== '') && (
            <div className={recallStyles.chips}>
              {vehicle.isMain && <MorvekChip label={t.main.toUpperCase()} />}
              {role !== '' && <MorvekChip label={role} />}
            </div>
          )}
          <p className={recallStyles.model}>{`${vehicle.vehicleModelName} ${vehicle.vehicleVariantName}`}</p>
          <p className={styles.value}>{vehicle.policeNumber}</p>
        </div>
        <div className={recallStyles.picture}>
          <VehiclePicture
            src={vehiclePictureUrl(vehicle.vehicleImageUrlList)}
            fit="width"
            fallback="assets/images/default_vehicle_image.png"
          />
        </div>
      </div>
      <div className={open ? `${recallStyles.band} ${recallStyles.bandOpen}` : recallStyles.band}>
        <span className={recallStyles.bandIcon} aria-hidden="true">
          {open ? <WarningIcon size={16} /> : <CheckIcon size={16} />}
        </span>
        <div>
          <h2 className={recallStyles.bandTitle}>
            {t.service_booking_screen.body.recall.recall_id({ recallId: detail.warrantyID })}
          </h2>
          <p className={recallStyles.bandText}>{detail.recallDescription}</p>
        </div>
      </div>
      {service !== undefined ? (
        <OutlinedButton
          block
          onClick={() =>
            void getRouter().pushNamed('/activity/service/:activityId', {
              activityId: service.serviceBookingID,
            })
          }
        >
          {texts.service_history.see_activity_details}
        </OutlinedButton>
      ) : (
        <FilledButton block disabled={!open || others === undefined} onClick={book}>
          {texts.recommended_service.book_service}
        </FilledButton>
      )}
    </div>
  );
}

/**
 * Needs a loaded recall and a resolved vehicle, so it has no empty states of its own. The same
 * status feeds the chip's colours, its text and the section title, which keeps the three in step.
 */
function Body({ detail, vehicle }: { detail: RecallWarrantyDetailModel; vehicle: UserVehicleModel }) {
  const t = useTranslations();
  const texts = t.recall_warranty_detail_screen;
  const chip = chipOf(detail.status);
  return (
    <div className={styles.scroll}>
      <div className={styles.vehicleBar}>
        <span>{`${vehicle.vehicleModelName} ${vehicle.vehicleVariantName}`}</span>
        <span className={styles.plate}>{vehicle.policeNumber}</span>
      </div>
      <section className={styles.box}>
        <div className={styles.row}>
          <div>
            <p className={styles.caption}>{texts.warranty_type}</p>
            <p className={styles.value}>{warrantyName(detail.name)}</p>
          </div>
          <span className={styles.chip} style={{ background: chip.background, color: chip.label }}>
            {warrantyStatusText(detail.status).toUpperCase()}
          </span>
        </div>
        <p className={styles.caption}>{texts.description}</p>
        <p className={styles.value}>{detail.description}</p>
      </section>
      <section className={styles.box}>
        <p className={styles.title}>
          {isOpenRecall(detail.status) ? texts.recommended_service.title : texts.service_history.title}
        </p>
        <ServiceCard detail={detail} vehicle={vehicle} />
      </section>
    </div>
  );
}

/**
 * Kept apart from the screen so that the recall's state is read only once a vehicle and a valid
 * key exist; hooks cannot be called conditionally inside the screen itself.
 */
function Detail({ claimKey, vehicle }: { claimKey: number; vehicle: UserVehicleModel }) {
  const lang = warrantyLang(useAtomValue(languageProvider).languageCode);
  // This lookup runs on every render, so equal arguments must give the same atom; with a new one
  // each time, jotai would start the read over on each draw. A language change selects the state
  // for the other language.
  const detail = useAtomValue(recallWarrantyDetailState(claimKey, lang).provider);
  return (
    <AsyncValueWidget
      value={detail}
      onLoading={() => <LoadingWidget />}
      onError={() => <ErrorScreen />}
      data={(value) => <Body detail={value} vehicle={vehicle} />}
    />
  );
}

interface RecallWarrantyDetailScreenProps {
  readonly vin: string;
  /** As the address gives it; absent reads as "0". */
  readonly vehicleWarrantyClaimID: string | undefined;
}

/** One recall campaign of one of the user's vehicles, with its booked visit or a booking for it. */
export function RecallWarrantyDetailScreen({ vin, vehicleWarrantyClaimID }: RecallWarrantyDetailScreenProps) {
  const t = useTranslations();
  const vehicles = useAtomValue(userVehiclesStateProvider);
  // A null key marks an id that cannot be read as a claim number, such as "1;2". It is checked
  // below, once the vehicles have loaded.
  const claimKey = recallClaimKey(vehicleWarrantyClaimID);
  return (
    <div className={styles.screen}>
      <MorvekAppBar title={t.recall_campaign} />
      <AsyncValueWidget
        value={vehicles}
        onLoading={() => <LoadingWidget />}
        onError={() => <ErrorScreen />}
        data={(list) => {
          // The match is exact, so a VIN that differs only in letter case counts as not found.
          const vehicle = list.find((item) => item.vin === vin);
          // Neither another account's car nor a malformed id has a recall to show.
          if (vehicle === undefined || claimKey === null) return <ErrorScreen />;
          return <Detail claimKey={claimKey} vehicle={vehicle} />;
        }}
      />
    </div>
  );
}
