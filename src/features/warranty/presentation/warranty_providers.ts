/*
 * Loads warranty data and price totals into families of async states, one state per key, which
 * callers reach through thin accessor functions. Each loader takes its repository from the store,
 * awaits the reply and passes it through one null check, so a state ends with data or fails.
 * Handlers registered with the user state reset the held keys of each family.
 */
import { type ServicePriceType, servicePriceRepositoryProvider } from '#/shared/core/service_price';
import { asyncNotifierFamily, type StoreAccess } from '#/shared/core/state/async_notifier';
import { appStore } from '#/shared/core/state/store';
import { registerUserState } from '#/shared/core/state/user_state';
import {
  type WarrantyLang,
  type WarrantyTypeQuery,
  warrantyRepositoryProvider,
} from '../data/warranty_repository';
import type {
  RecallWarrantyDetailModel,
  RecallWarrantyListModel,
  WarrantyClaimDataModel,
  WarrantyClaimListModel,
  WarrantyClaimsDetailModel,
} from '../domain/warranty_models';

/** A reply without data fails the provider, without a message. */
function dataOf<T>(reply: { readonly data: T | null }): T {
  // Tests for null alone, so an empty list or a zero still counts as data.
  if (reply.data === null) throw new Error();
  return reply.data;
}

// Language-dependent reads carry the language in their key: a change of language is a new key, read afresh.
const claimLists = asyncNotifierFamily(
  (vin: string) => vin,
  (vin) =>
    async (get, { reply }): Promise<WarrantyClaimListModel> =>
      dataOf(await reply(get(warrantyRepositoryProvider).getWarrantyClaimList(vin))),
);

/**
 * The loader receives only the id; the language serves just to keep each language's reply under
 * its own key.
 */
const claimData = asyncNotifierFamily(
  ({ id, lang }: { id: string; lang: WarrantyLang }) => `${lang}|${id}`,
  ({ id }) =>
    async (get, { reply }): Promise<WarrantyClaimDataModel> =>
      dataOf(await reply(get(warrantyRepositoryProvider).getWarrantyClaimData(id))),
);

/**
 * Adds the language to the query for keying; the loader below leaves it out of the request it
 * builds.
 */
type WarrantyTypeKey = WarrantyTypeQuery & { readonly lang: WarrantyLang };

/**
 * A JSON array keeps the borders between values and ignores the field order of the caller's
 * object. A query field missing from this list would let two different queries share one state.
 */
const typeDetails = asyncNotifierFamily(
  (key: WarrantyTypeKey) => JSON.stringify([key.lang, key.id, key.warrantyType, key.hcFilter]),
  ({ id, warrantyType, hcFilter }) =>
    async (get, { reply }): Promise<WarrantyClaimsDetailModel> =>
      dataOf(
        await reply(get(warrantyRepositoryProvider).getWarrantyTypeDetail({ id, warrantyType, hcFilter })),
      ),
);

const recallDetails = asyncNotifierFamily(
  ({ key, lang }: { key: number; lang: WarrantyLang }) => `${lang}|${key}`,
  ({ key }) =>
    async (get, { reply }): Promise<RecallWarrantyDetailModel> =>
      dataOf(await reply(get(warrantyRepositoryProvider).getRecallWarrantyDetail(key))),
);

const recallLists = asyncNotifierFamily(
  ({ vin, lang }: { vin: string; lang: WarrantyLang }) => `${lang}|${vin}`,
  ({ vin }) =>
    async (get, { reply }): Promise<RecallWarrantyListModel> =>
      dataOf(await reply(get(warrantyRepositoryProvider).getRecallWarrantyDetailV2(vin))),
);

/** A vehicle's claims, keyed by the VIN they belong to. */
export const warrantyClaimListState = (vin: string) => claimLists(vin);
export const warrantyClaimDataState = (id: string, lang: WarrantyLang) => claimData({ id, lang });
export const warrantyTypeDetailState = (key: WarrantyTypeKey) => typeDetails(key);
export const recallWarrantyDetailState = (key: number, lang: WarrantyLang) => recallDetails({ key, lang });
export const recallWarrantyDetailV2State = (vin: string, lang: WarrantyLang) => recallLists({ vin, lang });

/** Loads a programme's detail again in every language held, after its dates changed. */
export function refreshWarrantyTypeDetail(store: StoreAccess, id: string): Promise<void> {
  // The refreshes start together, one for each held key with this id, whatever its type, filter or
  // language. With none held it resolves at once; one rejected refresh rejects the whole promise.
  return Promise.all(
    typeDetails
      .getParams()
      .filter((key) => key.id === id)
      .map((key) => typeDetails(key).refresh(store)),
  ).then(() => undefined);
}

// One user's programmes must never show to the next.
registerUserState(() => {
  // Walks the held parameters, so each language and filter variant is cleared. A new family needs
  // a loop of its own, or its data would outlast the user.
  for (const key of claimLists.getParams()) claimLists(key).reset(appStore);
  for (const key of claimData.getParams()) claimData(key).reset(appStore);
  for (const key of typeDetails.getParams()) typeDetails(key).reset(appStore);
  for (const key of recallDetails.getParams()) recallDetails(key).reset(appStore);
  for (const key of recallLists.getParams()) recallLists(key).reset(appStore);
});

/**
 * All four fields go into the key, so a change of outlet or service type starts a separate sum.
 */
interface TotalSavingKey {
  readonly vin: string;
  readonly completed: number;
  readonly outletID: string;
  readonly serviceType: ServicePriceType;
}

// One price read per completed service, visits 1 to n in order; one visit without a price fails the sum.
const totalSavings = asyncNotifierFamily(
  (key: TotalSavingKey) => JSON.stringify([key.vin, key.completed, key.outletID, key.serviceType]),
  ({ vin, completed, outletID, serviceType }) =>
    async (get, { reply }): Promise<number> => {
      const repository = get(servicePriceRepositoryProvider);
      let total = 0;
      // Reads run one after another: completed = 3 asks for visits 1, 2 and 3, while 0 asks for
      // none and yields 0. A failed read throws out of the loop, so no partial total is returned.
      for (let serviceSequence = 1; serviceSequence <= completed; serviceSequence += 1)
        total += dataOf(
          await reply(repository.getServiceBookingPrice({ vin, serviceSequence, outletID, serviceType })),
        ).totalPrice;
      return total;
    },
);

/**
 * When completed goes from 2 to 3 the key is new, and the sum is read again from visit 1.
 */
export const totalWarrantySavingState = (key: TotalSavingKey) => totalSavings(key);

registerUserState(() => {
  for (const key of totalSavings.getParams()) totalSavings(key).reset(appStore);
});
