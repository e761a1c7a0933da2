import { useState } from 'react';
import { useTranslations } from '#/gen/i18n';
import {
  isTradeInJourneyScreenParam,
  type TradeInJourneyScreenParam,
} from '#/shared/domain/trade_in_estimate';
import { MorvekAppBar } from '#/shared/widgets/app_bar/MorvekAppBar';
import findMyCarIcon from '../../../../assets/icons/ic_find_my_car.svg';
import myMorvekIcon from '../../../../assets/icons/ic_my_morvek.svg';
import { MyVehicleList } from './MyVehicleList';
import styles from './trade_in_journey.module.css';
import { VehicleManualInput } from './VehicleManualInput';

interface TradeInJourneyScreenProps {
  param: TradeInJourneyScreenParam;
}

/** "/trade-in-journey": one of the user's cars, or any other car described by hand. */
export function TradeInJourneyScreen({ param }: TradeInJourneyScreenProps) {
  const t = useTranslations();
  const [selectedTabIndex, setSelectedTabIndex] = useState(0);
  const tabs = [
    { icon: myMorvekIcon, label: t.my_morvek.trim() },
    { icon: findMyCarIcon, label: t.trade_in_journey.manual_input_tab },
  ];
  return (
    <div className={styles.screen}>
      <MorvekAppBar title={t.trade_in_journey.title} />
      <div className={styles.tabBar} role="tablist">
        {tabs.map((tab, index) => (
          <button
            key={tab.label}
            type="button"
            role="tab"
            id={`trade-in-tab-${index}`}
            aria-selected={selectedTabIndex === index}
            aria-controls="trade-in-tab-panel"
            className={`${styles.tab} ${selectedTabIndex === index ? styles.tabSelected : ''}`}
            onClick={() => setSelectedTabIndex(index)}
          >
            <img src={tab.icon} alt="" width={20} height={20} />
            {tab.label}
          </button>
        ))}
      </div>
      <div
        className={styles.panel}
        role="tabpanel"
        id="trade-in-tab-panel"
        aria-labelledby={`trade-in-tab-${selectedTabIndex}`}
      >
        {selectedTabIndex === 0 ? (
          <MyVehicleList
            {...(param.initialVin === undefined ? {} : { initialVin: param.initialVin })}
            onSelectOwnedVehicle={param.onSelectOwnedVehicle}
          />
        ) : (
          <VehicleManualInput
            onSubmitManualVehicle={param.onSubmitManualVehicle}
            showSkipButton={param.showSkipButton}
            {...(param.onSkipPressed === undefined ? {} : { onSkipPressed: param.onSkipPressed })}
          />
        )}
      </div>
    </div>
  );
}

/** The route's extra, checked by the route before it builds. */
export const journeyParamOf = (extra: unknown): TradeInJourneyScreenParam => {
  if (!isTradeInJourneyScreenParam(extra)) throw new Error('The trade-in journey needs its caller');
  return extra;
};
