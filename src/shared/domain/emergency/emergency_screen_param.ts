// Apart from the page's records, so that the route table reads it without their readers.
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
}
