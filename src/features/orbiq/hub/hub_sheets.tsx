/*
 * Opens the hub's sheets for a first activation, a reactivation and a report of device trouble,
 * each returning the promise `openBottomSheet` gives for it. The two vehicle sheets look up their
 * repository from the given store inside the builder, so the caller passes only a store and a VIN.
 * A sheet's answer travels through `close`: reactivation and device trouble pass `true` along,
 * while activation closes without a value.
 */
import type { StoreAccess } from '#/shared/core/state/async_notifier';
import { openBottomSheet } from '#/shared/widgets/sheets/open_bottom_sheet';
import {
  checkVinForChangeOwnership,
  OrbiqActivateFeatureBottomSheet,
} from '../activation/presentation/OrbiqActivateFeatureBottomSheet';
import { OrbiqDeviceTroubleBottomSheet } from '../activation/presentation/OrbiqDeviceTroubleBottomSheet';
import { OrbiqSwitchConfirmationBottomSheet } from '../activation/presentation/OrbiqSwitchConfirmationBottomSheet';
import { orbiqRuvoRepositoryOf } from '../state/orbiq_repositories';

/** The first activation of a vehicle that never had the service. */
export const openActivateFeature = (store: StoreAccess, vin: string) =>
  openBottomSheet<void>(
    (close) => (
      <OrbiqActivateFeatureBottomSheet
        vin={vin}
        repository={orbiqRuvoRepositoryOf(store)}
        checkChangeOwnership={checkVinForChangeOwnership}
        close={() => close()}
      />
    ),
    { name: 'orbiq_activate_feature' },
  );

/** The reactivation of a switched-off vehicle; true once confirmed. */
export const openReactivation = (store: StoreAccess, vin: string) =>
  openBottomSheet<true>(
    (close) => (
      <OrbiqSwitchConfirmationBottomSheet
        vin={vin}
        mode="activate"
        repository={orbiqRuvoRepositoryOf(store)}
        close={(confirmed) => close(confirmed)}
      />
    ),
    { name: 'orbiq_reactivate' },
  );

/**
 * Takes neither store nor VIN, as the sheet is given nothing but its `close`.
 */
export const openDeviceTrouble = () =>
  openBottomSheet<true>((close) => <OrbiqDeviceTroubleBottomSheet close={(reported) => close(reported)} />, {
    name: 'orbiq_device_trouble',
  });
