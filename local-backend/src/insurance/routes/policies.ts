/*
 * Serves a car's insurance policies over HTTP: reading them by car or by id, and adding, updating
 * and deleting them. A write passes the same stages in order: access to the car, the right to
 * change it, the checks on policy and body, and then `change`, which either runs the store call or
 * files the change with the Master. The body checks come before filing, so a Member learns of a
 * bad or duplicate policy at once. Changes that were approved later are applied when the car's
 * list is read.
 */
import type { FastifyInstance } from 'fastify';
import type { Context } from '../../context.ts';
import type { Db } from '../../db/database.ts';
import {
  EARLIEST_INSTANT_S,
  INSURER_NAME_MAX_LENGTH,
  LATEST_INSTANT_S,
  OUTLET_NAME_MAX_LENGTH,
} from '../../http/bounds.ts';
import { send } from '../../http/envelope.ts';
import { badRequest, notFound } from '../../http/errors.ts';
import { refusal } from '../../http/refusals.ts';
import { type FromSchema, typed } from '../../http/schema.ts';
import { outletById } from '../../kernel/dealers/store.ts';
import { carAccess, type VehicleAccess } from '../../kernel/vehicles/access.ts';
import { vinText } from '../../kernel/vehicles/schemas.ts';
import { insurancePermission, requireChangeRight } from '../access.ts';
import { INSURERS, OTHER_INSURER_ID } from '../insurers.ts';
import { checkTypes } from '../rules.ts';
import {
  addPolicy,
  applyApprovedChanges,
  type ChangeAction,
  deletePolicy,
  duplicateOf,
  fileChange,
  type PolicyInput,
  policiesOf,
  policyById,
  policyCount,
  policyOfVehicle,
  updatePolicy,
} from '../store.ts';

/** What a Member's change answers while it waits for the Master. */
export const NEEDS_VERIFICATION = 'ERROR_PERMISSION_NEEDS_VERIFICATION';
/**
 * Sent as this fixed text by both adding and updating, where the other refusals here go through
 * `refusal`.
 */
export const ALREADY_EXISTS = 'already exists insurance';

/**
 * `as const` keeps the literal types, which `FromSchema` needs to derive the body type from the
 * schema.
 */
const text = (maxLength: number) => ({ type: 'string', maxLength }) as const;
const nullableText = (maxLength: number) => ({ type: ['string', 'null'], maxLength }) as const;

// A period's days as the app's date picker gives them, whole seconds or not.
const day = { type: 'number', minimum: EARLIEST_INSTANT_S, maximum: LATEST_INSTANT_S } as const;

/**
 * Shared by adding and updating, so an update sends the whole policy and not just the changed
 * fields. The schema bounds sizes and shapes; an empty `insuranceType`, an unknown cover name or
 * overlapping periods pass it and are refused by `checkTypes`.
 */
const policyBodySchema = {
  type: 'object',
  required: ['insuranceID', 'insuranceName', 'insurancePolicyNumber', 'insuranceType'],
  additionalProperties: false,
  properties: {
    insuranceID: nullableText(64),
    insuranceName: text(INSURER_NAME_MAX_LENGTH),
    insurancePolicyNumber: text(50),
    outletID: nullableText(64),
    outletName: nullableText(OUTLET_NAME_MAX_LENGTH),
    otherInsuranceName: nullableText(INSURER_NAME_MAX_LENGTH),
    note: nullableText(200),
    insuranceType: {
      type: 'array',
      maxItems: 3,
      items: {
        type: 'object',
        required: ['name', 'startDate', 'endDate'],
        additionalProperties: false,
        properties: {
          name: text(32),
          startDate: day,
          endDate: day,
          coverageOptions: {
            type: ['array', 'null'],
            maxItems: 7,
            items: text(32),
          },
        },
      },
    },
  },
} as const;

/**
 * Derived from the schema, so a field added there appears here without a second edit.
 */
type PolicyBody = FromSchema<typeof policyBodySchema>;

const idParam = { type: 'string', minLength: 1, maxLength: 64 } as const;
const vinParams = { type: 'object', required: ['vin'], properties: { vin: vinText } } as const;
const policyParams = {
  type: 'object',
  required: ['vin', 'id'],
  properties: { vin: vinText, id: idParam },
} as const;

/**
 * The body as it is stored: a listed insurer by its own name; "Others", or an insurer the list does
 * not hold, by the name the customer typed, which is then required.
 */
function policyInput(db: Db, body: PolicyBody): PolicyInput {
  // A null id matches no entry and so takes the path of an insurer that is not listed.
  const insurer = INSURERS.find((entry) => entry.insuranceID === (body.insuranceID ?? ''));
  const typed = (body.otherInsuranceName ?? '').trim();
  // "Others" is itself an entry of `INSURERS`, so finding an entry is not enough to count as
  // listed.
  const listed = insurer !== undefined && insurer.insuranceID !== OTHER_INSURER_ID;
  // The name was trimmed first, so a single space is refused like a missing name.
  if (!listed && typed === '') throw badRequest(refusal('insurerNotListedNeedsOtherinsurancename'));
  const outletID = body.outletID ?? '';
  // No outlet is a valid choice and skips the lookup; a given id must exist.
  if (outletID !== '' && outletById(db, outletID) === undefined) throw badRequest(refusal('unknownDealer'));
  // An id the list does not hold is not kept: INS-NOPE with a typed name is stored as OT with that
  // name. For a listed insurer the stored name comes from the list, whatever the body's
  // `insuranceName` says.
  return {
    insuranceID: listed ? insurer.insuranceID : OTHER_INSURER_ID,
    insuranceName: listed ? insurer.insuranceName : typed,
    policyNumber: body.insurancePolicyNumber.trim(),
    outletID,
    types: checkTypes(
      body.insuranceType.map((type) => ({ ...type, coverageOptions: type.coverageOptions ?? null })),
    ),
  };
}

/** A policy id answers only through the vehicle it belongs to. */
function requirePolicy(db: Db, vin: string, id: string): void {
  if (!policyOfVehicle(db, vin, id)) throw notFound(refusal('insuranceNotFound'));
}

/** A vehicle's insurance policies: read, added, changed and deleted. */
export function policyRoutes(app: FastifyInstance, { db, limits }: Context): void {
  typed(app).get(
    '/v2/mobile/insurance/:vin',
    { schema: { params: vinParams }, preHandler: carAccess(db) },
    async (request, reply) => {
      const user = request.user;
      // Must run before the read, or a change the Master has approved would be absent from this
      // reply.
      applyApprovedChanges(db, request.params.vin);
      const policies = policiesOf(db, user.id, request.params.vin);
      return send(reply, policies.length === 0 ? null : { insurances: policies });
    },
  );

  // The path has no VIN, so `carAccess` cannot guard it; access is checked in the handler, once
  // the policy has told which car it belongs to.
  typed(app).get(
    '/v2/mobile/insurance/data/:id',
    { schema: { params: { type: 'object', required: ['id'], properties: { id: idParam } } } },
    async (request, reply) => {
      const user = request.user;
      const found = policyById(db, user.id, request.params.id);
      if (found === undefined) throw notFound(refusal('insuranceNotFound'));
      // Someone else's policy does not exist for the caller.
      try {
        // Called for what it throws, not for its result: a refusal for the car becomes the same
        // 404 as an unknown id, so the two cannot be told apart.
        insurancePermission(db, user.id, found.vin);
      } catch {
        throw notFound(refusal('insuranceNotFound'));
      }
      return send(reply, { insurances: [found.policy] });
    },
  );

  /** Carries out the change, or files it with the Master when the caller needs approval. */
  const change = (
    userId: string,
    car: VehicleAccess,
    vin: string,
    action: ChangeAction,
    policyId: string | null,
    input: PolicyInput | null,
    note: string | null,
    apply: () => unknown,
  ) => {
    // A caller without any right is refused by a throw here. For one who needs approval `apply` is
    // not called, so handlers must keep their store write inside that callback.
    if (requireChangeRight(db, userId, car) === 'NEED_VERIFICATION') {
      const requestId = fileChange(db, {
        vin,
        requesterId: userId,
        action,
        policyId,
        input,
        note: note ?? '',
      });
      // Still a success reply; the client tells a waiting change by the message and by the request
      // id in place of a policy id.
      return { data: { featureAccessRequestID: requestId }, message: NEEDS_VERIFICATION };
    }
    return { data: apply(), message: 'success' };
  };

  typed(app).post(
    '/v2/mobile/insurance/:vin',
    {
      bodyLimit: 8192,
      schema: {
        params: vinParams,
        body: policyBodySchema,
      },
      preHandler: carAccess(db),
    },
    async (request, reply) => {
      const user = request.user;
      const vin = request.params.vin;
      // Asked before the body is looked at, so a caller without the right gets that refusal and
      // learns nothing about duplicates. The result is dropped because `change` asks again to
      // choose its path.
      requireChangeRight(db, user.id, request.car);
      const input = policyInput(db, request.body);
      // Null means that no policy is left out of the comparison, as this one has no id yet.
      if (duplicateOf(db, vin, input, null)) throw badRequest(ALREADY_EXISTS);
      // A car's policies are its owner's records, never dropped: past the bound a new one is refused,
      // which also bounds the list the car's page reads whole.
      if (policyCount(db, vin) >= limits.insurancePoliciesPerCar)
        throw badRequest(refusal('insuranceFull', { max: limits.insurancePoliciesPerCar }));
      const outcome = change(
        user.id,
        request.car,
        vin,
        'ADD',
        null,
        input,
        request.body.note ?? null,
        () => ({
          vehicleInsuranceID: addPolicy(db, vin, input),
        }),
      );
      return send(reply, outcome.data, { message: outcome.message });
    },
  );

  typed(app).put(
    '/v2/mobile/insurance/:vin/:id',
    {
      bodyLimit: 8192,
      schema: {
        params: policyParams,
        body: policyBodySchema,
      },
      preHandler: carAccess(db),
    },
    async (request, reply) => {
      const user = request.user;
      const { vin, id } = request.params;
      requireChangeRight(db, user.id, request.car);
      // Comes before the body checks, so an id from another car is a 404 even when the body is
      // faulty too.
      requirePolicy(db, vin, id);
      const input = policyInput(db, request.body);
      // Passing the id leaves this policy out of the comparison; without it, saving a policy with
      // its number unchanged would be refused as a duplicate of itself.
      if (duplicateOf(db, vin, input, id)) throw badRequest(ALREADY_EXISTS);
      const outcome = change(
        user.id,
        request.car,
        vin,
        'UPDATE',
        id,
        input,
        request.body.note ?? null,
        () => {
          updatePolicy(db, id, input);
          return { vehicleInsuranceID: id };
        },
      );
      return send(reply, outcome.data, { message: outcome.message });
    },
  );

  // The body carries nothing but an optional note and may be null, hence the lower size limit and
  // the `?.` where the note is read.
  typed(app).delete(
    '/v2/mobile/insurance/:vin/:id',
    {
      bodyLimit: 2048,
      schema: {
        params: policyParams,
        body: {
          type: ['object', 'null'],
          additionalProperties: false,
          properties: { note: nullableText(200) },
        },
      },
      preHandler: carAccess(db),
    },
    async (request, reply) => {
      const user = request.user;
      const { vin, id } = request.params;
      requireChangeRight(db, user.id, request.car);
      requirePolicy(db, vin, id);
      // The input is null because a deletion has nothing to store; the policy id alone says what
      // an approval will remove.
      const outcome = change(
        user.id,
        request.car,
        vin,
        'DELETE',
        id,
        null,
        request.body?.note ?? null,
        () => {
          deletePolicy(db, id);
          return { vehicleInsuranceID: id };
        },
      );
      return send(reply, outcome.data, { message: outcome.message });
    },
  );
}
