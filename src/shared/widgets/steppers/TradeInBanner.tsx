/*
 * Draws a picture-backed banner whose button passes its tap to the caller. The callback is
 * optional: without it the button is still drawn and a tap does nothing.
 */
import { t, useTranslations } from '#/gen/i18n';
import { OutlinedButton } from '#/shared/widgets/scaffold/Button';
import carTag from '../../../../assets/icons/car_tag.svg';
import tradeInCover from '../../../../assets/images/background_schedule_trade_in.png';
import styles from './TradeInBanner.module.css';

/** The invitation to schedule a trade-in, directly above a step's bottom bar. */
export function TradeInBanner({ onScheduleTradeIn }: { onScheduleTradeIn?: () => void }) {
  // The result is not used, because the texts are read from t while rendering.
  useTranslations();
  return (
    <div className={styles.banner} style={{ backgroundImage: `url(${tradeInCover})` }}>
      <img className={styles.carTag} src={carTag} alt="" />
      <p className={styles.text}>{t.trade_in_journey.bottom_bar.schedule_message}</p>
      <OutlinedButton tone="dark" onClick={() => onScheduleTradeIn?.()}>
        {t.trade_in_journey.bottom_bar.schedule_button}
      </OutlinedButton>
    </div>
  );
}
