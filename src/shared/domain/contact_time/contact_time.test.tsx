/*
 * Checks the contact section from the user's side: which contact it shows, how the number sheet
 * changes it, and which time ranges can be saved. A shared helper renders it with two contacts and
 * spies for both callbacks, and each test overrides only the props it is about. Labels are matched
 * as literal Indonesian texts, so a changed translation can fail these tests too.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { prepareKit, renderKit } from '#/shared/widgets/calendar/testing/test_harness';
import { ContactParam } from '#/shared/widgets/display/contact_param';
import {
  PreferredContactTimeSection,
  type PreferredContactTimeSectionProps,
} from './PreferredContactTimeSection';

beforeEach(prepareKit);

/**
 * First in the default list, and so the initial choice in the tests that keep that list.
 */
const user = ContactParam.create('Budi Tirtalangit', '0812 3456 7890');
const dropOff = ContactParam.create('Siti', '0813 1111 2222');

/**
 * The given props are spread last and win over the defaults. A test that passes its own callback
 * must check that one, not the returned spy.
 */
function show(props: Partial<PreferredContactTimeSectionProps> = {}) {
  const onChanged = vi.fn();
  const onPhoneNumberChanged = vi.fn();
  const view = renderKit(
    <PreferredContactTimeSection
      showPhoneNumber
      contacts={[user, dropOff]}
      onChanged={onChanged}
      description="Pilih waktu untuk dihubungi Dealer"
      onPhoneNumberChanged={onPhoneNumberChanged}
      enabled
      {...props}
    />,
  );
  return { onChanged, onPhoneNumberChanged, view };
}

/**
 * Anchored to the label only, because the rest of the button's name is the chosen number and
 * changes with a pick.
 */
const numberField = () => screen.getByRole('button', { name: /^Pilih Nomor Telepon/ });
const sheet = () => within(screen.getByRole('dialog'));

describe('the preferred contact section', () => {
  it('when disabled shows only the header', () => {
    show({ enabled: false });
    expect(screen.getByRole('heading')).toHaveTextContent('Preferensi Waktu Dihubungi (Opsional)');
    expect(screen.queryByText('Pilih waktu untuk dihubungi Dealer')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    // The time field has the combobox role, the number field the button role; both must be gone.
    expect(screen.queryByRole('combobox')).toBeNull();
  });

  it('starts with the first contact, its name in brackets', () => {
    show();
    expect(numberField()).toHaveTextContent('0812 3456 7890 (Budi Tirtalangit)');
    // Matches an element whose own text is exactly this, so it holds only if the bracketed name
    // has a span apart from the number.
    expect(screen.getByText('(Budi Tirtalangit)')).toBeInTheDocument();
  });

  it('takes a picked number into the field and tells the caller', async () => {
    const { onPhoneNumberChanged } = show();
    await userEvent.click(numberField());
    // The row is checked because name and number are equal; the section holds a contact it created
    // itself, not this object.
    expect(sheet().getByRole('radio', { name: /Budi Tirtalangit/ })).toBeChecked();
    await userEvent.click(sheet().getByRole('radio', { name: /Siti/ }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(numberField()).toHaveTextContent('0813 1111 2222 (Siti)');
    // Compared by content, since the sheet reports a newly created contact.
    expect(onPhoneNumberChanged).toHaveBeenCalledWith(dropOff);
  });

  it('leaves the choice as it was when the sheet is closed with its close icon, and ignores a tap outside', async () => {
    const { onPhoneNumberChanged } = show();
    await userEvent.click(numberField());
    // The sheet is opened as not dismissible by its barrier, so it must survive this tap.
    await userEvent.click(screen.getByTestId('overlay-backdrop'));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // The close icon closes the sheet without calling onSelected, so neither the field nor the
    // caller hears of it.
    await userEvent.click(sheet().getByRole('button', { name: 'Tutup' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(numberField()).toHaveTextContent('0812 3456 7890 (Budi Tirtalangit)');
    expect(onPhoneNumberChanged).not.toHaveBeenCalled();
  });

  it('lists only contacts with a name and a number', async () => {
    // The nameless contact becomes an empty row without a radio, which leaves one radio for two
    // contacts.
    show({ contacts: [user, ContactParam.create('', '0813 9999')] });
    await userEvent.click(numberField());
    expect(sheet().getAllByRole('radio')).toHaveLength(1);
  });

  it('with no contacts shows only the empty brackets and an empty sheet', async () => {
    show({ contacts: [] });
    // Anchored at both ends, so that nothing but the label and the empty brackets can be in the
    // field.
    expect(numberField()).toHaveTextContent(/^Pilih Nomor Telepon \(\)$/);
    await userEvent.click(numberField());
    expect(sheet().queryAllByRole('radio')).toHaveLength(0);
  });

  it('keeps the first choice when the contacts change later', () => {
    const { view, onChanged } = show();
    // Rerenders the mounted section, so its state stays; a fresh render would run the initializer
    // again and start with Siti.
    view.rerenderKit(
      <PreferredContactTimeSection
        showPhoneNumber
        contacts={[dropOff]}
        onChanged={onChanged}
        description=""
        enabled
      />,
    );
    expect(numberField()).toHaveTextContent('(Budi Tirtalangit)');
  });
});

describe('the contact time range', () => {
  const at = (hour: number, minute = 0) => ({ hour, minute });

  // No times are passed, so the range saved here untouched is the picker's own proposal.
  it('opens at 08:00 to 10:00 and reports the saved range', async () => {
    const { onChanged } = show({ showPhoneNumber: false });
    await userEvent.click(screen.getByRole('combobox'));
    await userEvent.click(sheet().getByRole('button', { name: 'Simpan' }));
    expect(onChanged).toHaveBeenCalledWith(at(8), at(10));
  });

  // Each case puts one end 30 minutes outside 08:00 to 16:00 and keeps the other inside, so the
  // refusal can only come from that end.
  it.each([
    ['a start before 08:00', at(7, 30), at(10)],
    ['an end after 16:00', at(14), at(16, 30)],
  ])('refuses %s', async (_name, startTime, endTime) => {
    show({ showPhoneNumber: false, startTime, endTime });
    await userEvent.click(screen.getByRole('combobox'));
    expect(sheet().getByRole('button', { name: 'Simpan' })).toBeDisabled();
  });
});
