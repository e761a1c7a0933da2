/*
 * Exercises the surveys over HTTP against a seeded test server: the JSON endpoints that read
 * recorded answers, and the HTML form pages through which a customer answers. Most form tests
 * follow one path: turn the survey id into its link, open the form to get a ticket, send the
 * answers with that ticket, then read them back through the API or straight from the database. The
 * seed is laid again before each test, so a test may answer a survey without affecting the next
 * one.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { surveyLink } from '../kernel/survey_links.ts';
import { otherUser } from '../kernel/users.ts';
import { homeVehicles } from '../kernel/vehicles/demo_vehicles.ts';
import { call, useHomeServer, withQuery } from '../test_client.ts';
import { PAGE_SECURITY_POLICY } from '../web_pages/index.ts';
import { seededSurveys } from './seed.ts';

const server = useHomeServer();
const { servicePending, serviceByDealer, deliveryByDealer, deliveryAnswered } = seededSurveys;

interface Question {
  surveyAnswerID: string;
  customerAnswer: string[];
  additionalQuestions: Question[] | null;
}

/**
 * The default token is evaluated on each call, so signing in happens only after the server has
 * started. Passing another user's token reads the same booking from a different account.
 */
const psfu = (bookingID: string, token = server.signIn()) =>
  call<{
    psfuStatusID: string;
    latestCompletedBy: string;
    latestSurveyDetails: Question[];
    serviceType: string;
    outletProvinceID: number;
  }>(server, 'GET', withQuery('/api/v2/mobile/psfu/view-history', { bookingID }), { token });

/**
 * Uses fetch directly, since the reply is HTML and not the JSON envelope that call is typed for.
 */
const page = (path: string) => fetch(server.url + path, { headers: { accept: 'text/html' } });

/**
 * The form's answers travel in the query string. A field with a list is appended once per value,
 * so ['Harga', 'Harga'] sends the name twice, as ticked boxes would; withQuery could not do this
 * because it sets each name once.
 */
const answerAddress = (fields: Record<string, string | string[]>) => {
  const form = new URLSearchParams();
  for (const [name, value] of Object.entries(fields))
    for (const one of Array.isArray(value) ? value : [value]) form.append(name, one);
  return `${server.url}/pages/survey/answer?${form.toString()}`;
};

/** The ticket of a form opened from the survey's link, as the page hands it out. */
async function openForm(fields: {
  type: string;
  id: string;
  start?: string;
  resubmit?: string;
}): Promise<string> {
  const html = await (await page(withQuery('/pages/survey/form', fields))).text();
  // Gives an empty string when the page holds no ticket, for example because the survey takes no
  // more answers. The caller then sends an empty ticket instead of failing here.
  return /name="ticket" value="([^"]+)"/.exec(html)?.[1] ?? '';
}

/** Sends a form as a person does: opened from the survey's link, then answered. */
const submit = async (fields: Record<string, string | string[]> & { type: string; id: string }) => {
  // Callers pass the plain survey id; it is replaced by its link here, and the same link is used
  // both to open the form and to send it.
  const address = { ...fields, id: surveyLink(fields.id) };
  const ticket = await openForm({ type: fields.type, id: address.id, start: fields.start as string });
  return fetch(answerAddress({ ...address, ticket }), { headers: { accept: 'text/html' } });
};

/**
 * Writes a hash the way a Content-Security-Policy lists it: the base64 SHA-256 of the exact inline
 * text, in single quotes.
 */
const hashOf = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

describe('the recorded answers', () => {
  it('reads a booking’s service survey with its booking’s appointment and outlet', async () => {
    const reply = await psfu(serviceByDealer.bookingID);
    expect(reply.status).toBe(200);
    expect(reply.body.data).toMatchObject({
      psfuStatusID: surveyLink(serviceByDealer.id),
      latestCompletedBy: 'QAVR',
      serviceType: 'BODY_AND_PAINT',
    });
    // The outlet's province names the clock its times are read on.
    expect(reply.body.data.outletProvinceID).toBeGreaterThan(0);
    // The follow-up is sent along even though the seeded answer to S1 is 'Ya', which does not call
    // for it.
    expect(reply.body.data.latestSurveyDetails[0]?.additionalQuestions?.[0]?.surveyAnswerID).toBe('ANS-S1A');
  });

  it('gives the dealer-recorded delivery survey the vehicle’s insurance policies', async () => {
    const reply = await call<{ vehicleInsuranceDetail: { insurances: unknown[] } | null; vin: string }>(
      server,
      'GET',
      `/api/v2/mobile/pdfu/get-answers-mobile/${encodeURIComponent(surveyLink(deliveryByDealer.id))}`,
      { token: server.signIn() },
    );
    // The Kaliva, which its order SPK-2024-0450 delivered.
    expect(reply.body.data.vin).toBe(homeVehicles.tradeIn);
    expect(reply.body.data.vehicleInsuranceDetail?.insurances.length).toBeGreaterThan(0);
  });

  // The requests are wrapped in functions because this table is built before the server starts;
  // each one is sent only when its test runs.
  it.each([
    ['another account’s booking survey', () => psfu(servicePending.bookingID, server.signIn(otherUser.id))],
    ['an unknown booking', () => psfu('act-nothing')],
    [
      'another account’s survey vehicle',
      () =>
        call(server, 'GET', `/api/v2/mobile/vehicle/survey/${deliveryAnswered.id}`, {
          token: server.signIn(otherUser.id),
        }),
    ],
    [
      'a service survey read as a delivery survey',
      () =>
        call(server, 'GET', `/api/v2/mobile/pdfu/get-answers-mobile/${servicePending.id}`, {
          token: server.signIn(),
        }),
    ],
  ])('answers %s with 404', async (_case, read) => {
    expect((await read()).status).toBe(404);
  });

  it('names the vehicle of a survey', async () => {
    const reply = await call<{ VIN: string }>(
      server,
      'GET',
      `/api/v2/mobile/vehicle/survey/${servicePending.id}`,
      {
        token: server.signIn(),
      },
    );
    // toEqual checks the whole object, so the reply may hold nothing about the survey beyond the
    // VIN.
    expect(reply.body.data).toEqual({ VIN: homeVehicles.tradeIn });
  });
});

describe('the stand-in survey site', () => {
  it('shows a seeded survey as a page whose only script and style are the ones its policy allows', async () => {
    const reply = await page(
      withQuery('/pages/survey/form', { type: 'PSFU', id: surveyLink(servicePending.id), mobile: true }),
    );
    const body = await reply.text();
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-security-policy')).toBe(PAGE_SECURITY_POLICY);
    expect(body.match(/<script/g)).toHaveLength(1);
    // Matches only a tag without attributes and takes the text between the tags unchanged. One
    // different space would give another hash, and the browser would then refuse the script or
    // style.
    const inline = (tag: string) => new RegExp(`<${tag}>([\\s\\S]*?)</${tag}>`).exec(body)?.[1] ?? '';
    expect(PAGE_SECURITY_POLICY).toContain(`script-src ${hashOf(inline('script'))}`);
    expect(PAGE_SECURITY_POLICY).toContain(`style-src ${hashOf(inline('style'))}`);
    expect(body).toContain('Apakah kendaraan Anda selesai diservis tepat waktu?');
    // This is the start of S4, whose classification is 'SERVICE_VIDEO'; the page leaves that
    // question out.
    expect(body).not.toContain('Tonton video');
  });

  // In the last case the part after the final dot of one survey's link is joined to another
  // survey's id. Both halves are real, but they do not belong together.
  it.each([
    ['an id that is not seeded', { type: 'PSFU', id: surveyLink('PSFU-0000') }],
    ['a survey of the other kind', { type: 'PDFU', id: surveyLink(servicePending.id) }],
    ['no id', { type: 'PSFU' }],
    ['a seeded id without its link', { type: 'PSFU', id: servicePending.id }],
    [
      'a link signed for another survey',
      { type: 'PSFU', id: `${servicePending.id}.${surveyLink(serviceByDealer.id).split('.').at(-1)}` },
    ],
  ])('answers %s with a not-found page', async (_case, query) => {
    expect((await page(withQuery('/pages/survey/form', query))).status).toBe(404);
  });

  // The input also covers tidying: the padded essay is stored as 'Dua jam', and the option sent
  // twice is stored once. S5 is not sent, and the form is still accepted.
  it('stores the answers as the customer’s, and links back to each app path', async () => {
    const reply = await submit({
      type: 'PSFU',
      id: servicePending.id,
      'q-ANS-S1': 'Tidak',
      'q-ANS-S1A': '  Dua jam  ',
      'q-ANS-S2': 'Puas',
      'q-ANS-S3': ['Harga', 'Harga'],
    });
    const body = await reply.text();
    expect(reply.status).toBe(200);
    for (const path of [
      `/psfu-survey-response/${servicePending.bookingID}`,
      `/activity/service/${servicePending.bookingID}`,
      `/service-booking/${servicePending.bookingID}`,
      `/my-morvek-warranty/${servicePending.id}`,
    ])
      expect(body).toContain(`href="${path}"`);

    const answers = (await psfu(servicePending.bookingID)).body.data;
    expect(answers.latestCompletedBy).toBe('CUSTOMER');
    // Looks questions up by answer id so the checks do not depend on their order. Only top-level
    // questions are keys; the follow-up is reached through its parent S1.
    const byId = new Map(answers.latestSurveyDetails.map((question) => [question.surveyAnswerID, question]));
    expect(byId.get('ANS-S2')?.customerAnswer).toEqual(['Puas']);
    expect(byId.get('ANS-S3')?.customerAnswer).toEqual(['Harga']);
    expect(byId.get('ANS-S1')?.additionalQuestions?.[0]?.customerAnswer).toEqual(['Dua jam']);

    // The visit's row stops asking for its survey.
    const history = await call<{ items: { activityId: string; showSurveyButton: boolean }[] }>(
      server,
      'GET',
      withQuery('/api/v2/mobile/activity-list/history', { pageSize: 100 }),
      { token: server.signIn() },
    );
    // For a service survey, markAnswered sets the status in the activity progress of the booking;
    // this checks that the change reaches the history list.
    expect(history.body.data.items.find((row) => row.activityId === servicePending.bookingID)).toMatchObject({
      showSurveyButton: false,
    });
  });

  it('changes only what a form started at the satisfaction part asks', async () => {
    const form = await (
      await page(
        withQuery('/pages/survey/form', { type: 'PSFU', id: surveyLink(serviceByDealer.id), start: 'ISS' }),
      )
    ).text();
    expect(form).toContain('name="q-ANS-S5"');
    expect(form).not.toContain('name="q-ANS-S2"');
    // Only S5 is sent, as in the form just checked. The stored list must still hold the dealer's
    // 'Sangat Puas' for S2, so the new answers are merged into the old ones and do not replace
    // them as a whole.
    await submit({ type: 'PSFU', id: serviceByDealer.id, start: 'ISS', 'q-ANS-S5': 'Ramah sekali' });
    const byId = new Map(
      (await psfu(serviceByDealer.bookingID)).body.data.latestSurveyDetails.map((q) => [q.surveyAnswerID, q]),
    );
    expect(byId.get('ANS-S5')?.customerAnswer).toEqual(['Ramah sekali']);
    expect(byId.get('ANS-S2')?.customerAnswer).toEqual(['Sangat Puas']);
  });

  // Delivery surveys take the other branch of markAnswered, which has no booking to go by: it
  // finds the activity row by the survey id inside its JSON body and rewrites the status and the
  // button there.
  it('stops the order’s row asking once its delivery survey is answered', async () => {
    await submit({ type: 'PDFU', id: deliveryByDealer.id, start: 'ISS', 'q-ANS-D5': 'Puas' });
    const history = await call<{
      items: { activityId: string; showSurveyButton: boolean; surveyStatus: string }[];
    }>(server, 'GET', withQuery('/api/v2/mobile/activity-list/history', { pageSize: 100 }), {
      token: server.signIn(),
    });
    expect(history.body.data.items.find((row) => row.activityId === 'SPK-2024-0450')).toMatchObject({
      showSurveyButton: false,
      surveyStatus: 'COMPLETED',
    });
  });

  describe('what an answer may be', () => {
    // Reads the row directly and includes completed_at, so even a write that stored identical
    // answers would show up as a change.
    const stored = (id: string) =>
      server.db.prepare('SELECT questions, completed_at FROM survey_surveys WHERE survey_id = ?').get(id);

    // The target is the survey recorded by the dealer, which the customer may still answer. The
    // 400 therefore comes from the content and not from the rule that a survey is answered once.
    it.each([
      ['a control character', { 'q-ANS-S5': 'a\u0000b' }, 400],
      ['a direction override', { 'q-ANS-S5': 'a\u202Eb' }, 400],
      ['an option not offered', { 'q-ANS-S3': ['Harga', '<script>'] }, 400],
      ['two options of a single choice', { 'q-ANS-S2': ['Puas', 'Sangat Puas'] }, 400],
      ['an essay longer than its field', { 'q-ANS-S5': 'x'.repeat(501) }, 400],
    ])('refuses %s as a page and changes nothing', async (_case, fields, status) => {
      const before = stored(serviceByDealer.id);
      const reply = await submit({ type: 'PSFU', id: serviceByDealer.id, ...fields });
      expect(reply.status).toBe(status);
      // The form is a page in a browser: its refusal is one too, never the API's envelope.
      expect(reply.headers.get('content-type')).toMatch(/^text\/html/);
      expect(await reply.text()).toContain('Jawaban Tidak Diterima');
      expect(stored(serviceByDealer.id)).toEqual(before);
    });

    it('takes nothing for an id without its link, even an answered survey’s', async () => {
      const before = stored(serviceByDealer.id);
      const forged = answerAddress({ type: 'PSFU', id: serviceByDealer.id, 'q-ANS-S5': 'Diubah orang lain' });
      expect((await fetch(forged, { headers: { accept: 'text/html' } })).status).toBe(404);
      expect(stored(serviceByDealer.id)).toEqual(before);
    });

    // The later sends also get status 200, so the status does not show whether anything was taken;
    // only the stored answer does. An empty ticket stands for an address written without opening
    // the form.
    it('takes a form’s answers once: a replayed or ticketless address changes nothing', async () => {
      const link = surveyLink(serviceByDealer.id);
      const ticket = await openForm({ type: 'PSFU', id: link, start: 'ISS' });
      const send = (text: string, withTicket = ticket) =>
        fetch(answerAddress({ type: 'PSFU', id: link, start: 'ISS', ticket: withTicket, 'q-ANS-S5': text }));
      expect((await send('Jawaban pertama')).status).toBe(200);
      expect((await send('Jawaban kedua')).status).toBe(200);
      expect((await send('Tanpa formulir', '')).status).toBe(200);
      const answers = (await psfu(serviceByDealer.bookingID)).body.data.latestSurveyDetails;
      expect(answers.find((q) => q.surveyAnswerID === 'ANS-S5')?.customerAnswer).toEqual(['Jawaban pertama']);
    });

    it('takes one new answer per survey: a form opened again, or opened twice, keeps the first', async () => {
      const link = surveyLink(servicePending.id);
      // Both forms are opened before either is sent, so each has its own unused ticket. The second
      // is refused because the survey is answered by then, not because its ticket was spent.
      const [first, second] = [
        await openForm({ type: 'PSFU', id: link }),
        await openForm({ type: 'PSFU', id: link }),
      ];
      const send = (ticket: string, text: string) =>
        fetch(answerAddress({ type: 'PSFU', id: link, ticket, 'q-ANS-S1': 'Ya', 'q-ANS-S2': text }));
      expect((await send(first, 'Puas')).status).toBe(200);
      const again = await send(second, 'Kurang Puas');
      expect([again.status, await again.text()]).toEqual([
        409,
        expect.stringContaining('Survei Sudah Diisi'),
      ]);
      const reopened = await (await page(withQuery('/pages/survey/form', { type: 'PSFU', id: link }))).text();
      expect(reopened).toContain('Survei Sudah Diisi');
      const answers = (await psfu(servicePending.bookingID)).body.data.latestSurveyDetails;
      expect(answers.find((q) => q.surveyAnswerID === 'ANS-S2')?.customerAnswer).toEqual(['Puas']);
      // The app's "update my response" opens a form that changes them.
      const update = await openForm({ type: 'PSFU', id: link, resubmit: 'true' });
      // The address built by send says nothing about resubmitting, so the right to replace an
      // answer comes with the ticket of a form opened with resubmit.
      expect((await send(update, 'Kurang Puas')).status).toBe(200);
      const updated = (await psfu(servicePending.bookingID)).body.data.latestSurveyDetails;
      expect(updated.find((q) => q.surveyAnswerID === 'ANS-S2')?.customerAnswer).toEqual(['Kurang Puas']);
    });

    // Ties the two sources of a link together: the id given by the activity list and the one given
    // with the answers must both equal surveyLink's result, and the form page must accept the
    // listed one as it stands.
    it('opens from the link the activity list and the answers give the app', async () => {
      const token = server.signIn();
      const list = await call<{ items: { activityId: string; surveyID: string }[] }>(
        server,
        'GET',
        withQuery('/api/v2/mobile/activity-list/history', { pageSize: 100 }),
        { token },
      );
      const row = list.body.data.items.find((item) => item.activityId === servicePending.bookingID);
      expect(row?.surveyID).toBe(surveyLink(servicePending.id));
      const answers = await psfu(serviceByDealer.bookingID, token);
      expect(answers.body.data.psfuStatusID).toBe(surveyLink(serviceByDealer.id));
      const form = await page(withQuery('/pages/survey/form', { type: 'PSFU', id: row?.surveyID ?? '' }));
      expect(form.status).toBe(200);
    });
  });

  // This survey is seeded as expired and already answered by the customer. 'Ya' is an offered
  // option for D1, so the 409 concerns the state of the survey and not the answer.
  it('refuses to change a closed survey', async () => {
    const reply = await submit({ type: 'PDFU', id: deliveryAnswered.id, 'q-ANS-D1': 'Ya' });
    expect(reply.status).toBe(409);
  });
});
