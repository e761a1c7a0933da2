/*
 * Tests the keyboard check itself on small pages made for the purpose, so a wrong verdict shows
 * apart from the app. `drawn` sets a page's markup and React-like handlers, a test adds real
 * listeners where its case needs them, and `findings` runs both halves of the check over the
 * result. Forms that keys cannot work must be reported in the expected words; the same forms made
 * for keys must give an empty list. Focus is set after drawing and before `findings`, since the
 * modal half starts from it.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { keyboardUnreachable, modalLetsTabOut } from './keyboard';

/**
 * Small pages that draw one control each the way the app's components do. React keeps an element's
 * handlers on the element under a key of its own and listens at the root; `handlers` puts them there
 * as React would, so the check reads them as it reads the app's.
 */
async function drawn(page: Page, body: string, handlers: Record<string, readonly string[]> = {}) {
  await page.setContent(`<!doctype html><html lang="en"><body>${body}</body></html>`);
  // Just the ids and handler names are sent, as functions cannot pass from the test into the page;
  // the handlers themselves are made on the other side.
  await page.evaluate((byId) => {
    for (const [id, names] of Object.entries(byId)) {
      const element = document.getElementById(id);
      // A mistyped id stops the test here; otherwise the element would go without handlers, and
      // the passing case could come out empty for the wrong reason.
      if (element === null) throw new Error(`no #${id} in the fixture`);
      const props: Record<string, unknown> = {};
      for (const name of names) props[name] = () => undefined;
      // React ends this key with a random suffix, so a reader can go by no more than the part up
      // to `$`, and the ending used here is free.
      (element as unknown as Record<string, unknown>).__reactProps$fixture = props;
    }
  }, handlers);
}

/**
 * The two halves run in turn, not at once, because the second moves the focus with Tab.
 * Unreachable controls come first in the list, and comparing the whole list makes a case for one
 * half also prove the other silent.
 */
const findings = async (page: Page) => [
  ...(await keyboardUnreachable(page)),
  ...(await modalLetsTabOut(page)),
];

test.describe('the keyboard check', () => {
  test.use({ hasTouch: false, isMobile: false });

  const unreachable: readonly {
    form: string;
    body: string;
    handlers: Record<string, readonly string[]>;
    found: RegExp;
  }[] = [
    {
      form: 'a click on a read-only text field, which no key clicks',
      body: '<label for="f">Point</label><input id="f" readonly value="Monas">',
      handlers: { f: ['onClick'] },
      found: /<input> "": takes focus, but no key does what its click does/,
    },
    {
      form: 'a text field the pointer cursor marks as pressable',
      body: '<input id="f" readonly aria-label="Date" style="cursor: pointer">',
      handlers: {},
      found: /<input> "Date": takes focus, but no key does what its pointer does/,
    },
    {
      form: 'a handler in the capture phase round a read-only field',
      body: '<div id="w"><label for="f">Region</label><input id="f" readonly value="Jakarta"></div>',
      handlers: { w: ['onClickCapture'] },
      found: /<div> "Region": has a pointer handler but takes no focus/,
    },
    {
      form: 'a press that acts on pointer down',
      body: '<div id="d" class="tile">Next story</div>',
      handlers: { d: ['onPointerDown'] },
      found: /<div class="tile"> "Next story": has a pointer handler but takes no focus/,
    },
    {
      form: 'a widget turned only by a drag',
      body: '<div id="v" role="img" aria-label="Exterior 360°"><img alt=""></div>',
      handlers: { v: ['onPointerDown', 'onPointerMove', 'onPointerUp'] },
      found: /<div> "Exterior 360°": is dragged, but has no keyboard twin/,
    },
    {
      form: 'a drag whose named twin is not there',
      body: '<div id="v" data-keyboard-twin="gone">Slides</div>',
      handlers: { v: ['onPointerMove'] },
      found: /its keyboard twin "gone" is not there to press/,
    },
    {
      form: 'a modal dialog that leaves the focus on the page',
      body: '<button>Under</button><div role="dialog" aria-modal="true" aria-label="Tour"><button>Skip</button></div>',
      handlers: {},
      found: /<div> "Tour": a modal dialog is open, but the focus is on the page/,
    },
  ];
  for (const { form, body, handlers, found } of unreachable)
    test(`finds ${form}`, async ({ page }) => {
      await drawn(page, body, handlers);
      expect(await findings(page)).toEqual([expect.stringMatching(found)]);
    });

  test('finds a modal dialog that holds the focus but lets Tab out to the page under it', async ({
    page,
  }) => {
    await drawn(
      page,
      '<div role="dialog" aria-modal="true" aria-label="Tour"><button id="skip">Skip</button><button>Next</button></div>' +
        '<button>Under one</button><button>Under two</button>',
    );
    // With the focus on Skip, Tab goes to Next and then past the dialog's end to Under one, the
    // name expected below. Left on the page, the focus would give the other modal finding instead.
    await page.locator('#skip').focus();
    expect(await findings(page)).toEqual([expect.stringMatching(/lets Tab out to <button> "Under one"/)]);
    // The check puts the focus back where it found it.
    await expect(page.locator('#skip')).toBeFocused();
  });

  test('finds a map’s marker and pin whose keys only the map’s container listens for', async ({ page }) => {
    await drawn(page, '<div id="map" tabindex="0"></div>');
    await page.evaluate(() => {
      const map = document.getElementById('map');
      // As the map library does: one listener on the container pans the map by arrows.
      map?.addEventListener('keydown', () => undefined);
      // The two differ in `tabIndex` and label alone: Dealer can be reached but not pressed, Pin
      // cannot even be reached, so each gets a finding of its own, in the order they are appended.
      for (const [label, focusable] of [
        ['Dealer', true],
        ['Pin', false],
      ] as const) {
        const marker = document.createElement('div');
        if (focusable) marker.tabIndex = 0;
        marker.style.cursor = 'pointer';
        marker.setAttribute('aria-label', label);
        map?.append(marker);
      }
    });
    expect(await findings(page)).toEqual([
      expect.stringMatching(/<div> "Dealer": takes focus, but no key does what its pointer does/),
      expect.stringMatching(/<div> "Pin": shows a pointer but takes no focus/),
    ]);
  });

  test('passes the same forms made for the keyboard', async ({ page }) => {
    // One finding from any fragment fails the test. `data-keyboard-twin` may name several ids with
    // a space between, and both `prev` and `next` are there to press; the box with `data-widens`
    // holds a checkbox that takes the keys; the table hears keys from the button inside it.
    await drawn(
      page,
      '<label for="f">Point</label><input id="f" role="combobox" readonly value="Monas">' +
        '<div id="v" role="slider" tabindex="0" aria-label="Exterior 360°" aria-valuenow="0"></div>' +
        '<div id="s" data-keyboard-twin="prev next">Slides</div><button id="prev">Back</button><button id="next">On</button>' +
        '<div id="w" data-widens=""><input type="checkbox" aria-label="Main"></div>' +
        '<table id="g"><tr><td><button tabindex="0">1</button></td></tr></table>' +
        '<section id="sw" data-keyboard-twin="dismiss">Keluarga</section><button id="dismiss">Hapus</button>' +
        '<div role="dialog" aria-modal="true" aria-label="Tour" id="m"><button id="skip">Skip</button></div>',
      {
        f: ['onClick', 'onKeyDown'],
        v: ['onPointerDown', 'onPointerMove', 'onKeyDown'],
        s: ['onPointerDown', 'onPointerMove', 'onClickCapture'],
        w: ['onClick'],
        g: ['onPointerDown', 'onPointerUp', 'onKeyDown'],
        sw: ['onPointerDown', 'onClickCapture'],
        m: ['onKeyDown'],
      },
    );
    // The dialog keeps Tab inside, as the app's overlays do; a map's marker takes Enter through its
    // library's own listener.
    await page.evaluate(() => {
      const marker = document.createElement('div');
      marker.tabIndex = 0;
      marker.style.cursor = 'pointer';
      marker.setAttribute('aria-label', 'Dealer');
      // The listener is on the marker itself, not on a container round it as in the test above.
      marker.addEventListener('keypress', () => undefined);
      document.body.prepend(marker);
      const modal = document.getElementById('m');
      modal?.addEventListener('keydown', (event) => {
        // Stopping the default of Tab's keydown keeps the focus from moving. The `onKeyDown` given
        // to `drawn` cannot do this, as no React runs here to call it.
        if (event.key === 'Tab') event.preventDefault();
      });
    });
    await page.locator('#skip').focus();
    expect(await findings(page)).toEqual([]);
  });
});
