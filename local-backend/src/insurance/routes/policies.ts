import type { FastifyInstance } from 'fastify';
import { notifyMasterOfFeatureRequest } from '../../access_requests/inbox.ts';
import { vehicleMaster } from '../../access_requests/store.ts';
import type { Db } from '../../db/database.ts';
import { outletById } from '../../dealers/store.ts';
import { send } from '../../http/envelope.ts';
import { badRequest, notFound } from '../../http/errors.ts';
import type { Context } from '../../module.ts';
import { INSURERS, OTHER_INSURER_ID } from '../../service_booking/insurers.ts';
import { insurancePermission, requireChangeRight } from '../access.ts';
import { checkTypes, type PolicyType } from '../rules.ts';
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
  policyOfVehicle,
  updatePolicy,
} from '../store.ts';

/** What a Member's change answers while it waits for the Master. */
export const NEEDS_VERIFICATION = 'ERROR_PERMISSION_NEEDS_VERIFICATION';
export const ALREADY_EXISTS = 'already exists insurance';

interface PolicyBody {
  insuranceID: string;
  insuranceName: string;
  insurancePolicyNumber: string;
  outletID: string;
  outletName: string;
  otherInsuranceName: string;
  note: string | null;
  insuranceType: PolicyType[];
}

const text = (maxLength: number) => ({ type: 'string', maxLength }) as const;
const nullableText = (maxLength: number) => ({ type: ['string', 'null'], maxLength }) as const;

const policyBodySchema = {
  type: 'object',
  required: ['insuranceID', 'insuranceName', 'insurancePolicyNumber', 'insuranceType'],
  additionalProperties: false,
  properties: {
    insuranceID: nullableText(64),
    insuranceName: text(120),
    insurancePolicyNumber: text(50),
    outletID: nullableText(64),
    outletName: nullableText(200),
    otherInsuranceName: nullableText(120),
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
          startDate: { type: 'number', minimum: 0, maximum: 32_503_680_000 },
          endDate: { type: 'number', minimum: 0, maximum: 32_503_680_000 },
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

const vinParam = { type: 'string', minLength: 1, maxLength: 32 } as const;
const idParam = { type: 'string', minLength: 1, maxLength: 64 } as const;

/**
 * The body as it is stored: a listed insurer by its own name; "Others", or an insurer the list does
 * not hold, by the name the customer typed, which is then required.
 */
function policyInput(db: Db, body: PolicyBody): PolicyInput {
  const insurer = INSURERS.find((entry) => entry.insuranceID === (body.insuranceID ?? ''));
  const typed = (body.otherInsuranceName ?? '').trim();
  const listed = insurer !== undefined && insurer.insuranceID !== OTHER_INSURER_ID;
  if (!listed && typed === '') throw badRequest('An insurer that is not listed needs "otherInsuranceName"');
  const outletID = body.outletID ?? '';
  if (outletID !== '' && outletById(db, outletID) === undefined) throw badRequest('Unknown outlet');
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
  if (!policyOfVehicle(db, vin, id)) throw notFound('Insurance not found');
}

/** A vehicle's insurance policies: read, added, changed and deleted. */
export function policyRoutes(app: FastifyInstance, { db }: Context): void {
  app.get<{ Params: { vin: string } }>(
    '/v2/mobile/insurance/:vin',
    { schema: { params: { type: 'object', required: ['vin'], properties: { vin: vinParam } } } },
    async (request, reply) => {
      const user = request.user;
      insurancePermission(db, user.id, request.params.vin);
      applyApprovedChanges(db, request.params.vin);
      const policies = policiesOf(db, user.id, request.params.vin);
      return send(reply, policies.length === 0 ? null : { insurances: policies });
    },
  );

  app.get<{ Params: { id: string } }>(
    '/v2/mobile/insurance/data/:id',
    { schema: { params: { type: 'object', required: ['id'], properties: { id: idParam } } } },
    async (request, reply) => {
      const user = request.user;
      const found = policyById(db, user.id, request.params.id);
      if (found === undefined) throw notFound('Insurance not found');
      // Someone else's policy does not exist for the caller.
      try {
        insurancePermission(db, user.id, found.vin);
      } catch {
        throw notFound('Insurance not found');
      }
      return send(reply, { insurances: [found.policy] });
    },
  );

  /** Carries out the change, or files it with the Master when the caller needs approval. */
  const change = (
    userId: string,
    vin: string,
    action: ChangeAction,
    policyId: string | null,
    input: PolicyInput | null,
    note: string | null,
    apply: () => unknown,
  ) => {
    if (requireChangeRight(db, userId, vin) === 'NEED_VERIFICATION') {
      const requestId = fileChange(db, {
        vin,
        requesterId: userId,
        action,
        policyId,
        input,
        note: note ?? '',
      });
      const masterId = vehicleMaster(db, vin);
      if (masterId !== undefined) {
        notifyMasterOfFeatureRequest(db, {
          requestId,
          vin,
          requesterId: userId,
          masterId,
          feature: ['data asuransi', 'insurance data'],
        });
      }
      return { data: { featureAccessRequestID: requestId }, message: NEEDS_VERIFICATION };
    }
    return { data: apply(), message: 'success' };
  };

  app.post<{ Params: { vin: string }; Body: PolicyBody }>(
    '/v2/mobile/insurance/:vin',
    {
      bodyLimit: 8192,
      schema: {
        params: { type: 'object', required: ['vin'], properties: { vin: vinParam } },
        body: policyBodySchema,
      },
    },
    async (request, reply) => {
      const user = request.user;
      const vin = request.params.vin;
      requireChangeRight(db, user.id, vin);
      const input = policyInput(db, request.body);
      if (duplicateOf(db, vin, input, null)) throw badRequest(ALREADY_EXISTS);
      const outcome = change(user.id, vin, 'ADD', null, input, request.body.note, () => ({
        vehicleInsuranceID: addPolicy(db, vin, input),
      }));
      return send(reply, outcome.data, { message: outcome.message });
    },
  );

  app.put<{ Params: { vin: string; id: string }; Body: PolicyBody }>(
    '/v2/mobile/insurance/:vin/:id',
    {
      bodyLimit: 8192,
      schema: {
        params: { type: 'object', required: ['vin', 'id'], properties: { vin: vinParam, id: idParam } },
        body: policyBodySchema,
      },
    },
    async (request, reply) => {
      const user = request.user;
      const { vin, id } = request.params;
      requireChangeRight(db, user.id, vin);
      requirePolicy(db, vin, id);
      const input = policyInput(db, request.body);
      if (duplicateOf(db, vin, input, id)) throw badRequest(ALREADY_EXISTS);
      const outcome = change(user.id, vin, 'UPDATE', id, input, request.body.note, () => {
        updatePolicy(db, id, input);
        return { vehicleInsuranceID: id };
      });
      return send(reply, outcome.data, { message: outcome.message });
    },
  );

  app.delete<{ Params: { vin: string; id: string }; Body: { note?: string | null } | undefined }>(
    '/v2/mobile/insurance/:vin/:id',
    {
      bodyLimit: 2048,
      schema: {
        params: { type: 'object', required: ['vin', 'id'], properties: { vin: vinParam, id: idParam } },
        body: {
          type: ['object', 'null'],
          additionalProperties: false,
          properties: { note: nullableText(200) },
        },
      },
    },
    async (request, reply) => {
      const user = request.user;
      const { vin, id } = request.params;
      requireChangeRight(db, user.id, vin);
      requirePolicy(db, vin, id);
      const outcome = change(user.id, vin, 'DELETE', id, null, request.body?.note ?? null, () => {
        deletePolicy(db, id);
        return { vehicleInsuranceID: id };
      });
      return send(reply, outcome.data, { message: outcome.message });
    },
  );
}
