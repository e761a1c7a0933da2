/*
 * Covers the quiz from ticking to saving: first the pure model functions, then the state object
 * that loads and submits it. That object is built by hand on a bare store with stubbed calls, and
 * its quiz and submission atoms are read straight from the store. Held replies let a test decide
 * when, and in which order, answers arrive.
 */
import { createStore } from 'jotai';
import { describe, expect, it, vi } from 'vitest';
import { RemoteResponseModel } from '#/shared/core/network/remote_response';
import { askedCalls } from '#/shared/core/state/asked';
import { AsyncValue } from '#/shared/core/state/async_value';
import { resetUserState } from '#/shared/core/state/user_state';
import { heldReply } from '#/test/held_reply';
import { PersonalizedQuestionModel } from './domain/personalized_question_model';
import { PersonalizedQuestionState } from './presentation/personalized_states';

/**
 * One category with options and one without, for both ways of going on. The ids 3 and 7 differ
 * from the positions 0 and 1, so mixing up id and index would show.
 */
const categories = [
  {
    ID: 3,
    categoryName: 'A',
    options: [10, 11, 12].map((ID) => ({ ID, optionText: `o${ID}`, optionImage: '' })),
  },
  { ID: 7, categoryName: 'B', options: [] },
];

describe('the quiz in progress', () => {
  it('keeps the ticks in tick order and sends them per category', () => {
    let model = PersonalizedQuestionModel.start(categories);
    expect([...model.answers]).toEqual([
      [3, []],
      [7, []],
    ]);
    // The list grows to [12, 10, 11] and loses 10, leaving [12, 11]: tick order, not sorted.
    // Category 7 is sent too, with an empty list.
    for (const id of [12, 10, 11]) model = PersonalizedQuestionModel.check(model, 3, id);
    model = PersonalizedQuestionModel.uncheck(model, 3, 10);
    expect(PersonalizedQuestionModel.toPreferences(model.answers)).toEqual({
      preferences: [
        { categoryID: 3, selectedOptionIDs: [12, 11] },
        { categoryID: 7, selectedOptionIDs: [] },
      ],
    });
  });

  it('goes on only with a tick, except past a question that has nothing to tick', () => {
    let model = PersonalizedQuestionModel.start(categories);
    expect(PersonalizedQuestionModel.canGoOn(model)).toBe(false);
    model = PersonalizedQuestionModel.check(model, 3, 10);
    expect(PersonalizedQuestionModel.canGoOn(model)).toBe(true);
    // Now on category 7, which has no options, so going on is allowed without a tick. It is the
    // last of two, so another next stays at index 1.
    model = PersonalizedQuestionModel.next(model);
    expect(PersonalizedQuestionModel.canGoOn(model)).toBe(true);
    expect(PersonalizedQuestionModel.next(model).currentIndex).toBe(1);
  });
});

describe('the quiz submission', () => {
  // Both replies carry the code "200"; the message alone decides, and upper case is accepted here.
  it.each([
    ['SUCCESS', true],
    ['ok', false],
  ])('counts the reply %j as saved: %s', async (message, saved) => {
    const onSaved = vi.fn(async () => {});
    const store = createStore();
    const state = new PersonalizedQuestionState(
      store,
      askedCalls({
        getPersonalizedQuestion: async () => new RemoteResponseModel(categories),
        submitPersonalizedQuestion: async () => new RemoteResponseModel<never>(null, message, '200'),
      }),
      onSaved,
    );
    await state.submitPersonalizedQuestion(PersonalizedQuestionModel.start(categories));
    expect(AsyncValue.hasData(store.get(state.submission))).toBe(saved);
    expect(onSaved).toHaveBeenCalledTimes(saved ? 1 : 0);
  });

  it('saves nothing and shows nothing of answers a sign-out overtook', async () => {
    const onSaved = vi.fn(async () => {});
    const reply = heldReply<RemoteResponseModel<never>>();
    const store = createStore();
    const state = new PersonalizedQuestionState(
      store,
      askedCalls({
        getPersonalizedQuestion: async () => new RemoteResponseModel(categories),
        submitPersonalizedQuestion: reply.ask,
      }),
      onSaved,
    );
    // Not awaited yet: the reply is held, so waiting here would never end. The sign-out has to
    // fall between the question and its answer.
    const submitting = state.submitPersonalizedQuestion(PersonalizedQuestionModel.start(categories));
    await resetUserState();
    reply.answer(new RemoteResponseModel<never>(null, 'success', '200'));
    await submitting;
    expect(onSaved).not.toHaveBeenCalled();
    expect(AsyncValue.hasData(store.get(state.submission))).toBe(false);
  });
});

describe('the quiz read again', () => {
  it('shows the latest read’s questions, whichever reply lands last', async () => {
    const replies = [
      heldReply<RemoteResponseModel<typeof categories>>(),
      heldReply<RemoteResponseModel<typeof categories>>(),
    ];
    // A copy to take from, so that replies keeps its indexes for answering.
    const asked = [...replies];
    const store = createStore();
    const state = new PersonalizedQuestionState(
      store,
      askedCalls({
        getPersonalizedQuestion: () => asked.shift()?.promise ?? Promise.reject(new Error('no reply')),
        submitPersonalizedQuestion: async () => new RemoteResponseModel<never>(null, 'SUCCESS', '200'),
      }),
      async () => {},
    );
    // Both reads are under way before either reply: the first holds replies[0], the second
    // replies[1].
    const first = state.build();
    const retry = state.build();
    replies[1]?.answer(new RemoteResponseModel(categories));
    await retry;
    // The older read fails last; its error must not replace the questions already shown.
    replies[0]?.refuse(new Error('offline'));
    await first;
    expect(store.get(state.quiz)).toEqual(AsyncValue.data(PersonalizedQuestionModel.start(categories)));
  });
});
