import { expectAccessible } from './accessibility';
import { collectPageErrors, seedPastOnboarding, signInFromHome, tab, webviewSettled } from './app';
import { expect, test } from './fixtures';

const SHOTS = process.env.SURVEY_SHOTS;

test.describe('service survey', () => {
  test('a finished maintenance’s survey is answered, read back and changed, and its row stops asking', async ({
    page,
  }) => {
    const errors = collectPageErrors(page);
    await seedPastOnboarding(page);
    await page.goto('/');
    await signInFromHome(page);
    await tab(page, 'Aktivitas').click();
    await page.getByRole('tab', { name: 'Riwayat' }).click();

    const row = page.getByRole('article', { name: 'SERVIS BERKALA act-pm-survey' });
    await row.getByRole('button', { name: 'Survei Pengalaman Servis' }).click();
    await expect(page).toHaveURL(/\/survey-webview$/);
    await expect(page.getByRole('heading', { name: 'Survei Pengalaman Servis' })).toBeVisible();
    const survey = page.frameLocator('iframe');
    await webviewSettled(page);
    await survey.getByRole('radio', { name: 'Tidak' }).first().check();
    await survey.getByRole('textbox', { name: /Berapa lama keterlambatannya/ }).fill('Satu jam');
    await survey.getByRole('radio', { name: 'Puas', exact: true }).check();
    await survey.getByRole('checkbox', { name: 'Kebersihan' }).check();
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/survey-form.png` });
    await survey.getByRole('button', { name: 'Kirim Jawaban' }).click();
    await survey.getByRole('link', { name: 'Lihat Jawaban Saya' }).click();

    await expect(page).toHaveURL(/\/psfu-survey-response\/act-pm-survey$/);
    await expect(page.getByRole('heading', { name: 'Jawaban Survei Saya' })).toBeVisible();
    const answers = page.getByRole('region', { name: 'Survey Pengalaman Servis' });
    await expect(answers.getByText('Berapa lama keterlambatannya?')).toBeVisible();
    await expect(answers.getByText('Satu jam')).toBeVisible();
    await expect(answers.getByText('Kebersihan')).toBeVisible();
    await expect(answers.getByText('Tonton video perawatan berkala')).toHaveCount(0);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/survey-answers.png`, fullPage: true });
    await expectAccessible(page);

    // The answers change on the survey site, and a fresh answer screen shows them.
    await page.getByRole('button', { name: 'Perbarui Jawaban Saya' }).click();
    await expect(page).toHaveURL(/\/survey-webview$/);
    await webviewSettled(page);
    // The form opens with the answers given before.
    await expect(survey.getByRole('checkbox', { name: 'Kebersihan' })).toBeChecked();
    await survey.getByRole('radio', { name: 'Ya' }).first().check();
    await survey.getByRole('radio', { name: 'Sangat Puas' }).check();
    await survey.getByRole('button', { name: 'Kirim Jawaban' }).click();
    await survey.getByRole('link', { name: 'Lihat Jawaban Saya' }).click();
    await expect(page).toHaveURL(/\/psfu-survey-response\/act-pm-survey$/);
    await expect(answers.getByText('Sangat Puas')).toBeVisible();
    await expect(answers.getByText('Satu jam')).toHaveCount(0);

    // Back leaves the answers for the list: the survey replaced the screen it was opened from. (The
    // browser's own back would first walk the survey frame's history.)
    await page.getByRole('button', { name: 'Kembali' }).click();
    await expect(page).toHaveURL(/\/activity$/);
    // The list reads its rows again on the way back, with no reload.
    await page.getByRole('tab', { name: 'Riwayat' }).click();
    await expect(row).toBeVisible();
    await expect(row.getByRole('button', { name: 'Survei Pengalaman Servis' })).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});

test.describe('service survey links', () => {
  test('the survey site leads back to the vehicle’s service programmes and to a rebook of the visit', async ({
    page,
  }) => {
    const errors = collectPageErrors(page);
    await seedPastOnboarding(page);
    await page.goto('/');
    await signInFromHome(page);
    // An older visit, further down the history than a first page shows.
    await page.goto('/activity/service/6f1d2c3b-0001-4a5b-9c8d-000000000002');
    await page.getByRole('button', { name: 'Jawaban Survei Saya' }).click();
    await expect(page).toHaveURL(/\/psfu-survey-response\/6f1d2c3b-0001-4a5b-9c8d-000000000002$/);

    const survey = page.frameLocator('iframe');
    const submitted = async () => {
      await page.getByRole('button', { name: 'Perbarui Jawaban Saya' }).click();
      await webviewSettled(page);
      await survey.getByRole('button', { name: 'Kirim Jawaban' }).click();
    };

    // A vehicle screen is named by the survey: its VIN is looked up, and the list opens for it.
    await submitted();
    await survey.getByRole('link', { name: 'Lihat Program Servis Kendaraan' }).click();
    await expect(page).toHaveURL(/\/my-morvek-warranty\/0MV/);
    await page.getByRole('button', { name: 'Kembali' }).click();
    await expect(page).toHaveURL(/\/psfu-survey-response\/6f1d2c3b-0001-4a5b-9c8d-000000000002$/);

    // A rebook starts the wizard afresh for the same vehicle, dealer and place.
    await submitted();
    await survey.getByRole('link', { name: 'Booking Servis Lagi' }).click();
    await expect(page).toHaveURL(/\/service-booking$/);
    await expect(page.getByTestId('cardVehicleUserKey')).toBeVisible();
    await expect(page.getByText('B 1234 MRV')).toBeVisible();
    expect(errors).toEqual([]);
  });
});
