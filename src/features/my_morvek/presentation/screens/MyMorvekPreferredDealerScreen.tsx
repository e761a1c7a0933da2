/*
 * Edits a vehicle's ordered list of preferred dealers and saves it as a list of outlet ids. The
 * list shown is the user's draft if there is one, and otherwise the saved preferences; adding and
 * swiping away both change the draft. Saving sends the whole order, and a listener on the update
 * atom finishes the job by refreshing the vehicles, notifying the user and leaving the page.
 * Bookmark stars follow a separate path: a tap is sent immediately and the preferences are read
 * again, without touching the draft.
 */
import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';
import { span, useTranslations } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import { showConnectionErrorSheet } from '#/shared/core/auth/connection_error_sheet';
import { bookmarkedDealerRepositoryProvider } from '#/shared/core/dealer';
import { useEasyListen } from '#/shared/core/errors/easy_listen';
import { errorMessage } from '#/shared/core/errors/error_message';
import { isServerException } from '#/shared/core/errors/server_exception';
import { logger } from '#/shared/core/logger';
import { AsyncValue } from '#/shared/core/state/async_value';
import { useLatestRead } from '#/shared/core/state/latest_read';
import { UserVehiclesState } from '#/shared/core/user/providers/user_vehicles_provider';
import type { DealerModel } from '#/shared/domain/dealer/dealer_model';
import { SELECT_DEALER_PATH, SelectDealerParams } from '#/shared/domain/dealer/select_dealer';
import { VehiclePicture } from '#/shared/domain/vehicle_card/VehiclePicture';
import { MyMorvekDealerModel } from '#/shared/domain/vehicle_detail/vehicle_preferences_model';
import { BackButton, MorvekAppBar } from '#/shared/widgets/app_bar/MorvekAppBar';
import { AsyncValueWidget } from '#/shared/widgets/async/AsyncValueWidget';
import { MorvekChip } from '#/shared/widgets/chips/MorvekChip';
import { StarIcon } from '#/shared/widgets/icons/line_icons';
import { CheckCircleIcon, PlusIcon } from '#/shared/widgets/icons/vehicle_page_icons';
import { FilledButton } from '#/shared/widgets/scaffold/Button';
import { SwipeToDismiss } from '#/shared/widgets/swipe/SwipeToDismiss';
import { showCustomNotification } from '#/shared/widgets/toast/toast';
import { keptFormOf, useKeptForm } from '#/utils/routing/kept_form';
import { useRouteState } from '#/utils/routing/route_state_context';
import { getRouter } from '#/utils/routing/router_port';
import { addDealer, distanceLine, MAX_PREFERENCES } from '../../domain/preferences_rules';
import styles from '../my_morvek.module.css';
import {
  MyMorvekUpdateDealerPreferencesState,
  myMorvekUpdateDealerPreferencesStateProvider,
  myMorvekVehiclePreferencesStateProvider,
  reloadVehiclePreferences,
} from '../providers/action_states';

/**
 * Undefined means that nothing usable was kept, and it must stay distinct from an empty list. An
 * empty list is a real draft in which the user removed each dealer, and treating it as absent
 * would bring the saved ones back.
 */
const readPicks = (kept: unknown): readonly MyMorvekDealerModel[] | undefined =>
  typeof kept === 'object' && kept !== null && 'dealers' in kept
    ? MyMorvekDealerModel.listFromJson(kept.dealers)
    : undefined;

/** The vehicle's up to three preferred dealers, main first; chosen in the dealer finder, swiped away to remove. */
export function MyMorvekPreferredDealerScreen({ vin }: { vin: string }) {
  const t = useTranslations();
  // The route's extra is where a draft from before a reload is looked for.
  const opened = useRouteState()?.extra;
  const store = useStore();
  // Ties bookmark replies to the latest tap; see the toggle below.
  const bookmarks = useLatestRead();
  const preferences = useAtomValue(myMorvekVehiclePreferencesStateProvider(vin));
  // What the user picked and removed here, kept for a reload until it is saved; until then, the car's own.
  const [picked, setPicked] = useState(() => keptFormOf(opened, readPicks));
  useKeptForm(picked === undefined ? undefined : { dealers: picked });
  // Empty until the preferences are loaded, and also while they are loading again or have failed.
  const saved = preferences.status === 'data' ? preferences.value.dealerOutlets : [];
  // The nullish operator keeps an empty draft: with two saved dealers and a draft of [], the page
  // shows empty slots and the save button is disabled, rather than showing the two again. Position
  // matters, because index 0 is the main dealer and the ids are sent in this order.
  const working = picked ?? saved;
  // The first edit starts from the saved list and later ones from the draft. With A and B saved,
  // removing A makes the draft [B], and from then on a fresh read of the preferences no longer
  // changes what is listed.
  const setWorking = (change: (list: readonly MyMorvekDealerModel[]) => readonly MyMorvekDealerModel[]) =>
    setPicked((list) => change(list ?? saved));

  useEasyListen(
    myMorvekUpdateDealerPreferencesStateProvider,
    (reply) => {
      // This save says it worked in exactly these words.
      if (reply?.message !== 'success') return;
      // The vehicle list is marked stale before leaving, so the pages underneath do not keep
      // showing the vehicle as it was before the save.
      new UserVehiclesState(store).invalidate();
      showCustomNotification(t.view_dealer_preference.snackbar, 'success', <CheckCircleIcon />);
      getRouter().pop();
    },
    {
      handleError: (error) => {
        // A timeout gets the connection sheet. The page is not left after an error, so the draft
        // remains and can be sent again.
        if (isServerException(error) && error.type === 'timeOut') void showConnectionErrorSheet();
        // A refusal (a Member, whose car's preferences are the Master's) says why.
        else showCustomNotification(errorMessage(error), 'error');
      },
    },
  );

  // Opens the dealer finder and waits for its result. The draft changes after the user returns,
  // not while the finder is open.
  const choose = async () => {
    const dealer = await getRouter().push<DealerModel>(SELECT_DEALER_PATH, {
      extra: new SelectDealerParams({ from: '/my-morvek-preferred-dealer' }),
    });
    // Going back without choosing yields no dealer, and a result of another shape is ignored too.
    // The check on the outlet id is needed because the type argument of the push is not verified
    // at run time.
    if (dealer !== undefined && dealer !== null && typeof dealer === 'object' && 'outletID' in dealer) {
      // Passes a function instead of a finished list, so the dealer is added to the draft as it
      // stands after the wait and not to the list captured when the slot was tapped.
      setWorking((list) => addDealer(list, MyMorvekDealerModel.fromDealerModel(dealer)));
    }
  };

  // The stars show what the preferences read after the latest tap: an older tap's reply reloads nothing.
  const toggleBookmark = (dealer: MyMorvekDealerModel) =>
    bookmarks.read(
      () => store.get(bookmarkedDealerRepositoryProvider).toggleBookmark(dealer.outletID),
      (outcome) => {
        if (outcome.status === 'error') logger.warn('the bookmark did not change', { error: outcome.error });
        // Runs after a failure as well, so the stars return to what the server reports. No star is
        // flipped locally in advance.
        reloadVehiclePreferences(store, vin);
      },
    );

  // Keeps the last loaded preferences during a reread, so the stars do not fall back to older
  // values while it runs.
  const loaded = AsyncValue.latest(preferences);
  // Looks the dealer up by outlet id in the loaded preferences, because a draft entry still
  // carries the flag from when it was picked. A dealer that was just added and is not yet saved
  // has no match, so its own flag is used.
  const bookmarked = (dealer: MyMorvekDealerModel) =>
    loaded?.dealerOutlets.find((entry) => entry.outletID === dealer.outletID)?.isBookmarked ??
    dealer.isBookmarked;
  const texts = t.view_dealer_preference;
  return (
    <div className={styles.screen}>
      <MorvekAppBar title={texts.title} leading={<BackButton onPress={() => getRouter().pop()} />} />
      <div className={styles.scroll}>
        <AsyncValueWidget
          value={preferences}
          direction="horizontal"
          data={() => (
            <div className={styles.detailCards}>
              <p className={styles.caption}>
                <RichText
                  span={texts.description({ boldText: span(texts.description_bold, { bold: true }) })}
                />
              </p>
              {Array.from({ length: MAX_PREFERENCES }, (_, slot) => {
                // Slots are filled from the front without gaps. With A, B and C listed, swiping A
                // away moves B into slot 0, where it gets the main label, and leaves slot 2 as an
                // add button.
                const dealer = working[slot];
                if (dealer === undefined) {
                  return (
                    <button
                      // biome-ignore lint/suspicious/noArrayIndexKey: the three slots are fixed places
                      key={`empty-${slot}`}
                      type="button"
                      className={styles.emptySlot}
                      aria-label={`${t.add} ${t.dealer}`}
                      onClick={() => void choose()}
                    >
                      <PlusIcon size={28} />
                    </button>
                  );
                }
                // Keyed by outlet id rather than by slot, so the swipe state stays with its dealer
                // when the others move up. Two entries with the same id would clash here.
                return (
                  <SwipeToDismiss
                    key={dealer.outletID}
                    label={dealer.outletName}
                    dismissLabel={`${t.delete} ${dealer.outletName}`}
                    background={<span>{t.delete}</span>}
                    onDismissed={() =>
                      setWorking((list) => list.filter((entry) => entry.outletID !== dealer.outletID))
                    }
                  >
                    <div className={styles.slot}>
                      <span className={styles.slotImage}>
                        <VehiclePicture />
                      </span>
                      <div className={styles.grow}>
                        <strong>{dealer.outletName}</strong>
                        {slot === 0 && (
                          <span style={{ marginLeft: 8 }}>
                            <MorvekChip label={t.main.toUpperCase()} />
                          </span>
                        )}
                        <p className={styles.caption}>{distanceLine(dealer)}</p>
                      </div>
                      <button
                        type="button"
                        className={`${styles.star} ${bookmarked(dealer) ? styles.starOn : ''}`}
                        aria-pressed={bookmarked(dealer)}
                        aria-label={dealer.outletName}
                        onPointerDown={(event) => event.stopPropagation()}
                        onClick={() => void toggleBookmark(dealer)}
                      >
                        <StarIcon size={20} filled={bookmarked(dealer)} />
                      </button>
                    </div>
                  </SwipeToDismiss>
                );
              })}
              <p className={styles.caption}>{texts.subtitle}</p>
            </div>
          )}
        />
      </div>
      <div className={styles.footer}>
        <FilledButton
          block
          disabled={preferences.status === 'loading' || working.length === 0}
          onClick={() =>
            void new MyMorvekUpdateDealerPreferencesState(store).updateDealerPreferences(
              vin,
              working.map((dealer) => dealer.outletID),
            )
          }
        >
          {t.my_morvek_screen.preferred_operational_location_screen.button}
        </FilledButton>
      </div>
    </div>
  );
}
