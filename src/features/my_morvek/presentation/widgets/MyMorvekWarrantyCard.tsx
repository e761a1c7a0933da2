/*
 * Shows the vehicle's service programmes as pages of a pager, with the recalls gathered on one
 * page at the end. The split comes from warrantyPages. A tap logs a warranty_click and then opens
 * a screen: programmes look theirs up by name, while the recall page has a fixed route. The card
 * keeps no state, and View All is left to the parent.
 */
import { useTranslations } from '#/gen/i18n';
import { FunctionCommon } from '#/shared/core/function_common';
import type { WarrantyClaimModel } from '#/shared/domain/models/warranty_claim_model';
import { logMyMorvek } from '#/shared/domain/vehicle_detail/my_morvek_events';
import { programmeRoute, warrantyPages } from '#/shared/domain/vehicle_detail/vehicle_rules';
import { RecallCard, WarrantyCard, warrantyName, warrantyStatusText } from '#/shared/domain/warranty';
import styles from '../my_morvek.module.css';
import { pushNamedRoute } from './navigation';
import { Pager } from './Pager';

interface MyMorvekWarrantyCardProps {
  readonly programmes: readonly WarrantyClaimModel[];
  readonly vin: string;
  /**
   * Supplied by the parent and not counted from the recall programmes here; it appears on the
   * recall card and in its event.
   */
  readonly activeRecall: number;
  readonly onViewAll: () => void;
  readonly vehicleDescription: string;
}

const warrantyClick = (vin: string, vehicle: string, description: string) =>
  logMyMorvek('warranty_click', {
    event_feature: 'Warranty',
    vehicle_selected: vehicle,
    vin,
    warranty_description: description,
  });

/** Opens the screen that fits the programme; a code without a screen only reports the tap. */
function onClickWarranty(vin: string, programme: WarrantyClaimModel, vehicle: string): void {
  // Name and status are joined by a comma into one description. The recall page reports in the
  // same form: with 2 active recalls it sends "Recall Program,2 Active Recall".
  warrantyClick(vin, vehicle, `${warrantyName(programme.name)},${warrantyStatusText(programme.status)}`);
  const route = programmeRoute(programme.name);
  if (route === null) return;
  void pushNamedRoute(route, {
    vin,
    vehicleWarrantyClaimID: programme.vehicleWarrantyClaimID,
    name: programme.name,
  });
}

/** "My Service Programs": one page per programme and a recall page last. */
export function MyMorvekWarrantyCard({
  programmes,
  vin,
  activeRecall,
  onViewAll,
  vehicleDescription,
}: MyMorvekWarrantyCardProps) {
  const t = useTranslations();
  const { pages, recalls } = warrantyPages(programmes);
  // A zero date is passed on as null for both the next maintenance and the expiry; converted like
  // the others, it would show as the start of 1970.
  const views = pages.map((programme) => ({
    key: programme.vehicleWarrantyClaimID,
    view: (
      <button
        type="button"
        className={styles.vehicleChoice}
        style={{ width: '100%' }}
        onClick={() => onClickWarranty(vin, programme, vehicleDescription)}
      >
        <WarrantyCard
          title={warrantyName(programme.name)}
          status={programme.status}
          name={programme.name}
          nextMaintenanceDate={
            programme.nextPMDate !== 0 ? FunctionCommon.unixToDate(programme.nextPMDate) : null
          }
          expiryDate={programme.expiryDate > 0 ? FunctionCommon.unixToDate(programme.expiryDate) : null}
          mileageCoverage={programme.mileageCoverage}
          statusColor={programme.status}
          warrantyID={programme.warrantyID}
          recallDescription={programme.recallDescription}
          recommendedServices={programme.recommendedServices}
        />
      </button>
    ),
  }));
  // The recalls share one page under a fixed key however many there are, so three programme pages
  // and two recalls make four pages. Without recalls the page is left out, whatever activeRecall
  // says.
  if (recalls.length > 0) {
    views.push({
      key: 'recalls',
      view: (
        <button
          type="button"
          className={styles.vehicleChoice}
          style={{ width: '100%' }}
          onClick={() => {
            warrantyClick(vin, vehicleDescription, `Recall Program,${activeRecall} Active Recall`);
            void pushNamedRoute('/recall-warranty-detail-v2/:vin', { vin });
          }}
        >
          <RecallCard activeRecall={activeRecall} recalls={recalls} />
        </button>
      ),
    });
  }
  return (
    <div className={styles.sectionFlush} style={{ background: 'rgb(255 255 255 / 72%)' }}>
      <div className={styles.sectionHeader}>
        <p className={styles.sectionTitle}>{t.my_morvek_screen.nuvex_outer_card.title}</p>
        <button type="button" className={styles.textButton} onClick={onViewAll}>
          {t.see_all}
        </button>
      </div>
      <div style={{ height: 8 }} />
      <Pager pages={views} label={t.my_morvek_screen.nuvex_outer_card.title} />
    </div>
  );
}
