/*
 * Calls the two vehicle list routes on a running test server and checks the data against the
 * declared reply schemas.
 */
import Ajv from 'ajv';
import { describe, expect, it } from 'vitest';
import { secondUser } from '../kernel/users.ts';
import { call, useHomeServer } from '../test_client.ts';
import { pendingVehiclesReply, userVehicleReply } from './replies.ts';

const server = useHomeServer();
/**
 * Gathers all mismatches in one run instead of stopping at the first.
 */
const ajv = new Ajv({ allErrors: true, strict: false });
const vehicleListReply = { type: 'array', items: userVehicleReply } as const;

describe('the car list replies the app reads', () => {
  it.each([
    ['the demo account’s cars', '/api/v2/mobile/my-morvek/list', vehicleListReply, undefined],
    ['the second account’s cars', '/api/v2/mobile/my-morvek/list', vehicleListReply, secondUser.id],
    [
      'the cars waiting for a master',
      '/api/v2/mobile/my-morvek/pending-vehicle-list',
      pendingVehiclesReply,
      undefined,
    ],
  ] as const)('keep the declared shape: %s', async (_case, path, schema, userId) => {
    const reply = await call(server, 'GET', path, { token: server.signIn(userId) });
    expect(reply.status).toBe(200);
    ajv.validate(schema, reply.body.data);
    // Ajv leaves errors null on success; comparing the list makes a failure print what was wrong.
    expect(ajv.errors ?? []).toEqual([]);
  });

  // Guards the checks above: a schema that accepted anything would pass them too.
  it('catch a car that lost a key', () => {
    const [car] = [{ vin: 'X' }];
    expect(ajv.validate(vehicleListReply, [car])).toBe(false);
  });
});
