import { collectPageErrors, seedPastOnboarding, signInFromHome, tab } from './app';
import { expect, test } from './fixtures';

const WHATSAPP_STORE = 'https://play.google.com/store/apps/details?id=com.whatsapp';

test('a WhatsApp tap on a browser without WhatsApp opens its store page, and the contact page still answers every tap', async ({
  page,
  context,
}) => {
  const errors = collectPageErrors(page);
  // The store page stands in for the real one: no journey reaches outside.
  await context.route('https://play.google.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Store</title>' }),
  );
  await seedPastOnboarding(page);
  await page.goto('/');
  await signInFromHome(page);
  await tab(page, 'Akun').click();
  await page.getByRole('button', { name: 'Hubungi Kami' }).click();
  await expect(page).toHaveURL(/\/contact-us$/);

  const store = context.waitForEvent('page');
  await page
    .getByRole('button', { name: /^WHATSAPP/ })
    .first()
    .click();
  const storePage = await store;
  await expect(storePage).toHaveURL(WHATSAPP_STORE);
  await storePage.close();

  // The page was never handed the link: its rows still open, and so does the chatbot.
  const faq = page.getByRole('button', { name: /^Saya tidak dapat melakukan booking/ });
  await faq.click();
  await expect(faq).toHaveAttribute('aria-expanded', 'true');
  await page.getByRole('button', { name: /^CHATBOT/ }).click();
  await expect(page).toHaveURL(/\/webview$/);
  expect(errors).toEqual([]);
});
