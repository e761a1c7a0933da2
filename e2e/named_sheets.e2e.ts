/*
 * Checks, in Indonesian and in English, that sheets of a Master and a Member are found by their
 * accessible names and that these screens pass the accessibility check. A table of texts per
 * language feeds one set of step functions, and the loop at the end runs them in turn on one
 * signed-in page. Because the steps share that page, their order matters: each must leave it where
 * the next can begin. The note to the Master is left open, so the step after it starts with a
 * fresh load of the app.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { closePrompts, collectPageErrors, openActivityRow, signInFromHomeIn, tab } from './app';
import { expect, test } from './fixtures';

/** The words of each step, as each language's texts write them. */
const words = {
  id: {
    activity: 'Aktivitas',
    history: 'Riwayat',
    statusDetail: 'Detail Status',
    carDetail: 'Detail Mobil',
    moreSettings: 'Pengaturan Lainnya',
    deleteCar: 'Hapus Mobil Ini',
    deleteCarQuestion: /^Hapus Kaliva - .+\?$/,
    keepCar: 'Batal',
    seeAll: 'Lihat Semua',
    manageInsurance: 'Atur Asuransi Kiravel Insurance',
    deleteInsurance: 'Hapus Asuransi',
    continueRequest: 'Ya, Lanjut Hapus Asuransi',
    note: 'Tambahkan Catatan (Opsional)',
    more: 'Lainnya',
    build: 'Buat Mobil Impian',
    newCar: 'Mobil Baru',
    carType: 'Pilih Tipe Mobil',
    choosePackage: 'Pilih Paket',
    includedInPackage: /^.+, Termasuk dalam Paket Sporty$/,
  },
  en: {
    activity: 'Activity',
    history: 'History',
    statusDetail: 'Detailed Status',
    carDetail: 'Car Detail',
    moreSettings: 'Other Settings',
    deleteCar: 'Delete this Car',
    deleteCarQuestion: /^Delete Kaliva - .+\?$/,
    keepCar: 'Cancel',
    seeAll: 'View All',
    manageInsurance: 'Manage Insurance Kiravel Insurance',
    deleteInsurance: 'Delete Insurance',
    continueRequest: 'Yes, Continue Delete Data',
    note: 'Additional Notes (Optional)',
    more: 'View All',
    build: 'Build Your Vehicle',
    newCar: 'Build New Car',
    carType: 'Choose Car Type',
    choosePackage: 'Select Package',
    includedInPackage: /^.+, Included in Paket Sporty$/,
  },
} as const;

/**
 * The texts of either language. Since this is a union, a step can use just the keys that both
 * languages have, so a text added for one needs its twin in the other.
 */
type Words = (typeof words)[keyof typeof words];

/** The open sheet on top, found by the name a screen reader announces, holding no second heading of it. */
async function expectNamedSheet(page: Page, name: string | RegExp) {
  const sheet = page.getByRole('dialog', { name });
  await expect(sheet).toBeVisible();
  // None is accepted too, for a sheet named by a label without a heading; two would have the same
  // title read out twice. The count is taken once without waiting, so it has to follow the
  // visibility check.
  expect(await sheet.getByRole('heading', { name }).count()).toBeLessThanOrEqual(1);
  await expectAccessible(page);
  // Handed back for callers that go on to close the sheet and wait until it is gone.
  return sheet;
}

/**
 * Escape must close the sheet, and its absence is waited for before going back, so that the step
 * back is taken with no sheet open.
 */
async function serviceStatusSheet(page: Page, say: Words) {
  await tab(page, say.activity).click();
  await openActivityRow(page, 'act-gr-late');
  await page.getByRole('button', { name: say.statusDetail, exact: true }).click();
  const sheet = await expectNamedSheet(page, say.statusDetail);
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await page.goBack();
}

/**
 * Waits for a first entry before the check, as axe would find no chips to read in an empty list.
 * The page stays on the history, since the next step starts from the tab bar.
 */
async function historyChips(page: Page, say: Words) {
  await tab(page, say.activity).click();
  await page.getByRole('tab', { name: say.history }).click();
  await expect(page.getByTestId('activity-list-History').getByRole('article').first()).toBeVisible();
  // The chips' colours are among what axe reads here.
  await expectAccessible(page);
}

/**
 * Answers with the button that keeps the car, so nothing is removed. The question is matched by a
 * pattern because more text follows the car's name, as in "Hapus Kaliva - ", then anything, then
 * the question mark.
 */
async function carRemovalQuestion(page: Page, say: Words) {
  await tab(page, 'My Morvek').click();
  await page.getByRole('button', { name: say.carDetail }).click();
  await page.getByRole('button', { name: say.moreSettings }).click();
  await page.getByRole('button', { name: say.deleteCar }).click();
  const sheet = await expectNamedSheet(page, say.deleteCarQuestion);
  await sheet.getByRole('button', { name: say.keepCar }).click();
  await expect(sheet).toHaveCount(0);
  await page.goBack();
}

/**
 * The card is opened from whichever car is showing, then the picker switches to the Arvana, which
 * this account uses as a Member. For that car, going on with the removal leads to a note for the
 * Master, and the step stops at that sheet.
 */
async function memberNoteToMaster(page: Page, say: Words) {
  await tab(page, 'My Morvek').click();
  await page.getByTestId('insurance-card').getByRole('button', { name: say.seeAll }).click();
  // One pattern serves both languages here, so the table has no key for this button.
  await page.getByRole('button', { name: /^(Mobil|Car)/ }).click();
  await page
    .getByRole('dialog', { name: 'My Morvek' })
    .getByRole('button', { name: /Arvana/ })
    .first()
    .click();
  await page.getByRole('button', { name: say.manageInsurance }).click();
  await page.getByRole('button', { name: say.deleteInsurance }).click();
  await page.getByRole('button', { name: say.continueRequest }).click();
  await expectNamedSheet(page, say.note);
}

/**
 * Loading home first also clears away the note's sheet that the step before left open.
 */
async function partsOfThePackage(page: Page, say: Words) {
  await page.goto('/');
  // A fresh start of the app shows its recall prompt again.
  await closePrompts(page);
  // Exact keeps out longer names that contain the text, as Pengaturan Lainnya contains Lainnya.
  // The first match is taken because a text like View All can stand on several buttons.
  await page.getByRole('button', { name: say.more, exact: true }).first().click();
  await page.getByRole('dialog').getByRole('button', { name: say.build, exact: true }).click();
  await page.getByRole('button', { name: say.newCar, exact: true }).click();
  await page.getByRole('button', { name: /All New Ravelo/ }).click();
  await page
    .getByRole('dialog', { name: say.carType })
    .getByRole('button', { name: /^Q CVT/ })
    .click();
  await page.getByRole('button', { name: say.choosePackage }).first().click();
  // A part the package holds is no pick to make, and its check says so.
  await expect(page.getByRole('button', { name: say.includedInPackage }).first()).toBeDisabled();
  await expectAccessible(page);
}

// Declares a separate test for each language, each with a page of its own, so a failure in one
// does not hide the result of the other. The literal types let the language index the table
// directly.
for (const language of ['id', 'en'] as const) {
  test(`in ${language === 'id' ? 'Indonesian' : 'English'}, the sheets a Master and a Member open are named and pass axe: the service's status, the car's removal, the note to the Master, with the history's chips and the package's parts`, async ({
    page,
  }) => {
    const errors = collectPageErrors(page);
    const say = words[language];
    await signInFromHomeIn(page, language);
    await serviceStatusSheet(page, say);
    await historyChips(page, say);
    await carRemovalQuestion(page, say);
    await memberNoteToMaster(page, say);
    await partsOfThePackage(page, say);
    expect(errors).toEqual([]);
  });
}
