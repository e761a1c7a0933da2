/*
 * Shows the recall campaigns of one vehicle in two tabs, open ones and repaired ones. The screen
 * resolves the vehicle list and the recall list, then hands the same recall list to whichever tab
 * is selected; each tab filters or groups it with the recall rules and logs its own view event.
 * The tab choice is held in the screen, and only the chosen tab is mounted. Both tabs draw their
 * rows with the same numbered list, and only the pending tab can lead on to booking.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';
import { useTranslations } from '#/gen/i18n';
import { FunctionCommon } from '#/shared/core/function_common';
import { logger } from '#/shared/core/logger';
import { languageProvider } from '#/shared/core/preferences/language';
import { userVehiclesStateProvider } from '#/shared/core/user/providers/user_vehicles_provider';
import type { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';
import { ErrorScreen } from '#/shared/screens/error/ErrorScreen';
import { MorvekAppBar } from '#/shared/widgets/app_bar/MorvekAppBar';
import { AsyncValueWidget } from '#/shared/widgets/async/AsyncValueWidget';
import { EmptyData } from '#/shared/widgets/async/EmptyData';
import { BottomStackButton } from '#/shared/widgets/scaffold/BottomStackButton';
import { TabStrip } from '#/shared/widgets/tabs/TabStrip';
import { formatDate, RECORD_DAY } from '#/utils/helpers/date_format';
import { getRouter } from '#/utils/routing/router_port';
import { warrantyLang } from '../../data/warranty_repository';
import type { RecallWarrantyItemModel, RecallWarrantyListModel } from '../../domain/warranty_models';
import { recallBooking } from '../recall_detail_rules';
import { pendingRecalls, recentlyUpdated, repairedGroups, showsRecallBooking } from '../recall_rules';
import styles from '../warranty.module.css';
import { logWarranty, vehicleSelected } from '../warranty_analytics';
import { recallWarrantyDetailV2State } from '../warranty_providers';

/**
 * Spreads the campaign names into numbered event fields, counting from 1: names A and B become
 * warranty_detail1 = A and warranty_detail2 = B. An empty list adds no such fields. Without a
 * vehicle the event still goes out, with an empty VIN.
 */
const viewWarranty = (
  vehicle: UserVehicleModel | undefined,
  menu: string,
  description: string,
  names: string[],
) =>
  logWarranty('view_warranty', {
    vehicle_selected: vehicleSelected(vehicle, true),
    vin: vehicle?.vin ?? '',
    warranty_description: description,
    menu_name: menu,
    ...Object.fromEntries(names.map((name, index) => [`warranty_detail${index + 1}`, name])),
  });

/**
 * The marked option is for the pending tab, where finished campaigns can stand among open ones and
 * need telling apart. The history tab leaves it off, so its rows carry no asterisk or serviced
 * style.
 */
function Numbered({ items, marked }: { items: readonly RecallWarrantyItemModel[]; marked?: boolean }) {
  return (
    <ol className={styles.recallList}>
      {items.map((item, index) => {
        // A serviced row gets its own style and an asterisk. Trailing spaces are trimmed first so
        // that the mark touches the name: "Airbag " becomes "Airbag*". Unmarked lists print the
        // name untouched.
        const serviced = marked === true && item.recallStatus === 'COMPLETED';
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: the back end may list one campaign twice
          <li key={index} className={serviced ? `${styles.recallRow} ${styles.serviced}` : styles.recallRow}>
            <span className={styles.recallNumber}>{index + 1}</span>
            <span>
              {marked === true ? `${item.programName.trimEnd()}${serviced ? '*' : ''}` : item.programName}
            </span>
          </li>
        );
      })}
    </ol>
  );
}

function PendingTab({
  list,
  vehicle,
  from,
}: {
  list: RecallWarrantyListModel;
  vehicle: UserVehicleModel | undefined;
  from: string | null;
}) {
  const t = useTranslations();
  // Despite the name, the result may hold items with status COMPLETED; the disclaimer and the
  // asterisks below exist for those.
  const pending = pendingRecalls(list.warrantyRecallItems);
  // Has to stay above the early return, since React needs the same hooks in the same order on each
  // render. It also means an empty tab is logged, as "Recall Program, 0 Active Recall" with no
  // campaign names.
  useEffect(() => {
    viewWarranty(
      vehicle,
      'Not Repaired Yet',
      `Recall Program, ${pending.length} Active Recall`,
      pending.map((item) => item.programName),
    );
  }, [vehicle, pending]);
  // Without pending campaigns the empty message replaces the whole tab, booking button included.
  if (pending.length === 0)
    return <EmptyData title={t.recall_not_found.title} description={t.recall_not_found.description} />;
  const book = () => {
    // Narrows the type for recallBooking; the button below is rendered only when the vehicle is
    // known.
    if (vehicle === undefined) return;
    void getRouter().push('/service-booking', { extra: { initialValue: recallBooking(vehicle) } });
  };
  // The disclaimer explains the asterisk, so it needs a COMPLETED item in the list besides the
  // recent-update rule. Booking depends on the pending items and on the page the user came from,
  // and is withheld for an unknown vehicle.
  return (
    <>
      <div className={styles.box}>
        {recentlyUpdated(pending) && pending.some((item) => item.recallStatus === 'COMPLETED') && (
          <p className={styles.footnote}>{t.recall_pending_tab.status_disclaimer}</p>
        )}
        <Numbered items={pending} marked />
      </div>
      {showsRecallBooking(pending, from) && vehicle !== undefined && (
        <div className={styles.tabFoot}>
          <BottomStackButton
            isPositioned={false}
            text={t.recall_pending_tab.book_service_button}
            onPressed={book}
          />
        </div>
      )}
    </>
  );
}

function HistoryTab({
  list,
  vehicle,
}: {
  list: RecallWarrantyListModel;
  vehicle: UserVehicleModel | undefined;
}) {
  const t = useTranslations();
  // Each group holds a day and the campaigns repaired on it. The day is the React key below, so it
  // must be unique among the groups.
  const groups = repairedGroups(list.warrantyRecallItems);
  const locale = FunctionCommon.getDateLocale();
  useEffect(() => {
    // Flattens the groups again, because the event counts campaigns and not days: groups of 2 and
    // 1 are logged as "3 Repaired Recall", with the names numbered 1 to 3 in group order.
    const repaired = groups.flatMap((group) => group.items);
    viewWarranty(
      vehicle,
      'Already Repaired',
      `Recall Program, ${repaired.length} Repaired Recall`,
      repaired.map((item) => item.programName),
    );
  }, [vehicle, groups]);
  // Day 0 marks the group without a usable date. It gets the "other history" heading, as
  // formatting 0 as a Unix time would print a date around the start of 1970. Numbering starts
  // again at 1 in each group.
  return (
    <>
      <p className={styles.rose} style={{ background: '#f3eeee' }}>
        {t.recall_history_tab.top_note}
      </p>
      {groups.map((group) => (
        <section key={group.day} className={styles.box}>
          <p className={styles.title}>
            {group.day === 0
              ? t.recall_history_tab.other_history
              : formatDate(FunctionCommon.unixToDate(group.day), 'EEEE, dd MMMM yyyy', locale, RECORD_DAY)}
          </p>
          <Numbered items={group.items} />
        </section>
      ))}
    </>
  );
}

/**
 * Reads the origin path out of untyped navigation state and gives null for anything that is not an
 * object with a string in from. The null test comes before the property access, which would throw
 * on null.
 */
const fromOf = (extra: unknown): string | null => {
  if (typeof extra !== 'object' || extra === null) return null;
  const from = (extra as { from?: unknown }).from;
  return typeof from === 'string' ? from : null;
};

/** "/recall-warranty-detail-v2/:vin": a vehicle's recall campaigns, waiting and repaired. */
export function RecallListScreen({ vin, extra }: { vin: string; extra?: unknown }) {
  const t = useTranslations();
  // Kept here and not in the tabs, so the choice outlives their unmounting. Switching mounts the
  // other tab afresh, and its effect then logs a new view.
  const [tab, setTab] = useState<'pending' | 'history'>('pending');
  const lang = warrantyLang(useAtomValue(languageProvider).languageCode);
  const vehicles = useAtomValue(userVehiclesStateProvider);
  const recalls = useAtomValue(recallWarrantyDetailV2State(vin, lang).provider);
  // Logging sits in an effect so that it follows a change of the recall state and not every
  // render, such as a tab switch. The user sees the error screen from the async widget below.
  useEffect(() => {
    if (recalls.status === 'error') logger.debug(`The error is ${String(recalls.error)}`);
  }, [recalls]);
  return (
    <div className={styles.screen}>
      <MorvekAppBar title={t.recall_warranty_detail_screen.title} />
      <AsyncValueWidget
        value={vehicles}
        onError={() => <ErrorScreen />}
        data={(list) => {
          // May be undefined, and the page still opens: the vehicle bar shows empty texts, the
          // recalls are listed and booking is not offered.
          const vehicle = list.find((item) => item.vin === vin);
          // The badge on the first tab shows the activeRecallItems count delivered with the list,
          // not the number of rows in the tab, and disappears at 0. The origin path goes only to
          // the pending tab, as the history tab has no booking.
          return (
            <AsyncValueWidget
              value={recalls}
              onError={() => <ErrorScreen />}
              data={(recallList) => (
                <div className={`${styles.scroll} ${styles.tabbedScroll}`}>
                  <div className={styles.vehicleBar}>
                    <span>{`${vehicle?.vehicleModelName ?? ''} ${vehicle?.vehicleVariantName ?? ''}`}</span>
                    <span className={styles.plate}>{vehicle?.policeNumber ?? ''}</span>
                  </div>
                  <section className={styles.box}>
                    <p className={styles.caption}>{t.morvek_warranty_detail_screen.warranty_type}</p>
                    <p className={styles.value}>{t.recall_card.page_title}</p>
                    <p className={styles.caption}>{t.morvek_warranty_detail_screen.description}</p>
                    <p className={styles.value}>{t.recall_warranty_detail_v2_screen.description}</p>
                  </section>
                  <TabStrip className={styles.tabs}>
                    <button
                      type="button"
                      role="tab"
                      aria-selected={tab === 'pending'}
                      className={styles.tab}
                      onClick={() => setTab('pending')}
                    >
                      {t.recall_warranty_detail_v2_screen.pending_tab_title}
                      {recallList.activeRecallItems > 0 && (
                        <span className={styles.badge}>{recallList.activeRecallItems}</span>
                      )}
                    </button>
                    <button
                      type="button"
                      role="tab"
                      aria-selected={tab === 'history'}
                      className={styles.tab}
                      onClick={() => setTab('history')}
                    >
                      {t.recall_warranty_detail_v2_screen.repaired_tab_title}
                    </button>
                  </TabStrip>
                  <div role="tabpanel" className={styles.tabPanel}>
                    {tab === 'pending' ? (
                      <PendingTab list={recallList} vehicle={vehicle} from={fromOf(extra)} />
                    ) : (
                      <HistoryTab list={recallList} vehicle={vehicle} />
                    )}
                  </div>
                </div>
              )}
            />
          );
        }}
      />
    </div>
  );
}
