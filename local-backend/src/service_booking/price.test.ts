import { describe, expect, it } from 'vitest';
import { seededOutlets } from '../dealers/seed.ts';
import { call, useHomeServer, withQuery } from '../test_client.ts';
import { homeVehicles } from '../vehicles/demo_vehicles.ts';

const server = useHomeServer();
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
    expect(data.totalPrice).toBe(data.partPrice + data.labourPrice);
    expect(data.totalPrice).toBeGreaterThan(0);
    expect(data.benefittotalPrice).toBe(covered ? data.totalPrice : 0);
  });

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
    expect(reply.body.data.length).toBeGreaterThan(1);
    expect(reply.body.data.at(-1)?.insuranceID).toBe('OT');
  });
});

describe('one add-on job wherever it is offered', () => {
  it('reads one name and one price in the job list, the mileage recommendations and the booking’s', async () => {
    const token = server.signIn();
    const vin = homeVehicles.connected;
    type Part = { partPrice: number };
    const jobs = await call<{ items: { jobID: string; name: string; price: number; parts: Part[] }[] }>(
      server,
      'GET',
      withQuery('/api/sr/v2/mobile/outlet-service/additional', { vin, category: 'CAR_CARE' }),
      { token },
    );
    const byMileage = await call<{ items: { serviceID: string; price: number; part: Part[] }[] }>(
      server,
      'GET',
      withQuery('/api/sr/v2/mobile/outlet-service/additional-recommendation', { mileage: 30_000 }),
      { token },
    );
    const tags = await call<{ item: { jobID?: string; price: number; part?: Part[] }[] }>(
      server,
      'GET',
      withQuery(`/api/sr/v2/mobile/service/booking/recommendation/${encodeURIComponent(vin)}`, {
        serviceMileage: 30_000,
        serviceCategory: 'PERIODIC_MAINTENANCE',
      }),
      { token },
    );
    const total = (price: number, parts: Part[] = []) =>
      parts.reduce((sum, part) => sum + part.partPrice, price);
    const job = jobs.body.data.items.find((item) => item.name === 'Fogging AC');
    const recommended = byMileage.body.data.items.find((item) => item.serviceID === job?.jobID);
    const tag = tags.body.data.item.find((item) => item.jobID === job?.jobID);
    // The code is what a screen without a text of its own shows as the name.
    expect(job?.jobID.replaceAll('_', ' ').toLowerCase()).toBe(job?.name.toLowerCase());
    const prices = [job, recommended, tag].map((entry) =>
      entry === undefined ? undefined : total(entry.price, 'parts' in entry ? entry.parts : entry.part),
    );
    expect(prices).toEqual([335_000, 335_000, 335_000]);
  });
});
