/*
 * Validates, serialises and stores one time slot, and decides whether it counts as being in high
 * demand. JSON passes through the schema and stored records through the adapter, and both give a
 * frozen slot. The occupancy rate may be null on either path.
 */
import { z } from 'zod/mini';
import type { RecordAdapter } from '#/shared/core/record_store';
import { field, tableAdapter } from '#/shared/core/record_store/field_table';
import { integer, integerOrNull } from '../json_fields';
import { stored } from './stored_fields';

export const serviceBookingAvailableSlotModelSchema = z.object({
  start: z.string(),
  startTime: integer,
  end: z.string(),
  endTime: integer,
  isActive: z.boolean(),
  occupancyRate: integerOrNull,
});

/** One bookable slot of an outlet's day; an inactive one cannot be picked. */
export type ServiceBookingAvailableSlotModel = Readonly<
  z.output<typeof serviceBookingAvailableSlotModelSchema>
>;

/** A slot this full gets the pickers' high-demand mark. */
export const HIGH_OCCUPANCY_RATE = 81;

export const ServiceBookingAvailableSlotModel = {
  fromJson: (json: unknown): ServiceBookingAvailableSlotModel =>
    Object.freeze(serviceBookingAvailableSlotModelSchema.parse(json)),
  toJson: (slot: ServiceBookingAvailableSlotModel) => ({ ...slot }),
  // An unknown rate is not high demand. The limit itself counts: 81 gives true, 80 gives false.
  isHighDemand: (slot: ServiceBookingAvailableSlotModel): boolean =>
    slot.occupancyRate !== null && slot.occupancyRate >= HIGH_OCCUPANCY_RATE,
} as const;

export const SERVICE_BOOKING_AVAILABLE_SLOT_MODEL_TYPE_ID = 84;

/**
 * Stored indexes follow the schema's order and must not be renumbered; `occupancyRate` is the one
 * field that may read back as null.
 */
export const ServiceBookingAvailableSlotModelAdapter: RecordAdapter<ServiceBookingAvailableSlotModel> =
  tableAdapter<ServiceBookingAvailableSlotModel>(
    SERVICE_BOOKING_AVAILABLE_SLOT_MODEL_TYPE_ID,
    'ServiceBookingAvailableSlotModel',
    {
      start: [0, field.text],
      startTime: [1, field.int],
      end: [2, field.text],
      endTime: [3, field.int],
      isActive: [4, field.bool],
      occupancyRate: [5, stored.intOrNull],
    },
    Object.freeze,
  );
