/*
 * Renders the benefits box with real translations and compares what a customer reads: the amount
 * lines and the message below them. Each test starts from a panel whose benefits are 0 and sets
 * only the ones it is about, so the text can be traced to those props. Amounts and sentences are
 * compared without whitespace.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { loadTranslations, TranslationProvider } from '#/gen/i18n';
import { BenefitsPanel } from './BottomSheetDetailPrice';

// Awaited at module level so that the texts are loaded before the first test renders.
await loadTranslations();

type Props = Parameters<typeof BenefitsPanel>[0];

/**
 * The given props are spread last and so replace the zeros. `discountable` has no default here and
 * stays absent unless a test passes it.
 */
function show(props: Partial<Props>) {
  const { container } = render(
    <TranslationProvider>
      <BenefitsPanel
        programme="NUVEX"
        programBenefit={0}
        evHealthCheckBenefit={0}
        bodyCoatingBenefit={0}
        {...props}
      />
    </TranslationProvider>,
  );
  // The message is the last paragraph and the amount lines come before it. Reversing puts the
  // message first, where destructuring can split it off, and the second reverse brings the lines
  // back into page order. A new paragraph below the message would be taken for it.
  const [box, ...amounts] = [...container.querySelectorAll('p')].reverse();
  return {
    container,
    message: plain(box?.textContent ?? ''),
    lines: amounts.reverse().map((line) => plain(line.textContent ?? '')),
  };
}

/** Texts compared without their spaces, so the formatter's no-break space does not matter. */
const plain = (text: string) => text.replace(/\s+/g, '');

describe('the programme benefits box', () => {
  // Body coating changes the sentence but adds no amount line: in the PRAX case 250.000 and
  // 300.000 are listed while 150.000 appears nowhere. Without a programme amount the coating
  // sentence comes first and the health check is joined to it.
  it.each([
    [
      'a maintenance programme',
      { programBenefit: 470_000 },
      ['Benefit Nuvex-Rp 470.000'],
      'Selamat! Anda hemat biaya jasa & suku cadang sebesar Rp 470.000 dengan Nuvex',
    ],
    [
      'PRAX with the free EV health check and body coating',
      {
        programme: 'PRAX',
        programBenefit: 250_000,
        evHealthCheckBenefit: 300_000,
        bodyCoatingBenefit: 150_000,
      },
      ['Benefit PRAX-Rp 250.000', 'Benefit EV Health Check-Rp 300.000'],
      'Selamat! Anda hemat biaya jasa & suku cadang sebesar Rp 250.000 dengan PRAX dan mendapatkan EV health check gratis dengan Program EV Health Check dan menghemat biaya jasa & suku cadang untuk body coating',
    ],
    [
      'the EV health check alone',
      { evHealthCheckBenefit: 300_000 },
      ['Benefit EV Health Check-Rp 300.000'],
      'Selamat! Anda mendapatkan EV health check gratis dengan Program EV Health Check',
    ],
    [
      'body coating alone, which has no amount line',
      { bodyCoatingBenefit: 150_000 },
      [],
      'Selamat! Anda mendapatkan penawaran hemat biaya jasa & suku cadang untuk body coating.',
    ],
    [
      'body coating and the EV health check without a programme amount',
      { evHealthCheckBenefit: 300_000, bodyCoatingBenefit: 150_000 },
      ['Benefit EV Health Check-Rp 300.000'],
      'Selamat! Anda mendapatkan penawaran hemat biaya jasa & suku cadang untuk body coating. dan mendapatkan EV health check gratis dengan Program EV Health Check',
    ],
  ])('%s', (_, props, lines, message) => {
    const view = show(props);
    expect(view.lines).toEqual(lines.map(plain));
    expect(view.message).toBe(plain(message));
    expect(view.container.querySelector('svg')).not.toBeNull();
  });

  it('bolds the amount and the programmes it adds, not the programme label', () => {
    const { container } = render(
      <TranslationProvider>
        <BenefitsPanel
          programme="NUVEX_LITE"
          programBenefit={250_000}
          evHealthCheckBenefit={300_000}
          bodyCoatingBenefit={150_000}
        />
      </TranslationProvider>,
    );
    // Finds bold text by its inline style, so bold set through a class would be missed. The spans
    // come in page order, which makes the comparison check the order as well as the set.
    const bold = [...container.querySelectorAll<HTMLElement>('span')]
      .filter((node) => node.style.fontWeight === 'bold')
      .map((node) => plain(node.textContent ?? ''));
    expect(bold).toEqual(
      ['Rp 250.000', 'EV health check gratis', 'Program EV Health Check', 'body coating'].map(plain),
    );
    // The label must be in the text, so its absence from the bold list means plain type and not a
    // missing label.
    expect(plain(container.textContent ?? '')).toContain(plain('dengan Nuvex Lite dan'));
  });

  it('shows nothing without any benefit', () => {
    expect(show({}).container).toBeEmptyDOMElement();
  });

  // The smaller of the two figures counts: 470.000 against 445.000 discountable gives 445.000, in
  // the line and in the message alike.
  it('a programme saves no more than what it discounts', () => {
    const view = show({ programBenefit: 470_000, discountable: 445_000 });
    expect(view.lines).toEqual([plain('Benefit Nuvex-Rp 445.000')]);
    expect(view.message).toContain(plain('sebesar Rp 445.000 dengan'));
  });

  // The other benefits are 0, so once the nameless amount is ignored nothing is left and the box
  // is not drawn.
  it('a programme amount without a programme name does not count', () => {
    expect(show({ programme: null, programBenefit: 470_000 }).container).toBeEmptyDOMElement();
  });
});
