/*
 * Exercises the receiver form's phone field, typed and picked, against the real request state.
 * `Harness` plays the parent that owns the form's texts and publishes the current request to
 * `held`, so a test can compare what the field shows with what would be kept. `show` installs a
 * contacts picker, renders the harness and returns the phone field.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { loadTextGroups, TranslationProvider } from '#/gen/i18n';
import {
  type ContactsPicker,
  createRecordingContactsPicker,
  setContactsPicker,
} from '#/shared/core/platform/contacts';
import { defaultAmendTrackOrderModel } from '../../domain/amend_track_order_model';
import { useAmendTrackOrderState } from './amend_track_order_state';
import { AmendTrackOrderReceiverForm } from './receiver_and_schedule';

beforeAll(() => loadTextGroups(['ordersAndDealers']));
// The picker is set globally, so it is cleared to keep one test's picker out of the next.
afterEach(() => setContactsPicker(undefined));

/**
 * Overwritten on each render of `Harness`; read it after an interaction, not before.
 */
let held = defaultAmendTrackOrderModel;

function Harness() {
  const [model, state] = useAmendTrackOrderState();
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [description, setDescription] = useState('');
  held = model;
  return (
    <AmendTrackOrderReceiverForm
      model={model}
      state={state}
      name={name}
      phone={phone}
      description={description}
      setName={setName}
      setPhone={setPhone}
      setDescription={setDescription}
    />
  );
}

const show = (picker: ContactsPicker) => {
  // Set before rendering, so the form's first render already meets this picker.
  setContactsPicker(picker);
  render(
    <TranslationProvider>
      <Harness />
    </TranslationProvider>,
  );
  return screen.getByRole('textbox', { name: /Nomor Telepon/ });
};

const unsupported: ContactsPicker = {
  ...createRecordingContactsPicker({ number: null }),
  // Overrides only the support check; the rest comes from the recording picker.
  isSupported: () => false,
};

describe('the receiver’s phone number', () => {
  it('is typed without its country code, and offers no picker where the browser has none', async () => {
    const field = show(unsupported);
    // Marked required once, by the field itself.
    expect(document.body.textContent).toMatch(/Nomor Telepon \*/);
    // A second star would mean that the label and the field had both added the mark.
    expect(document.body.textContent).not.toMatch(/Nomor Telepon\s*\*\s*\*/);
    expect(screen.queryByRole('button', { name: 'Pilih dari Kontak' })).toBeNull();
    await userEvent.setup().type(field, '0812');
    // The leading "0" is dropped from the field and from the request alike.
    expect(field).toHaveValue('812');
    expect(held.receiverPhoneNumber).toBe('812');
  });

  it.each([
    ['0812-345-678', '812-345-678'],
    ['+62 812 345', '+62 812 345'],
  ])('picked as %s goes in as %s', async (picked, shown) => {
    const picker = createRecordingContactsPicker({ number: picked });
    const field = show(picker);
    await userEvent.setup().click(screen.getByRole('button', { name: 'Pilih dari Kontak' }));
    // The pick is asynchronous, so the value is polled until it arrives; the checks after it rely
    // on that wait.
    await expect.poll(() => (field as HTMLInputElement).value).toBe(shown);
    expect(picker.picks).toBe(1);
    expect(held.receiverPhoneNumber).toBe(shown);
  });

  it('stays as it was when the pick is cancelled', async () => {
    // A `null` number stands for a cancelled pick.
    const field = show(createRecordingContactsPicker({ number: null }));
    const user = userEvent.setup();
    await user.type(field, '813');
    await user.click(screen.getByRole('button', { name: 'Pilih dari Kontak' }));
    expect(field).toHaveValue('813');
  });
});
