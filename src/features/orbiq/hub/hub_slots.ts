import type { Atom } from 'jotai';
import type { ComponentType } from 'react';
import { putBackWith, underTests } from '#/utils/held';
import type { OrbiqVehicle } from '../state/orbiq_vehicle';

/**
 * Where the parts of the hub that come from its other areas plug in: activation and reactivation
 * sheets, the device-trouble sheet, the remote hand-off, the learn modal, the introduction view and
 * the footer. An area installs its part when its routes load; until then the hub does without.
 */
export interface OrbiqHubSlots {
  /** The first-activation sheet of a vehicle never activated. */
  openActivateFeature?: (vin: string) => Promise<unknown>;
  /** The reactivation confirmation; true once the user confirmed. */
  openActiveConfirmation?: (vin: string) => Promise<boolean | undefined>;
  openDeviceTrouble?: () => Promise<unknown>;
  openRemote?: () => Promise<unknown>;
  /** Whether the learn modal is due, and showing it (resolves when it closes). */
  learnModalDue?: () => Promise<boolean>;
  showLearnModal?: () => Promise<void>;
  /** The introduction for a guest or a user without a selected vehicle; it draws its own header. */
  Introduction?: ComponentType<{
    onStatusBarChange: (color: string, iconBrightness: 'dark' | 'light') => void;
  }>;
  /** Below the vehicle page. */
  Footer?: ComponentType;
  /** Today's distance and driving time, after the current data. */
  DailySummary?: ComponentType;
  /** The selected car's health card, after its current data. */
  HealthStatusCard?: ComponentType;
  /** The selected car's alerts and their settings, after the health card. */
  AlertCard?: ComponentType;
  /** Where the user's own cars are, under the banner that asks for a car to be picked. */
  FindMyCarCard?: ComponentType;
  /** The distance to the selected car's last parking place and its address. */
  LastParkedLocation?: ComponentType;
  /** Whether the selected car's menu offers the rewards programme. */
  rewardsProgramOffered?: Atom<boolean>;
  /** The rewards programme's menu tile: the join dialog for a master not yet in, else its page. */
  openRewardsProgram?: (vehicle: OrbiqVehicle | null) => Promise<unknown>;
}

let slots: OrbiqHubSlots = {};

// Each test file starts with no slots installed.
if (underTests) {
  putBackWith(
    () => slots,
    () => {
      slots = {};
    },
  );
}

export const orbiqHubSlots = (): OrbiqHubSlots => slots;

/** Adds parts; earlier ones stay unless named again. */
export function setOrbiqHubSlots(next: Partial<OrbiqHubSlots>): void {
  slots = { ...slots, ...next };
}
