/*
 * Looks the path's id up in the user's vehicle list and loads the detail record under the VIN
 * found there. The list decides first what the body shows: a loading box, an empty state when the
 * car is not in it, or else the detail cards, driven by the record's own state. The cards and the
 * settings sheet share the same request-as-master action. The footer works from the latest record
 * and is hidden when that record or the room for it is lacking.
 */
import { useAtomValue, useStore } from 'jotai';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useTranslations } from '#/gen/i18n';
import { useIsMounted } from '#/shared/core/auth/use_is_mounted';
import { FunctionCommon } from '#/shared/core/function_common';
import { currentUserStateProvider } from '#/shared/core/session/auth_state';
import { AsyncValue } from '#/shared/core/state/async_value';
import { userVehiclesStateProvider } from '#/shared/core/user/providers/user_vehicles_provider';
import {
  onRequestAsMaster,
  useVehicleDetailAccess,
} from '#/shared/domain/access_request/vehicle_detail_access';
import { logMyMorvek } from '#/shared/domain/vehicle_detail/my_morvek_events';
import type { MyMorvekVehicleDetailModel } from '#/shared/domain/vehicle_detail/vehicle_detail_model';
import { myMorvekVehicleDetailStateProvider } from '#/shared/domain/vehicle_detail/vehicle_detail_providers';
import { vehicleDescription } from '#/shared/domain/vehicle_detail/vehicle_rules';
import { BackButton, MorvekAppBar } from '#/shared/widgets/app_bar/MorvekAppBar';
import { AsyncValueWidget } from '#/shared/widgets/async/AsyncValueWidget';
import { EmptyData } from '#/shared/widgets/async/EmptyData';
import { LoadingCircularLines } from '#/shared/widgets/async/LoadingCircularLines';
import { MoreIcon } from '#/shared/widgets/icons/vehicle_page_icons';
import { OutlinedButton } from '#/shared/widgets/scaffold/Button';
import { getRouter } from '#/utils/routing/router_port';
import { carPageJourneys } from '../../onward_routes';
import styles from '../my_morvek.module.css';
import { showSettings } from '../widgets/vehicle_settings';
import { DetailCards } from './detail/DetailCards';
import { MyMorvekDetailScreen_dateFormat } from './detail/detail_parts';
import { openReportProblem } from './detail/report_problem';
import { type DataForm, openLeasing, openStnk } from './detail/stnk_leasing_forms';
import { useDetailResults } from './detail/use_detail_results';

interface MyMorvekDetailScreenProps {
  /** The path parameter "id". */
  readonly id: string;
  /**
   * What the list's tap hands over (its entry), which a restore keeps however old: never read, the
   * page takes its car from the user's list as it stands.
   */
  readonly extra?: unknown;
}

/** One owned vehicle: car data, handover, STNK, leasing and its users, with its settings. */
export function MyMorvekDetailScreen({ id }: MyMorvekDetailScreenProps) {
  const t = useTranslations();
  const store = useStore();
  const user = useAtomValue(currentUserStateProvider);
  const phoneNumber = user?.phoneNumber ?? '';
  const list = useAtomValue(userVehiclesStateProvider);
  // Null unless the list is in its data state, so while it loads or has failed no car is found and
  // the VIN stays null as well.
  const vehicles = list.status === 'data' ? list.value : null;
  // The car as the user's list holds it now, never the copy a tap handed over: by its address, a
  // reminder or a restore the page shows, and sends on, the same role and kind of car.
  const listed = vehicles?.find((vehicle) => vehicle.vin === id) ?? null;
  // Hooks have to run on every render, so a missing car is passed on as a null VIN rather than
  // skipping the detail hook.
  const vin = listed?.vin ?? null;
  // Whether the list held the car while this page was open: one that left it is gone, one it never
  // held has no data here.
  const held = useRef(false);
  // Set while rendering, before body reads it, and never set back. A car present in one render and
  // absent in a later one therefore gets the "car gone" text, while an id that was never in the
  // list gets the general one.
  if (vin !== null) held.current = true;
  const detail = useAtomValue(myMorvekVehicleDetailStateProvider(vin));
  const record = AsyncValue.latest(detail) ?? null;
  // Keeps the view event to one per mounted page, however often the record reloads.
  const viewed = useRef(false);
  const isMounted = useIsMounted();
  // One mutable object shared by the STNK form, the leasing form and useDetailResults. Being a
  // ref, it keeps its identity between renders and can change without causing one.
  const form: DataForm = useRef<DataForm['current']>({ kind: 'stnk', editing: false });
  const [keyboardOpen, setKeyboardOpen] = useState(false);

  // Follows the visual viewport for as long as the page is mounted; where the platform has none,
  // keyboardOpen stays false and the footer is not hidden on its account.
  useEffect(() => {
    const viewport = globalThis.visualViewport;
    if (viewport === undefined || viewport === null) return;
    // An on-screen keyboard shrinks the visual viewport but not necessarily the window. With a
    // window of 800 and a viewport of 500 the gap of 300 counts as a keyboard; a viewport of 740
    // leaves 60, which does not.
    const update = () => setKeyboardOpen(globalThis.innerHeight - viewport.height > 150);
    viewport.addEventListener('resize', update);
    return () => viewport.removeEventListener('resize', update);
  }, []);

  useEffect(() => {
    // Data holding null is what a missing VIN yields, so it is no view. The flag is left unset
    // then, and the event still goes out once a real record arrives.
    if (viewed.current || detail.status !== 'data' || detail.value === null) return;
    viewed.current = true;
    const value = detail.value;
    logMyMorvek('view_car_details', {
      vehicle_selected: vehicleDescription(value),
      vin: value.vin,
      manufacture_year: String(value.year),
      handover_dealer: value.outletName,
      handover_date: MyMorvekDetailScreen_dateFormat(FunctionCommon.unixToDate(value.deliveryDatetime)),
      leasing_company: value.leasingCompanyName,
    });
  }, [detail]);

  // Uses || and not ??, so an empty vehicle type also becomes RETAIL, as does a car missing from
  // the list.
  const vehicleType = listed?.vehicleType || 'RETAIL';
  const requestAsMaster = (value: MyMorvekVehicleDetailModel) =>
    onRequestAsMaster(store, value.vin, vehicleType, value.stnkName ?? '');
  // Called with null until there is a record, since the hook may not be skipped.
  const { openMember } = useVehicleDetailAccess(record);

  useDetailResults(store, id, form);

  const body = (): ReactNode => {
    // Must come first: the VIN is null during loading too, and the detail atom for a null VIN
    // would have nothing to show.
    if (list.status === 'loading') {
      return (
        <div className={styles.centered}>
          <div className={styles.loadingBox}>
            <LoadingCircularLines />
          </div>
        </div>
      );
    }
    // Asks for the list's data state as well, because a null VIN alone does not prove that the car
    // is absent.
    if (list.status === 'data' && vin === null) {
      // Centred as the loading state is, clear of the toast that tells of a car gone at the top.
      return (
        <div className={styles.centered}>
          {held.current ? (
            <EmptyData title={t.my_morvek_detail_screen.bottom_sheet.edit_member.car_gone} />
          ) : (
            <EmptyData
              title={t.my_morvek_detail_screen.error_screen.title}
              description={t.my_morvek_detail_screen.error_screen.description}
            />
          )}
        </div>
      );
    }
    // The list holds the car, so the record's own state takes over. The add-user page gets the
    // list entry, whereas the ownership transfer gets the loaded record.
    return (
      <AsyncValueWidget
        value={detail}
        direction="horizontal"
        data={(value) =>
          value === null ? null : (
            <DetailCards
              detail={value}
              listed={listed}
              phoneNumber={phoneNumber}
              onStnk={() => openStnk(store, value, form)}
              onLeasing={() => openLeasing(store, value, form)}
              onAddUser={() =>
                void getRouter().push(carPageJourneys.addUser, { extra: { vehicle: listed ?? undefined } })
              }
              onTransferOwnership={() =>
                void getRouter().push(carPageJourneys.transferOwnership, { extra: value })
              }
              onRequestAsMaster={() => requestAsMaster(value)}
              onMember={openMember}
            />
          )
        }
      />
    );
  };

  // A failed record hides the bar even if an older value is still at hand. The null test is
  // repeated in the markup so that the type narrows for the handlers there.
  const showBar = !keyboardOpen && list.status !== 'loading' && detail.status !== 'error' && record !== null;
  return (
    <div className={styles.screen}>
      <MorvekAppBar
        title={t.my_morvek_detail_screen.header.title}
        leading={<BackButton onPress={() => getRouter().pop()} />}
      />
      <div className={styles.scroll}>{body()}</div>
      {showBar && record !== null && (
        <div className={styles.footer}>
          <OutlinedButton
            aria-label={t.my_morvek_detail_screen.bottom_sheet.more_settings.header.title}
            onClick={() => showSettings(store, record, phoneNumber, isMounted, () => requestAsMaster(record))}
          >
            <MoreIcon />
          </OutlinedButton>
          <OutlinedButton
            className={styles.footerWide}
            onClick={() => openReportProblem(record.vehicleModel)}
          >
            {t.my_morvek_detail_screen.footer.button.report.label}
          </OutlinedButton>
        </div>
      )}
    </div>
  );
}
