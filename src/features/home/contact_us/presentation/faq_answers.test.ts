/*
 * Checks that the dealer answer, parsed from its HTML in each language, lists the same dealer
 * names as the local back end's seed.
 */
import { describe, expect, it } from 'vitest';
import { seededDealerNames } from '../../../../../local-backend/src/kernel/dealers/seed.ts';
import { bookingResponseAnswer, type FaqLanguage } from './faq_answers';

/** The dealer groups the answer lists, as the reader sees them. */
function namedGroups(language: FaqLanguage): string[] {
  const page = new DOMParser().parseFromString(bookingResponseAnswer(language), 'text/html');
  return Array.from(page.querySelectorAll('ol > li'), (item) => item.textContent ?? '');
}

describe('the answer about a dealer that did not respond', () => {
  it.each(['id', 'en'] as const)('in %s names the seven dealer groups the dealer list holds', (language) => {
    const named = namedGroups(language);
    expect(named).toHaveLength(7);
    // Sorted copies make the order irrelevant and leave the shared seed array as it was.
    expect([...named].sort()).toEqual([...seededDealerNames].sort());
  });
});
