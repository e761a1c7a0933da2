import { useAtomValue, useStore } from 'jotai/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { spanText, t as texts, useTranslations } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import { logEvent } from '#/shared/core/analytics';
import { errorMessage } from '#/shared/core/errors/error_message';
import { launchURL } from '#/shared/core/launch/launch_common';
import { LocationUtils } from '#/shared/core/location/location_utils';
import { logger } from '#/shared/core/logger';
import { getPreferencesPort } from '#/shared/core/platform/preferences';
import { PreferenceKeys } from '#/shared/core/preferences/preference_keys';
import { Preferences } from '#/shared/core/preferences/preferences';
import { currentUserStateProvider } from '#/shared/core/session';
import type { AsyncValue } from '#/shared/core/state/async_value';
import {
  UserVehiclesState,
  userVehiclesStateProvider,
} from '#/shared/core/user/providers/user_vehicles_provider';
import { CONTACT_SETTINGS } from '#/shared/domain/contact_us';
import { CardDealerItem, telephoneLink } from '#/shared/domain/dealer';
import { showCallConfirmation } from '#/shared/domain/emergency/BottomSheetCallConfirmation';
import { OrbiqModel } from '#/shared/domain/models/orbiq_model';
import type { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';
import { showBottomSheetVehicles, UserVehicleCard } from '#/shared/domain/vehicle_sheet';
import { MorvekAppBar } from '#/shared/widgets/app_bar/MorvekAppBar';
import { AsyncValueWidget } from '#/shared/widgets/async/AsyncValueWidget';
import { useCarousel } from '#/shared/widgets/carousel/carousel';
import {
  CoachMarkCard,
  CoachMarkOverlay,
  CoachMarkPointer,
  type CoachMarkStep,
} from '#/shared/widgets/coach_mark';
import { type DialogHandle, Dialogs } from '#/shared/widgets/dialogs/Dialogs';
import { openOverlay } from '#/shared/widgets/overlay/overlays';
import { OutlinedButton } from '#/shared/widgets/scaffold/Button';
import { assetUrl } from '#/shared/widgets/sheets/asset_url';
import { CloseIcon } from '#/shared/widgets/sheets/CloseIcon';
import { Skeleton } from '#/shared/widgets/skeleton/Skeleton';
import { showCustomSnackBar } from '#/shared/widgets/toast/snackbar';
import { getRouter } from '#/utils/routing/router_port';
import {
  contactAddress,
  type DealerContactModel,
  type EmergencyDealerModel,
  type EmergencyDealerRequestModel,
  type EmergencyScreenParam,
  firstPhoneNumber,
} from '../../domain/emergency_models';
import styles from '../emergency.module.css';
import {
  EmergencyButtonState,
  EmergencyDealerState,
  emergencyButtonStateProvider,
  emergencyDealerStateProvider,
  TutorialEmergencyButtonState,
  tutorialEmergencyButtonStateProvider,
} from '../providers/emergency_state';
import { InfoIcon, PhoneIcon, WarningIcon } from '../widgets/icons';

/** The hotline dialled without a reply, and always shown on its card; a build-time setting. */
export const DEFAULT_HOTLINE: string =
  (import.meta.env.VITE_CUSTOMER_CARE_HOTLINE as string | undefined)?.trim() ||
  CONTACT_SETTINGS.customerCareHotline;
export const MAX_DEALER_PAGES = 7;
/** Each of the two waits before the tour shows. */
export const TOUR_DELAY_MS = 2000;

const vehicleText = (vehicle: UserVehicleModel | null) =>
  vehicle === null ? '' : `${vehicle.vehicleModelName} ${vehicle.vehicleVariantName}`;

function EmergencyScreenItem({
  children,
  itemRef,
  testId,
}: {
  children: React.ReactNode;
  itemRef?: React.Ref<HTMLElement>;
  testId?: string;
}) {
  return (
    <section className={styles.item} ref={itemRef} data-testid={testId}>
      {children}
    </section>
  );
}

function DealerPages({
  dealers,
  vehicle,
  isFromOrbiq,
}: {
  dealers: readonly DealerContactModel[];
  vehicle: UserVehicleModel | null;
  isFromOrbiq: boolean;
}) {
  const pages = dealers.slice(0, MAX_DEALER_PAGES);
  const { viewportRef, selectedIndex, carousel } = useCarousel(pages.length);
  return (
    <>
      <div className={styles.pages} ref={viewportRef}>
        <div className={styles.track}>
          {pages.map((dealer) => (
            <div
              key={dealer.outletID}
              className={styles.page88}
              data-testid={`emergency-dealer-${dealer.outletID}`}
            >
              <CardDealerItem
                isBookmark={false}
                showCallButton={dealer.outletPhoneNumber !== ''}
                outletName={dealer.outletName}
                outletType={dealer.outletType}
                address={contactAddress(dealer)}
                phoneNumber={firstPhoneNumber(dealer.outletPhoneNumber)}
                distance={dealer.location.distance.distance.toFixed(1)}
                metrics={dealer.location.distance.metrics}
                location={{ latitude: dealer.location.lat, longitude: dealer.location.lng }}
                logoUrl={dealer.logoUrl}
                vehicleSelected={vehicleText(vehicle)}
                vin={vehicle?.vin ?? ''}
                isOrbiq={isFromOrbiq}
              />
            </div>
          ))}
        </div>
      </div>
      {pages.length > 1 && (
        <div className={styles.dots} aria-hidden="true">
          {pages.map((dealer, index) => (
            <button
              key={dealer.outletID}
              type="button"
              tabIndex={-1}
              className={`${styles.dot} ${index === selectedIndex ? styles.dotActive : ''}`}
              onClick={() => carousel?.scrollTo(index)}
            />
          ))}
        </div>
      )}
    </>
  );
}

function showInfoDialog(title: string, description: string): void {
  openOverlay<void>({
    kind: 'dialog',
    dismissible: true,
    name: 'emergency_info',
    render: (close) => (
      <div className={styles.item}>
        <div className={styles.itemHeader}>
          <h2 data-overlay-label="">{title}</h2>
          <button
            type="button"
            className={styles.textButton}
            aria-label={texts.close}
            onClick={() => close()}
          >
            <CloseIcon size={20} />
          </button>
        </div>
        <hr />
        <p>{description}</p>
      </div>
    ),
  });
}

type TourStepKind = 'dealer' | 'hotline' | 'hotlineOnly';

/** "/emergency": the hotline, the dealers to call for the position and vehicle, and shortcuts. */
export function EmergencyScreen({
  param,
  registerBackHandler,
}: {
  readonly param: EmergencyScreenParam | null;
  /** Takes the back action for this page while the handler is registered. */
  readonly registerBackHandler?: (handler: () => void) => () => void;
}) {
  const t = useTranslations();
  const texts = t.emergency_screen;
  const store = useStore();
  const user = useAtomValue(currentUserStateProvider);
  const contacts = useAtomValue(emergencyDealerStateProvider);
  const { vehicle } = useAtomValue(emergencyButtonStateProvider);
  const [isLocationUnavailable, setLocationUnavailable] = useState(false);
  const [isGuest, setGuest] = useState(true);
  const [isOutsideMainCoverage, setOutsideMainCoverage] = useState(false);
  const [hasVehicles, setHasVehicles] = useState(false);
  const [tour, setTour] = useState<{ kinds: TourStepKind[]; at: number } | null>(null);
  const hotlineRef = useRef<HTMLElement>(null);
  const dealerRef = useRef<HTMLElement>(null);
  const scrollRef = useRef<HTMLDivElement>(null);
  const loading = useRef<DialogHandle<never> | null>(null);
  const mounted = useRef(true);
  const tutorialShowing = useRef(false);
  const touring = tour !== null;
  // Back does nothing while the tour is shown: the tour ends by its own buttons only.
  useEffect(() => (touring ? registerBackHandler?.(() => {}) : undefined), [touring, registerBackHandler]);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const page = useRef({
    isLocationUnavailable,
    isGuest,
    hasVehicles,
    isOutsideMainCoverage,
    hasDealerSection: false,
  });
  const model = contacts.status === 'data' ? contacts.value : null;
  const dealers = model?.dealerContact ?? null;
  const hasDealerSection = contacts.status === 'data' && dealers !== null && dealers.length > 0;
  page.current = { isLocationUnavailable, isGuest, hasVehicles, isOutsideMainCoverage, hasDealerSection };
  const isFromOrbiq = param?.isFromOrbiq ?? false;

  const menuClick = useCallback(
    (menuName: string, feature?: string) =>
      logEvent('menu_click', {
        event_category: 'Aftersales',
        event_feature: feature ?? 'Emergency Button',
        menu_name: menuName,
        menu_section: 'Emergency Access',
        vehicle_selected: vehicleText(store.get(emergencyButtonStateProvider).vehicle),
        vin: store.get(emergencyButtonStateProvider).vehicle?.vin ?? '',
      }).catch((error: unknown) => logger.debug('menu click not logged', { error })),
    [store],
  );

  const popLoadingDialog = useCallback(() => {
    loading.current?.close();
    loading.current = null;
  }, []);

  const checkAndUpdatePermissionStatus = useCallback(async (): Promise<boolean> => {
    const permission = await LocationUtils.checkLocationPermission();
    const service = await LocationUtils.checkLocationService();
    const unavailable = !(permission && service);
    if (mounted.current) setLocationUnavailable(unavailable);
    return unavailable;
  }, []);

  const getEmergencyDealerData = useCallback(
    async (chosen: UserVehicleModel | null, unavailable: boolean) => {
      let request: EmergencyDealerRequestModel;
      if (chosen === null) {
        if (unavailable) return;
        const position = await LocationUtils.getCurrentLocation();
        // Without a vehicle the request stands on the position alone.
        if (position === undefined || !mounted.current) return;
        request = { isGPS: true, lat: position.latitude, lng: position.longitude };
      } else if (unavailable) {
        request = { vin: chosen.vin, isGPS: false };
      } else {
        const position = await LocationUtils.getCurrentLocation();
        if (!mounted.current) return;
        request =
          position === undefined
            ? { vin: chosen.vin, isGPS: false }
            : { vin: chosen.vin, isGPS: true, lat: position.latitude, lng: position.longitude };
      }
      if (loading.current === null) loading.current = Dialogs.showLoadingDialog();
      await new EmergencyDealerState(store).getEmergencyDealerList(request);
    },
    [store],
  );

  const finishTour = useCallback(() => {
    if (page.current.hasDealerSection) TutorialEmergencyButtonState.setCoachMarkDealer(store);
    TutorialEmergencyButtonState.setCoachMarkHotline(store);
    tutorialShowing.current = false;
    setTour(null);
  }, [store]);

  const showTutorial = useCallback(() => {
    const current = page.current;
    if (current.isLocationUnavailable || current.isGuest) return;
    const flags = store.get(tutorialEmergencyButtonStateProvider);
    timers.current.push(
      setTimeout(() => {
        const now = page.current;
        const kinds: TourStepKind[] = now.hasDealerSection ? ['dealer', 'hotline'] : ['hotlineOnly'];
        if (
          now.hasDealerSection ? !(flags.coachMarkDealer || flags.coachMarkHotline) : !flags.coachMarkHotline
        )
          return;
        if (tutorialShowing.current) return;
        tutorialShowing.current = true;
        timers.current.push(
          setTimeout(() => {
            scrollRef.current?.scrollTo({ top: 0 });
            setTour({ kinds, at: 0 });
          }, TOUR_DELAY_MS),
        );
      }, TOUR_DELAY_MS),
    );
  }, [store]);

  // The opening sequence, once.
  useEffect(() => {
    mounted.current = true;
    const run = async () => {
      const unavailable = await checkAndUpdatePermissionStatus();
      const signedIn = store.get(currentUserStateProvider) !== null;
      if (!mounted.current) return;
      if (signedIn) setGuest(false);
      page.current = { ...page.current, isGuest: !signedIn, isLocationUnavailable: unavailable };
      if (!signedIn) {
        await getEmergencyDealerData(null, unavailable);
        return;
      }
      // The page waits for the vehicle list, so that the first request already carries the vehicle.
      const vehicles = await new UserVehiclesState(store)
        .future()
        .catch(() => [] as readonly UserVehicleModel[]);
      if (!mounted.current) return;
      const named =
        param?.vin === null || param?.vin === undefined
          ? undefined
          : vehicles.find((entry) => entry.vin === param.vin);
      if (named !== undefined) EmergencyButtonState.updateSelectedVehicle(store, named);
      await getEmergencyDealerData(named ?? vehicles[0] ?? null, unavailable);
      if (!mounted.current) return;
      const reply = store.get(emergencyDealerStateProvider);
      const got = reply.status === 'data' ? reply.value : null;
      setOutsideMainCoverage(got?.isOutsideMainDealerCoverage === true && got.dealerContact !== null);
      setHasVehicles(vehicles.length > 0);
      page.current = { ...page.current, hasVehicles: vehicles.length > 0 };
      showTutorial();
    };
    void run();
    return () => {
      mounted.current = false;
      for (const timer of timers.current) clearTimeout(timer);
      popLoadingDialog();
    };
  }, [store, param, checkAndUpdatePermissionStatus, getEmergencyDealerData, showTutorial, popLoadingDialog]);

  // Each reply closes the loading dialog; a failure is told in a snack bar.
  const lastContacts = useRef<AsyncValue<EmergencyDealerModel | null>>(contacts);
  useEffect(() => {
    if (lastContacts.current === contacts) return;
    lastContacts.current = contacts;
    if (contacts.status === 'loading') return;
    popLoadingDialog();
    if (contacts.status === 'error') showCustomSnackBar(errorMessage(contacts.error), 'error');
    else if (store.get(currentUserStateProvider) !== null) showTutorial();
  }, [contacts, store, showTutorial, popLoadingDialog]);

  const activateGps = async () => {
    void menuClick('Activate GPS');
    if (await LocationUtils.requestLocationPermission(true)) {
      if (await LocationUtils.requestEnableLocationService()) {
        const unavailable = await checkAndUpdatePermissionStatus();
        if (store.get(currentUserStateProvider) !== null) {
          void getEmergencyDealerData(store.get(emergencyButtonStateProvider).vehicle, unavailable);
        }
      }
    }
    await checkAndUpdatePermissionStatus();
  };

  const onSelectVehicle = async (vehicles: readonly UserVehicleModel[]) => {
    const picked = await showBottomSheetVehicles({
      vehicles,
      subtitle: texts.bottom_sheet.select_vehicle.body.title,
      masterOnly: false,
      featureType: null,
    });
    if (picked === undefined || !mounted.current) return;
    EmergencyButtonState.updateSelectedVehicle(store, picked);
    void getEmergencyDealerData(picked, page.current.isLocationUnavailable);
  };

  const hotline = model?.morvekHotlineContact || DEFAULT_HOTLINE;
  const callHotline = () =>
    void showCallConfirmation(hotline, async () => {
      await menuClick('Yes, Call Hotline', isFromOrbiq ? 'Orbiq' : undefined);
      const link = telephoneLink(hotline);
      if (link === undefined) return;
      try {
        await launchURL(link);
      } catch (error) {
        logger.debug('the hotline could not be dialled', { error });
      }
    });

  const tourStep = tour === null ? undefined : tour.kinds[tour.at];
  const nextStep = async () => {
    if (tour === null) return;
    if (page.current.isOutsideMainCoverage || page.current.hasVehicles) {
      const element = scrollRef.current;
      element?.scrollTo({ top: element.scrollHeight });
    }
    if (tour.at + 1 >= tour.kinds.length) finishTour();
    else setTour({ ...tour, at: tour.at + 1 });
  };
  const moveOn = () =>
    tour === null
      ? undefined
      : tour.at + 1 >= tour.kinds.length
        ? finishTour()
        : setTour({ ...tour, at: tour.at + 1 });

  const coach = texts.coach_mark;
  const bold = (text: string) => ({ text, style: { bold: true } });
  const counter = (step: number) => (
    <span className={styles.counter}>
      {step}
      <span className={styles.counterTotal}>/2</span>
    </span>
  );
  const steps: Record<TourStepKind, CoachMarkStep> = {
    dealer: {
      identifier: 'dealerKey',
      target: () => dealerRef.current,
      placement: hasVehicles ? 'above' : 'below',
      onTargetTap: moveOn,
      content: (
        <>
          {!hasVehicles && <CoachMarkPointer up />}
          <CoachMarkCard
            label={spanText(coach.dealer.description_1({ desc_1: bold(coach.dealer.description_2) }))}
            header={counter(1)}
            text={
              <RichText span={coach.dealer.description_1({ desc_1: bold(coach.dealer.description_2) })} />
            }
            skipLabel={t.skip}
            onSkip={finishTour}
            nextLabel={t.next}
            onNext={() => void nextStep()}
          />
          {hasVehicles && <CoachMarkPointer up={false} />}
        </>
      ),
    },
    hotline: {
      identifier: 'hotlineKey',
      target: () => hotlineRef.current,
      placement: 'above',
      onTargetTap: moveOn,
      onBarrierTap: moveOn,
      content: (
        <>
          <CoachMarkCard
            label={spanText(
              coach.all_state.hotline.description_1({ desc_1: bold(coach.all_state.hotline.description_2) }),
            )}
            header={counter(2)}
            text={
              <RichText
                span={coach.all_state.hotline.description_1({
                  desc_1: bold(coach.all_state.hotline.description_2),
                })}
              />
            }
            nextLabel={t.finish}
            onNext={() => void nextStep()}
          />
          <CoachMarkPointer up={false} />
        </>
      ),
    },
    hotlineOnly: {
      identifier: 'hotlineKey',
      target: () => hotlineRef.current,
      placement: 'below',
      onTargetTap: moveOn,
      content: (
        <>
          <CoachMarkPointer up />
          <CoachMarkCard
            label={spanText(
              coach.outside_dealer_coverage.hotline.description_1({
                desc_1: bold(coach.outside_dealer_coverage.hotline.description_2),
              }),
            )}
            text={
              <RichText
                span={coach.outside_dealer_coverage.hotline.description_1({
                  desc_1: bold(coach.outside_dealer_coverage.hotline.description_2),
                })}
              />
            }
            nextLabel={t.finish}
            onNext={() => void nextStep()}
          />
        </>
      ),
    },
  };

  const orbiq = vehicle?.orbiq ?? null;
  const showOrbiq = !isGuest && orbiq !== null && orbiq.orbiqEnabled && !OrbiqModel.isExpired(orbiq);
  const deviceKind = (orbiq?.orbiqDeviceType ?? '').toLowerCase();
  const orbiqTiles = [
    ...(deviceKind === 'lqlm2' || deviceKind === 'varno'
      ? [
          {
            icon: 'assets/icons/ic_stolen_vehicle_tracking.svg',
            label: t.orbiq_screen.feature.menu.car_stolen_tracking,
            name: 'Car Stolen Tracking',
            category: 'SVT',
          },
        ]
      : []),
    {
      icon: 'assets/icons/ic_roadside_assistance.svg',
      label: t.orbiq_screen.feature.menu.roadside_assistance,
      name: 'Roadside Assistance',
      category: 'ERA',
    },
    {
      icon: 'assets/icons/ic_inquiry_and_support.svg',
      label: t.orbiq_screen.feature.menu.contact_mechanic,
      name: 'Contact Mechanic',
      category: 'Inquiry',
    },
  ];

  return (
    <div className={styles.page}>
      <MorvekAppBar
        title={texts.header.title}
        actions={[
          <button
            key="info"
            type="button"
            className={styles.textButton}
            aria-label={texts.info_dialog.title}
            onClick={() => showInfoDialog(texts.info_dialog.title, texts.info_dialog.description)}
          >
            <InfoIcon />
          </button>,
        ]}
      />
      {isLocationUnavailable && (
        <div className={styles.gpsBanner} role="status">
          <span>{texts.body.gps_banner.title}</span>
          <button type="button" className={styles.textButton} onClick={() => void activateGps()}>
            <u>{t.activated}</u>
          </button>
        </div>
      )}
      <div className={styles.scroll} ref={scrollRef}>
        {!isGuest && user !== null && (
          <VehicleSection
            vehicle={vehicle}
            canChange={param === null || param.canChangeVehicle !== false}
            onChange={(vehicles) => void onSelectVehicle(vehicles)}
          />
        )}
        <p className={styles.welcome}>{texts.body.welcome_message}</p>
        {model?.isOutsideMainDealerCoverage === true && model.dealerContact !== null && (
          <div className={styles.warning} role="note">
            <WarningIcon />
            <RichText
              span={texts.warning_outside_dealer_coverage.title_1({
                title_2: bold(texts.warning_outside_dealer_coverage.title_2),
                title_3: bold(texts.warning_outside_dealer_coverage.title_3),
              })}
            />
          </div>
        )}
        {contacts.status === 'loading' ? (
          <Skeleton height={180} borderRadius={8} />
        ) : contacts.status === 'error' ? (
          <div className={styles.panel}>
            <h3>{t.home_screen.error.no_internet_connection.title}</h3>
            <p>{t.home_screen.error.no_internet_connection.description}</p>
          </div>
        ) : hasDealerSection && dealers !== null ? (
          <EmergencyScreenItem itemRef={dealerRef} testId="emergency-dealers">
            <div className={styles.itemHeader}>
              <h2>{texts.body.contact_dealer.title}</h2>
            </div>
            <DealerPages dealers={dealers} vehicle={vehicle} isFromOrbiq={isFromOrbiq} />
          </EmergencyScreenItem>
        ) : null}
        <EmergencyScreenItem itemRef={hotlineRef} testId="emergency-hotline">
          <img className={styles.hotlineImage} src={assetUrl('assets/images/customer_care.svg')} alt="" />
          <p className={styles.hotlineLine}>
            {DEFAULT_HOTLINE} • {t.contact_us.header.sub_title}
          </p>
          <OutlinedButton block onClick={callHotline}>
            <PhoneIcon /> {texts.body.halo_morvek.call_button.label}
          </OutlinedButton>
        </EmergencyScreenItem>
        {showOrbiq && vehicle !== null && (
          <div className={styles.tiles}>
            {orbiqTiles.map((tile) => (
              <button
                key={tile.category}
                type="button"
                className={styles.tile}
                onClick={() => {
                  void menuClick(tile.name);
                  void new Preferences(getPreferencesPort()).setString(
                    PreferenceKeys.latestSeenOrbiqVehicleVin,
                    vehicle.vin,
                  );
                  void getRouter().push('/orbiq/case-submission', {
                    extra: { category: tile.category, isCategoryFixed: true },
                  });
                }}
              >
                <img src={assetUrl(tile.icon)} alt="" width={32} height={32} />
                {tile.label}
              </button>
            ))}
          </div>
        )}
      </div>
      {tourStep !== undefined && <CoachMarkOverlay step={steps[tourStep]} />}
    </div>
  );
}

function VehicleSection({
  vehicle,
  canChange,
  onChange,
}: {
  vehicle: UserVehicleModel | null;
  canChange: boolean;
  onChange: (vehicles: readonly UserVehicleModel[]) => void;
}) {
  const t = useTranslations();
  const vehicles = useAtomValue(userVehiclesStateProvider);
  return (
    <AsyncValueWidget
      value={vehicles}
      onLoading={() => <Skeleton height={180} borderRadius={8} />}
      data={(list) =>
        list.length === 0 ? null : (
          <EmergencyScreenItem testId="emergency-vehicle">
            <div className={styles.itemHeader}>
              <h2>{t.car}</h2>
              {canChange && (
                <button type="button" className={styles.textButton} onClick={() => onChange(list)}>
                  {t.edit}
                </button>
              )}
            </div>
            {vehicle !== null && <UserVehicleCard vehicle={vehicle} backgroundColor="var(--color-surface)" />}
          </EmergencyScreenItem>
        )
      }
    />
  );
}
