/*
 * Ties the dealer map to the device position and sizes the sheet that lies over it. On mount one
 * effect measures the body, which gives the sheet its maximum height, while another checks
 * location permission and service and then either locates at once or first asks through an
 * overlay. The position found is written to `currentLatLngProvider`, and the nearby list, which
 * watches that atom, loads again. Leaving the screen sets a flag that the pending steps look at
 * before they open or write anything.
 */
import { useAtomValue, useStore } from 'jotai/react';
import { useEffect, useRef, useState } from 'react';
import { useTranslations } from '#/gen/i18n';
import { LocationUtils } from '#/shared/core/location/location_utils';
import { currentUserStateProvider } from '#/shared/core/session';
import { MorvekAppBar } from '#/shared/widgets/app_bar/MorvekAppBar';
import { openOverlay } from '#/shared/widgets/overlay/overlays';
import { FilledButton } from '#/shared/widgets/scaffold/Button';
import { useRouteState } from '#/utils/routing/route_state_context';
import { getRouter } from '#/utils/routing/router_port';
import styles from '../dealer.module.css';
import { currentLatLngProvider } from '../providers/dealer_finder_state';
import { updateCurrentLocation } from '../providers/update_current_location';
import { DealerMap } from '../widgets/DealerMap';
import { DealerTopStackBottomSheet } from '../widgets/DealerTopStackBottomSheet';
import { logQuietly } from '../widgets/dealer_choice';

interface DealerScreenProps {
  /** Where the visit came from: "" for the tab, "FLEET", "notification" or a choosing flow's origin. */
  readonly from: string | null;
}

function GpsSheet({ onActivate }: { readonly onActivate: () => void }) {
  const t = useTranslations();
  const texts = t.permission_error_message.gps.not_active;
  return (
    <div className={styles.gpsSheet}>
      <h2 className={styles.gpsTitle} data-overlay-label="">
        {texts.title}
      </h2>
      <p>{texts.body}</p>
      <FilledButton block onClick={onActivate}>
        {t.activate_gps}
      </FilledButton>
    </div>
  );
}

/** The dealer tab, and the body of the dealer picker: the outlets on a map under a draggable sheet. */
export function DealerScreen({ from }: DealerScreenProps) {
  const route = useRouteState();
  const t = useTranslations();
  const store = useStore();
  const user = useAtomValue(currentUserStateProvider);
  const body = useRef<HTMLDivElement>(null);
  // Stays 0 until the body has been measured. The bottom sheet is not rendered before that, so it
  // is never given a maximum height of 0.
  const [bodyHeight, setBodyHeight] = useState(0);

  useEffect(() => {
    const element = body.current;
    if (element === null) return;
    const measure = () => setBodyHeight(element.clientHeight);
    measure();
    // Without ResizeObserver the measurement just taken still lets the sheet appear; its height
    // then simply does not follow later size changes.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    // Belongs to one run of the effect. `locate` hands it over as a function, so the permission
    // loop reads its value at that moment and not the false it started with.
    let gone = false;
    let closeGpsSheet: (() => void) | undefined;

    const locate = () =>
      updateCurrentLocation(
        () => gone,
        (position) => store.set(currentLatLngProvider, position),
      );

    const start = async () => {
      const permitted = await LocationUtils.checkLocationPermission();
      const serviceOn = await LocationUtils.checkLocationService();
      // Both checks are asynchronous, so the cleanup may already have run by now. Going on would
      // open the sheet over another screen with nothing left to close it.
      if (gone) return;
      if (permitted && serviceOn) {
        await locate();
        return;
      }
      // Reached when either check fails: permission given but the service switched off also brings
      // up this sheet.
      const sheet = openOverlay<void>({
        kind: 'sheet',
        label: 'heading',
        dismissible: true,
        barrierDismissible: false,
        name: 'gps_not_active',
        render: (close) => (
          <GpsSheet
            onActivate={async () => {
              await LocationUtils.requestLocationPermission(true);
              // Not awaited, because it looks again every second until permission is given.
              // Waiting here would keep the sheet open for all that time.
              void locate();
              close();
            }}
          />
        ),
      });
      closeGpsSheet = () => sheet.close();
    };
    void start();
    return () => {
      gone = true;
      // Does nothing when the sheet was never opened, as when location was already available.
      closeGpsSheet?.();
    };
  }, [store]);

  // Built only for a guest; with a user signed in it is undefined and the app bar gets no strip.
  const guestStrip =
    user === null
      ? {
          preferredHeight: 40,
          view: (
            <div className={styles.guestStrip}>
              <span>{t.find_dealer_screen.warning_message.non_login}</span>
              <button
                type="button"
                className={styles.linkButton}
                onClick={() => {
                  void getRouter().push('/login', { extra: {} });
                  void logQuietly('login', {
                    event_category: 'Multi Journey',
                    event_feature: 'Login',
                    menu_section: 'Choose Dealer',
                  });
                }}
              >
                {t.login}
              </button>
            </div>
          ),
        }
      : undefined;

  return (
    <div className={styles.screen}>
      <MorvekAppBar
        title={t.find_dealer_screen.title}
        centerTitle
        showShadow
        // The picker can always be left with the arrow (opened alone: home); the tab never.
        implyBackButton={(from !== null && from !== '') || route?.fullPattern === '/select-dealer'}
        bottom={guestStrip}
      />
      <div className={styles.body} ref={body} data-testid="findDealerMapKey">
        <DealerMap />
        {bodyHeight > 0 && <DealerTopStackBottomSheet maxHeight={bodyHeight} from={from ?? ''} />}
      </div>
    </div>
  );
}
