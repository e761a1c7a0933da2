import { collectPageErrors, DEMO_PHONE, DEMO_PIN, listeningPhone } from './app';
import { expect, test } from './fixtures';
import { offerMasterRole } from './hand_over_steps';
import { LQLM2_VIN } from './orbiq';

/*
 * Budi's home is open on his phone when he hands the Ravelo to Dewi from his other phone and leaves
 * it: its reminder cards (its STNK, recall, service, booking and Joko's access request, now Dewi's to
 * answer) leave his home with it, and his Kaliva's stay.
 */

const DEWI = { id: 'usr-mm-0003', phone: '081377770003' };
const RAVELO_PLATE = 'B 1234 MRV';
const KALIVA_PLATE = 'D 5678 KLV';

test.setTimeout(120_000);

test("a car handed over from Budi's other phone takes its reminder cards off his open home", async ({
  browser,
  baseURL,
  backend,
  request,
}) => {
  const phone = await listeningPhone(browser, baseURL ?? '', { phone: DEMO_PHONE, pin: DEMO_PIN }, 'id');
  const errors = collectPageErrors(phone);
  const reminders = phone.getByRole('region', { name: 'Pengingat' });
  await expect(reminders.getByText(RAVELO_PLATE).first()).toBeAttached();
  await expect(reminders.getByText(KALIVA_PLATE).first()).toBeAttached();

  await offerMasterRole(request, { to: DEWI.id, vin: LQLM2_VIN, formerMasterStays: false });
  await backend.dev('POST', '/access-requests/accept', { phoneNumber: DEWI.phone });

  await expect(reminders.getByText(RAVELO_PLATE)).toHaveCount(0);
  await expect(reminders.getByText(KALIVA_PLATE).first()).toBeAttached();
  expect(errors).toEqual([]);
});
