import { atom, useAtomValue } from 'jotai';
import { z } from 'zod/mini';
import { useTranslations } from '#/gen/i18n';
import { fetchProvider } from '#/shared/core/network/fetch';
import { asyncNotifier } from '#/shared/core/state/async_notifier';
import { textOrEmpty } from '#/shared/domain/json_fields';
import { AsyncValueWidget } from '#/shared/widgets/async/AsyncValueWidget';
import { BottomSheetFrame } from '#/shared/widgets/sheets/BottomSheetFrame';
import { openBottomSheet } from '#/shared/widgets/sheets/open_bottom_sheet';
import { capitalizeEachFirstLetter } from '#/utils/common/format_common';

const roleSchema = z.object({ vehicleUserRoleID: z.string(), roleName: textOrEmpty });
type Role = z.output<typeof roleSchema>;

const roles = asyncNotifier(async (get): Promise<readonly Role[]> => {
  const reply = await get(fetchProvider).useFetch(
    () => ({ method: 'GET' as const, path: '/v2/mobile/my-morvek/list-of-roles' }),
    undefined,
  );
  const data = (reply.data as { data?: unknown } | null)?.data;
  return data === undefined || data === null ? [] : z.array(roleSchema).parse(data);
});
const rolesProvider = atom((get) => get(roles.provider));

function SelectRoleSheet({ onSelected, onClose }: { onSelected: (id: string) => void; onClose: () => void }) {
  const t = useTranslations();
  const list = useAtomValue(rolesProvider);
  return (
    <AsyncValueWidget
      value={list}
      direction="horizontal"
      data={(items) =>
        items.length === 0 ? null : (
          <BottomSheetFrame title={t.select_role_bottom_sheet.title} onClose={onClose}>
            <p>{t.select_role_bottom_sheet.description}</p>
            {items.map((role, index) => (
              <button
                key={role.vehicleUserRoleID}
                type="button"
                style={{ display: 'block', width: '100%', textAlign: 'start', padding: 12, marginBottom: 8 }}
                onClick={() => onSelected(role.vehicleUserRoleID)}
              >
                {capitalizeEachFirstLetter(role.roleName)}
                {index === 0 ? ' (Default)' : ''}
              </button>
            ))}
          </BottomSheetFrame>
        )
      }
    />
  );
}

/** The account's roles to pick the new Member's from; the chosen role's id, or none when closed. */
export function openSelectRole(): Promise<string | undefined> {
  return openBottomSheet<string>(
    (close) => <SelectRoleSheet onSelected={(id) => close(id)} onClose={() => close()} />,
    { name: 'select_role' },
  );
}
