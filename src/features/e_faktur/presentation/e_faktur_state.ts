import { asyncNotifierFamily } from '#/shared/core/state/async_notifier';
import { eFakturRepositoryProvider } from '../data/e_faktur_repository';
import type { EfakturModel } from '../domain/e_faktur_model';

class EFakturUnavailableError extends Error {
  override readonly name = 'EFakturUnavailableError';
}

const family = asyncNotifierFamily<string, EfakturModel>(
  (code) => code,
  (code) => async (get) => {
    const reply = await get(eFakturRepositoryProvider).getFakturData(code);
    if (reply.data === null) throw new EFakturUnavailableError(reply.message);
    return reply.data;
  },
);

/** One scanned code's check; dropped when its screen closes, so a later scan asks again. */
export const eFakturStateProvider = (code: string) => family(code).provider;
