/*
 * Shows two tabs, the user's own cars and the manual input, and passes the caller's callbacks on
 * to whichever is open. The tab shown is worked out from the stored choice and the sign-in state
 * together, so a guest sees the manual input whatever was stored. Pressing the cars' tab as a
 * guest opens the sign-in guard first, and the tab changes only if there is a user afterwards. The
 * route's untyped extra is narrowed to the screen's parameter by a check that throws.
 */
import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';
import { useTranslations } from '#/gen/i18n';
import { showAuthGuard } from '#/shared/core/auth';
import { currentUserStateProvider } from '#/shared/core/session/auth_state';
import {
  isTradeInJourneyScreenParam,
  type TradeInJourneyScreenParam,
} from '#/shared/domain/trade_in_estimate';
import { MorvekAppBar } from '#/shared/widgets/app_bar/MorvekAppBar';
import { TabStrip } from '#/shared/widgets/tabs/TabStrip';
import findMyCarIcon from '../../../../assets/icons/ic_find_my_car.svg';
import myMorvekIcon from '../../../../assets/icons/ic_my_morvek.svg';
import { MyVehicleList } from './MyVehicleList';
import styles from './trade_in_journey.module.css';
import { VehicleManualInput } from './VehicleManualInput';

interface TradeInJourneyScreenProps {
  param: TradeInJourneyScreenParam;
}

/**
 * These numbers are positions in the tabs array below; reordering the array means changing them
 * too.
 */
const MY_CARS_TAB = 0;
const MANUAL_TAB = 1;

/**
 * "/trade-in-journey": one of the user's cars, or any other car described by hand. A guest has no
 * cars to list: the page opens on the manual input, and the cars' tab asks for a sign-in first.
 */
export function TradeInJourneyScreen({ param }: TradeInJourneyScreenProps) {
  const t = useTranslations();
  const store = useStore();
  // A missing user, a missing authorization and an empty token all come out as signed out.
  const signedIn = (useAtomValue(currentUserStateProvider)?.authorization?.token ?? '') !== '';
  const [chosenTab, setSelectedTabIndex] = useState(signedIn ? MY_CARS_TAB : MANUAL_TAB);
  // The initial state is read just once, on the first render. Deriving the tab here makes the page
  // fall back to the manual input if the session ends while it is open.
  const selectedTabIndex = signedIn ? chosenTab : MANUAL_TAB;
  const chooseTab = async (index: number) => {
    if (index !== MY_CARS_TAB || signedIn) {
      setSelectedTabIndex(index);
      return;
    }
    // Waits until the guard is done, whether the guest signed in or closed the sheet. The flag
    // keeps the journey open in the second case, so the manual input remains usable.
    await showAuthGuard({
      title: t.trade_in_journey.non_login_bottom_sheet.title,
      description: t.trade_in_journey.non_login_bottom_sheet.body,
      menuSection: 'Negative Case - Trade In',
      store,
      keepScreenOnClose: true,
    });
    // The signedIn value belongs to the render in which the tab was pressed and is still false
    // here, so the user is read afresh from the store.
    if (store.get(currentUserStateProvider) !== null) setSelectedTabIndex(MY_CARS_TAB);
  };
  const tabs = [
    { icon: myMorvekIcon, label: t.my_morvek.trim() },
    { icon: findMyCarIcon, label: t.trade_in_journey.manual_input_tab },
  ];
  // Optional parameters are spread in only when they are set, so the children get no property that
  // is present but undefined.
  return (
    <div className={styles.screen}>
      <MorvekAppBar title={t.trade_in_journey.title} />
      <TabStrip className={styles.tabBar}>
        {tabs.map((tab, index) => (
          <button
            key={tab.label}
            type="button"
            role="tab"
            id={`trade-in-tab-${index}`}
            aria-selected={selectedTabIndex === index}
            aria-controls="trade-in-tab-panel"
            className={`${styles.tab} ${selectedTabIndex === index ? styles.tabSelected : ''}`}
            onClick={() => void chooseTab(index)}
          >
            <img src={tab.icon} alt="" width={20} height={20} />
            {tab.label}
          </button>
        ))}
      </TabStrip>
      <div
        className={styles.panel}
        role="tabpanel"
        id="trade-in-tab-panel"
        aria-labelledby={`trade-in-tab-${selectedTabIndex}`}
      >
        {selectedTabIndex === MY_CARS_TAB ? (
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
  // Without its callbacks the page could not hand a car back, so a wrong extra fails here and not
  // at the first press of a button.
  if (!isTradeInJourneyScreenParam(extra)) throw new Error('The trade-in journey needs its caller');
  return extra;
};
