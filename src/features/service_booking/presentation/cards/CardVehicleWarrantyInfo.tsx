/*
 * Tells the user which warranty programme covers the chosen car and links to the detail page of
 * that programme. The caller first picks a record with warrantyRecordOf and renders the card only
 * if there is one. The programme's code then drives everything else: the displayed name, the info
 * sentence, the link text and the route.
 */
import { lookupText, span, useTranslations } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import type { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';
import type { WarrantyClaimModel } from '#/shared/domain/models/warranty_claim_model';
import { InfoCircleIcon, OutwardArrowIcon } from '#/shared/widgets/icons/line_icons';
import { getRouter } from '#/utils/routing/router_port';
import styles from './cards.module.css';

/**
 * Only these codes count as programmes; the order of this list has no effect. For example, the
 * records NUVEX with status EXPIRED and then PRAX with another status give the PRAX record,
 * because find walks the vehicle's records.
 */
const PROGRAMMES = ['NUVEX', 'NUVEX_LITE', 'NUVEX_LITE_PLUS', 'PRAX', 'MORVEK_WARRANTY'];

/**
 * The three fields used here, so that callers and tests can pass less than a full claim.
 */
type Claim = Pick<WarrantyClaimModel, 'name' | 'status' | 'vehicleWarrantyClaimID'>;

/** The first running programme of the vehicle, in the order of its records. */
export const warrantyRecordOf = <C extends Claim>(warranties: readonly C[]): C | undefined =>
  warranties.find((claim) => PROGRAMMES.includes(claim.name) && claim.status !== 'EXPIRED');

/** A programme by its translated name, or by its code where it has none. */
const programName = (code: string): string => lookupText(`program.${code.toLowerCase()}`) ?? code;

/** The programme's detail route. */
function warrantyDetailRoute(code: string): string {
  if (code === 'PRAX') return '/prax-warranty-detail/:vin/:vehicleWarrantyClaimID';
  if (code === 'MORVEK_WARRANTY') return '/morvek-warranty-detail/:vin/:vehicleWarrantyClaimID';
  // The fallback for the three NUVEX codes, and for a code that has no branch above. A new
  // programme with its own page needs its own branch, or its link leads here.
  return '/nuvex-detail/:vin/:vehicleWarrantyClaimID';
}

interface CardVehicleWarrantyInfoProps {
  /**
   * The VIN is the only part of the vehicle needed, as a parameter of the detail route.
   */
  readonly vehicle: Pick<UserVehicleModel, 'vin'>;
  readonly warranty: Claim;
}

/** The programme that covers the chosen car, with a link to what it gives. */
export function CardVehicleWarrantyInfo({ vehicle, warranty }: CardVehicleWarrantyInfoProps) {
  const texts = useTranslations();
  const info = texts.service_booking_screen.body.selection_vehicle.selected_vehicle.info;
  const links = texts.service_booking_screen.body.service_type.selection.periodic_maintenance.sub_description;
  const code = warranty.name;
  // The lookup key is the code in lower case: 'NUVEX_LITE' is looked up as 'program.nuvex_lite',
  // and the raw code is shown when that text does not exist.
  const name = programName(code);
  // This programme takes its name from the texts.morvek_warranty entry and not from programName.
  const isWarranty = code === 'MORVEK_WARRANTY';
  const infoLine = isWarranty
    ? info.morvek_warranty.label({ programName: span(texts.morvek_warranty, { bold: true }) })
    : code === 'PRAX'
      ? info.prax.label({ programName: span(name, { bold: true }) })
      : info.nuvex.label({ programName: span(name, { bold: true }) });
  // There are two link texts for three info sentences: PRAX shares the wording of the NUVEX
  // programmes, with its own name filled in.
  const linkLine = isWarranty
    ? links.morvek_warranty.label({ program: span(texts.morvek_warranty) })
    : links.nuvex.label({ program: span(name) });
  return (
    <div className={styles.infoBox} data-testid="card-vehicle-warranty-info">
      <span aria-hidden="true" className={styles.infoIcon}>
        <InfoCircleIcon size={20} />
      </span>
      <div className={styles.infoLines}>
        <RichText span={infoLine} />
        <button
          type="button"
          className={styles.linkLine}
          onClick={() =>
            void getRouter().pushNamed(
              warrantyDetailRoute(code),
              { vin: vehicle.vin, vehicleWarrantyClaimID: warranty.vehicleWarrantyClaimID },
              { extra: { from: '/service-booking' } },
            )
          }
        >
          <RichText span={linkLine} />
          <OutwardArrowIcon size={16} />
        </button>
      </div>
    </div>
  );
}
