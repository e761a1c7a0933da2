import { useEffect, useState } from 'react';
import { useTranslations } from '#/gen/i18n';
import { getPreferencesPort } from '#/shared/core/platform/preferences';
import { Prefs } from '#/shared/core/preferences/preference_keys';
import { Preferences } from '#/shared/core/preferences/preferences';
import { AccessSignal } from '#/shared/core/push/access_signals';
import { accessSignalVin, onPushArrival } from '#/shared/core/push/push_arrivals';
import { OrbiqModel } from '#/shared/domain/models/orbiq_model';
import type { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';
import { type OrbiqShortcutFeature, orbiqFeaturesOf } from '#/shared/domain/telematics/feature_access_port';
import { assetUrl } from '#/shared/widgets/sheets/asset_url';
import { getRouter } from '#/utils/routing/router_port';
import styles from '../../emergency.module.css';

/**
 * The shortcut features the user holds on the car, read for each car shown and again whenever its
 * Master shares or withdraws one; null until they are known, so that no tile shows that its Master
 * has not shared. A tile withdrawn goes at once: the features read before the change are not shown.
 */
function useHeldFeatures(vin: string | null): ReadonlySet<OrbiqShortcutFeature> | null {
  const [held, setHeld] = useState<{ vin: string; features: ReadonlySet<OrbiqShortcutFeature> } | null>(null);
  const [changes, setChanges] = useState(0);
  useEffect(() => {
    if (vin === null) return;
    return onPushArrival((data) => {
      if (accessSignalVin(data, AccessSignal.orbiqAccessChanged) !== vin) return;
      setHeld(null);
      setChanges((count) => count + 1);
    });
  }, [vin]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: read again on each access change
  useEffect(() => {
    if (vin === null) return;
    let live = true;
    void orbiqFeaturesOf(vin).then((features) => {
      if (live) setHeld({ vin, features });
    });
    return () => {
      live = false;
    };
  }, [vin, changes]);
  return held !== null && held.vin === vin ? held.features : null;
}

/**
 * A signed-in user's connected-car shortcuts, each opening its case form, while the service runs.
 * Roadside assistance and a mechanic are there for everyone on the car; tracking only where the car's
 * device offers it and its Master shares it with the user, since the help desk refuses it otherwise.
 */
export function OrbiqTiles({
  vehicle,
  isGuest,
  menuClick,
}: {
  vehicle: UserVehicleModel | null;
  isGuest: boolean;
  menuClick: (menuName: string) => Promise<void>;
}) {
  const t = useTranslations();
  const orbiq = vehicle?.orbiq ?? null;
  const showOrbiq = !isGuest && orbiq !== null && orbiq.orbiqEnabled && !OrbiqModel.isExpired(orbiq);
  const deviceKind = (orbiq?.orbiqDeviceType ?? '').toLowerCase();
  const held = useHeldFeatures(showOrbiq && vehicle !== null ? vehicle.vin : null);
  const allTiles: {
    icon: string;
    label: string;
    name: string;
    category: string;
    /** The shared feature the tile needs, if any. */
    feature?: OrbiqShortcutFeature;
  }[] = [
    ...(deviceKind === 'lqlm2' || deviceKind === 'varno'
      ? [
          {
            icon: 'assets/icons/ic_stolen_vehicle_tracking.svg',
            label: t.orbiq_screen.feature.menu.car_stolen_tracking,
            name: 'Car Stolen Tracking',
            category: 'SVT',
            feature: 'stolenVehicleTracking' as const,
          },
        ]
      : []),
    {
      icon: 'assets/icons/ic_roadside_assistance.svg',
      label: t.orbiq_screen.feature.menu.roadside_assistance,
      name: 'Roadside Assistance',
      category: 'ERA',
    },
    {
      icon: 'assets/icons/ic_inquiry_and_support.svg',
      label: t.orbiq_screen.feature.menu.contact_mechanic,
      name: 'Contact Mechanic',
      category: 'Inquiry',
    },
  ];
  if (!showOrbiq || vehicle === null) return null;
  // A tile that needs a feature waits until the features are known.
  const orbiqTiles = allTiles.filter(
    (tile) => tile.feature === undefined || held?.has(tile.feature) === true,
  );
  return (
    <div className={styles.tiles}>
      {orbiqTiles.map((tile) => (
        <button
          key={tile.category}
          type="button"
          className={styles.tile}
          onClick={() => {
            void menuClick(tile.name);
            void new Preferences(getPreferencesPort()).set(Prefs.latestSeenOrbiqVehicleVin, vehicle.vin);
            void getRouter().push('/orbiq/case-submission', {
              extra: { category: tile.category, isCategoryFixed: true },
            });
          }}
        >
          <img src={assetUrl(tile.icon)} alt="" width={32} height={32} />
          {tile.label}
        </button>
      ))}
    </div>
  );
}
