/*
 * Edits the ordered list of cities where a vehicle is used and saves it as a whole. The working
 * list is local: it is filled once from the saved preferences, then changed by the chips above and
 * the checkboxes below, which both act on the same list. The search box filters the city list
 * after a pause in typing and does not affect what is selected. A listener on the update atom
 * handles the save's outcome, refreshing the vehicles and leaving the page on success. Unlike the
 * selection, the city list loads through its own provider, so chips can appear before it.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { span, useTranslations } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import { showConnectionErrorSheet } from '#/shared/core/auth/connection_error_sheet';
import { useEasyListen } from '#/shared/core/errors/easy_listen';
import { errorMessage } from '#/shared/core/errors/error_message';
import { isServerException } from '#/shared/core/errors/server_exception';
import { citySearchControllerProvider } from '#/shared/core/region';
import { UserVehiclesState } from '#/shared/core/user/providers/user_vehicles_provider';
import { BackButton, MorvekAppBar } from '#/shared/widgets/app_bar/MorvekAppBar';
import { AsyncValueWidget } from '#/shared/widgets/async/AsyncValueWidget';
import { MorvekCheckbox } from '#/shared/widgets/chips/choice_controls';
import { Alert } from '#/shared/widgets/display/Alert';
import { StarIcon } from '#/shared/widgets/icons/line_icons';
import { CheckCircleIcon, CloseIcon, SearchIcon } from '#/shared/widgets/icons/vehicle_page_icons';
import { FilledButton } from '#/shared/widgets/scaffold/Button';
import { showCustomNotification } from '#/shared/widgets/toast/toast';
import { getRouter } from '#/utils/routing/router_port';
import { groupCities, toggleCity } from '../../domain/preferences_rules';
import styles from '../my_morvek.module.css';
import {
  MyMorvekUpdateOperationalLocationState,
  myMorvekUpdateOperationalLocationStateProvider,
  myMorvekVehiclePreferencesStateProvider,
} from '../providers/action_states';

/**
 * The pause in milliseconds between the last keystroke and the filtering. It restarts on each
 * change: typing "ja" at 0 ms and "jak" at 300 ms filters once, with "jak", at 1100 ms.
 */
export const SEARCH_DEBOUNCE_MS = 800;

/** Up to three cities where the vehicle is mainly used, main first, picked from the city list. */
export function MyMorvekPreferredLocationSelectionScreen({ vin }: { vin: string }) {
  const t = useTranslations();
  const store = useStore();
  const preferences = useAtomValue(myMorvekVehiclePreferencesStateProvider(vin));
  const cities = useAtomValue(citySearchControllerProvider);
  // City names in order of preference, the first being the main one. Names also serve as React
  // keys and as the match for removal, so they have to be unique within the list.
  const [working, setWorking] = useState<readonly string[]>([]);
  // What the input displays, updated on each keystroke so that typing stays immediate.
  const [text, setText] = useState('');
  // What the city list is grouped by. It trails the text by the debounce, which spares regrouping
  // the whole list for each letter.
  const [filter, setFilter] = useState('');
  // True until the saved cities have been copied once. A ref suffices, since nothing drawn depends
  // on it.
  const firstFill = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // A timer still running when the page closes is cancelled, so it does not set state on a page
  // that is gone.
  useEffect(() => () => clearTimeout(timer.current), []);
  useEffect(() => {
    // Waits for real data: while loading or after an error the flag stays set, so a later
    // successful read still fills the list.
    if (preferences.status !== 'data' || !firstFill.current) return;
    // Cleared for good on the first data. Otherwise a user who removed all cities would see the
    // saved ones return whenever the preferences were read again, because the list would be empty
    // then.
    firstFill.current = false;
    // Anything already picked wins over the saved cities; the copy applies only to an empty list.
    setWorking((list) => (list.length === 0 ? preferences.value.operationalLocations : list));
  }, [preferences]);

  useEasyListen(
    myMorvekUpdateOperationalLocationStateProvider,
    (reply) => {
      // Any other reply leaves the page open with the selection unchanged and shows no message.
      if (reply?.message !== 'success') return;
      // Done before the page is left, so whatever shows the vehicle list reads it again with the
      // new cities.
      new UserVehiclesState(store).invalidate();
      showCustomNotification(
        t.my_morvek_screen.preferred_operational_location_screen.snackbar_text,
        'success',
        <CheckCircleIcon />,
      );
      getRouter().pop();
    },
    {
      handleError: (error) => {
        // Timeouts are told apart from other failures because they get the connection sheet, while
        // the rest show their message as a notification. Neither path leaves the page, so the
        // selection survives for another try.
        if (isServerException(error) && error.type === 'timeOut') void showConnectionErrorSheet();
        // A refusal (a Member, whose car's preferences are the Master's) says why.
        else showCustomNotification(errorMessage(error), 'error');
      },
    },
  );

  // The text changes at once and the filter later. Cancelling the earlier timer first is what
  // makes this a debounce; without it, each keystroke would still apply its own outdated filter in
  // turn.
  const onText = (next: string) => {
    setText(next);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setFilter(next), SEARCH_DEBOUNCE_MS);
  };

  const texts = t.my_morvek_screen.preferred_operational_location_screen;
  return (
    <div className={styles.screen}>
      <MorvekAppBar
        title={texts.title}
        leading={<BackButton onPress={() => getRouter().pop()} />}
        bottom={{
          preferredHeight: 65,
          view: (
            <label className={styles.searchField}>
              <SearchIcon />
              <input
                type="text"
                value={text}
                placeholder={t.search_location}
                aria-label={t.search_location}
                onChange={(event) => onText(event.target.value)}
                onKeyDown={(event) => {
                  // Enter does not filter immediately: it goes through the same function with the
                  // unchanged text and so starts the pause anew.
                  if (event.key === 'Enter') onText(text);
                }}
              />
              {text !== '' && (
                <button
                  type="button"
                  className={styles.iconButton}
                  aria-label={t.close}
                  onClick={() => {
                    // The pending timer has to go first. Otherwise clearing the box within the
                    // pause would be followed by the old text being applied as a filter to an
                    // empty search field.
                    clearTimeout(timer.current);
                    setText('');
                    // Set directly rather than through the debounce, so the full city list returns
                    // at once.
                    setFilter('');
                  }}
                >
                  <CloseIcon size={16} />
                </button>
              )}
            </label>
          ),
        }}
      />
      <div className={styles.scroll}>
        <AsyncValueWidget
          value={preferences}
          direction="horizontal"
          data={() => (
            <>
              <section className={styles.section} style={{ marginTop: 12 }}>
                <h2 className={styles.sectionTitle}>{texts.preference.title}</h2>
                {working.length === 0 ? (
                  <Alert content={texts.alert_text} type="error" showIcon />
                ) : (
                  <>
                    <p className={styles.caption}>
                      <RichText
                        span={texts.preference.description({
                          boldText: span(texts.preference.description_bold, { bold: true }),
                        })}
                      />
                    </p>
                    <div className={styles.locationChips}>
                      {working.map((city, index) => (
                        <button
                          key={city}
                          type="button"
                          className={`${styles.locationChip} ${index === 0 ? styles.locationChipMain : ''}`}
                          onClick={() => setWorking((list) => list.filter((entry) => entry !== city))}
                        >
                          {index === 0 && (
                            <span style={{ color: '#fcbf45', display: 'inline-flex' }}>
                              <StarIcon size={12} />
                            </span>
                          )}
                          {city}
                          <CloseIcon size={12} />
                        </button>
                      ))}
                    </div>
                    <p className={styles.caption}>{texts.preference.subtitle}</p>
                  </>
                )}
              </section>
              <AsyncValueWidget
                value={cities}
                data={(list) => (
                  <div style={{ paddingBottom: 80 }}>
                    {groupCities(
                      list.map((city) => city.city),
                      filter,
                    ).map((group) => (
                      <div key={group.heading}>
                        <div className={styles.groupHeading}>{group.heading}</div>
                        {group.cities.map((city) => (
                          <div key={city} className={styles.cityRow}>
                            <MorvekCheckbox
                              value={working.includes(city)}
                              label={city}
                              spacing={8}
                              onChanged={() => setWorking((current) => toggleCity(current, city))}
                            />
                          </div>
                        ))}
                      </div>
                    ))}
                  </div>
                )}
              />
            </>
          )}
        />
      </div>
      {preferences.status === 'data' && (
        <div className={styles.footer}>
          <FilledButton
            block
            disabled={working.length === 0}
            onClick={() =>
              void new MyMorvekUpdateOperationalLocationState(store).updateOperationalLocationPreferences(
                vin,
                working,
              )
            }
          >
            {texts.button}
          </FilledButton>
        </div>
      )}
    </div>
  );
}
