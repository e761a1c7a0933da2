/*
 * Draws a note when a programme pays for at least one chosen add-on, with a link for each such
 * programme. The chosen services decide which links appear, while the warranty records of
 * myVehicle decide where they lead. Those records are searched only when a link is tapped.
 */
import { span, useTranslations } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import type { ServiceBookingAdditionalServiceModel } from '#/shared/domain/models/additional_service_model';
import type { ProgrammeVehicle } from '#/shared/domain/service_addons/addon_rules';
import styles from '#/shared/domain/service_addons/addons.module.css';
import { isServiceBodyCoating } from '#/utils/common/format_common';
import type { AppRouter } from '#/utils/routing/router_port';

interface FreeSectionInfoProps {
  readonly services: readonly ServiceBookingAdditionalServiceModel[];
  readonly vin: string;
  readonly myVehicle: ProgrammeVehicle | null;
  readonly router: Pick<AppRouter, 'push'>;
}

/** Which programmes pay for a chosen job: the body coating and the EV health check. */
function freeProgrammes(services: readonly ServiceBookingAdditionalServiceModel[]) {
  // A job must be both free and of the right kind: a body coating the customer pays for brings up
  // no note.
  return {
    bodyCoating: services.some((job) => job.isFree && isServiceBodyCoating(job.jobID)),
    healthCheck: services.some((job) => job.isFree && job.jobID === 'HHC'),
  };
}

/** The note under the add-ons when a programme pays for one of them, with a link to its benefits. */
export function FreeSectionInfo({ services, vin, myVehicle, router }: FreeSectionInfoProps) {
  const t = useTranslations();
  const { bodyCoating, healthCheck } = freeProgrammes(services);
  if (!bodyCoating && !healthCheck) return null;
  const body = t.service_booking_additional_services_screen.body;
  // Takes the first record of that name, and gives undefined when the vehicle is null or has none.
  const claim = (name: string) => myVehicle?.warranty.find((record) => record.name === name);
  // The route is built from the record's claim ID, so without a record the tap does nothing. The
  // ID is encoded, as the VIN is below, because a slash in either would split the path into extra
  // segments.
  const open = (path: (claimID: string) => string, name: string) => {
    const record = claim(name);
    if (record === undefined) return;
    void router.push(path(encodeURIComponent(record.vehicleWarrantyClaimID)));
  };
  const v = encodeURIComponent(vin);
  return (
    <div className={styles.freeNote}>
      <p className={styles.note}>
        <RichText
          span={body.footnote.text({ program: span(body.part_item.progam_service, { bold: true }) })}
        />
      </p>
      {bodyCoating && (
        <button
          type="button"
          className={styles.link}
          onClick={() => open((id) => `/maintenance-body-coating/${v}/${id}`, 'MAINTENANCE_BODY_COATING')}
        >
          {body.benefits.text({ program: t.additional_recommendation.body_coating })}
        </button>
      )}
      {healthCheck && (
        <button
          type="button"
          className={styles.link}
          onClick={() => open((id) => `/health_check/${v}/${id}/EV_HEALTH_CHECK`, 'EV_HEALTH_CHECK')}
        >
          {body.benefits.text({ program: t.additional_recommendation.ev_health_care })}
        </button>
      )}
    </div>
  );
}
