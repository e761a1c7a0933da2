/**
 * The titles of a vehicle's VTS warnings from its health check, in the app's language. The health
 * area provides the reader once it is there; until then a vehicle shows none.
 */
let reader: (vin: string) => readonly string[] = () => [];

/** A hook of the health area: the warning titles of the VIN as its health record holds them now. */
export function setVtsWarningReader(next: (vin: string) => readonly string[]): void {
  reader = next;
}

export const useVtsWarningList = (vin: string): readonly string[] => reader(vin);
