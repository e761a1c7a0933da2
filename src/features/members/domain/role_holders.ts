import type { ConfirmAccountResponseModel } from '#/shared/domain/access_request/member_models';

/** One person who holds a role, with each of the cars they hold it on (a role change names one car). */
interface RoleHolder {
  readonly account: ConfirmAccountResponseModel;
  readonly cars: readonly ConfirmAccountResponseModel[];
}

/**
 * A role detail lists one entry per person and car; its pages show each person once, in the order
 * they first appear, with their cars under them. An entry without a car adds no car.
 */
export function holdersOf(accounts: readonly ConfirmAccountResponseModel[]): RoleHolder[] {
  const byAccount = new Map<
    string,
    { account: ConfirmAccountResponseModel; cars: ConfirmAccountResponseModel[] }
  >();
  for (const entry of accounts) {
    let holder = byAccount.get(entry.oneAccountID);
    if (holder === undefined) {
      holder = { account: entry, cars: [] };
      byAccount.set(entry.oneAccountID, holder);
    }
    if (entry.vin !== '' && !holder.cars.some((car) => car.vin === entry.vin)) holder.cars.push(entry);
  }
  return [...byAccount.values()];
}

/** The car as its tile names it: model and plate, leaving out either that is empty. */
export const carNameOf = (car: ConfirmAccountResponseModel): string =>
  [car.vehicleModel.trim(), car.policeNumber.trim()].filter((part) => part !== '').join(' · ');
