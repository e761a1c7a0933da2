import { performance } from 'node:perf_hooks';
import { createMemoryRecordFiles } from '#/shared/core/platform/record_files';
import { createRecordStore } from '#/shared/core/record_store';
import {
  ButtonModelAdapter,
  InboxListModel,
  InboxListModelAdapter,
  InboxRedirectDataModelAdapter,
} from '#/shared/domain/inbox';

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? Number.NaN;

function storeOn(files: ReturnType<typeof createMemoryRecordFiles>) {
  const store = createRecordStore();
  store.init(files);
  store.registerAdapter(InboxRedirectDataModelAdapter);
  store.registerAdapter(ButtonModelAdapter);
  store.registerAdapter(InboxListModelAdapter);
  return store;
}

/** Milliseconds to open a box file of `count` records (median of 5 cold opens). */
export async function benchOpenBox(count = 1000): Promise<{ medianMs: number; bytes: number }> {
  const files = createMemoryRecordFiles();
  const writer = storeOn(files);
  const box = await writer.openBox('draft', InboxListModelAdapter);
  for (let i = 0; i < count; i += 1) {
    const item = InboxListModel.fromJson({
      notificationID: `n-${i}`,
      notificationCategory: 'REMINDER',
      notificationType: 'DRAFT',
      chips: ['Servis', 'Draft'],
      redirectData: { deeplink: `/service-booking/${i}`, vin: `MHKA1BA1JKK${String(i).padStart(6, '0')}` },
      title: `Lanjutkan draft booking servis ${i}`,
      message: 'Anda memiliki draft booking servis yang belum selesai. Lanjutkan sekarang?',
      oneAccountID: 'usr-demo-0001',
      isRead: i % 3 === 0,
      createdAt: 1_766_000_000 + i,
      updatedAt: 1_766_000_000 + i,
      buttons: [],
    });
    await box.put(`draft-${i}`, item);
  }
  await box.close();
  let bytes = 0;
  for (const name of files.names()) bytes += (await files.read(name))?.length ?? 0;

  const runs: number[] = [];
  for (let run = 0; run < 5; run += 1) {
    const reader = storeOn(files);
    const started = performance.now();
    const opened = await reader.openBox('draft', InboxListModelAdapter);
    if (opened.size !== count) throw new Error(`expected ${count} records, read ${opened.size}`);
    runs.push(performance.now() - started);
    await opened.close();
  }
  return { medianMs: median(runs), bytes };
}
