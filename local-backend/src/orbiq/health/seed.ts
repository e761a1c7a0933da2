import { fileDeal, firstStage, pipelineNamed } from '../../crm_proxy/index.ts';
import type { Db } from '../../db/database.ts';
import { DAY_S, nowSeconds } from '../../kernel/time.ts';
import { demoUser } from '../../kernel/users.ts';
import { orbiqVehicles, RAVELO_ODOMETER_KM } from '../../kernel/vehicles/demo_vehicles.ts';
import { deviceTimestamp, PROGRAMME_SECOND_VISIT } from '../../vehicles/index.ts';

/** The help-desk pipeline a high-priority vehicle-check warning is filed under. */
export const VTS_PIPELINE = 'VTS';

/**
 * Health records: the LQLM2 car is late for its periodic service by date; the GQLM car
 * is on schedule with battery readings and high-priority vehicle-check warnings; the TELTO car has none.
 */
export function seed(db: Db): void {
  const now = nowSeconds();
  const insert = db.prepare('INSERT INTO orbiq_sylo (vin, record) VALUES (?, ?)');
  insert.run(
    orbiqVehicles.lqlm2,
    JSON.stringify({
      deviceType: 'LQLM2',
      syloStatus: 'late',
      // The sequence of the last service done (the app names the next one after it): its programme's
      // 2nd, the 10,000 km visit; the 3rd, at 20,000 km, was due a month ago and is still to come,
      // while the odometer, the car's own, has yet to reach its mileage.
      nextServiceSequence: 2,
      nextServiceRecommendation: {
        basedOnDate: {
          lastServiceTimestamp: PROGRAMME_SECOND_VISIT.start,
          nextServiceTimestamp: now - 30 * DAY_S,
        },
        basedOnMileage: {
          lastServiceMileage: 10_000,
          currentMileage: RAVELO_ODOMETER_KM,
          nextServiceMileage: 20_000,
        },
      },
    }),
  );
  const readAt = deviceTimestamp(now - 3 * 3600);
  insert.run(
    orbiqVehicles.gqlmEndingLeased,
    JSON.stringify({
      deviceType: 'GQLM',
      syloStatus: 'normal',
      nextServiceSequence: 1,
      nextServiceRecommendation: {
        basedOnDate: { lastServiceTimestamp: now - 60 * DAY_S, nextServiceTimestamp: now + 120 * DAY_S },
        basedOnMileage: { lastServiceMileage: 1_000, currentMileage: 8_420, nextServiceMileage: 10_000 },
      },
      psmBattery: [
        { batteryCategory: 'auxiliary-battery', batteryStatus: 'REQUIRED_CHARGING', lastUpdated: readAt },
        { batteryCategory: 'key-battery', batteryStatus: 'NORMAL', lastUpdated: readAt },
      ],
      deviceWarningList: { warningENList: [], warningIDList: [] },
      vts: {
        priority: 'HIGH',
        warningIDTitleList: ['Tekanan Oli Rendah', 'Sistem Rem'],
        warningENTitleList: ['Low Oil Pressure', 'Brake System'],
        warningIDList: [
          'Tekanan oli mesin di bawah batas aman. Hentikan kendaraan dan periksa oli.',
          'Terdeteksi gangguan pada sistem rem. Segera periksakan kendaraan.',
        ],
        warningENList: [
          'Engine oil pressure is below the safe limit. Stop the car and check the oil.',
          'A fault was detected in the brake system. Have the car checked soon.',
        ],
      },
    }),
  );
  // The warnings' help-desk case, unless the case seed already filed one.
  if (vtsCaseOf(db, orbiqVehicles.gqlmEndingLeased) === null) {
    const pipeline = pipelineNamed(db, VTS_PIPELINE);
    const stage = pipeline === undefined ? undefined : firstStage(db, pipeline.id);
    if (pipeline !== undefined && stage !== undefined) {
      fileDeal(db, {
        userId: demoUser.id,
        vin: orbiqVehicles.gqlmEndingLeased,
        name: `Budi Tirtalangit VIN ${orbiqVehicles.gqlmEndingLeased}`,
        pipeline,
        stage,
        fields: [],
      });
    }
  }
}

/** The newest help-desk case of the vehicle's vehicle-check warnings, as the CRM's deal id text. */
export function vtsCaseOf(db: Db, vin: string): string | null {
  const row = db
    .prepare(
      `SELECT d.id AS id FROM crm_deals d JOIN crm_pipelines p ON p.id = d.pipeline_id
       WHERE d.vin = ? AND p.name LIKE ? ORDER BY d.id DESC LIMIT 1`,
    )
    .get(vin, `%${VTS_PIPELINE}%`) as { id: number } | undefined;
  return row === undefined ? null : String(row.id);
}
