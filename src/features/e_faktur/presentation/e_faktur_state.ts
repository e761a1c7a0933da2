import { asyncNotifierFamily } from '#/shared/core/state/async_notifier';
import { eFakturRepositoryProvider } from '../data/e_faktur_repository';
import type { EfakturModel } from '../domain/e_faktur_model';

class EFakturUnavailableError extends Error {
  override readonly name = 'EFakturUnavailableError';
}

const family = asyncNotifierFamily<string, EfakturModel>(
  (code) => code,
  (code) =>
    async (get, { reply }) => {
      const check = await reply(get(eFakturRepositoryProvider).getFakturData(code));
      if (check.data === null) throw new EFakturUnavailableError(check.message);
      return check.data;
    },
);

/** One scanned code's check; dropped when its screen closes, so a later scan asks again. */
export const eFakturStateProvider = (code: string) => family(code).provider;
