/*
 * Renders the member page against the local back end and checks its list, badge and edit buttons
 * as a user would find them. Each test signs in afresh, then either reads a seeded role or first
 * replaces the role-detail reply with a body built by the helpers. Texts are matched in
 * Indonesian.
 */
import { render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { TranslationProvider } from '#/gen/i18n';
import { setSignOutAction } from '#/shared/core/network/interceptors/bearer_auth_interceptor';
import { setupGatewayBackend } from '#/shared/core/network/testing/gateway_test_setup';
import { createMemorySecureStore, setSecureStore } from '#/shared/core/platform/secure_store';
import { writeStoredSession } from '#/shared/core/session/stored_session';
import { seededRoles } from '../../../../local-backend/src/members/seed.ts';
import { ManageMemberScreen } from './ManageMemberScreen';

/**
 * Shared by all tests here; it supplies the sign-in token and lets a test replace a reply.
 */
const backend = setupGatewayBackend();

// The memory store has to be in place before the session is written, or the token would go to
// whichever store was set before.
beforeEach(async () => {
  setSecureStore(createMemorySecureStore());
  // Signing out is made a no-op, so these tests need no sign-out flow.
  setSignOutAction(async () => {});
  await writeStoredSession(JSON.stringify({ authorization: { token: backend.signIn() } }));
});

const show = (roleId: string) =>
  render(
    <TranslationProvider>
      <ManageMemberScreen vehicleUserRoleID={roleId} />
    </TranslationProvider>,
  );

/**
 * The id comes from the first name, so two entries for 'Ayu' are one person. The phone number ends
 * in the name's length: '08133' for Ayu, '08134' for Bayu.
 */
const account = (firstName: string, vin: string, vehicleModel: string, policeNumber: string) => ({
  oneAccountID: `usr-${firstName}`,
  profilePicture: '',
  firstName,
  lastName: 'Tester',
  phoneNumber: `0813${firstName.length}`,
  vin,
  vehicleModel,
  policeNumber,
});

/**
 * Builds the reply as JSON text. The given fields are spread last and so override the defaults.
 */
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
    // The space after 'Ubah' matches buttons that name a car; the button of a person without a car
    // is labelled with the bare word.
    expect(within(list).getAllByRole('button', { name: /^Ubah / })).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Tambahkan Pengguna' })).toBeVisible();
  });

  // The badge appears when numberOfUsers is above zero but shows the number of people grouped: 3
  // users with null accounts give '0', and 0 users give no badge.
  it.each([
    ['counts users but sends no accounts', { numberOfUsers: 3, accounts: null }, '0'],
    ['has no users', { numberOfUsers: 0, accounts: [] }, null],
  ])('shows a role that %s with the badge %s and no tiles', async (_case, fields, badge) => {
    // The reply is replaced before rendering, because the page reads the role as soon as it is
    // shown.
    await backend.fault({ method: 'GET', path: '/api/v2/mobile/my-morvek/role-detail', body: role(fields) });
    show('r1');
    // The region exists only once the detail has loaded, so waiting for it makes the immediate
    // queries below meaningful.
    const list = await screen.findByRole('region', { name: 'Daftar Pengguna' });
    expect(within(list).queryAllByRole('listitem')).toHaveLength(0);
    if (badge === null) expect(within(list).queryByText(/^\d+$/)).toBeNull();
    else expect(within(list).getByText(badge)).toBeVisible();
  });

  it('shows a person on two cars once, naming each car with its own edit button, and counts people', async () => {
    await backend.fault({
      method: 'GET',
      path: '/api/v2/mobile/my-morvek/role-detail',
      body: role({
        numberOfUsers: 2,
        accounts: [
          account('Ayu', 'VIN-A', 'Ravelo 1.5 Q CVT', 'B 1000 AA'),
          account('Ayu', 'VIN-B', 'Kaliva 1.2 E MT', 'D 2000 BB'),
          account('Bayu', 'VIN-B', 'Kaliva 1.2 E MT', 'D 2000 BB'),
        ],
      }),
    });
    show('r1');
    const list = await screen.findByRole('region', { name: 'Daftar Pengguna' });
    expect(await within(list).findAllByText('Ayu Tester')).toHaveLength(1);
    // The count is looked up inside the heading alone, so a '2' elsewhere in the list could not
    // satisfy it.
    const heading = within(list).getByText('Daftar Pengguna').parentElement as HTMLElement;
    expect(within(heading).getByText('2')).toBeVisible();
    // The name sits outside the nested car list, so the closest list item is the person's whole
    // tile.
    const ayu = within(list).getByText('Ayu Tester').closest('li') as HTMLElement;
    expect(within(ayu).getByText('Ravelo 1.5 Q CVT · B 1000 AA')).toBeVisible();
    expect(within(ayu).getByText('Kaliva 1.2 E MT · D 2000 BB')).toBeVisible();
    // Comparing the full array also fixes the order of the cars and rules out an extra button for
    // the person.
    expect(
      within(ayu)
        .getAllByRole('button')
        .map((button) => button.getAttribute('aria-label')),
    ).toEqual(['Ubah Ravelo 1.5 Q CVT · B 1000 AA', 'Ubah Kaliva 1.2 E MT · D 2000 BB']);
  });
});
