/*
 * Shows the shared estimate state and passes its price to the caller. An effect follows each
 * change of the state: a failure becomes a toast, and a reply with data goes through
 * `handedBackPrice` to the callback. Rendering follows the same state separately, as a skeleton, a
 * price band, a hint or nothing.
 */
import { useAtomValue } from 'jotai/react';
import { useEffect, useRef } from 'react';
import { useTranslations } from '#/gen/i18n';
import { AsyncValueWidget } from '#/shared/widgets/async/AsyncValueWidget';
import { ErrorMarkIcon } from '#/shared/widgets/chips/icons';
import { Skeleton } from '#/shared/widgets/skeleton/Skeleton';
import { showCustomNotification } from '#/shared/widgets/toast/toast';
import { priceToString } from '#/utils/common/format_common';
import { type EstimateReply, submitEstimatedPriceStateProvider } from './estimate_states';
import styles from './trade_in_estimate.module.css';
import { isUsableEstimate } from './trade_in_repository';

/** The price a reply hands to the draft: 0 when the back end could not estimate the car. */
export const handedBackPrice = (reply: EstimateReply | null): number | null => {
  // Null means there is nothing to hand back, so the draft keeps its price; 0 would overwrite it.
  if (reply === null || reply.data === null) return null;
  return isUsableEstimate(reply.data) ? reply.data.estimationPrice : 0;
};

interface TradeInEstimatedPriceResultProps {
  /** Receives the price of every reply shown (0 for "no estimate"), to store in the caller's draft. */
  onEstimatedPrice: (price: number) => void;
}

/** The last estimate as a price band, or the hint that the dealer fixes the price. */
export function TradeInEstimatedPriceResult({ onEstimatedPrice }: TradeInEstimatedPriceResultProps) {
  const t = useTranslations();
  const value = useAtomValue(submitEstimatedPriceStateProvider);
  const texts = t.trade_in_journey.estimated_price.result;
  // The newest callback is kept in a ref and left out of the effect's dependencies. Callers pass
  // inline functions, new on each render; as a dependency, one would hand the same price back
  // after every render that storing it causes.
  const handBack = useRef(onEstimatedPrice);
  handBack.current = onEstimatedPrice;

  useEffect(() => {
    if (value.status === 'error') showCustomNotification(t.error_internal_server_message, 'error');
    if (value.status !== 'data') return;
    const price = handedBackPrice(value.value);
    if (price !== null) handBack.current(price);
  }, [value, t.error_internal_server_message]);

  return (
    <AsyncValueWidget
      value={value}
      onLoading={() => <TradeInEstimatedPriceSkeleton />}
      onError={() => null}
      data={(reply) => {
        // Null is the state before the first request, so nothing is drawn yet.
        if (reply === null || reply.data === null) return null;
        // The same test as in `handedBackPrice`, so the hint shows exactly when 0 is handed back.
        if (!isUsableEstimate(reply.data)) {
          return (
            <div className={styles.cannotGenerate} role="status">
              <ErrorMarkIcon size={20} />
              <p>{texts.cannot_generate.text}</p>
            </div>
          );
        }
        return (
          <div className={styles.band} role="status">
            <p className={styles.bandLabel}>{texts.success_state.text}</p>
            <p className={styles.bandPrice}>{priceToString(reply.data.estimationPrice)}</p>
          </div>
        );
      }}
    />
  );
}

export function TradeInEstimatedPriceSkeleton() {
  return (
    <div className={`${styles.band} ${styles.skeletonBand}`} data-testid="estimate-skeleton">
      <div className={styles.skeletonLeft}>
        <Skeleton width="30%" height={20} borderRadius={4} />
        <Skeleton width="20%" height={20} borderRadius={4} />
      </div>
      <Skeleton width="40%" height={20} borderRadius={4} />
    </div>
  );
}
