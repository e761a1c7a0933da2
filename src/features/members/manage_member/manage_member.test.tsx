import { render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { TranslationProvider } from '#/gen/i18n';
import { setSignOutAction } from '#/shared/core/network/interceptors/bearer_auth_interceptor';
import { setupGatewayBackend } from '#/shared/core/network/testing/gateway_test_setup';
import { createMemorySecureStore, setSecureStore } from '#/shared/core/platform/secure_store';
import { writeStoredSession } from '#/shared/core/session/stored_session';
import { seededRoles } from '../../../../local-backend/src/members/seed.ts';
import { ManageMemberScreen } from './ManageMemberScreen';

const backend = setupGatewayBackend();

beforeEach(async () => {
  setSecureStore(createMemorySecureStore());
  setSignOutAction(async () => {});
  await writeStoredSession(JSON.stringify({ authorization: { token: backend.signIn() } }));
});

const show = (roleId: string) =>
  render(
    <TranslationProvider>
      <ManageMemberScreen vehicleUserRoleID={roleId} />
    </TranslationProvider>,
  );

const role = (fields: Record<string, unknown>) =>
  JSON.stringify({
    data: {
      roleName: 'Sopir',
      vehicleUserRoleID: 'r1',
      updatedAt: 0,
      pmPermission: 'GRANTED',
      grPermission: 'GRANTED',
      bpPermission: 'GRANTED',
      mcoPermission: 'GRANTED',
      tiPermission: 'GRANTED',
      insurancePermission: 'GRANTED',
      ...fields,
    },
  });

describe('the member page of a role', () => {
  it('lists the role’s users, each with its edit button, under the add card', async () => {
    show(seededRoles.family.id);
    const list = await screen.findByRole('region', { name: 'Daftar Pengguna' });
    expect(await within(list).findByText('Dewi Sekarwangi')).toBeVisible();
    expect(within(list).getAllByRole('button', { name: 'Ubah' })).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Tambahkan Pengguna' })).toBeVisible();
  });

  it.each([
    ['counts users but sends no accounts', { numberOfUsers: 3, accounts: null }, '0'],
    ['has no users', { numberOfUsers: 0, accounts: [] }, null],
  ])('shows a role that %s with the badge %s and no tiles', async (_case, fields, badge) => {
    await backend.fault({ method: 'GET', path: '/api/v2/mobile/my-morvek/role-detail', body: role(fields) });
    show('r1');
    const list = await screen.findByRole('region', { name: 'Daftar Pengguna' });
    expect(within(list).queryAllByRole('listitem')).toHaveLength(0);
    if (badge === null) expect(within(list).queryByText(/^\d+$/)).toBeNull();
    else expect(within(list).getByText(badge)).toBeVisible();
  });
});
