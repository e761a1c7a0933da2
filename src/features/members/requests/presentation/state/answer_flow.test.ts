/*
 * Runs `RequestAnswerFlow` with fake steps that write to a log, and compares the log with the
 * order each kind of request needs. The options decide whether the PIN passes, whether a role is
 * picked, whether the car is already held and how often a sheet is confirmed. Since the flow
 * starts some work without awaiting it, the tests let pending promises settle before they read the
 * log.
 */
import { describe, expect, it } from 'vitest';
import {
  myMorvekRequestAccessInfoModelSchema,
  RequestType,
} from '#/shared/domain/access_request/access_models';
import { type AnswerSteps, REQUEST_ACCESS_PATH, RequestAnswerFlow, requestViewOf } from './answer_flow';

interface FakeOptions {
  readonly pin?: boolean;
  readonly role?: string;
  readonly held?: boolean;
  /** How many times a sheet is confirmed before it is cancelled. */
  readonly sheetConfirms?: number;
}

/** Steps that write what happened, in order, as short lines. */
function fakeSteps({ pin = true, role = 'ROLE-7', held = false, sheetConfirms = 1 }: FakeOptions = {}) {
  const log: string[] = [];
  let confirms = sheetConfirms;
  // Confirms only while the count lasts. With the default of 1, the first sheet goes on and a
  // reopened one is just logged. Without that limit, a refused PIN on a Master request would
  // reopen the sheet endlessly.
  const sheet = (name: string, onYes: () => void) => {
    log.push(name);
    if (confirms-- > 0) onYes();
  };
  const steps: AnswerSteps = {
    confirmPin: async (from) => {
      // An empty return path is logged as "-", so both kinds of PIN step stay readable in the
      // expected lists.
      log.push(`pin ${from || '-'}`);
      return pin;
    },
    selectRole: async () => {
      log.push('role');
      // An empty role stands for a closed picker. Passing undefined as the option would bring back
      // the default ROLE-7.
      return role === '' ? undefined : role;
    },
    confirmMasterTransfer: (_, onTransfer) => sheet('master sheet', onTransfer),
    confirmOwnershipExchange: (_, onChange) => sheet('exchange sheet', onChange),
    askReason: (kind, onReason) => {
      log.push(`reason ${kind}`);
      onReason('not mine');
    },
    holdsVehicle: () => held,
    confirmMember: (model) => log.push(`confirm member ${model.status} ${model.vehicleUserRoleID ?? '-'}`),
    approve: (model) => log.push(`approve ${model.type} ${model.status} ${model.vin}`),
    reject: (model) => log.push(`reject ${model.type} ${model.status} ${model.reason}`),
    acceptMasterInvite: (_, status, reason) => log.push(`invite ${status} ${reason || '-'}`),
  };
  return { steps, log };
}

/**
 * Sheet and reason callbacks start promises nobody awaits, so `approve()` can resolve before they
 * finish. A zero timeout runs after the promise callbacks already queued, and the fakes wait for
 * nothing slower.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Only the fields the flow uses are given, and the schema has to accept the rest as absent. The
 * view is shown first, because an answer without one does nothing.
 */
function flowFor(requestType: string, options?: FakeOptions) {
  const { steps, log } = fakeSteps(options);
  const flow = new RequestAnswerFlow(() => steps);
  const info = myMorvekRequestAccessInfoModelSchema.parse({ requestType, vin: 'VIN1', model: 'Car' });
  flow.show(requestViewOf('RC-1', info));
  return { flow, log };
}

/**
 * The PIN step that returns to the request page, as opposed to "pin -", which has no return path.
 */
const back = `pin ${REQUEST_ACCESS_PATH}`;

describe('approving a request', () => {
  // For a car already held, the exchange sheet comes first, then the PIN and the acceptance;
  // otherwise the sheet is skipped. An unknown kind logs no step, yet `approving` is still true,
  // because it is set before the kind is looked at.
  it.each([
    ['an invitation to be a Member', RequestType.addMember, {}, ['pin -', 'confirm member ACCEPTED -']],
    [
      'a request to become Master',
      RequestType.requestAsMaster,
      {},
      ['master sheet', back, 'approve master ACCEPTED VIN1'],
    ],
    [
      'a request to become a Member',
      RequestType.requestAsMember,
      {},
      ['role', back, 'confirm member ACCEPTED ROLE-7'],
    ],
    ['an ownership offer of a new car', RequestType.requestGiveOwnership, {}, ['pin -', 'invite ACCEPTED -']],
    [
      'an ownership offer of a car already held',
      RequestType.requestGiveOwnership,
      { held: true },
      ['exchange sheet', 'pin -', 'invite ACCEPTED -'],
    ],
    ['a request of an unknown kind', 'SOMETHING_ELSE', {}, []],
  ])('%s goes through its steps', async (_, type, options, expected) => {
    const { flow, log } = flowFor(type, options);
    await flow.approve();
    await settle();
    expect(log).toEqual(expected);
    expect(flow.approving).toBe(true);
  });

  it.each([
    [RequestType.addMember, ['pin -']],
    // Leaving the PIN brings the hand-over sheet back.
    [RequestType.requestAsMaster, ['master sheet', back, 'master sheet']],
    [RequestType.requestAsMember, ['role', back]],
    [RequestType.requestGiveOwnership, ['pin -']],
  ])('%s sends no answer when the PIN is left', async (type, expected) => {
    const { flow, log } = flowFor(type, { pin: false });
    await flow.approve();
    await settle();
    expect(log).toEqual(expected);
  });

  // Each row stops at its first step, so the log holds that step alone and no PIN is asked.
  it.each([
    ['a closed role picker', RequestType.requestAsMember, { role: '' }, ['role']],
    ['a cancelled hand-over sheet', RequestType.requestAsMaster, { sheetConfirms: 0 }, ['master sheet']],
    [
      'a cancelled exchange sheet',
      RequestType.requestGiveOwnership,
      { held: true, sheetConfirms: 0 },
      ['exchange sheet'],
    ],
  ])('%s stops before the PIN', async (_, type, options, expected) => {
    const { flow, log } = flowFor(type, options);
    await flow.approve();
    await settle();
    expect(log).toEqual(expected);
  });
});

describe('rejecting a request', () => {
  // The reason's kind and the answer's type are chosen separately: an invitation to be a Member
  // asks with `reject-master` but is sent as `member`.
  it.each([
    [RequestType.addMember, ['reason reject-master', 'pin -', 'reject member REJECTED not mine']],
    [RequestType.requestAsMember, ['reason reject-member', 'pin -', 'reject member REJECTED not mine']],
    [RequestType.requestAsMaster, ['reason reject-master', 'pin -', 'reject master REJECTED not mine']],
    [RequestType.requestGiveOwnership, ['reason reject-master', 'pin -', 'invite REJECTED not mine']],
  ])('%s asks a reason and the PIN before its answer', async (type, expected) => {
    const { flow, log } = flowFor(type);
    // Approving first sets `approving` to true, so the later false can only come from `reject()`.
    await flow.approve();
    // Copied because the next line empties the same array the fake steps write to.
    const approved = [...log];
    log.length = 0;
    flow.reject();
    await settle();
    expect(log).toEqual(expected);
    // The invitation's reply reads as a rejection once Reject was the last answer asked.
    expect(flow.approving).toBe(false);
    expect(approved.length).toBeGreaterThan(0);
  });

  it('sends nothing while no request is on screen', async () => {
    const { steps, log } = fakeSteps();
    const flow = new RequestAnswerFlow(() => steps);
    await flow.approve();
    flow.reject();
    await settle();
    expect(log).toEqual([]);
  });
});
