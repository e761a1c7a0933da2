/*
 * Shows the sheet for a plain on/off setting and sends the user's choice to the back end. The
 * alert kind picks an entry of SWITCHES, which supplies the texts, the field to read from the
 * merged alert and the call to make, so one component serves all kinds. A tap runs the call for
 * the selected car, tells the outcome in a toast, and on success invalidates the feature state
 * that the shown on/off value comes from. Whether the sheet then closes, and whether a running
 * write blocks further taps, is also decided by the entry.
 */
import { useStore } from 'jotai';
import { type ReactNode, useState } from 'react';
import { span, useTranslations } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import type { Asked, AskedCalls } from '#/shared/core/state/asked';
import { AsyncValue } from '#/shared/core/state/async_value';
import { useOwnWrites } from '#/shared/core/state/latest_read';
import { showCustomNotification } from '#/shared/widgets/toast/toast';
import { orbiqRuvoRepositoryOf } from '../../data/orbiq_repositories';
import type { OrbiqRuvoRepository } from '../../data/orbiq_ruvo_repository';
import { failedConfigurationText } from '../../kit/failed_configuration';
import { orbiqSelectedVehicleStateProvider } from '../../state/orbiq_vehicle_states';
import { useMounted } from '../../subscription/presentation/use_mounted';
import { invalidateOrbiqFeatureState, type OrbiqMergedAlert } from '../state/orbiq_feature_state';
import { MergedAlertSheet } from './alert_sheet_parts';
import { OrbiqSettingsBottomSheetBase } from './OrbiqSettingsBottomSheetBase';

export type OnOffAlert = 'fuel' | 'accu' | 'maintenance';

type Texts = ReturnType<typeof useTranslations>;

/** Per switch: its field, its texts and its two calls; maintenance mode stays open after a refusal. */
const SWITCHES: Record<
  OnOffAlert,
  {
    /**
     * Names the property of the merged alert that holds the current state; the sheet counts as
     * active only when that property is exactly true.
     */
    field: 'fuelAlert' | 'accuAlert' | 'maintenanceMode';
    title: (t: Texts) => string;
    configuration: (t: Texts) => string;
    description: (t: Texts) => ReactNode;
    alertWording: boolean;
    closeOnFailure: boolean;
    /**
     * When true, a tap during a running write is ignored and both buttons lose their handlers.
     * When false, loading never becomes true, so each tap starts its own write.
     */
    guarded: boolean;
    /**
     * Resolves to a boolean that must be checked: false is a refusal, although the request itself
     * went through.
     */
    set: (repository: AskedCalls<OrbiqRuvoRepository>, vin: string, on: boolean) => Asked<boolean>;
  }
> = {
  fuel: {
    field: 'fuelAlert',
    title: (t) => t.orbiq_screen.manage_orbiq.notification.fuel_level_alert.title,
    // A fixed text in every language, whereas the other two entries use their translated title as
    // the configuration name.
    configuration: () => 'Fuel Level Alert',
    description: (t) => {
      const texts = t.orbiq_screen.manage_orbiq.notification.fuel_level_alert.bottom_sheet.description;
      // The translated sentence has a slot for label_value, which is filled with its own bold
      // span, so translators can place the emphasised words where their language needs them.
      return <RichText span={texts.label({ label_value: span(texts.label_value, { bold: true }) })} />;
    },
    alertWording: true,
    closeOnFailure: true,
    guarded: true,
    set: (repository, vin, on) =>
      on
        ? repository.setVehicleOrbiqSettingsActivateFuelAlert(vin)
        : repository.setVehicleOrbiqSettingsDeactivateFuelAlert(vin),
  },
  accu: {
    field: 'accuAlert',
    title: (t) => t.orbiq_screen.feature.menu.battery_accu_level_alert,
    configuration: (t) => t.orbiq_screen.feature.menu.battery_accu_level_alert,
    description: (t) => {
      const texts =
        t.orbiq_screen.manage_orbiq.notification.accu_battery_level_alert.bottom_sheet.description;
      return <RichText span={texts.label({ label_value: span(texts.label_value, { bold: true }) })} />;
    },
    alertWording: true,
    closeOnFailure: true,
    guarded: true,
    set: (repository, vin, on) =>
      on
        ? repository.setVehicleOrbiqSettingsActivateAccuAlert(vin)
        : repository.setVehicleOrbiqSettingsDeactivateAccuAlert(vin),
  },
  maintenance: {
    field: 'maintenanceMode',
    title: (t) => t.orbiq_screen.feature.menu.maintenance_mode,
    configuration: (t) => t.orbiq_screen.feature.menu.maintenance_mode,
    description: (t) => t.orbiq_screen.manage_orbiq.notification.maintenance_mode.bottom_sheet.description,
    alertWording: false,
    closeOnFailure: false,
    guarded: false,
    set: (repository, vin, on) =>
      on
        ? repository.setVehicleOrbiqSettingsActivateMaintenanceMode(vin)
        : repository.setVehicleOrbiqSettingsDeactivateMaintenanceMode(vin),
  },
};

/** One switch kept by the app back end: the fuel alert, the 12 V battery alert or maintenance mode. */
export function OnOffAlertBottomSheet({ alert, close }: { alert: OnOffAlert; close: () => void }) {
  return (
    <MergedAlertSheet render={(merged) => <OnOffContent kind={alert} merged={merged} close={close} />} />
  );
}

function OnOffContent({
  kind,
  merged,
  close,
}: {
  kind: OnOffAlert;
  merged: OrbiqMergedAlert | null;
  close: () => void;
}) {
  const t = useTranslations();
  const store = useStore();
  const config = SWITCHES[kind];
  const [loading, setLoading] = useState(false);
  const mounted = useMounted();
  const writes = useOwnWrites();
  const configuration = config.configuration(t);

  const change = async (on: boolean) => {
    if (config.guarded && loading) return;
    // The car is read from the store at the moment of the tap, and this write keeps that VIN even
    // if another car is selected before it ends.
    const vehicle = AsyncValue.latest(store.get(orbiqSelectedVehicleStateProvider)) ?? null;
    // This exit has to come before loading is set, since loading is cleared only in the outcome
    // handler below.
    if (vehicle === null) return;
    if (config.guarded) setLoading(true);
    const repository = orbiqRuvoRepositoryOf(store);
    // The outcome is told even when the sheet has gone meanwhile (a withdrawal's push closes it
    // first): the user asked, and a refusal's reason is what says why.
    await writes(
      () => config.set(repository, vehicle.vin, on),
      (outcome) => {
        // Both an error and a successful reply carrying false end up in the refusal branch.
        const done = outcome.status === 'data' && outcome.value;
        if (done) {
          showCustomNotification(
            t.orbiq_screen.common.set_configuration_success({ configuration }),
            'success',
          );
          invalidateOrbiqFeatureState(store);
        } else {
          // A refused switch-off is told as plainly as a refused switch-on.
          showCustomNotification(
            failedConfigurationText(t, configuration, repository.settingRefusal),
            'error',
          );
        }
        // What follows touches this sheet's own state, so it is skipped once the sheet is gone;
        // the toast and the invalidation above have already run by then.
        if (!mounted.current) return;
        setLoading(false);
        // After a refusal, done is false: the fuel sheet closes because closeOnFailure is true,
        // while the maintenance sheet stays open so that the user can try again.
        if (done || config.closeOnFailure) close();
      },
    );
  };

  const busy = config.guarded && loading;
  return (
    <OrbiqSettingsBottomSheetBase
      title={config.title(t)}
      description={config.description(t)}
      isActive={merged?.[config.field] === true}
      onSubmit={busy ? undefined : () => void change(true)}
      onDeactivate={busy ? undefined : () => void change(false)}
      isOnOff
      useAlertWording={config.alertWording}
    />
  );
}
