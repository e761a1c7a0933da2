import { atom } from 'jotai';
import { z } from 'zod/mini';
import {
  LOCAL_CENTER_PREFIX,
  type LocalCenterAuthorizedApiInstance,
  localCenterAuthorizedApiProvider,
} from '#/shared/core/local_center/local_center_client';
import { logger } from '#/shared/core/logger';
import { path } from '#/shared/core/network/path';
import type { AskedCalls, ReplyOf } from '#/shared/core/state/asked';
import type { StoreAccess } from '#/shared/core/state/async_notifier';
import { AsyncValue } from '#/shared/core/state/async_value';
import { readHolder, readLatest } from '#/shared/core/state/latest_read';
import { appStore } from '#/shared/core/state/store';
import { registerUserState } from '#/shared/core/state/user_state';
import { selectionRecord } from '../../state/selection_records';
import { orbiqLocalCenterRepositoryOf } from '../../subscription/data/local_center_repository_provider';
import type { LocalCenterResponseBaseModel } from '../../subscription/domain/local_center_models';
import { type QuotaSum, sumQuota } from '../domain/wifi_rules';

const TELCO = `${LOCAL_CENTER_PREFIX}/MBM.LocalCenter.API/v1/TelcoService`;

const quotaBodySchema = z.object({
  activationDate: z.string(),
  balance: z.number(),
  endDate: z.string(),
  imsi: z.string(),
  productId: z.string(),
  volume: z.nullish(z.number()),
});

const localCenterTelcoWifiQuotaResponseSchema = z.object({
  code: z.pipe(z.number(), z.transform(Math.trunc)),
  message: z.string(),
  took: z.number(),
  error: z.string(),
  client_transaction_id: z.string(),
  body: z.array(quotaBodySchema),
});

const userPageSchema = z.object({ imsi: z.nullish(z.string()), url: z.nullish(z.string()) });

interface OrbiqWifiQuotaStateRet extends QuotaSum {
  readonly userPage: { readonly imsi: string | null; readonly url: string | null } | null;
}

/** The operator quota of the car, or null for any failure (never an error state). */
async function wifiQuotaOf(
  client: Pick<AskedCalls<LocalCenterAuthorizedApiInstance>, 'get'>,
  reply: ReplyOf,
  vin: string,
  now = new Date(),
): Promise<OrbiqWifiQuotaStateRet | null> {
  try {
    const quota = await reply(client.get(`${TELCO}${path`/GetIncarWifiQuota/${vin}`}`));
    if (quota === null) return null;
    const sum = sumQuota(localCenterTelcoWifiQuotaResponseSchema.parse(quota).body, now);
    const page = await reply(client.get(`${TELCO}${path`/GetIncarUserPage/${vin}`}`));
    const read = page === null || page === '' ? null : userPageSchema.parse(page);
    return {
      ...sum,
      userPage: read === null ? null : { imsi: read.imsi ?? null, url: read.url ?? null },
    };
  } catch (error) {
    logger.warn('in-car Wi-Fi quota unavailable', { error });
    return null;
  }
}

// Read again for each new value of the selection, so the quota follows the car's access.
// The connected-car client, not the general gateway: these calls are neither logged nor tokenized.
const quota = selectionRecord<OrbiqWifiQuotaStateRet | null>(async (vehicle, get, { reply }) =>
  vehicle === null ? null : wifiQuotaOf(get(localCenterAuthorizedApiProvider), reply, vehicle.vin),
);

export const orbiqWifiQuotaStateProvider = quota.provider;

export const invalidateWifiQuota = (access: StoreAccess = appStore) => quota.invalidate(access);

type OrbiqActivateInCarWifiModel =
  | { readonly kind: 'success'; readonly successResponse: LocalCenterResponseBaseModel<unknown> }
  | { readonly kind: 'error'; readonly message: string };

const activation = atom<AsyncValue<OrbiqActivateInCarWifiModel | null>>(AsyncValue.data(null));
const activations = readHolder();

/** The last activation of the operator package: none until the first. */
export const orbiqInCarWifiActivateStateProvider = activation;

export class OrbiqInCarWifiActivateState {
  constructor(private readonly store: StoreAccess = appStore) {}

  /** Its reply shows only for the latest activation, and never after the user signed out. */
  async setInCarWifiActivate(vin: string): Promise<void> {
    this.store.set(activation, AsyncValue.loading());
    await readLatest(
      this.store,
      activations,
      () => orbiqLocalCenterRepositoryOf(this.store).setInCarWifiActivate(vin),
      (outcome) =>
        this.store.set(
          activation,
          outcome.status === 'error'
            ? AsyncValue.error(outcome.error)
            : AsyncValue.data<OrbiqActivateInCarWifiModel | null>(
                outcome.value.succeeded
                  ? { kind: 'success', successResponse: outcome.value }
                  : { kind: 'error', message: outcome.value.message ?? 'error' },
              ),
        ),
    );
  }
}

registerUserState(() => {
  quota.reset(appStore);
  appStore.set(activation, AsyncValue.data(null));
});
