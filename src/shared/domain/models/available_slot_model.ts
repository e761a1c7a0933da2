import { z } from 'zod/mini';
import type { FieldReader, FieldWriter, RecordAdapter } from '#/shared/core/record_store';
import { integer, integerOrNull } from '../json_fields';
import { storedIntOrNull } from './stored_fields';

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
  isHighDemand: (slot: ServiceBookingAvailableSlotModel): boolean =>
    slot.occupancyRate !== null && slot.occupancyRate >= HIGH_OCCUPANCY_RATE,
} as const;

export const SERVICE_BOOKING_AVAILABLE_SLOT_MODEL_TYPE_ID = 84;

export const ServiceBookingAvailableSlotModelAdapter: RecordAdapter<ServiceBookingAvailableSlotModel> = {
  typeId: SERVICE_BOOKING_AVAILABLE_SLOT_MODEL_TYPE_ID,
  typeName: 'ServiceBookingAvailableSlotModel',
  write(fields: FieldWriter, slot: ServiceBookingAvailableSlotModel): void {
    fields.text(0, slot.start);
    fields.int(1, slot.startTime);
    fields.text(2, slot.end);
    fields.int(3, slot.endTime);
    fields.bool(4, slot.isActive);
    if (slot.occupancyRate === null) fields.none(5);
    else fields.int(5, slot.occupancyRate);
  },
  read: (f: FieldReader): ServiceBookingAvailableSlotModel =>
    Object.freeze({
      start: f.text(0),
      startTime: f.int(1),
      end: f.text(2),
      endTime: f.int(3),
      isActive: f.bool(4),
      occupancyRate: storedIntOrNull(f, 5),
    }),
};
