/*
 * Shows the selected car's service page and starts a booking from it. SignedInSylo holds back
 * until useRouteVin reports ready, and only then mounts SyloPage, which reads the record, the
 * selection and the user's vehicles. SyloPage replaces itself with the GQLM screen when the car is
 * of that type; otherwise its button closes the page and opens the booking form.
 */
import { useAtomValue } from 'jotai';
import { useEffect } from 'react';
import { useTranslations } from '#/gen/i18n';
import { logEvent } from '#/shared/core/analytics/analytics';
import { AsyncValue } from '#/shared/core/state/async_value';
import { userVehiclesStateProvider } from '#/shared/core/user/providers/user_vehicles_provider';
import { TelematicsType } from '#/shared/domain/models/orbiq_model';
import { LoadingCircularLines } from '#/shared/widgets/async/LoadingCircularLines';
import { FilledButton } from '#/shared/widgets/scaffold/Button';
import { getRouter } from '#/utils/routing/router_port';
import { OrbiqScreenLayout } from '../../kit/OrbiqScreenLayout';
import { orbiqSelectedVehicleStateProvider } from '../../state/orbiq_vehicle_states';
import { orbiqSyloStateProvider } from '../state/orbiq_sylo_state';
import styles from './health.module.css';
import { EmptySylo, OrbiqSyloContent } from './sylo_parts';
import { useRouteVin } from './use_route_vin';

/** A periodic-maintenance booking at the workshop, its concern naming the health programme. */
function syloServiceBooking(vehicle: unknown) {
  // The vehicle is the only part that varies; each call builds a new object.
  return {
    vehicle,
    serviceType: {
      type: { label: 'PERIODIC_MAINTENANCE' },
      isRecommended: false,
      isHaveNuvex: false,
      isHaveWarranty: false,
      isHaveRecall: false,
    },
    locationService: { label: 'WORKSHOP' },
    concerns: [{ concernName: '', concernService: 'OTHERS' }],
    concernDetail: 'Sylo',
    callPhoneNumber: '',
    isTypeEditable: true,
    isDealerEditable: true,
  };
}

/** "/orbiq/sylo": the selected car's service punctuality and next service; GQLM cars have their own screen. */
function SignedInSylo({ vin = '' }: { vin?: string }) {
  const t = useTranslations();
  // SyloPage is a separate component so that its redirect effect cannot run before the vin is
  // dealt with, when the selection might still be another car.
  const ready = useRouteVin(vin);
  if (!ready) {
    return (
      <OrbiqScreenLayout title={t.orbiq_screen.sylo.bottom_sheet.title}>
        <div className={styles.center}>
          <LoadingCircularLines />
        </div>
      </OrbiqScreenLayout>
    );
  }
  return <SyloPage />;
}

function SyloPage() {
  const t = useTranslations();
  const state = useAtomValue(orbiqSyloStateProvider);
  const selected = useAtomValue(orbiqSelectedVehicleStateProvider);
  const vehicles = useAtomValue(userVehiclesStateProvider);
  // A selection that is loading or failed counts as no car, so the redirect below does not act on
  // an outdated one.
  const vehicle = selected.status === 'data' ? selected.value : null;

  useEffect(() => {
    if (vehicle?.telematicsType !== TelematicsType.gqlm) return;
    const router = getRouter();
    // Popping first takes this page off the stack. If it stayed there, going back from the GQLM
    // screen would land here and redirect again.
    router.pop();
    void router.push('/orbiq/gqlm-sylo');
  }, [vehicle]);

  const bookService = () => {
    void logEvent('menu_click', {
      event_category: 'Aftersales',
      event_feature: 'Orbiq',
      menu_name: 'Book Service',
      menu_section: 'Sylo',
      vehicle_selected: vehicle?.vehicleName ?? '',
    });
    // The form gets the entry from the user's own list, matched by vin, not the selected vehicle
    // object. The page is popped before the result is checked, so without a match it just closes.
    const own = AsyncValue.latest(vehicles)?.find((candidate) => candidate.vin === vehicle?.vin);
    const router = getRouter();
    router.pop();
    // A car missing from the user's list has nothing to book.
    if (own === undefined) return;
    void router.push('/service-booking', { extra: { from: 'Sylo', initialValue: syloServiceBooking(own) } });
  };

  // Null while loading, after an error and when there is no record, and in all three cases the
  // booking button is absent. Of these, only loading shows a spinner; the others keep EmptySylo.
  const record = state.status === 'data' ? state.value : null;
  let body = <EmptySylo />;
  if (state.status === 'loading') {
    body = (
      <div className={styles.center}>
        <LoadingCircularLines />
      </div>
    );
  } else if (record !== null) {
    body = <OrbiqSyloContent isBottomSheet />;
  }

  return (
    <OrbiqScreenLayout
      title={t.orbiq_screen.sylo.bottom_sheet.title}
      footer={
        record === null ? undefined : (
          <FilledButton block onClick={bookService}>
            {t.book_service}
          </FilledButton>
        )
      }
    >
      {body}
    </OrbiqScreenLayout>
  );
}

/** "/orbiq/sylo" (a guest is sent to sign in by the route). */
export function OrbiqSyloBottomSheet(props: { vin?: string }) {
  return <SignedInSylo {...props} />;
}
