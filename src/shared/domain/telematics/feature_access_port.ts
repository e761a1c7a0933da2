/** The connected-car features the Emergency page's shortcuts open, as the access entries name them. */
export type OrbiqShortcutFeature = 'stolenVehicleTracking' | 'roadsideAssistance' | 'contactMechanic';

type Reader = (vin: string) => Promise<ReadonlySet<OrbiqShortcutFeature>>;

let reader: Reader | undefined;

/**
 * The connected-car feature installs here how it reads which features a car's Master shares with the
 * signed-in user, so that other pages offer only those without loading the hub's code.
 */
export function setOrbiqFeatureReader(next: Reader | undefined): void {
  reader = next;
}

/**
 * The shortcut features the signed-in user may use on the car; none before the reader is installed or
 * when they cannot be read, so that nothing is offered that the back end would refuse.
 */
export async function orbiqFeaturesOf(vin: string): Promise<ReadonlySet<OrbiqShortcutFeature>> {
  if (reader === undefined) return new Set();
  try {
    return await reader(vin);
  } catch {
    return new Set();
  }
}
