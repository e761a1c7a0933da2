/*
 * Lets the user choose three home figures for one vehicle, in order, and saves them.
 * `openManageHomePreferenceSheet` gives each opening its own `context`, which picks the instance
 * of the homepage data the sheet reads. The loaded choice is copied into local state, edited there
 * by adding and removing, and sent only on save; reset sends the vehicle's defaults instead. Both
 * go through `saveList` and end in `handle`, which closes the sheet or gives the buttons back.
 */
import { useAtomValue, useStore } from 'jotai';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { loadTextGroups, t, useTranslations } from '#/gen/i18n';
import { logEvent } from '#/shared/core/analytics/analytics';
import { useOwnWrites } from '#/shared/core/state/latest_read';
import { TelematicsType } from '#/shared/domain/models/orbiq_model';
import { FilledButton, OutlinedButton } from '#/shared/widgets/scaffold/Button';
import { BottomSheetFrame } from '#/shared/widgets/sheets/BottomSheetFrame';
import { openBottomSheet } from '#/shared/widgets/sheets/open_bottom_sheet';
import { showCustomNotification } from '#/shared/widgets/toast/toast';
import { orbiqRuvoRepositoryOf } from '../data/orbiq_repositories';
import { OrbiqLoadingStateBottomState } from '../kit/sheet_bodies';
import { invalidateHomepageData, orbiqHomepageDataStateProvider } from './homepage_data_state';
import { HomepageItemIcon } from './homepage_item_icons';
import { getAllowedValues, getDefaultInfos, getDescriptionString, getLabelString } from './homepage_items';
import styles from './OrbiqManageHomePreferenceBottomSheet.module.css';

interface OrbiqManageHomePreferenceBottomSheetProps {
  vin: string;
  telematicsType: TelematicsType;
  fuelType: string | null;
  /** This opening's own instance of the figures. */
  context: string;
  close: () => void;
}

/**
 * A card holds no state: `selected` only sets the sign and the pressed state, and the parent
 * decides whether a tap adds or removes. The label is part of the button's accessible name, since
 * a bare "+" would be the same on each card.
 */
function PreferenceCard({ item, selected, onTap }: { item: string; selected: boolean; onTap: () => void }) {
  const label = getLabelString(item);
  return (
    <div className={styles.card}>
      <div className={styles.cardText}>
        <span className={styles.cardTitle}>
          <HomepageItemIcon item={item} />
          <strong>{label}</strong>
        </span>
        <span className={styles.cardDescription}>{getDescriptionString(item)}</span>
      </div>
      <button
        type="button"
        className={styles.cardButton}
        onClick={onTap}
        aria-label={`${selected ? '−' : '+'} ${label}`}
        aria-pressed={selected}
      >
        {selected ? '−' : '+'}
      </button>
    </div>
  );
}

/** The sheet in which the user picks, in order, the three figures home shows for a vehicle. */
export function OrbiqManageHomePreferenceBottomSheet({
  vin,
  telematicsType,
  fuelType,
  context,
  close,
}: OrbiqManageHomePreferenceBottomSheetProps) {
  const texts = useTranslations().orbiq_screen.manage_orbiq.homepage_preference;
  const store = useStore();
  const value = useAtomValue(orbiqHomepageDataStateProvider(context));
  // Null means that nothing has been copied from the loaded list yet, unlike an empty array, which
  // is a user who has removed everything.
  const [selected, setSelected] = useState<string[] | null>(null);
  const [isLoading, setLoading] = useState(false);
  // `handle` asks this before it closes the sheet or changes its state, as a save can outlast the
  // sheet.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const writes = useOwnWrites();

  // Taken from the loaded list once; later reloads never overwrite the user's choice.
  const entry = value.status === 'data' ? value.value?.find((data) => data.vehicle.vin === vin) : undefined;
  // Copies the array, so edits never touch the loaded entry. The null test makes this run its
  // course once: after the first copy, a new `entry` changes nothing.
  useEffect(() => {
    if (selected === null && entry !== undefined) setSelected([...entry.getPreferredInfos()]);
  }, [entry, selected]);

  // The second half covers the render between the data's arrival and the effect that copies it,
  // when `selected` is still null.
  if (value.status === 'loading' || (value.status === 'data' && value.value !== null && selected === null)) {
    return <OrbiqLoadingStateBottomState title={texts.title_bottom_sheet} />;
  }
  // Leaves an empty frame with the title for an error or a null list. The test on `selected` also
  // narrows it to an array for the code below.
  if (value.status === 'error' || value.value === null || selected === null) {
    return <BottomSheetFrame title={texts.title_bottom_sheet}>{null}</BottomSheetFrame>;
  }

  // On success the homepage data is invalidated before the sheet closes, so home reads the new
  // choice. The buttons stay disabled, as the sheet is going away. On failure the sheet stays open
  // with the user's choice intact and the buttons enabled for another try. The notification
  // appears in both cases, even if the sheet has already gone.
  const handle = (saved: boolean) => {
    if (saved) {
      invalidateHomepageData(store);
      if (mounted.current) close();
      showCustomNotification(t.orbiq_screen.common.set_configuration_success_no_arg, 'success');
      return;
    }
    showCustomNotification(t.orbiq_screen.common.set_configuration_failed_no_arg, 'error');
    if (mounted.current) setLoading(false);
  };

  // A write that fails and one that answers false are treated alike: only data that is true counts
  // as saved.
  const saveList = (menu: readonly string[]) =>
    writes(
      () => orbiqRuvoRepositoryOf(store).setVehicleOrbiqHomepagePreference(menu, vin),
      (outcome) => handle(outcome.status === 'data' && outcome.value),
    );

  // The event carries the labels by position, counted from 1: three items give `favorite1` to
  // `favorite3`. It isn't awaited, so the save doesn't wait for analytics.
  const save = async () => {
    setLoading(true);
    const favourites: Record<string, string> = {};
    selected.forEach((item, index) => {
      favourites[`favorite${index + 1}`] = getLabelString(item);
    });
    void logEvent('save_orbiq_preferences', {
      event_category: 'Aftersales',
      event_feature: 'Orbiq',
      ...favourites,
    });
    await saveList(selected);
  };

  // The vehicle's own defaults are saved, whatever the sheet shows.
  const reset = async () => {
    setLoading(true);
    const defaults = getDefaultInfos(fuelType, telematicsType);
    await saveList(defaults);
  };

  // The limit is checked inside the updater, against the newest list, so quick taps can't go past
  // three. A fourth item returns the same list, which changes nothing.
  const add = (item: string) =>
    setSelected((list) => (list !== null && list.length < 3 ? [...list, item] : list));
  // Later items move up: removing b from [a, b, c] leaves [a, c], with c now second. Adding b
  // again puts it last, which is how the order is changed.
  const remove = (item: string) => setSelected((list) => list?.filter((entry) => entry !== item) ?? list);
  // Computed from the allowed items at each render, so a removed item returns to its usual place
  // here, and no item is offered while it is selected.
  const others = getAllowedValues(fuelType, telematicsType).filter((item) => !selected.includes(item));
  const slots: ReactNode[] = [];
  // Fills up to three places: with one item selected the loop runs for 1 and 2 and draws two empty
  // slots; with three it draws none.
  for (let index = selected.length; index < 3; index += 1) {
    slots.push(
      <div key={`slot-${index}`} className={styles.slot} aria-hidden="true">
        +
      </div>,
    );
  }

  return (
    <BottomSheetFrame
      title={texts.title_bottom_sheet}
      footer={
        <div className={styles.footer}>
          <OutlinedButton block disabled={isLoading} onClick={() => void reset()}>
            {t.reset}
          </OutlinedButton>
          <FilledButton block disabled={isLoading || selected.length !== 3} onClick={() => void save()}>
            {t.save}
            {isLoading && <span className={styles.spinner} role="progressbar" aria-label={t.loading} />}
          </FilledButton>
        </div>
      }
    >
      <div className={styles.body}>
        <h3 className={styles.heading}>{texts.preference_data}</h3>
        {selected.map((item) => (
          <PreferenceCard key={item} item={item} selected onTap={() => remove(item)} />
        ))}
        {slots}
        <h3 className={`${styles.heading} ${styles.centred}`}>{texts.other_data}</h3>
        {others.map((item) => (
          <PreferenceCard key={item} item={item} selected={false} onTap={() => add(item)} />
        ))}
      </div>
    </BottomSheetFrame>
  );
}

/**
 * Shared by all openings and only ever counted up, so no two sheets in a session get the same
 * context.
 */
let openings = 0;

/** Opens the sheet over the whole app, with a fresh instance of the figures. */
export async function openManageHomePreferenceSheet(
  vin: string,
  type: TelematicsType | null,
  fuelType: string | null,
): Promise<void> {
  // The texts are loaded first because the sheet may be opened from a place that hasn't needed
  // this group; the sheet reads them in its first render.
  await loadTextGroups(['orbiq']);
  openings += 1;
  // The first opening reads "sheet-1", the next "sheet-2", each apart from the "configuration"
  // instance behind the card that opens it.
  const context = `sheet-${openings}`;
  await openBottomSheet<void>(
    (close) => (
      <OrbiqManageHomePreferenceBottomSheet
        vin={vin}
        telematicsType={type ?? TelematicsType.varno}
        fuelType={fuelType}
        context={context}
        close={() => close()}
      />
    ),
    { name: 'orbiq-home-preference' },
  );
}
