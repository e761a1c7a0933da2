import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { logEvent } from '#/shared/core/analytics/analytics';
import type { StoreAccess } from '#/shared/core/state/async_notifier';
import { AsyncValue } from '#/shared/core/state/async_value';
import { AsyncValueWidget } from '#/shared/widgets/async/AsyncValueWidget';
import type { OrbiqVehicle } from '../../state/orbiq_vehicle';
import { orbiqSelectedVehicleStateProvider } from '../../state/orbiq_vehicle_states';
import {
  invalidateOrbiqFeatureState,
  type OrbiqMergedAlert,
  orbiqFeatureStateProvider,
} from '../state/orbiq_feature_state';

/** A setting sheet's content once the car's alert settings are read; a failed read offers a retry. */
export function MergedAlertSheet({ render }: { render: (alert: OrbiqMergedAlert | null) => ReactNode }) {
  const state = useAtomValue(orbiqFeatureStateProvider);
  return <AsyncValueWidget value={state} onRetry={() => invalidateOrbiqFeatureState()} data={render} />;
}

/** Logs a switch of one alert for the selected car and gives that car (null without one). */
export function logAlertSwitch(store: StoreAccess, event: string, item: string): OrbiqVehicle | null {
  const vehicle = AsyncValue.latest(store.get(orbiqSelectedVehicleStateProvider)) ?? null;
  void logEvent(event, {
    event_category: 'Aftersales',
    event_feature: 'Orbiq',
    notification_item: item,
    vehicle_selected: vehicle?.vehicleName || '-',
    vin: vehicle?.vin || '-',
  });
  return vehicle;
}
