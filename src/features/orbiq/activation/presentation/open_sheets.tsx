/*
 * Connects the activation sheets to the app, so a caller names the vehicle and, where needed, the
 * mode or the retry. Sheets that call the back end get their repository from the app-wide store
 * here and stay free of it themselves. The promises follow the closing of a sheet, not the end of
 * the work started from it.
 */
import { appStore } from '#/shared/core/state/store';
import { openBottomSheet } from '#/shared/widgets/sheets/open_bottom_sheet';
import { orbiqRuvoRepositoryOf } from '../../data/orbiq_repositories';
import {
  checkVinForChangeOwnership,
  OrbiqActivateFeatureBottomSheet,
} from './OrbiqActivateFeatureBottomSheet';
import { OrbiqActivationErrorBottomSheet } from './OrbiqActivationErrorBottomSheet';
import { OrbiqDeviceTroubleBottomSheet } from './OrbiqDeviceTroubleBottomSheet';
import {
  OrbiqSwitchConfirmationBottomSheet,
  type OrbiqSwitchMode,
} from './OrbiqSwitchConfirmationBottomSheet';

/**
 * Carries no result: a success shows in the vehicle states the sheet updates, not in this promise.
 */
export function openActivateFeature(vin: string): Promise<unknown> {
  return openBottomSheet<void>(
    (close) => (
      <OrbiqActivateFeatureBottomSheet
        vin={vin}
        repository={orbiqRuvoRepositoryOf(appStore)}
        checkChangeOwnership={checkVinForChangeOwnership}
        close={() => close()}
      />
    ),
    { name: 'orbiq_activate_feature' },
  );
}

/** True once the user confirmed; the switch itself reports later. */
export async function openSwitchConfirmation(vin: string, mode: OrbiqSwitchMode): Promise<boolean> {
  const confirmed = await openBottomSheet<true>(
    (close) => (
      <OrbiqSwitchConfirmationBottomSheet
        vin={vin}
        mode={mode}
        repository={orbiqRuvoRepositoryOf(appStore)}
        close={close}
      />
    ),
    { name: mode === 'activate' ? 'orbiq_active_confirmation' : 'orbiq_deactivate_confirmation' },
  );
  // Back and dismissal give undefined, which becomes false here.
  return confirmed === true;
}

/**
 * Resolves to true when the user went on to a help-desk case. Going to customer care leaves the
 * sheet open, so the promise stays pending then.
 */
export function openDeviceTrouble(): Promise<unknown> {
  return openBottomSheet<true>((close) => <OrbiqDeviceTroubleBottomSheet close={close} />, {
    name: 'orbiq_device_trouble',
  });
}

/** The quota error sheet; `retry` is the opener's own activation, run again from the sheet. */
export function openActivationError(
  vin: string,
  modelName: string,
  retry: (vin: string) => void,
): Promise<unknown> {
  return openBottomSheet<void>(
    (close) => (
      <OrbiqActivationErrorBottomSheet vin={vin} modelName={modelName} retry={retry} close={() => close()} />
    ),
    { name: 'orbiq_activation_error', dismissible: true },
  );
}
