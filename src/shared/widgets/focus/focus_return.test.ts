import { afterEach, describe, expect, it } from 'vitest';
import { focusKey, returnFocus } from './focus_return';

const button = (text: string, testId?: string) => {
  const element = document.createElement('button');
  element.textContent = text;
  if (testId !== undefined) element.dataset.testid = testId;
  return element;
};

let stop = () => {};
afterEach(() => {
  stop();
  document.body.replaceChildren();
});

describe('the focus given back when an overlay closes', () => {
  it('goes to the opener while it stands', () => {
    const opener = button('Filter');
    document.body.append(button('Kembali'), opener);
    stop = returnFocus(opener, focusKey(opener));
    expect(document.activeElement).toBe(opener);
  });

  it('goes to the opener drawn anew, now or once the page draws it, never to a look-alike of another kind', async () => {
    const opener = button('Filter', 'inbox-filter');
    const key = focusKey(opener);
    document.body.append(button('Kembali'), button('Filter', 'dealer-filter'));
    stop = returnFocus(opener, key);
    expect(document.activeElement).toBe(document.body);
    const redrawn = button('Filter', 'inbox-filter');
    document.body.append(redrawn);
    await expect.poll(() => document.activeElement).toBe(redrawn);
  });

  it('goes to the opener by its key though what it says changed (a car now chosen)', () => {
    const opener = button('Pilih Mobil', 'select-vehicle');
    const key = focusKey(opener);
    const chosen = button('Ravelo 1.5 Q CVT', 'select-vehicle');
    document.body.append(button('Pilih Mobil'), chosen);
    stop = returnFocus(opener, key);
    expect(document.activeElement).toBe(chosen);
  });

  it('leaves the place to the user who acts before the opener is drawn again', async () => {
    const opener = button('Filter');
    const elsewhere = button('Preferensi Notifikasi');
    document.body.append(elsewhere);
    stop = returnFocus(opener, focusKey(opener));
    elsewhere.focus();
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab' }));
    document.body.append(button('Filter'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(document.activeElement).toBe(elsewhere);
  });

  it('passes over a stand-in the page still holds out of reach until it is released', async () => {
    const opener = button('Filter');
    const page = document.createElement('main');
    page.setAttribute('inert', '');
    const redrawn = button('Filter');
    page.append(redrawn);
    document.body.append(page);
    stop = returnFocus(opener, focusKey(opener));
    expect(document.activeElement).toBe(document.body);
    page.removeAttribute('inert');
    await expect.poll(() => document.activeElement).toBe(redrawn);
  });
});
