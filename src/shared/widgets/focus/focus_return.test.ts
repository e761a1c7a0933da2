/*
 * Each test builds a page by hand, records the opener's place with `focusPlace`, changes the page
 * as a redraw would, and then calls `returnFocus`. Where a usable match or a control in its place
 * exists, the focus moves synchronously; otherwise an observer waits for the page to change, and
 * those tests poll. The place must be recorded while the opener is still attached, since its
 * holders are read from its ancestors.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { focusPlace } from './focus_place';
import { returnFocus } from './focus_return';

/**
 * With a test id the key is built from that id, as in `BUTTON#inbox-filter`; without one it comes
 * from the text, as in `BUTTON||Filter`.
 */
const button = (text: string, testId?: string) => {
  const element = document.createElement('button');
  element.textContent = text;
  if (testId !== undefined) element.dataset.testid = testId;
  return element;
};

/** A page with a back button at its top and a section holding `opener`, as the opener stood. */
function page(opener: HTMLElement) {
  const section = document.createElement('section');
  section.append(opener);
  document.body.append(button('Kembali'), section);
  // The holders stop short of the body, so here the section is the only one. The back button is
  // outside it and can't be picked as what stands in the opener's place.
  const place = focusPlace(opener);
  return { section, place };
}

let stop = () => {};
afterEach(() => {
  // Stopped before the body is emptied: a waiting observer and its document listeners would
  // otherwise live on into the next test.
  stop();
  document.body.replaceChildren();
});

describe('the focus given back when an overlay closes', () => {
  it('goes to the opener while it stands', () => {
    const opener = button('Filter');
    const { place } = page(opener);
    stop = returnFocus(place);
    expect(document.activeElement).toBe(opener);
  });

  it('goes to the opener drawn anew once the page draws it, never to a look-alike of another key', async () => {
    const opener = button('Filter', 'inbox-filter');
    const { section, place } = page(opener);
    opener.remove();
    document.body.append(button('Filter', 'dealer-filter'));
    stop = returnFocus(place);
    // The section is empty and the other button's key differs, so there is nothing to focus yet
    // and the observer waits.
    expect(document.activeElement).toBe(document.body);
    const redrawn = button('Filter', 'inbox-filter');
    section.append(redrawn);
    await expect.poll(() => document.activeElement).toBe(redrawn);
  });

  it('goes to the opener by its key though what it says changed (a car now chosen)', () => {
    const opener = button('Pilih Mobil', 'select-vehicle');
    const { section, place } = page(opener);
    const chosen = button('Ravelo 1.5 Q CVT', 'select-vehicle');
    // The first button has the opener's old text but no test id, so a match by text or by position
    // would choose it wrongly.
    section.replaceChildren(button('Pilih Mobil'), chosen);
    stop = returnFocus(place);
    expect(document.activeElement).toBe(chosen);
  });

  it('goes to what the page drew where the opener stood when nothing answers to its key', () => {
    const opener = button('Pilih Mobil', 'select-vehicle');
    const { section, place } = page(opener);
    const change = button('Ubah');
    section.replaceChildren(change);
    stop = returnFocus(place);
    expect(document.activeElement).toBe(change);
  });

  it('finds the place in a holder drawn anew, and climbs from a slot left with no control', () => {
    // The car's card is drawn anew round the chosen car: its slot holds no control, its header does.
    const card = (...children: HTMLElement[]) => {
      const element = document.createElement('div');
      element.className = 'card';
      element.append(...children);
      return element;
    };
    const opener = button('Pilih Mobil', 'select-vehicle');
    const slot = document.createElement('div');
    slot.append(opener);
    // "Detail" puts the card at index 1 of the section, so finding the card again depends on the
    // recorded index. It is also the control that would be taken if the search climbed one holder
    // too far.
    const { section } = page(button('Detail'));
    section.append(card(slot));
    const place = focusPlace(opener);
    const change = button('Ubah');
    // The section is the nearest holder still attached. From it, child 1 is the new card and the
    // card's child 0 the new slot, each with the same tag and class as before. The slot has no
    // control, so the search climbs to the card and finds "Ubah".
    section.replaceChildren(button('Detail'), card(document.createElement('div'), change));
    stop = returnFocus(place);
    expect(document.activeElement).toBe(change);
  });

  it('takes the place where the opener stood once the page under the overlay is released', async () => {
    const opener = button('Pilih Mobil', 'select-vehicle');
    const { section, place } = page(opener);
    section.setAttribute('inert', '');
    const change = button('Ubah');
    section.replaceChildren(change);
    stop = returnFocus(place);
    expect(document.activeElement).not.toBe(change);
    // `inert` is among the attributes the observer watches, so removing it is enough to trigger
    // another try without any node being added.
    section.removeAttribute('inert');
    await expect.poll(() => document.activeElement).toBe(change);
  });

  it('leaves the place to the user who acts before the opener is drawn again', async () => {
    const opener = button('Filter');
    const { section, place } = page(opener);
    opener.remove();
    const elsewhere = button('Preferensi Notifikasi');
    document.body.append(elsewhere);
    stop = returnFocus(place);
    elsewhere.focus();
    // Moving the focus does not end the wait by itself; the keydown does, through the capturing
    // listener on the document.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab' }));
    section.append(button('Filter'));
    // A timer runs after the observer's microtask, so an observer still at work would already have
    // taken the focus by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(document.activeElement).toBe(elsewhere);
  });

  it('passes over a stand-in the page still holds out of reach until it is released', async () => {
    const opener = button('Filter');
    const { section, place } = page(opener);
    opener.remove();
    section.setAttribute('inert', '');
    // This one has the opener's own key, unlike the replacement in the inert test above, so it is
    // the search by key that must reject it while `inert` is set.
    const redrawn = button('Filter');
    section.append(redrawn);
    stop = returnFocus(place);
    expect(document.activeElement).not.toBe(redrawn);
    section.removeAttribute('inert');
    await expect.poll(() => document.activeElement).toBe(redrawn);
  });
});
