import type { Page } from '@playwright/test';

/** On the trade-in journey's input by hand: a 2019 Kayra Sento 1.5 RS, saved and chosen. */
export async function describeCarByHand(page: Page) {
  await page.getByRole('combobox', { name: /MEREK/ }).fill('Kayra');
  await page.getByRole('option', { name: 'Kayra' }).click();
  await page.getByRole('button', { name: /^MODEL/ }).click();
  await page.getByRole('dialog').getByRole('radio', { name: 'Sento' }).click();
  await page.getByRole('button', { name: /^TIPE/ }).click();
  await page.getByRole('dialog').getByRole('radio', { name: '1.5 RS' }).click();
  await page.getByRole('button', { name: /TAHUN PRODUKSI/ }).click();
  await page.getByRole('dialog').getByRole('button', { name: '2019' }).click();
  await page.getByRole('button', { name: /^Simpan/ }).click();
}
