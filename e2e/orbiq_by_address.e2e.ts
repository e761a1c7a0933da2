/*
 * Opens pages straight by address, as a bookmark would, and checks what a visitor gets. A
 * signed-in owner sees the car named by `vin`, the car chosen before, or the hub when there is no
 * choice yet. A guest is sent to the login with the way back kept, or gets a sign-in sheet on the
 * survey pages. The owner's test runs in a fixed order, since each visit can change which car is
 * the chosen one.
 */
import { collectPageErrors, seedPastOnboarding, signInFromHome } from './app';
import { expect, test } from './fixtures';

const NEROVA = '0MVTELE0000000011';

test('the connected car’s pages opened by address show their car, or the hub when none is chosen', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  const failed: string[] = [];
  // Listens from before the first load, so sign-in requests count as well. Status and address are
  // kept together, so a failing check at the end names the request.
  page.on('response', (response) => {
    if (response.status() >= 400) failed.push(`${response.status()} ${response.url()}`);
  });
  await seedPastOnboarding(page);
  await page.goto('/');
  await signInFromHome(page);

  // No car picked yet: the hub comes, to pick one.
  await page.goto('/orbiq/wifi-detail');
  await expect(page).toHaveURL(/\/orbiq$/);
  // The cases opened alone are the main connected car's, which then is the hub's choice too.
  await page.goto('/orbiq/my-cases');
  await expect(page.getByRole('list', { name: 'Riwayat Pengaduan Saya' }).getByRole('listitem')).toHaveCount(
    2,
  );
  await expect(page.getByText('Terdapat suatu masalah')).toHaveCount(0);
  await page.getByRole('button', { name: 'Kembali', exact: true }).click();
  await expect(page).toHaveURL(/\/orbiq$/);
  await expect(page.getByText('B 1234 MRV', { exact: true }).filter({ visible: true }).first()).toBeVisible();

  // The main car is the hub's choice by now, so the `vin` in the address has to win over it. The
  // loop also leaves this car chosen for the warning list below, which is opened without a `vin`.
  for (const path of [`/orbiq/wifi-detail?vin=${NEROVA}`, `/orbiq/gqlm-sylo?vin=${NEROVA}`]) {
    await page.goto(path);
    await expect(
      page.getByText('B 2211 ORB', { exact: true }).filter({ visible: true }).first(),
    ).toBeVisible();
    await expect(page.getByText('Nerova', { exact: true }).filter({ visible: true }).first()).toBeVisible();
  }
  // The warning list takes the chosen car when the address names none.
  await page.goto('/orbiq/gqlm-sylo-warning-list');
  // The hub stays mounted, hidden, beneath the page opened by address: read the page shown.
  await expect(page.getByText('B 2211 ORB', { exact: true }).filter({ visible: true }).first()).toBeVisible();
  await expect(page.getByText('Terdapat suatu masalah')).toHaveCount(0);
  expect(failed).toEqual([]);
  expect(errors).toEqual([]);
});

test('a guest on the hub learns what the service is; a page of a car’s own data asks for the sign-in first', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await seedPastOnboarding(page);
  await page.goto('/orbiq');
  await expect(page.getByText('Unauthorized')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: /Orbiq/ }).first()).toBeVisible();
  for (const path of [
    `/orbiq/subscription?vin=${NEROVA}`,
    '/orbiq/car-diagnose',
    '/orbiq/driving-report',
    `/orbiq/rewards-program/driving-report?vin=${NEROVA}`,
    '/orbiq/my-case/detail?caseId=4101',
    '/orbiq/sylo',
  ]) {
    await page.goto(path);
    // The query has to survive inside `returnTo`: `/orbiq/my-case/detail?caseId=4101` is expected
    // as `%2Forbiq%2Fmy-case%2Fdetail%3FcaseId%3D4101`. Encoding also turns the question mark into
    // `%3F`, so it can't act as an operator in the pattern.
    await expect(page).toHaveURL(new RegExp(`/login\\?returnTo=${encodeURIComponent(path)}$`));
    await expect(page.getByRole('textbox', { name: 'Masuk Dengan Nomor Handphone' })).toBeVisible();
    await expect(page.getByText(/Terdapat suatu masalah|Terjadi|coba lain waktu/)).toHaveCount(0);
  }
  expect(errors).toEqual([]);
});

test('a guest on a survey’s answers is asked to sign in, and closing the sheet leaves it', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await seedPastOnboarding(page);
  await page.goto('/');
  for (const path of ['/psfu-survey-response/act-pm-survey', '/pdfu-survey-response/PDFU-2024-0450']) {
    await page.goto(path);
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByText('Anda Perlu Akun untuk Jawaban Survei Saya')).toBeVisible();
    await expect(sheet.getByRole('button', { name: 'Masuk' })).toBeVisible();
    await expect(page.getByText(/Terdapat suatu masalah|Terjadi|coba lain waktu/)).toHaveCount(0);
  }
  // Closing the sheet leaves the page for home.
  await page.getByRole('dialog').getByRole('button', { name: 'Tutup' }).click();
  // The sheet closed here belongs to the second survey, the page the loop ended on. Neither survey
  // address ends in a slash, so the pattern can't match before the page is left.
  await expect(page).toHaveURL(/\/$/);
  expect(errors).toEqual([]);
});
