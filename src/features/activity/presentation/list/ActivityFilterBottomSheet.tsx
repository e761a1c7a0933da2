/*
 * Lets the user narrow and sort the activity lists by vehicle, date order, kind of activity and
 * dealer. The sheet edits a local copy of the filter it is given, and a tap on a choice replaces
 * one field of that copy. The shared filter state is written only by the two footer buttons, which
 * then close the sheet. Vehicles come from shared user state and dealers from this sheet's own
 * request, so those two sections can appear later than the rest.
 */
import { useAtomValue, useSetAtom } from 'jotai';
import { useEffect, useState } from 'react';
import { lookupText, useTranslations } from '#/gen/i18n';
import { AsyncValue, asyncNotifier } from '#/shared/core/state';
import { userVehiclesStateProvider } from '#/shared/core/user/providers/user_vehicles_provider';
import {
  type ActivityFilterDealerModel,
  ActivityFilterModel,
  FILTER_ACTIVITY_NAMES,
} from '#/shared/domain/activity/activity_model';
import { activityRepositoryProvider } from '#/shared/domain/activity/activity_repository';
import { LabeledRadioButton, MorvekCheckbox } from '#/shared/widgets/chips/choice_controls';
import { useCloseOverlay } from '#/shared/widgets/overlay/overlay_context';
import { FilledButton, OutlinedButton } from '#/shared/widgets/scaffold/Button';
import { BottomSheetFrame } from '#/shared/widgets/sheets/BottomSheetFrame';
import styles from '../activity.module.css';
import { activityFilterStateProvider } from '../state/activity_list_state';

/** The dealers of the user's activities: asked again on every opening of the sheet. */
const activityFilterDealerState = asyncNotifier<readonly ActivityFilterDealerModel[]>((get, { reply }) =>
  reply(get(activityRepositoryProvider).getActivityDealerList()),
);

/**
 * Returns a new array and leaves the old one untouched, so React sees the change. With ['A', 'B'],
 * switching 'A' off gives ['B'] and switching 'C' on gives ['A', 'B', 'C'].
 */
const toggled = (list: readonly string[], value: string, on: boolean): readonly string[] =>
  on ? [...list, value] : list.filter((entry) => entry !== value);

/**
 * The aria-label gives the section an accessible name, and with it the region role, so a screen
 * reader can reach each group by its title.
 */
function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <section className={styles.section} aria-label={title}>
      <h3 className={styles.sectionTitle}>{title}</h3>
      {children}
    </section>
  );
}

/** Narrows the on-going and past lists; the choices apply only with "Show". */
export function ActivityFilterBottomSheet({ filter }: { filter: ActivityFilterModel }) {
  const t = useTranslations();
  const texts = t.activity_screen.filter_bottom_sheet;
  const close = useCloseOverlay();
  const apply = useSetAtom(activityFilterStateProvider);
  const [working, setWorking] = useState<ActivityFilterModel>(filter);
  const vehicles = AsyncValue.latest(useAtomValue(userVehiclesStateProvider)) ?? [];
  const dealersValue = useAtomValue(activityFilterDealerState.provider);
  // Loading and failure both count as no dealers, which hides the section. Dealer ids already
  // chosen stay in `working` and are still applied.
  const dealers = dealersValue.status === 'data' ? dealersValue.value : [];
  // useState takes `filter` only on the first render, so a filter that changes while the sheet is
  // open is copied in here, replacing choices not yet applied. The comparison is by identity: a
  // caller passing a new but equal object on each render would undo the taps.
  useEffect(() => setWorking(filter), [filter]);
  // Merges into the latest state, so the fields a control does not name keep their values.
  const update = (change: Partial<ActivityFilterModel>) =>
    setWorking((current) => ({ ...current, ...change }));
  return (
    <BottomSheetFrame
      title={t.filter}
      footer={
        <div className={styles.sheetButtons}>
          <OutlinedButton
            onClick={() => {
              // Reset skips `working` and applies the blank filter at once; no tap on "Show" is
              // needed after it.
              apply(ActivityFilterModel.blank);
              close();
            }}
          >
            {t.reset}
          </OutlinedButton>
          <FilledButton
            onClick={() => {
              apply(working);
              close();
            }}
          >
            {texts.show}
          </FilledButton>
        </div>
      }
    >
      <div className={styles.sheet}>
        {vehicles.length > 0 && (
          <Section title={texts.my_morvek}>
            {vehicles.map((vehicle) => (
              <MorvekCheckbox
                key={vehicle.vin}
                spacing={12}
                value={working.listSelectedMyCar.includes(vehicle.vin)}
                onChanged={(on) =>
                  update({ listSelectedMyCar: toggled(working.listSelectedMyCar, vehicle.vin, on) })
                }
                label={`${vehicle.vehicleModelName} ${vehicle.policeNumber}`}
              />
            ))}
          </Section>
        )}
        <Section title={texts.sort_by.label}>
          {(['DESC', 'ASC'] as const).map((sort) => (
            <div key={sort} style={{ padding: '4px 16px' }}>
              <LabeledRadioButton
                label={sort === 'DESC' ? texts.sort_by.desc : texts.sort_by.asc}
                value={sort}
                groupValue={working.sort}
                onChanged={(value) => update({ sort: value })}
              />
            </div>
          ))}
        </Section>
        <Section title={texts.activity.label}>
          {FILTER_ACTIVITY_NAMES.map((code) => (
            <MorvekCheckbox
              key={code}
              spacing={12}
              value={working.listSelectedActivity.includes(code)}
              onChanged={(on) =>
                update({ listSelectedActivity: toggled(working.listSelectedActivity, code, on) })
              }
              label={lookupText(`activity_screen.filter_bottom_sheet.activity.${code.toLowerCase()}`) ?? code}
            />
          ))}
        </Section>
        {dealers.length > 0 && (
          <Section title={texts.dealer}>
            {dealers.map((dealer) => (
              <MorvekCheckbox
                key={dealer.dealerID}
                spacing={12}
                value={working.listSelectedDealer.includes(dealer.dealerID)}
                onChanged={(on) =>
                  update({ listSelectedDealer: toggled(working.listSelectedDealer, dealer.dealerID, on) })
                }
                label={dealer.dealerName}
              />
            ))}
          </Section>
        )}
      </div>
    </BottomSheetFrame>
  );
}
