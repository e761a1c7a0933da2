/*
 * Checks the rules that decide what the survey answer screens show: answer lines, follow-up
 * questions, page numbers, section contents, buttons, dates and the service type. Delivery
 * questions are built through the real schema, so fields left out get its defaults; follow-up
 * rules use plain objects instead. Several tables pin down exact spelling, since some comparisons
 * ignore letter case and others do not.
 */
import { describe, expect, it } from 'vitest';
import { instantAt, OWN_DAY } from '#/utils/helpers/date_format';
import { PdfuResponseModel, type PdfuSurveyDetailModel, pdfuSurveyDetailSchema } from './survey_models';
import {
  answerLines,
  appointmentText,
  formatDateRange,
  getAdjustedIndex,
  issPage,
  offersInsuranceUpdate,
  pdfuFollowUpRule,
  pdfuSectionQuestions,
  preferenceButtons,
  psfuFollowUpRule,
  type ShownQuestion,
  surveyedServiceType,
} from './survey_sections';

const q = (fields: Record<string, unknown> = {}): PdfuSurveyDetailModel =>
  pdfuSurveyDetailSchema.parse({ questionType: 'SINGLE_SELECT', questionDetail: 'Q', ...fields });
/**
 * Only the number of follow-ups matters to the page tests; their content is filler.
 */
const followUps = (count: number) => Array.from({ length: count }, () => ({ questionTrigger: ['Ya'] }));
const shown = (answer: string[], trigger: string[] = []): ShownQuestion => ({
  questionType: 'SINGLE_SELECT',
  questionDetail: 'F',
  customerAnswer: answer,
  questionTrigger: trigger,
  additionalQuestions: null,
});

describe('the answers shown', () => {
  // Any type other than the exact "MULTI_SELECT" shows just the first answer. With no answer there
  // is still one line, an empty one.
  it.each([
    ['MULTI_SELECT', ['a', 'b', 'c'], ['a', 'b', 'c']],
    ['SINGLE_SELECT', ['a', 'b', 'c'], ['a']],
    ['ESSAY', [], ['']],
    ['multi_select', ['a', 'b'], ['a']],
  ])('a %s question with %j shows %j', (questionType, customerAnswer, lines) => {
    expect(answerLines({ questionType, customerAnswer })).toEqual(lines);
    // This holds because the multi-select row has several answers; a "MULTI_SELECT" row with a
    // single answer would break the comparison.
    expect(PdfuResponseModel.isMultiSelectQuestion(questionType)).toBe(lines.length > 1);
  });
});

describe('follow-up questions', () => {
  // The columns are the answer above, the follow-up's own answer, its trigger, whether it is
  // nested deeper, and the result. An empty string counts as unanswered. An empty trigger works in
  // opposite ways: it shows a nested follow-up but hides a direct one.
  it.each([
    [
      'its trigger matches the answer above, case ignored, and it is answered',
      ['Ya'],
      ['x'],
      ['ya'],
      false,
      true,
    ],
    ['it is not answered', ['Ya'], [''], ['ya'], false, false],
    ['its trigger is another answer', ['Tidak'], ['x'], ['Ya'], false, false],
    ['the question above has no answer', [], ['x'], ['Ya'], false, false],
    ['a deeper one has no trigger, even unanswered', ['Ya'], [], [], true, true],
    ['a direct one has no trigger', ['Ya'], ['x'], [], false, false],
  ])('after a service, shows when %s', (_case, above, own, trigger, nested, expected) => {
    expect(psfuFollowUpRule(shown(above), shown(own, trigger), nested)).toBe(expected);
  });

  // The trigger "Ya" does not match "Tidak", yet the first follow-up shows; the second matches and
  // stays hidden because it has no answer. Only the follow-up's own answer counts here.
  it('after a delivery, shows an answered follow-up whatever the answer above', () => {
    expect(pdfuFollowUpRule(shown(['Tidak']), shown(['x'], ['Ya']), false)).toBe(true);
    expect(pdfuFollowUpRule(shown(['Ya']), shown([], ['Ya']), false)).toBe(false);
  });
});

describe('survey pages', () => {
  // A (2 follow-ups), B, C (1 follow-up), D.
  const questions = [
    q({ questionClassification: 'A', additionalQuestions: followUps(2) }),
    q({ questionClassification: 'B' }),
    q({ questionClassification: 'C', additionalQuestions: followUps(1) }),
    q({ questionClassification: 'D' }),
  ];
  // The page is not the question's position: C stands at index 2 but its page is 6. A
  // classification that no question has gives 2 here, not -1.
  it.each([
    ['A', 0],
    ['C', 6],
    ['D', 9],
    ['none', 2],
  ])('the page of %s is %i', (code, page) => {
    expect(getAdjustedIndex(questions, (question) => question.questionClassification === code)).toBe(page);
  });

  // Only the exact code "ISS" counts, so the video variants before it are passed over. Unlike the
  // page lookup above, a miss gives -1.
  it.each([
    [['NUVEX', 'ISS_VIDEO', 'ISS'], 2],
    [['ISS VIDEO', 'NUVEX'], -1],
    [[], -1],
  ])('the customer-satisfaction part of %j is at %i', (codes, page) => {
    expect(issPage(codes.map((questionClassification) => ({ questionClassification })))).toBe(page);
  });
});

describe('the delivery survey’s sections', () => {
  // One question serves two checks: its code names both the connected-car and the insurance
  // section, so the video exclusion must belong to the section and not to the question.
  it('leaves video items out of the maintenance and connected-car sections only', () => {
    const video = q({ questionClassification: 'ORBIQ_VIDEO_INSURANCE' });
    expect(pdfuSectionQuestions.orbiq(video)).toBe(false);
    expect(pdfuSectionQuestions.service(q({ questionClassification: 'NUVEX_VIDEO' }))).toBe(false);
    expect(pdfuSectionQuestions.insurance(video)).toBe(true);
  });

  // "Tidak" must match exactly, so "tidak" offers nothing. Two refusals give the combined button
  // in place of the single ones, and a missing dealer question does not count as a refusal.
  it.each([
    ['Tidak', 'Tidak', { both: true, dealer: false, location: false }],
    ['Tidak', 'Ya', { both: false, dealer: true, location: false }],
    [undefined, 'Tidak', { both: false, dealer: false, location: true }],
    ['Ya', 'tidak', { both: false, dealer: false, location: false }],
  ])('dealer %s and location %s offer %j', (dealer, location, buttons) => {
    const questions = [
      ...(dealer === undefined ? [] : [q({ detail: 'PREFERRED_DEALER', customerAnswer: [dealer] })]),
      q({ detail: 'PREFERRED_LOCATION', customerAnswer: [location] }),
    ];
    expect(preferenceButtons(questions)).toEqual(buttons);
  });

  it('offers an insurance update unless every answer is "Ya"', () => {
    expect(offersInsuranceUpdate([q({ customerAnswer: ['Ya'] }), q({ customerAnswer: ['Ya'] })])).toBe(false);
    // An unanswered question counts as not "Ya", so it alone is enough to bring up the offer.
    expect(offersInsuranceUpdate([q({ customerAnswer: ['Ya'] }), q({ customerAnswer: [] })])).toBe(true);
  });
});

describe('dates and the service type', () => {
  it('writes the analytics range in US English and the card in the app’s locale', () => {
    // JavaScript months start at 0, so 2 is March.
    const start = new Date(2024, 2, 5, 9, 0);
    const end = new Date(2024, 2, 6, 11, 30);
    // Only the start's day is written, even though the end falls on 6 March.
    expect(formatDateRange(start, end, OWN_DAY)).toBe('Tue, 05 Mar 2024, 09.00-11.30');
    // The card reads the window on the dealer's clock (WIB unless told), whatever zone the phone is on.
    const from = instantAt('Asia/Jakarta', 2024, 2, 5, 9);
    const to = instantAt('Asia/Jakarta', 2024, 2, 6, 11, 30);
    expect(appointmentText(from, to, 'id_ID')).toBe('05 Mar 2024 • 09:00 - 11:30');
    // Equal start and end collapse into a single time.
    expect(appointmentText(from, from, 'en_EN')).toBe('05 Mar 2024 • 09:00');
    // Nine o'clock in Jakarta (UTC+7) is ten in Makassar (UTC+8), so the end reads 10:00 on the
    // dealer's clock.
    expect(appointmentText(instantAt('Asia/Makassar', 2024, 2, 5, 9), from, 'id_ID', 'Asia/Makassar')).toBe(
      '05 Mar 2024 • 09:00 - 10:00',
    );
  });

  // Periodic maintenance becomes a general repair, the same swap the rebook draft makes; other
  // categories pass through. If the list does not hold B1, the result is an empty string.
  it.each([
    [[{ bookingID: 'B1', serviceCategory: 'PERIODIC_MAINTENANCE' }], 'GENERAL_REPAIR'],
    [[{ bookingID: 'B1', serviceCategory: 'BODY_AND_PAINT' }], 'BODY_AND_PAINT'],
    [[{ bookingID: 'B2', serviceCategory: 'BODY_AND_PAINT' }], ''],
    [[], ''],
  ])('names booking B1 of %j as %j', (details, type) => {
    expect(surveyedServiceType(details, 'B1')).toBe(type);
  });

  // A booking that is found but has no category throws, which keeps it distinct from a booking
  // that is not in the list.
  it('fails for the surveyed booking without a service category', () => {
    expect(() => surveyedServiceType([{ bookingID: 'B1', serviceCategory: null }], 'B1')).toThrow();
  });
});
