/** The route's parameter, read from its JSON text. */
export interface MyMorvekServiceHistoryParamsModel {
  readonly vehicle: string;
  readonly policeNumber: string;
  readonly vin: string;
}

export function serviceHistoryParamsFromExtra(extra: unknown): MyMorvekServiceHistoryParamsModel | null {
  if (typeof extra !== 'string') return null;
  try {
    const json = JSON.parse(extra) as Record<string, unknown>;
    const text = (key: string) => (typeof json[key] === 'string' ? (json[key] as string) : '');
    return { vehicle: text('vehicle'), policeNumber: text('policeNumber'), vin: text('vin') };
  } catch {
    return null;
  }
}

/** An address's VIN alone: the car's name and plate come from the account's vehicles. */
export const serviceHistoryParamsOfVin = (vin: string): MyMorvekServiceHistoryParamsModel | null =>
  vin === '' ? null : { vehicle: '', policeNumber: '', vin };

/** The car of the history: the opener's record names it, else the address; none leaves for the cars. */
export const serviceHistoryParamsOf = (
  extra: unknown,
  vin: string,
): MyMorvekServiceHistoryParamsModel | null => {
  const handed = serviceHistoryParamsFromExtra(extra);
  return handed !== null && handed.vin !== '' ? handed : serviceHistoryParamsOfVin(vin);
};
