/*
 * Fills a box with generated booking drafts through one record store, then times how long new
 * stores take to open it. The in-memory files object is the only thing passed from the writing
 * store to the reading ones, so no disk time enters the figures. Writing has to finish, with the
 * box closed, before the bytes are summed and the timed opens begin. A count that differs from the
 * number written throws, so a partial read never yields a timing.
 */
import { performance } from 'node:perf_hooks';
import { registerRecordHandlers } from '#/app/record_adapters';
import { createMemoryRecordFiles } from '#/shared/core/platform/record_files';
import { createRecordStore } from '#/shared/core/record_store';
import { DealerModel } from '#/shared/domain/dealer/dealer_model';
import { dealerJson } from '#/shared/domain/dealer/testing/dealer_fixtures';
import { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';
import {
  ServiceBookingFormModel,
  ServiceBookingFormModelAdapter,
} from '#/shared/domain/service_booking/service_booking_form_model';
import { ServiceTypeModelJson, ServiceTypes } from '#/shared/domain/service_booking/service_type_records';

/**
 * Sorts a copy, leaving the caller's run order alone. Five values give index 2, the third
 * smallest; an even count gives the upper of the middle two, and an empty list NaN.
 */
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? Number.NaN;

/**
 * Builds a new store on each call, so a reader shares only `files` with the writer and with
 * earlier runs.
 */
function storeOn(files: ReturnType<typeof createMemoryRecordFiles>) {
  const store = createRecordStore();
  store.init(files);
  registerRecordHandlers(store);
  return store;
}

/**
 * Milliseconds to open a box file of `count` records, and to open it and read every record as a list
 * of all of them would (medians of 5 cold opens).
 */
export async function benchOpenBox(
  count = 1000,
): Promise<{ medianMs: number; readAllMs: number; bytes: number }> {
  const files = createMemoryRecordFiles();
  const writer = storeOn(files);
  const box = await writer.openBox('draft', ServiceBookingFormModelAdapter);
  const dealer = DealerModel.fromJson(dealerJson());
  // The index makes each draft differ: i = 7 gives a VIN ending in 000007, mileage 10007 and a
  // booking date seven days after the first. `bookingDate` is built from milliseconds, while the
  // slot's times are in seconds, 3,600 apart.
  for (let i = 0; i < count; i += 1) {
    // A booking draft part-way through the wizard: vehicle, type, dealer, day, slot and contact.
    const draft = ServiceBookingFormModel.create({
      vehicle: UserVehicleModel.create({
        vin: `0MVA1BA1JKK${String(i).padStart(6, '0')}`,
        vehicleModelName: 'Kaliva',
      }),
      serviceType: ServiceTypeModelJson.create(ServiceTypes.periodicMaintenance),
      mileage: String(10_000 + i),
      serviceMileage: 10_000,
      dealer,
      bookingDate: new Date(1_766_000_000_000 + i * 86_400_000),
      bookingTimes: { startTime: 1_766_000_000 + i, endTime: 1_766_003_600 + i },
      callPhoneNumber: '081234567890',
      concernDetail: 'Rem berbunyi saat direm pelan',
      reminderIds: [`r-${i}-1`, `r-${i}-2`],
    });
    // Keys must stay distinct: a repeated key would leave fewer than `count` records and trip the
    // checks below.
    await box.put(`service_${i}`, draft);
  }
  await box.close();
  let bytes = 0;
  // Sums every file the store left behind, not only one named after the box.
  for (const name of files.names()) bytes += (await files.read(name))?.length ?? 0;

  const runs: number[] = [];
  // The clock starts after the store is set up and stops before the close, so neither is counted.
  for (let run = 0; run < 5; run += 1) {
    const reader = storeOn(files);
    const started = performance.now();
    const opened = await reader.openBox('draft', ServiceBookingFormModelAdapter);
    if (opened.size !== count) throw new Error(`expected ${count} records, read ${opened.size}`);
    runs.push(performance.now() - started);
    await opened.close();
  }
  const readAll: number[] = [];
  // Opens the box anew instead of reusing the runs above, so `readAllMs` includes the opening and
  // is not an extra on top of `medianMs`.
  for (let run = 0; run < 5; run += 1) {
    const reader = storeOn(files);
    const started = performance.now();
    const opened = await reader.openBox('draft', ServiceBookingFormModelAdapter);
    // `values()` runs inside the timed span; checking its length also proves the full list came
    // back.
    if (opened.values().length !== count) throw new Error(`expected ${count} records`);
    readAll.push(performance.now() - started);
    await opened.close();
  }
  return { medianMs: median(runs), readAllMs: median(readAll), bytes };
}
