// Apart from the page's records, so that the route table reads it without their readers.
import { buildLocation } from '#/utils/routing/location';

/** The extra of "/emergency" when opened from the connected-car service or its messages. */
export class EmergencyScreenParam {
  readonly vin: string | null;
  readonly canChangeVehicle: boolean | null;
  readonly isFromOrbiq: boolean;

  constructor(init: { vin?: string | null; canChangeVehicle?: boolean | null; isFromOrbiq?: boolean }) {
    this.vin = init.vin ?? null;
    this.canChangeVehicle = init.canChangeVehicle ?? null;
    this.isFromOrbiq = init.isFromOrbiq ?? false;
    Object.freeze(this);
  }

  static fromExtra(extra: unknown): EmergencyScreenParam | null {
    return extra instanceof EmergencyScreenParam ? extra : null;
  }

  /**
   * The page's address: a page opened for one car names it, so that a reload (which loses the extra)
   * opens on that car again.
   */
  static location(param: EmergencyScreenParam): string {
    return buildLocation(EMERGENCY_PATH, {
      ...(param.vin === null ? {} : { vin: param.vin }),
      ...(param.isFromOrbiq ? { from: 'orbiq' } : {}),
    });
  }

  /** What the page was opened with: its extra, else what its address names (a reload). */
  static of(extra: unknown, query: Readonly<Record<string, string>>): EmergencyScreenParam | null {
    const given = EmergencyScreenParam.fromExtra(extra);
    if (given !== null) return given;
    const vin = query.vin ?? '';
    if (vin === '') return null;
    // Every road that names a car keeps the page on it.
    return new EmergencyScreenParam({ vin, canChangeVehicle: false, isFromOrbiq: query.from === 'orbiq' });
  }
}

const EMERGENCY_PATH = '/emergency';
