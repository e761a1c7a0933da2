import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { createRouterCore } from '#/utils/routing/router_core';
import { inertRouteTable } from './testing/inert_route_table';

/*
 * A page opened by its address without what its next request needs (a bookmark cut short, a fresh
 * tab) leaves for the page that has it, never asks the back end with an empty or made-up id.
 */

const CAR = '0MVTELE0000000001';
const landing = (address: string) =>
  createRouterCore<ReactNode>({ table: inertRouteTable(), initialLocation: address }).snapshot.location;

describe('an address without the values its page needs', () => {
  it.each([
    ['a service history of no car', '/my-morvek/service-history', '/my-morvek'],
    ['a service history of its car', `/my-morvek/service-history?vin=${CAR}`, 'same'],
    ['a case of no number', '/orbiq/my-case/detail', '/orbiq/my-cases'],
    ['a case of no number, on a car', `/orbiq/my-case/detail?vin=${CAR}`, `/orbiq/my-cases?vin=${CAR}`],
    ['a case of no real number', '/orbiq/my-case/detail?caseId=-1', '/orbiq/my-cases'],
    ['a case of its number', '/orbiq/my-case/detail?caseId=12', 'same'],
  ])('%s: %s lands on %s', (_case, address, lands) => {
    expect(landing(address)).toBe(lands === 'same' ? address : lands);
  });
});
