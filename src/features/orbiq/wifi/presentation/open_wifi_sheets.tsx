import { getRouter } from '#/utils/routing/router_port';
import { openFeatureSheet } from '../../kit/OrbiqFeatureSheet';
import { OrbiqDataNotAvailable } from '../../kit/sheet_bodies';
import { WifiHotspotBottomSheet, type WifiSheetOutcome } from './WifiHotspotBottomSheet';

/** The hotspot sheet; it may hand over to the detail screen or to the no-data sheet. */
export async function openWifiHotspotBottomSheet(isEdit: boolean): Promise<void> {
  const outcome = await openFeatureSheet<WifiSheetOutcome>(
    'inCarWifi',
    (close) => <WifiHotspotBottomSheet isEdit={isEdit} close={close} />,
    { barrierDismissible: false, name: 'orbiq_wifi_hotspot' },
  );
  if (outcome === 'detail') void getRouter().push('/orbiq/wifi-detail');
  if (outcome === 'unavailable') {
    // Refused because the feature went meanwhile: this one closes too once the phone hears of it.
    await openFeatureSheet<void>('inCarWifi', () => <OrbiqDataNotAvailable />, {
      name: 'orbiq_data_not_available',
    });
  }
}
