/*
 * Renders the users card as the Master sees it, from a vehicle detail built in memory, and checks
 * which action rows and member rows come out of it. Each test shapes the detail, passes it to one
 * render helper and reads the card by accessible role and Indonesian label. The helper hands back
 * the spies it wired in, so a test can tell which action a row ran.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { TranslationProvider } from '#/gen/i18n';
import { vehicleDetail } from '#/shared/domain/vehicle_detail/testing/vehicle_detail_fixtures';
import { UsersSection } from './detail_sections';

/**
 * The overrides are spread last, so a given `members` replaces the two default people instead of
 * adding to them; a test that wants a third person has to spread the defaults in again.
 */
const detail = (fields: Record<string, unknown> = {}) =>
  vehicleDetail({
    members: [
      {
        role: 'MASTER',
        phoneNumber: '081234567890',
        oneAccountID: 'm',
        firstName: 'Budi',
        lastName: 'Tirtalangit',
      },
      {
        role: 'MEMBER',
        phoneNumber: '081298765432',
        oneAccountID: 'a',
        firstName: 'Siti',
        lastName: 'Aminah',
      },
    ],
    ...fields,
  });

/**
 * The phone number passed to the card is the one of the MASTER entry in the default members, so
 * the viewer and the car's Master are the same person.
 */
function renderMaster(model = detail()) {
  const actions = { onAddUser: vi.fn(), onTransferOwnership: vi.fn() };
  render(
    <TranslationProvider>
      <UsersSection
        detail={model}
        isMaster
        phoneNumber="081234567890"
        onRequestAsMaster={() => {}}
        onMember={() => {}}
        {...actions}
      />
    </TranslationProvider>,
  );
  return actions;
}

describe('the users card of a Master', () => {
  it('offers adding a user and handing over the car as rows above the user list, each running its action', async () => {
    const actions = renderMaster();
    const card = screen.getByRole('region', { name: 'Pengaturan Pengguna' });
    const add = within(card).getByRole('button', { name: 'Tambahkan Pengguna' });
    const transfer = within(card).getByRole('button', { name: 'Transfer Kepemilikan' });
    const list = within(card).getByRole('list');
    for (const row of [add, transfer]) {
      // compareDocumentPosition answers with a bit mask, so the FOLLOWING bit is picked out with
      // &; a non-zero result means the list comes after the row.
      expect(row.compareDocumentPosition(list) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    }
    await userEvent.click(add);
    await userEvent.click(transfer);
    expect(actions.onAddUser).toHaveBeenCalledOnce();
    expect(actions.onTransferOwnership).toHaveBeenCalledOnce();
  });

  it('offers no second hand-over while one waits for its answer', () => {
    renderMaster(detail({ transferOwnershipApproval: { firstName: 'Siti', lastName: 'Aminah' } }));
    expect(screen.getByRole('button', { name: 'Tambahkan Pengguna' })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Transfer Kepemilikan' })).toBeNull();
  });

  it('counts a member still to answer the invitation, in an empty row of the list', () => {
    const { members } = detail();
    renderMaster(
      detail({
        members: [
          ...members,
          {
            role: 'MEMBER',
            phoneNumber: '081377770003',
            oneAccountID: 'p',
            firstName: 'Dewi',
            approvalStatus: 'PENDING',
          },
        ],
      }),
    );
    const list = screen.getByRole('list');
    const rows = within(list).getAllByRole('listitem');
    // The title is held against the rows really rendered: two answered members and one pending
    // make three rows, so it has to contain "3".
    expect(screen.getByText('Daftar Pengguna Mobil Saya').textContent).toContain(String(rows.length));
    // The whole array is compared, which fixes the order too; the empty string shows that the
    // pending member's name is kept out of her row.
    expect(rows.map((row) => row.textContent)).toEqual([
      expect.stringContaining('Budi Tirtalangit'),
      expect.stringContaining('Siti Aminah'),
      '',
    ]);
  });
});
