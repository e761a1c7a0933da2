/*
 * Renders the scrollable introduction and decides which top part a user sees: the banner with the
 * benefits, or the section the caller supplies for picking a vehicle. The vehicle list drives both
 * that choice and the car button in the app bar. Scrolling past a small threshold opens the
 * collapsed app bar and tells the caller which status bar colours to use, so the host can repaint
 * around it. The feature, FAQ and footer blocks follow in either case.
 */
import { useAtomValue } from 'jotai/react';
import { type ReactNode, type UIEvent, useRef, useState } from 'react';
import { useTranslations } from '#/gen/i18n';
import { logEvent } from '#/shared/core/analytics';
import type { StatusBarStyle } from '#/shared/core/platform/status_bar';
import { AsyncValue } from '#/shared/core/state/async_value';
import { useBackNavigation } from '#/shared/widgets/app_bar/back_navigation';
import { BackButton, MorvekAppBar } from '#/shared/widgets/app_bar/MorvekAppBar';
import { MorvekExpansionTile } from '#/shared/widgets/display/MorvekExpansionTile';
import { getRouter, hasRouter } from '#/utils/routing/router_port';
import calendarClock from '../../../../../assets/icons/calendar_clock.svg';
import buildCircle from '../../../../../assets/icons/orbiq/ic_build_circle_outline.svg';
import fuelStation from '../../../../../assets/icons/orbiq/ic_fuel_station_outline.svg';
import bannerBackground from '../../../../../assets/icons/orbiq_banner_bg_obj.svg';
import cars from '../../../../../assets/images/orbiq/orbiq_cars.svg';
import logo from '../../../../../assets/images/orbiq/orbiq_logo.svg';
import { orbiqVehicleListStateProvider } from '../../state/orbiq_vehicle_states';
import styles from './intro.module.css';
import { OrbiqFooterAboutOrbiq } from './OrbiqFooterAboutOrbiq';

/**
 * Shared with the stand-alone screen, whose first status bar colour must equal the one reported
 * here when the header returns to its unscrolled state.
 */
export const INTRO_NAVY = '#081735';
/**
 * In CSS pixels, and the comparison is strict: at 20 the header is still collapsed, at 21 it
 * opens.
 */
const SCROLL_THRESHOLD = 20;

interface OrbiqIntroductionWidgetScreenProps {
  /** Shows the introduction whatever vehicles the user has (the stand-alone screen). */
  forceIntroduction: boolean;
  /** Told on each switch between the scrolled and the unscrolled header. */
  onStatusBarChange?: (color: string, iconBrightness: StatusBarStyle['iconBrightness']) => void;
  /** Opens the vehicle choice (the "Car" button). */
  onSelectVehicle?: () => void;
  /** For a user with connected vehicles but none selected: the select-a-vehicle banner and what follows it. */
  selectVehicleSection?: ReactNode;
}

/**
 * Purely decorative: the whole block is hidden from assistive technology, which is why its images
 * have empty alt texts. The figures and the headline are fixed text, tied neither to a vehicle nor
 * to the app language.
 */
function OrbiqIntroductionBanner() {
  return (
    <div className={styles.banner} aria-hidden="true">
      <img className={styles.bannerBackground} src={bannerBackground} alt="" />
      <div className={styles.bannerArt}>
        <img className={styles.logo} src={logo} alt="" />
        <div className={styles.tiles}>
          <img className={styles.cars} src={cars} alt="" />
          <div className={`${styles.tile} ${styles.tileLeft}`}>
            Fuel<strong>15l</strong>
          </div>
          <div className={`${styles.tile} ${styles.tileRight}`}>
            Mileage<strong>12,564 KM</strong>
          </div>
        </div>
      </div>
      <p className={styles.headline}>
        <b>ADVANCED CONNECTIVITY,</b>
        LIVE WITH MORE SIMPLICITY
      </p>
    </div>
  );
}

function OrbiqIntroductionFeature() {
  const t = useTranslations();
  const s = t.orbiq_screen.introduction;
  // Each row is icon, label, description; `as const` keeps the rows as tuples so the destructuring
  // below stays typed. The label is also the React key, so the three titles must differ within a
  // language.
  const features = [
    [calendarClock, s.feature_title_1, s.feature_desc_1],
    [fuelStation, s.feature_title_2, s.feature_desc_2],
    [buildCircle, s.feature_title_3, s.feature_desc_3],
  ] as const;
  return (
    <section className={styles.card}>
      {features.map(([icon, label, description]) => (
        <div key={label} className={styles.feature}>
          <span className={styles.featureLabel}>
            <img className={styles.featureIcon} src={icon} alt="" />
            {label}
          </span>
          <span className={styles.featureDesc}>{description}</span>
        </div>
      ))}
    </section>
  );
}

/** The six questions and answers, in the app language. */
function getFaqs(t: ReturnType<typeof useTranslations>): { title: string; description: string }[] {
  // Titles and descriptions are two maps under the same keys, so a new question needs its key in
  // both. The order of `keys` is the order on screen.
  const { title, description } = t.orbiq_screen.faq;
  const keys = [
    'what_is_orbiq',
    'how_to_get_orbiq_service',
    'how_long_can_orbiq_service_be_used',
    'is_there_a_subscription_fee',
    'any_additional_cost',
    'after_subscription_ends',
  ] as const;
  return keys.map((key) => ({ title: title[key], description: description[key] }));
}

function OrbiqIntroductionFaq() {
  const t = useTranslations();
  const faqs = getFaqs(t);
  // The divider goes between entries only: with six questions it follows indexes 0 to 4 and is
  // left out after 5. The title serves as the React key, so two questions may not share one.
  return (
    <section className={styles.card}>
      <h2 className={styles.heading}>FAQ</h2>
      {faqs.map((faq, index) => (
        <div key={faq.title}>
          <MorvekExpansionTile title={faq.title}>
            <p className={styles.answer}>{faq.description}</p>
          </MorvekExpansionTile>
          {index < faqs.length - 1 && <hr className={styles.faqDivider} />}
        </div>
      ))}
    </section>
  );
}

/** The introduction of the service: banner, benefits, features, FAQ and the footer about it. */
export function OrbiqIntroductionWidgetScreen({
  forceIntroduction,
  onStatusBarChange,
  onSelectVehicle,
  selectVehicleSection,
}: OrbiqIntroductionWidgetScreenProps) {
  const t = useTranslations();
  const s = t.orbiq_screen.introduction;
  const listValue = useAtomValue(orbiqVehicleListStateProvider);
  // Strict on purpose compared with `hasVehicles`: it is null while the list is loading or has
  // failed, which removes the car button until the list is in its data state.
  const vehicles = listValue.status === 'data' ? listValue.value : null;
  // Uses the latest known list, so a reload that still carries earlier vehicles does not flip the
  // page back to the banner. Having no value yet, or a null one, counts as no vehicles.
  const hasVehicles = (AsyncValue.latest(listValue) ?? []).length > 0;
  const [scrolled, setScrolled] = useState(false);
  // Mirrors `scrolled` for the scroll handler, which can then compare against the current value at
  // once instead of waiting for a render.
  const scrolledRef = useRef(false);
  const back = useBackNavigation();
  const goBack = () => {
    // Opened directly by address, the page has nothing to pop, so back leads to the root route
    // instead.
    if (back.canPop) back.pop();
    else if (hasRouter()) getRouter().go('/');
  };

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const next = event.currentTarget.scrollTop > SCROLL_THRESHOLD;
    // Scroll events come in bursts; only a crossing of the threshold goes further. Moving from 15
    // to 25 updates the state and calls the callback once, and 25 to 300 does nothing more.
    if (next === scrolledRef.current) return;
    scrolledRef.current = next;
    setScrolled(next);
    // The open app bar is reported as white with dark icons, the collapsed one as navy with light
    // icons, so the icons stay readable on both.
    if (next) onStatusBarChange?.('#ffffff', 'dark');
    else onStatusBarChange?.(INTRO_NAVY, 'light');
  };

  const carButton =
    vehicles !== null && vehicles.length > 0 ? (
      <button
        key="car"
        type="button"
        className={styles.carButton}
        onClick={() => {
          // Logging is neither awaited nor allowed to reject unhandled, so a failed event cannot
          // hold up the vehicle choice that follows.
          void logEvent('menu_click', {
            event_category: 'Aftersales',
            event_feature: 'Orbiq',
            menu_name: 'Car List',
            menu_section: 'Orbiq',
          }).catch(() => undefined);
          onSelectVehicle?.();
        }}
      >
        {t.orbiq_screen.header.car}
        <svg width="20" height="20" viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
          <path d="M4 6h16v2H4zm0 5h16v2H4zm0 5h16v2H4z" />
        </svg>
      </button>
    ) : null;

  // With `forceIntroduction` false, one known vehicle is enough to show `selectVehicleSection`;
  // with it true that section is never rendered, whatever the list holds.
  const showIntroduction = forceIntroduction || !hasVehicles;
  // The app bar stays mounted and only its height changes between 0 and 56. Its back button and
  // the separate one above it share `goBack`, so both lead to the same place.
  return (
    <div className={styles.view} data-scrolled={scrolled ? 'yes' : 'no'}>
      <div className={styles.back}>
        <BackButton onPress={goBack} label={t.back} />
      </div>
      <div className={styles.header} style={{ height: scrolled ? 56 : 0 }}>
        <MorvekAppBar
          title={t.orbiq_screen.header.title}
          leading={<BackButton onPress={goBack} label={t.back} />}
          actions={carButton === null ? [] : [carButton]}
        />
      </div>
      <div className={styles.scroll} onScroll={onScroll} data-testid="orbiq-introduction">
        {showIntroduction ? (
          <>
            <OrbiqIntroductionBanner />
            <section className={styles.benefits}>
              <h2 className={styles.heading}>{s.label}</h2>
              <ul className={styles.bullets}>
                <li>{s.description_1}</li>
                <li>{s.description_2}</li>
                <li>{s.description_3}</li>
              </ul>
            </section>
          </>
        ) : (
          selectVehicleSection
        )}
        <OrbiqIntroductionFeature />
        <OrbiqIntroductionFaq />
        <OrbiqFooterAboutOrbiq />
      </div>
    </div>
  );
}
