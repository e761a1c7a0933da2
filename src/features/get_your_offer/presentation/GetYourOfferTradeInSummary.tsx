/*
 * Turns the trade-in data of a draft into a read-only card of label and value rows, followed by
 * the estimate. Nothing is drawn when the trade-in is off or no car was chosen. A car without a
 * brand gets a single "no information" panel, with neither rows nor estimate.
 */
import { useTranslations } from '#/gen/i18n';
import { MorvekCardFormV2 } from '#/shared/widgets/tiles';
import { priceToString } from '#/utils/common/format_common';
import { formatMileage } from '#/utils/helpers/number_helper';
import type { GetYourOfferModel } from '../domain/get_your_offer_model';
import styles from './get_your_offer.module.css';

/** "-" for no mileage (or 0), else "45.000 KM". */
export const mileageText = (mileage: number | null): string =>
  mileage === null || mileage === 0 ? '-' : `${formatMileage(mileage)} KM`;

/** The confirmation's read-only trade-in card: the car, its estimate and what the estimate means. */
export function GetYourOfferTradeInSummary({ draft }: { draft: GetYourOfferModel }) {
  const texts = useTranslations();
  const car = draft.tradeInVehicle;
  // Both checks are needed: the flag can be on before a car is picked, and a car may be present
  // while the flag is off.
  if (!draft.tradeInFlag || car === null) return null;
  const labels = texts.get_yout_offer_confirmation.trade_in_my_car;
  // The brand alone decides this; other filled fields do not bring the rows back.
  const hasInfo = car.brand !== '';
  // A price of 0 counts as no estimate, which changes both the amount and the note under it.
  const estimated = car.estimationPrice > 0;
  // Shown in this order. Each label is also the React key of its row, so the labels must differ
  // from one another.
  const rows = [
    [labels.province.text, car.provinceName ?? ''],
    [labels.brand.text, car.brand],
    [labels.model.text, car.model],
    [labels.type.text, car.type],
    [labels.year_of_production.text, String(car.productionYear)],
    [labels.mileage.text, mileageText(car.mileage)],
  ] as const;
  return (
    <MorvekCardFormV2 title={texts.get_your_offer_confirmation.trade_in_my_car.title}>
      <div className={styles.column} data-testid="gyoTradeInSummary">
        {hasInfo ? (
          rows.map(([label, value]) => (
            <p key={label} className={styles.pair}>
              <span className={styles.pairLabel}>{label}</span>
              <span className={styles.pairValue}>{value}</span>
            </p>
          ))
        ) : (
          <p className={styles.panel}>{labels.no_vehicle_info.text}</p>
        )}
        {hasInfo && (
          <>
            <div className={styles.estimate}>
              <span>{texts.trade_in_journey.estimated_price.result.success_state.text}</span>
              <span className={styles.estimateValue}>
                {estimated ? priceToString(car.estimationPrice) : texts.nothing}
              </span>
            </div>
            <p className={styles.disclaimer}>
              {estimated
                ? texts.appraisal_booking_trade_in_summary.trade_in_price_disclaimer.text
                : texts.trade_in_journey.estimated_price.result.cannot_generate.text}
            </p>
          </>
        )}
      </div>
    </MorvekCardFormV2>
  );
}
