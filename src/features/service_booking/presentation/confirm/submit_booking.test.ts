/*
 * Runs doSubmitBooking against the test backend and checks which requests leave, in which order,
 * and what outcome comes back. The helper run signs in, stores a draft, builds the request bodies
 * and records the calls, the notes asked for and the working-hours sheets shown. The options
 * decide the path: an id makes it a change, `moved` changes the dealer, and `needVerification`
 * sends it to the master. A last group covers how two messages are joined.
 */
import { describe, expect, it } from 'vitest';
import { holdNextReply } from '#/shared/core/network/testing/held_reply';
import { resetUserState } from '#/shared/core/state/user_state';
import type { ServiceBookingRequestParamsModel } from '#/shared/domain/service_booking/request_params';
import { ServiceBookingRepository } from '#/shared/domain/service_booking/service_booking_repository';
import { serviceBookingStateProvider } from '#/shared/domain/service_booking/service_booking_state';
import {
  homeVehicles,
  openDayAfter,
  requestBody,
  seededOutlets,
  seededRepairStart,
  setupBookingBackend,
} from '#/shared/domain/service_booking/testing/backend';
import { dealer, draft, grType, vehicle } from '#/shared/domain/service_booking/testing/fixtures';
import { doSubmitBooking, joinSentences } from './submit_booking';

const backend = setupBookingBackend();
const SR = '/api/sr';
const POST_PATH = `${SR}/v2/mobile/service/booking/GENERAL_REPAIR_PERIODIC_MAINTENANCE`;
const OLD = 'sb-demo-submitted';
/**
 * These are functions so that the slots follow the clock at the time of the call. The offset is in
 * seconds: 9 * 3600 is nine hours into the open day.
 */
const freeSlot = () => openDayAfter(Date.now() / 1000, 8) + 9 * 3600;
/**
 * The backend is expected to refuse this slot as taken; the failure cases rely on it.
 */
const fullSlot = () => openDayAfter(Date.now() / 1000, 3) + 10 * 3600;

/** A repair draft at Sudirman; `moved` makes it a change from another dealer. */
function repairDraft(options: { moved?: boolean; needVerification?: boolean } = {}) {
  // A null prevDealer means the dealer is unchanged. With `moved` it is Basuki Rahmat, the same
  // outlet that run puts in the previous body, so draft and body agree about where the booking
  // was.
  return draft({
    vehicle: vehicle({ vin: homeVehicles.connected }),
    serviceType: grType,
    dealer: dealer({ outletID: seededOutlets.sudirman, outletName: 'Sudirman' }),
    prevDealer:
      options.moved === true
        ? dealer({ outletID: seededOutlets.basukiRahmat, outletName: 'Basuki Rahmat' })
        : null,
    needVerification: options.needVerification ?? false,
  });
}

/**
 * Leaving out `id` makes a new booking. `previous: false` applies to a change only and withholds
 * the old booking's body, as when just its id is known.
 */
async function run(options: {
  id?: string;
  start?: number;
  moved?: boolean;
  needVerification?: boolean;
  previous?: boolean;
  workingHours?: boolean;
}) {
  const store = await backend.signedInStore();
  // A new booking starts with the seeded repair called off; a change leaves it standing, since
  // there has to be a booking to change.
  if (options.id === undefined) await backend.callOffSeededRepair();
  const current = {
    ...repairDraft(options),
    showErrorWorkingHours: options.workingHours ?? false,
  };
  // The same draft goes into the store and into the call, so the two can't disagree.
  store.set(serviceBookingStateProvider, current);
  const status = options.id === undefined ? 'SUBMITTED' : 'CHANGE_REQUEST';
  const body = requestBody(options.start ?? freeSlot(), { bookingStatus: status });
  // Null for a new booking as well as for `previous: false`. Without this body a move to another
  // dealer only posts and cancels nothing, as the third row of the table shows.
  const previousBody =
    options.previous === false || options.id === undefined
      ? null
      : // The booking as the wizard read it, at the seeded repair's time.
        requestBody(seededRepairStart(), {
          outletID: seededOutlets.basukiRahmat,
          bookingStatus: status,
        });
  const notes: string[] = [];
  let workingHoursShown = 0;
  const outcome = await doSubmitBooking(
    { id: options.id, from: '/activity', body, previousBody, draft: current },
    {
      store,
      // Keeps the vin so a case can tell for which car the note was asked; the fixed answer is
      // then looked for in the sent bodies.
      askNote: async (vin) => {
        notes.push(vin);
        return 'Tolong disetujui';
      },
      showWorkingHours: () => {
        workingHoursShown += 1;
      },
    },
  );
  // Reads are dropped and the common prefix is cut, so a PATCH to the amend path becomes 'PATCH
  // amend'. The order of sending is kept, and cases depend on it.
  const calls = backend.calls
    .filter((call) => call.method !== 'GET' && call.path.startsWith(`${SR}/v2/mobile/service/booking`))
    .map((call) => `${call.method} ${call.path.replace(`${SR}/v2/mobile/service/booking/`, '')}`);
  return { outcome, calls, notes, workingHoursShown, body };
}

describe('Book Service', () => {
  // The outcome doesn't follow from the HTTP method: an amendment counts as 'changed' with the
  // same dealer but as 'booked' with another one.
  it.each([
    ['a new booking', {}, ['POST GENERAL_REPAIR_PERIODIC_MAINTENANCE'], 'booked'],
    ['the same dealer and category', { id: OLD }, [`PATCH ${OLD}`], 'changed'],
    [
      'a change of a booking known only by id',
      { id: OLD, moved: true, previous: false },
      ['POST GENERAL_REPAIR_PERIODIC_MAINTENANCE'],
      'booked',
    ],
    ['the same booking for the master', { id: OLD, needVerification: true }, ['PATCH amend'], 'changed'],
    [
      'another dealer for the master',
      { id: OLD, moved: true, needVerification: true },
      ['PATCH amend'],
      'booked',
    ],
  ] as const)('sends %s with the calls it needs', async (_case, options, calls, kind) => {
    const result = await run(options);
    expect(result.calls).toEqual(calls);
    expect(result.outcome.kind).toBe(kind);
  });

  it('tells a change sent to the Master from one the dealer took', async () => {
    // Both outcomes are 'changed', so `approval` is the only thing that tells them apart.
    expect((await run({ id: OLD, needVerification: true })).outcome).toMatchObject({
      kind: 'changed',
      approval: true,
    });
    expect((await run({ id: OLD })).outcome).toMatchObject({ kind: 'changed', approval: false });
  });

  it('sends the master\u2019s note, the change status and the booking id with an amendment', async () => {
    const result = await run({ id: OLD, moved: true, needVerification: true });
    expect(result.outcome).toMatchObject({ kind: 'booked', approval: true });
    // An amendment carries the new and the previous booking in a single request, so no separate
    // cancel follows, and the note has to be present in both halves.
    const sent = backend.callsTo(`${SR}/v2/mobile/service/booking/amend`)[0]?.body as Record<
      string,
      Record<string, unknown>
    >;
    expect(result.notes).toEqual([homeVehicles.connected]);
    expect(sent.newBooking).toMatchObject({ note: 'Tolong disetujui', bookingType: 'GENERAL_REPAIR' });
    expect(sent.previousBooking).toMatchObject({
      outletID: seededOutlets.basukiRahmat,
      bookingStatus: 'CHANGE_REQUEST',
      bookingID: OLD,
      note: 'Tolong disetujui',
    });
  });

  it('moves a booking to another dealer by booking first and cancelling the old one after', async () => {
    const result = await run({ id: OLD, moved: true });
    // The order is the point: cancelling first would leave the user without a booking if the new
    // slot were refused.
    expect(result.calls).toEqual(['POST GENERAL_REPAIR_PERIODIC_MAINTENANCE', `PATCH ${OLD}`]);
    expect(result.outcome.kind).toBe('booked');
    const cancel = backend.callsTo(`${SR}/v2/mobile/service/booking/${OLD}`)[0]?.body;
    // The cancel names the old dealer's outlet, not the one just booked.
    expect(cancel).toMatchObject({ cancellationReason: 'Others', outletID: seededOutlets.basukiRahmat });
  });

  it('keeps the old booking when the new slot is taken meanwhile', async () => {
    const result = await run({ id: OLD, moved: true, start: fullSlot() });
    // The exact list proves that no cancel followed the refused POST, so the old booking stands.
    expect(result.calls).toEqual(['POST GENERAL_REPAIR_PERIODIC_MAINTENANCE']);
    expect(result.outcome).toMatchObject({ kind: 'failed' });
    // The message exists only on a failed outcome, so the kind is tested first to narrow the type.
    expect(result.outcome.kind === 'failed' && result.outcome.message).toContain(
      'Jadwal terpilih tidak lagi tersedia. Silakan pilih jadwal lainnya',
    );
  });

  it('takes the new booking back when the old one cannot be cancelled', async () => {
    // The fault covers the old booking's path alone, so the PATCH that takes back the new booking
    // still gets through.
    await backend.fault({ method: 'PATCH', path: `${SR}/v2/mobile/service/booking/${OLD}`, status: 500 });
    const result = await run({ id: OLD, moved: true });
    // The failed cancel is answered by the fault and not recorded: the second call takes the new one back.
    const [post, takeBack] = result.calls;
    expect(post).toBe('POST GENERAL_REPAIR_PERIODIC_MAINTENANCE');
    expect(takeBack).toMatch(/^PATCH /);
    // The new booking's id is issued by the backend and not known here; it is enough that the
    // PATCH goes to something other than the old one.
    expect(takeBack).not.toBe(`PATCH ${OLD}`);
    expect(backend.calls.at(-1)?.body).toMatchObject({ cancellationReason: 'Others' });
    expect(result.outcome).toMatchObject({
      kind: 'failed',
      message: 'Perubahan booking tidak dapat diproses. Booking sebelumnya tetap berlaku.',
    });
  });

  it('sends nothing more once the user has signed out while the old booking was being cancelled', async () => {
    // Patching the prototype catches the call whichever repository instance makes it. The sequence
    // matters: wait until the cancel has been answered, reset the user state, and only then let
    // the reply through.
    const hold = holdNextReply(ServiceBookingRepository.prototype, 'cancelServiceBooking');
    let result: Awaited<ReturnType<typeof run>>;
    try {
      const running = run({ id: OLD, moved: true });
      await hold.fetched;
      resetUserState();
      hold.release();
      result = await running;
    } finally {
      // Runs even when the case fails; otherwise the patched method would stay in place for later
      // cases.
      hold.restore();
    }
    // Both requests had gone out before the reset. No third call follows, and the outcome is
    // 'none' rather than a failure.
    expect(result.calls).toEqual(['POST GENERAL_REPAIR_PERIODIC_MAINTENANCE', `PATCH ${OLD}`]);
    expect(result.outcome.kind).toBe('none');
  });

  it('stops at the working-hours sheet without sending anything', async () => {
    // The option sets showErrorWorkingHours on the draft, which ends the submission before the
    // first request.
    const result = await run({ workingHours: true });
    expect(result.calls).toEqual([]);
    expect(result.workingHoursShown).toBe(1);
    expect(result.outcome.kind).toBe('none');
  });

  it('reports a failed update instead of passing over it', async () => {
    // The dealer is unchanged here, so it is the update itself that meets the full slot.
    const result = await run({ id: OLD, start: fullSlot() });
    expect(result.outcome.kind).toBe('failed');
  });

  it('posts a new booking for the master with the typed note', async () => {
    // Without an id there is nothing to amend, so even a booking for the master goes to the
    // ordinary POST path, with the note in its body.
    await run({ needVerification: true });
    const sent = backend.callsTo(POST_PATH)[0]?.body as ReturnType<
      typeof ServiceBookingRequestParamsModel.toJson
    >;
    expect(sent.note).toBe('Tolong disetujui');
  });
});

describe('the refused change message', () => {
  // A missing full stop is added, an existing one isn't doubled, and an empty first message leaves
  // the note alone, without a leading space.
  it.each([
    ['Terjadi kesalahan. Mohon coba lagi', 'Terjadi kesalahan. Mohon coba lagi. Booking lama tetap.'],
    ['Slot penuh.', 'Slot penuh. Booking lama tetap.'],
    ['', 'Booking lama tetap.'],
  ])('ends %j as a sentence before the note', (first, joined) => {
    expect(joinSentences(first, 'Booking lama tetap.')).toBe(joined);
  });
});
