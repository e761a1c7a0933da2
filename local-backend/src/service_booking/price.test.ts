/*
 * Checks over the API that a service's price adds up and is covered only within the seeded
 * programme, that wrong or unsigned price requests are refused, that the insurer list ends as
 * expected, and that add-on jobs agree across lists. Tests sign in for a token of their own, save
 * the one that expects 401. The add-on tests collect the answers of three endpoints through one
 * helper, which reduces them to the same name-and-total pairs so that they can be compared
 * directly.
 */
import { describe, expect, it } from 'vitest';
import { seededOutlets } from '../kernel/dealers/seed.ts';
import { homeVehicles } from '../kernel/vehicles/demo_vehicles.ts';
import { call, useHomeServer, withQuery } from '../test_client.ts';

const server = useHomeServer();
/**
 * The VIN is escaped but the sequence goes in as written, so a test can put a malformed one such
 * as "x1" in the path.
 */
const price = (vin: string, sequence: string, query: Record<string, string>) =>
  withQuery(`/api/sr/v2/mobile/service/booking/price/${encodeURIComponent(vin)}/${sequence}`, query);

interface Price {
  warrantyName: string;
  totalPrice: number;
  benefittotalPrice: number;
  partPrice: number;
  labourPrice: number;
}

describe('the programme price of a service', () => {
  it.each([
    // The seeded programme covers maintenance up to 60,000 km: stage 6 is paid, stage 7 is not.
    ['2', 'NUVEX', true],
    ['6', 'NUVEX', true],
    ['7', '', false],
  ])('prices stage %s of the programme car (programme %j, covered %s)', async (sequence, name, covered) => {
    const token = server.signIn();
    const reply = await call<Price>(
      server,
      'GET',
      price(homeVehicles.connected, sequence, {
        outletID: seededOutlets.sudirman,
        serviceType: 'PERIODIC_MAINTENANCE',
      }),
      { token },
    );
    expect(reply.status).toBe(200);
    const data = reply.body.data;
    expect(data.warrantyName).toBe(name);
    // The total must be the exact sum of parts and labour; the check above zero keeps a reply of
    // all zeros from passing.
    expect(data.totalPrice).toBe(data.partPrice + data.labourPrice);
    expect(data.totalPrice).toBeGreaterThan(0);
    // Cover is all or nothing here: stage 6 has a benefit equal to its whole total, while stage 7
    // still has a price but a benefit of 0 and an empty programme name.
    expect(data.benefittotalPrice).toBe(covered ? data.totalPrice : 0);
  });

  // Each case breaks one thing and keeps the rest valid. The last column lists the statuses
  // accepted: another account's vehicle may answer 403 or 404, the others have one status each.
  it.each([
    [
      'another account\u2019s vehicle',
      '0MVNOTMINE0000000',
      '2',
      { serviceType: 'PERIODIC_MAINTENANCE' },
      [403, 404],
    ],
    [
      'a sequence that is no number',
      homeVehicles.connected,
      'x1',
      { serviceType: 'PERIODIC_MAINTENANCE' },
      [400],
    ],
    ['an unpriced service', homeVehicles.connected, '2', { serviceType: 'OIL_PAINTING' }, [400]],
    ['no service type', homeVehicles.connected, '2', {}, [400]],
    [
      'an unknown outlet',
      homeVehicles.connected,
      '2',
      { serviceType: 'PERIODIC_MAINTENANCE', outletID: 'nope' },
      [404],
    ],
  ])('refuses %s', async (_case, vin, sequence, query, statuses) => {
    const token = server.signIn();
    const reply = await call(server, 'GET', price(vin, sequence, query), { token });
    expect(statuses).toContain(reply.status);
  });

  it('answers only a signed-in caller', async () => {
    const reply = await call(
      server,
      'GET',
      price(homeVehicles.connected, '2', { serviceType: 'PERIODIC_MAINTENANCE' }),
    );
    expect(reply.status).toBe(401);
  });
});

describe('the insurer list', () => {
  it('ends with the free-text insurer "OT"', async () => {
    const token = server.signIn();
    const reply = await call<{ insuranceID: string; insuranceName: string }[]>(
      server,
      'GET',
      '/api/v1/insurance/list',
      { token },
    );
    expect(reply.status).toBe(200);
    // More than one entry is required, so a list holding nothing but "OT" fails even though its
    // last entry is right.
    expect(reply.body.data.length).toBeGreaterThan(1);
    expect(reply.body.data.at(-1)?.insuranceID).toBe('OT');
  });
});

describe('one add-on job wherever it is offered', () => {
  type Part = { partPrice: number };
  // A job's full price is its own price plus the price of each part; with no parts it is the job
  // price alone.
  const total = (price: number, parts: Part[] = []) =>
    parts.reduce((sum, part) => sum + part.partPrice, price);

  // Asks the job list, the mileage's list and the booking tags with one token and one car. The
  // endpoints name their fields differently (jobID or serviceID, parts or part), so each answer is
  // reduced to an id with its [name, total].
  async function offers(mileage: number) {
    const token = server.signIn();
    const vin = homeVehicles.connected;
    const jobs = await call<{ items: { jobID: string; name: string; price: number; parts: Part[] }[] }>(
      server,
      'GET',
      withQuery('/api/sr/v2/mobile/outlet-service/additional', { vin, category: '' }),
      { token },
    );
    const byMileage = await call<{
      items: { serviceID: string; serviceName: string; price: number; part: Part[] }[];
    }>(server, 'GET', withQuery('/api/sr/v2/mobile/outlet-service/additional-recommendation', { mileage }), {
      token,
    });
    const tags = await call<{ item: { jobID?: string; jobName?: string; price: number; part?: Part[] }[] }>(
      server,
      'GET',
      withQuery(`/api/sr/v2/mobile/service/booking/recommendation/${encodeURIComponent(vin)}`, {
        serviceMileage: mileage,
        serviceCategory: 'PERIODIC_MAINTENANCE',
      }),
      { token },
    );
    // The job list becomes a map by id, the reference the other two are held against. Tags without
    // a jobID, such as the accessory line, are dropped because that list has no entry for them.
    return {
      jobs: new Map(jobs.body.data.items.map((job) => [job.jobID, [job.name, total(job.price, job.parts)]])),
      byMileage: byMileage.body.data.items.map((item) => ({
        id: item.serviceID,
        offer: [item.serviceName, total(item.price, item.part)],
      })),
      tagJobs: tags.body.data.item.flatMap((item) =>
        item.jobID === undefined
          ? []
          : [{ id: item.jobID, offer: [item.jobName, total(item.price, item.part)] }],
      ),
    };
  }

  // The stages of a maintenance programme, each with the mileage lists it meets.
  it.each([10_000, 20_000, 30_000, 40_000, 50_000, 60_000])(
    'at %i km: each job named and priced as the job list has it, and offered by one list only',
    async (mileage) => {
      const { jobs, byMileage, tagJobs } = await offers(mileage);
      // Without this, two empty lists would pass the loops below without comparing anything.
      expect(byMileage.length + tagJobs.length).toBeGreaterThan(0);
      // The id stands on both sides so that a failure names the job; an id the job list lacks
      // gives undefined there and fails too.
      for (const { id, offer } of [...byMileage, ...tagJobs]) expect([id, offer]).toEqual([id, jobs.get(id)]);
      const mileageIDs = byMileage.map((item) => item.id);
      expect(tagJobs.filter((tag) => mileageIDs.includes(tag.id))).toEqual([]);
      // A mileage's recommendation shows its code when the screen has no text for its name.
      for (const { id, offer } of byMileage)
        expect(id.replaceAll('_', ' ').toLowerCase()).toBe(String(offer[0]).toLowerCase());
    },
  );

  it('prices the fogging with its fluid in every list that offers it', async () => {
    const lists = await Promise.all([30_000, 40_000].map(offers));
    const fogging = lists.flatMap(({ jobs, byMileage, tagJobs }) => [
      jobs.get('FOGGING_AC'),
      ...[...byMileage, ...tagJobs].filter((item) => item.id === 'FOGGING_AC').map((item) => item.offer),
    ]);
    // The job list twice, then the mileage's list at 30,000 km and the tags at 40,000 km.
    expect(fogging).toEqual(Array(4).fill(['Fogging AC', 335_000]));
  });
});
