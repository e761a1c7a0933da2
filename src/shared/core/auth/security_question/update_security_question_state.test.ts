/*
 * Checks the wizard's working list, the list the profile update sends, and the two functions that
 * strip identifiers and drop unanswered entries. Each state case gets a fresh store with a
 * listener that records what is published, so a case can test both the resulting list and whether
 * a write was announced. The subscription is not released within a case, which keeps the list
 * watched between writing and reading it.
 */
import { createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import { type SecurityQuestionModel, UpdateSecurityQuestionModel } from './security_question_models';
import {
  ProfileSecurityQuestionState,
  profileSecurityQuestionStateProvider,
  securityQuestionsToSend,
  UpdateSecurityQuestionState,
  updateSecurityQuestionStateProvider,
  withoutQuestionIds,
} from './update_security_question_state';

const q = (id: string): SecurityQuestionModel => ({ id, questionIDN: `${id}-id`, questionENG: `${id}-en` });
/**
 * The wordings follow the id as in q, so entry('a', '') equals the entry the wizard builds from
 * q('a').
 */
const entry = (id: string | undefined, answer: string) =>
  UpdateSecurityQuestionModel.create({
    ...(id === undefined ? {} : { questionID: id }),
    securityQuestionIDN: `${id}-id`,
    securityQuestionENG: `${id}-en`,
    securityAnswer: answer,
  });

function wizard() {
  const store = createStore();
  const published: unknown[] = [];
  store.sub(profileSecurityQuestionStateProvider, () =>
    published.push(store.get(profileSecurityQuestionStateProvider)),
  );
  return { state: new ProfileSecurityQuestionState(store), published };
}

describe('the change wizard list', () => {
  it('starts both steps on the first two catalogue questions with empty answers, whatever it held', () => {
    const { state } = wizard();
    // Three leftovers against two steps show that starting replaces the list instead of merging
    // into it. Question c is ignored.
    state.state = [entry('x', 'old'), entry('y', 'old'), entry('z', 'old')];
    state.setInitialSecurityQuestion([q('a'), q('b'), q('c')]);
    expect(state.state).toEqual([entry('a', ''), entry('b', '')]);
  });

  it('stays empty for a catalogue of fewer than two questions', () => {
    const { state } = wizard();
    state.setInitialSecurityQuestion([q('a')]);
    expect(state.state).toEqual([]);
  });

  it('choosing a question changes only that step and empties its answer', () => {
    const { state } = wizard();
    state.state = [entry('a', 'one'), entry('b', 'two')];
    // Steps count from zero, so 1 is the second step; its old answer 'two' goes with the old
    // question.
    state.setSelectedSecurityQuestion(1, q('c'));
    expect(state.state).toEqual([entry('a', 'one'), entry('c', '')]);
  });

  it('an answer keeps the step question', () => {
    const { state } = wizard();
    state.state = [entry('a', ''), entry('b', '')];
    // The surrounding spaces must survive: the answer is stored as typed, without trimming.
    state.setSelectedAnswer(0, ' Rex ');
    expect(state.state).toEqual([entry('a', ' Rex '), entry('b', '')]);
  });

  // Index 2 is one past the end of the two entries and -1 lies before the start, so neither
  // matches a position in the list.
  it.each([
    ['a question', (s: ProfileSecurityQuestionState) => s.setSelectedSecurityQuestion(2, q('c'))],
    ['an answer', (s: ProfileSecurityQuestionState) => s.setSelectedAnswer(-1, 'x')],
  ])('%s for a step outside the list publishes an equal list', (_case, act) => {
    const { state, published } = wizard();
    const before = [entry('a', '1'), entry('b', '2')];
    state.state = before;
    // Forgets the publication caused by the assignment above. Setting the length empties the same
    // array the listener pushes to.
    published.length = 0;
    act(state);
    // The setters map over the list and assign the result, so even an unmatched index publishes a
    // new array with equal contents.
    expect(published).toHaveLength(1);
    expect(state.state).toEqual(before);
  });
});

describe('the list the profile update sends', () => {
  function updateList() {
    const store = createStore();
    const published: unknown[] = [];
    store.sub(updateSecurityQuestionStateProvider, () =>
      published.push(store.get(updateSecurityQuestionStateProvider)),
    );
    const state = new UpdateSecurityQuestionState(store);
    state.state = [entry('a', ''), entry('b', '')];
    published.length = 0;
    return { state, published };
  }

  it('takes new wordings and the answer at a slot and keeps its identifier', () => {
    const { state } = updateList();
    // The arguments after the answer are the English wording, then the Indonesian one; swapping
    // them would still compile, as both are strings.
    state.updateSecurityQuestionByIndex(1, 'Rex', 'c-en', 'c-id');
    expect(state.state[1]).toEqual({
      questionID: 'b',
      securityQuestionIDN: 'c-id',
      securityQuestionENG: 'c-en',
      securityAnswer: 'Rex',
    });
    expect(state.state[0]).toEqual(entry('a', ''));
  });

  // Unlike the wizard's setters, this update returns before assigning when the slot does not
  // exist, so no listener runs.
  it.each([-1, 2])('changes and publishes nothing for slot %i', (index) => {
    const { state, published } = updateList();
    state.updateSecurityQuestionByIndex(index, 'Rex', 'en', 'id');
    expect(published).toEqual([]);
    expect(state.state).toEqual([entry('a', ''), entry('b', '')]);
  });

  it('sends only answered entries, and after the wizard save none carries "questionID"', () => {
    // Entry b falls out for its empty answer, and entry a loses its identifier.
    const saved = withoutQuestionIds([entry('a', 'one'), entry('b', '')]);
    expect(securityQuestionsToSend(saved)).toEqual([
      { securityQuestionIDN: 'a-id', securityQuestionENG: 'a-en', securityAnswer: 'one' },
    ]);
    // The counterpart: without the wizard's save step the identifier is sent along.
    expect(securityQuestionsToSend([entry('a', 'one')])[0]).toHaveProperty('questionID', 'a');
  });
});
