/*
 * Shows the sheet in which the user picks a city and hands the choice to the close callback. On
 * opening, it asks for the unfiltered city list and, alongside, looks up the name of the city at
 * the device's position; the list stays behind a loading indicator until both are in. A tap on a
 * city closes the sheet at once if it is the city of the user's first saved address, and otherwise
 * after a confirmation. The current-location button matches the name found at opening and a fresh
 * position against the full list. Work that outlives the sheet must check that it is still open
 * before it acts.
 */
import { useAtomValue, useStore } from 'jotai/react';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { span, useTranslations } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import { LocationNotifier, locationProvider } from '#/shared/core/location/location_notifier';
import { LocationUtils } from '#/shared/core/location/location_utils';
import { logger } from '#/shared/core/logger';
import { getLocationPort } from '#/shared/core/platform/location';
import { citySections, findCurrentCity, sameCity } from '#/shared/core/region/domain/city_search';
import type { CityModel } from '#/shared/core/region/domain/region_models';
import {
  CitySearchController,
  citySearchControllerProvider,
} from '#/shared/core/region/providers/region_list_states';
import { currentUserStateProvider } from '#/shared/core/session/auth_state';
import { useLatestRead } from '#/shared/core/state/latest_read';
import { ErrorScreen } from '#/shared/screens/error/ErrorScreen';
import { LoadingWidget } from '#/shared/widgets/async/LoadingWidget';
import { CloseIcon } from '#/shared/widgets/icons/line_icons';
import { openOverlay } from '#/shared/widgets/overlay/overlays';
import { FilledButton, OutlinedButton } from '#/shared/widgets/scaffold/Button';
import { showCustomSnackBar } from '#/shared/widgets/toast/snackbar';
import styles from './city_search.module.css';

export interface CitySearchScreenProps {
  /** Closes the sheet, with the chosen city or with none. */
  close: (city?: CityModel) => void;
}

/** The city of the first saved address: the fourth ";" piece of its address text. */
function savedCityOf(address: unknown): string {
  // The address comes in untyped, so a value that is no object, or has no string address, counts
  // as empty text.
  const text =
    typeof address === 'object' &&
    address !== null &&
    typeof (address as { address?: unknown }).address === 'string'
      ? (address as { address: string }).address
      : '';
  // Pieces count from zero: 'Jl. A;1;2;Kota Bandung;x' gives 'Kota Bandung'. Text with fewer than
  // four pieces gives ''.
  return text.split(';')[3] ?? '';
}

/**
 * Resolves to true for OK and false for cancel. The dialog is opened as not dismissible, so that
 * the user answers with one of the two buttons.
 */
function confirmDifferentCity(texts: { title: string; description: string; cancel: string; ok: string }) {
  return openOverlay<boolean>({
    kind: 'dialog',
    label: 'heading',
    dismissible: false,
    name: 'city_confirmation',
    render: (close) => (
      <div className={styles.dialog}>
        <h2 className={styles.dialogTitle} data-overlay-label="">
          {texts.title}
        </h2>
        <p className={styles.dialogText}>{texts.description}</p>
        <div className={styles.dialogActions}>
          <OutlinedButton onClick={() => close(false)}>{texts.cancel}</OutlinedButton>
          <FilledButton onClick={() => close(true)}>{texts.ok}</FilledButton>
        </div>
      </div>
    ),
  }).result;
}

/** Picks a city from an alphabetical list, by search, or by the device position. */
export function CitySearchScreen({ close }: CitySearchScreenProps) {
  const t = useTranslations();
  const store = useStore();
  // A ref rather than state, because handlers that are still waiting when the sheet closes must
  // see the current value, not the one from their render.
  const mounted = useRef(true);
  const [text, setText] = useState('');
  // Starts true so that the list stays hidden until the first position lookup has ended, with or
  // without a name.
  const [loading, setLoading] = useState(true);
  const [currentCity, setCurrentCity] = useState('');
  const cities = useAtomValue(citySearchControllerProvider);
  const status = useAtomValue(locationProvider);
  const controller = new CitySearchController(store);
  // The name of the position's city: one looked up for a sheet since closed lands on nothing.
  const positionCity = useLatestRead();

  // Runs once when the sheet opens; the controller is a view of the same store.
  // biome-ignore lint/correctness/useExhaustiveDependencies: see above
  useEffect(() => {
    // Set again on each run, since the cleanup of an earlier run leaves it false.
    mounted.current = true;
    // Belongs to this run alone, unlike the shared ref: once cleaned up, an old run stays
    // unmounted even if the effect runs again. The getter below reads it at the moment of asking,
    // not when the context is built.
    let live = true;
    const context = {
      get mounted() {
        return live;
      },
    };
    void positionCity.read(
      async () => {
        // Outside the try: if this throws, the lookup ends without data, and the outcome handler
        // below still clears the name and the loading flag.
        await new LocationNotifier(store).getLocation(context);
        try {
          // A refused permission is an ordinary outcome with no name, not an error, so the user
          // can still pick from the list.
          if (!(await LocationUtils.requestLocationPermission(true))) return '';
          const at = await LocationUtils.getCurrentLocation();
          // Without a position there is nothing to look up, and the name ends as ''.
          const place =
            at === undefined ? undefined : await LocationUtils.getCityAndProvince(at.latitude, at.longitude);
          return place?.subAdministrativeArea ?? '';
        } catch (error) {
          logger.debug('the city of the position is unknown', { error });
          return '';
        }
      },
      (outcome) => {
        // Any outcome but data counts as no name. Loading ends either way, or the list would never
        // appear.
        setCurrentCity(outcome.status === 'data' ? outcome.value : '');
        setLoading(false);
      },
    );
    // Asks for the unfiltered list, in line with the empty field, without waiting for the
    // position.
    controller.search('');
    return () => {
      live = false;
      mounted.current = false;
    };
  }, [store]);

  // The field's text and the controller's search must change together; the clear button comes
  // through here as well, with ''.
  const search = (next: string) => {
    setText(next);
    controller.search(next);
  };

  const choose = async (city: CityModel) => {
    // Undefined for a guest or a user with no saved address; both get the confirmation, whichever
    // city they tap.
    const first = store.get(currentUserStateProvider)?.address[0];
    if (first !== undefined && sameCity(savedCityOf(first), city.city)) {
      close(city);
      return;
    }
    const proceed = await confirmDifferentCity({
      title: t.confirmation,
      description: t.digital_catalogue_screen.city_search_screen.dialog.description,
      cancel: t.cancel,
      ok: t.ok,
    });
    // Compared with true, so a dialog that ends with no answer leaves the sheet open, just like
    // cancel.
    if (proceed === true) close(city);
  };

  const onCurrentLocation = async () => {
    // Until the list has loaded there is nothing to match against, so the tap does nothing.
    if (cities.status !== 'data') return;
    setLoading(true);
    try {
      // The location status is itself a translated message, so a denial is recognised by comparing
      // texts. These two must stay the same messages that the location state stores.
      const denied = [
        t.permission_error_message.location.denied,
        t.permission_error_message.location.permanently_denied,
      ];
      if (denied.includes(status)) {
        // Returning from here still runs the finally block, which ends the loading.
        await getLocationPort().openAppSettings();
        return;
      }
      const at = await LocationUtils.getCurrentLocation();
      // Matching uses the full list, not the cities on screen, so text typed in the search field
      // does not narrow it.
      const full = await controller.fullList();
      const found = findCurrentCity(full, currentCity, at);
      // The sheet may have closed during the awaits above; then neither a choice nor a warning may
      // follow.
      if (!mounted.current) return;
      if (found === undefined) showCustomSnackBar(t.digital_catalogue_screen.warning, 'error');
      else close(found);
    } catch (error) {
      logger.debug('the current city could not be found', { error });
    } finally {
      if (mounted.current) setLoading(false);
    }
  };

  const notFound = () => (
    <ErrorScreen
      title={t.digital_catalogue_screen.city_search_screen.error_screen.title}
      message={
        <p className={styles.dialogText}>
          <RichText
            span={t.digital_catalogue_screen.city_search_screen.error_screen.body({
              search: span(text, { bold: true }),
            })}
          />
        </p>
      }
    />
  );

  let body: ReactNode;
  // The order matters: the value is read only once the status is neither loading nor error. A
  // failed load and a search without matches share one screen.
  if (loading || cities.status === 'loading') body = <LoadingWidget />;
  else if (cities.status === 'error' || cities.value.length === 0) body = notFound();
  else {
    body = citySections(cities.value).map((section) => (
      <section key={section.key} aria-label={section.key}>
        <h3 className={styles.sectionHeader}>{section.key}</h3>
        <ul className={styles.list}>
          {section.cities.map((city) => (
            <li key={city.id}>
              <button type="button" className={styles.row} onClick={() => void choose(city)}>
                {city.city}
              </button>
            </li>
          ))}
        </ul>
      </section>
    ));
  }

  // The header, search field and location button stay in place whatever the body shows, so the
  // user can type or close while the list loads.
  return (
    <section className={styles.panel} aria-label={t.digital_catalogue_screen.city_search_screen.title}>
      <div className={styles.header}>
        <h2 className={styles.title} data-overlay-label="">
          {t.digital_catalogue_screen.city_search_screen.title}
        </h2>
        <button type="button" className={styles.iconButton} aria-label={t.close} onClick={() => close()}>
          <CloseIcon size={20} />
        </button>
      </div>
      <div className={styles.field}>
        <input
          type="search"
          value={text}
          placeholder={t.digital_catalogue_screen.city_search_screen.hint_text}
          aria-label={t.digital_catalogue_screen.city_search_screen.hint_text}
          onChange={(event) => search(event.target.value)}
        />
        {text !== '' && (
          <button
            type="button"
            className={styles.iconButton}
            aria-label={t.delete}
            onClick={() => search('')}
          >
            <CloseIcon size={18} />
          </button>
        )}
      </div>
      <button type="button" className={styles.currentLocation} onClick={() => void onCurrentLocation()}>
        {t.digital_catalogue_screen.city_search_screen.use_current_location}
      </button>
      <div className={styles.body}>{body}</div>
    </section>
  );
}
