/*
 * Lists health-check visits as an ordered timeline and opens the certificate of a finished one. A
 * helper classifies the whole list first, and the row kind found at the same index then decides
 * the styling and content of each visit. Pressing a certificate link builds one set of analytics
 * parameters, logs the click with it and hands the same object to the sheet, which logs the view
 * after mounting and adds the outcome.
 */
import { useEffect } from 'react';
import { useTranslations } from '#/gen/i18n';
import { FunctionCommon } from '#/shared/core/function_common';
import type {
  EvHealthCheckDataModel,
  WarrantyRecommendedServiceModel,
} from '#/shared/domain/models/warranty_claim_model';
import { CheckIcon } from '#/shared/widgets/icons/line_icons';
import { openBottomSheet } from '#/shared/widgets/sheets/open_bottom_sheet';
import { formatDate, RECORD_DAY } from '#/utils/helpers/date_format';
import { healthCheckRows } from '../health_check_rules';
import { logWarranty } from '../warranty_analytics';
import { EvHealthCheckCertificateBottomSheet } from './HealthCheckCertificate';
import styles from './health_check.module.css';

interface EvHealthCheckServiceProgressProps {
  readonly steps: readonly WarrantyRecommendedServiceModel[];
  readonly programmeName: string;
  /** For analytics only. */
  readonly vehicleTitle: string;
  /** For analytics only. */
  readonly status: string;
}

function CertificateSheet({
  result,
  programmeName,
  parameters,
}: {
  result: EvHealthCheckDataModel;
  programmeName: string;
  /**
   * Must keep its identity between renders, as the effect below depends on the object itself. A
   * literal built during render would log the view again on each one.
   */
  parameters: Record<string, string>;
}) {
  useEffect(() => {
    // The outcome is added here, so the view event carries a status field that the click event
    // lacks.
    logWarranty('view_ev_health_check_certificate', {
      ...parameters,
      status: result.healthCheckSummary ? 'GOOD' : 'BAD',
    });
  }, [parameters, result.healthCheckSummary]);
  return (
    <div className={styles.sheetBody}>
      <EvHealthCheckCertificateBottomSheet result={result} programmeName={programmeName} />
    </div>
  );
}

/** The health-check visits in order, each with its outcome; a done visit with a result links its certificate. */
export function EvHealthCheckServiceProgress({
  steps,
  programmeName,
  vehicleTitle,
  status,
}: EvHealthCheckServiceProgressProps) {
  const t = useTranslations();
  const locale = FunctionCommon.getDateLocale();
  // Anything below 1 counts as no date and gives an empty text; without this, a 0 would print as a
  // day in 1970.
  const date = (seconds: number) =>
    seconds < 1 ? '' : formatDate(FunctionCommon.unixToDate(seconds), 'dd MMM yyyy', locale, RECORD_DAY);
  // Runs parallel to the steps, so both must keep the same order.
  const rows = healthCheckRows(steps);
  const openCertificate = (step: WarrantyRecommendedServiceModel, result: EvHealthCheckDataModel) => {
    // Built once per click and captured by the sheet's builder below, which keeps the reference
    // stable while the sheet is open. With no visit date the activity ends after the comma and
    // space, since the date text is then empty.
    const parameters = {
      vehicle_selected: vehicleTitle,
      vin: result.vin,
      warranty_description: `Ev Health Check, ${status}`,
      activity: `${step.serviceName}, ${date(step.pmDate)}`,
      dealer_selected: step.outletName,
    };
    logWarranty('view_certificate_details', parameters);
    void openBottomSheet(
      () => <CertificateSheet result={result} programmeName={programmeName} parameters={parameters} />,
      { name: 'health_check_certificate' },
    );
  };
  return (
    <ol className={styles.progress} aria-label={t.ev_health_check_screen.service_schedule}>
      {steps.map((step, index) => {
        // The fallback covers an index without an entry, which the type checker may demand, and
        // draws such a visit as a plain row.
        const row = rows[index] ?? 'other';
        const result = step.evhcData;
        // An empty id falls back to the position, so several steps without one still get different
        // keys. The missed chip further down needs both the "other" kind and the MISSED status; a
        // missed visit that the helper gives another kind goes without it.
        return (
          <li key={step.warrantyClaimDetailID || index} className={styles.row} data-row={row}>
            <span className={styles.mark} aria-hidden="true">
              <span className={`${styles.dot} ${styles[row]}`}>
                {row === 'done' ? <CheckIcon size={12} /> : null}
              </span>
              <span className={`${styles.line} ${styles[row]}`} />
            </span>
            <div className={styles.content}>
              {row === 'done' ? (
                <>
                  <p className={styles.name}>{step.serviceName}</p>
                  <p className={styles.meta}>{step.outletName.toUpperCase()}</p>
                  <p className={styles.meta}>{date(step.pmDate)}</p>
                  {result !== null && (
                    <button
                      type="button"
                      className={styles.link}
                      onClick={() => openCertificate(step, result)}
                    >
                      {t.ev_health_check_service_progress_widget.certificate_button}
                    </button>
                  )}
                </>
              ) : (
                <div className={styles.nameRow}>
                  <p className={styles.nameOnly}>{step.serviceName}</p>
                  {row === 'other' && step.status === 'MISSED' && (
                    <span className={styles.missed}>
                      {t.nuvex_detail_screen.service_history.service_missed}
                    </span>
                  )}
                </div>
              )}
            </div>
          </li>
        );
      })}
    </ol>
  );
}
