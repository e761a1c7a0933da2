/*
 * Shows what a programme's completed services have saved, as one sentence with the count and the
 * price in bold. The outer card counts the finished steps and stops at zero; otherwise it hands
 * the count, with the car, outlet and service type, to an inner view. That view reads the total
 * for this combination and renders once the value is there.
 */
import { useAtomValue } from 'jotai';
import { useEffect } from 'react';
import { span, useTranslations } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import { logger } from '#/shared/core/logger';
import type { ServicePriceType } from '#/shared/core/service_price';
import type { WarrantyRecommendedServiceModel } from '#/shared/domain/models/warranty_claim_model';
import { currencyFormat } from '#/utils/helpers/number_helper';
import styles from '../warranty.module.css';
import { totalWarrantySavingState } from '../warranty_providers';

interface WarrantyTotalSavingCardProps {
  readonly recommendedServices: readonly WarrantyRecommendedServiceModel[];
  readonly vin: string;
  readonly outletID: string;
  readonly serviceType: ServicePriceType;
}

function Saving({
  completed,
  vin,
  outletID,
  serviceType,
}: Omit<WarrantyTotalSavingCardProps, 'recommendedServices'> & { completed: number }) {
  const t = useTranslations();
  // The count is part of the key, so one more completed service reads a total of its own.
  const total = useAtomValue(totalWarrantySavingState({ vin, completed, outletID, serviceType }).provider);
  // Taking the error out gives the effect one dependency: a failure is logged when it changes, not
  // on each render.
  const failure = total.status === 'error' ? total.error : undefined;
  useEffect(() => {
    if (failure !== undefined) logger.debug('the total saving is not shown', { error: failure });
  }, [failure]);
  if (total.status !== 'data') return null;
  return (
    <p className={styles.saving} data-testid="warranty-saving">
      <span className={styles.savingIcon} aria-hidden="true">
        i
      </span>
      <span>
        <RichText
          span={t.warranty_total_saving_card.message({
            sequence: span(`${completed} ${t.warranty_total_saving_card.message_service}`, { bold: true }),
            price: span(currencyFormat.format(total.value), { bold: true }),
          })}
        />
      </span>
    </p>
  );
}

/** What the programme's completed services saved so far; nothing before the first, while loading or on a failure. */
export function WarrantyTotalSavingCard({ recommendedServices, ...key }: WarrantyTotalSavingCardProps) {
  const completed = recommendedServices.filter((step) => step.status === 'COMPLETED').length;
  // No request at all before a service is done.
  if (completed < 1) return null;
  // The total is read in a child component because a hook may not follow the early return above.
  return <Saving completed={completed} {...key} />;
}
