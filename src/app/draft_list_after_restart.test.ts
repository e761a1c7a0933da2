/*
 * Saves one draft per listed kind through a first record store, then builds a second store over
 * the same in-memory files, with only start-up's texts loaded, and reads the Draft list's rows
 * from it. The files are all that the test hands from one store to the other. The first store is
 * closed and the texts are reset before the second opens, so the rows cannot lean on what the
 * saving half had loaded.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { draftActivityRows } from '#/features/activity/presentation/draft/draft_activity_state';
import { GetYourOfferModel } from '#/features/get_your_offer/domain/get_your_offer_model';
import { McoModel } from '#/features/mco_shop/domain/mco_model';
import { loadStartupTexts, loadTranslations, type TextGroup } from '#/gen/i18n';
import { resetTextsForTests } from '#/gen/i18n/texts';
import { createMemoryRecordFiles } from '#/shared/core/platform/record_files';
import { createRecordStore, openDraftBox } from '#/shared/core/record_store';
import { draftKindOf } from '#/shared/core/reminder/draft_kinds';
import { storedDraft } from '#/shared/core/reminder/draft_types';
import { AppraisalBookingModel } from '#/shared/domain/appraisal';
import { FinanceSimulationModel } from '#/shared/domain/finance_simulation/finance_simulation_model';
import { draft as serviceDraft } from '#/shared/domain/service_booking/testing/fixtures';
import { TestDriveModel } from '#/shared/domain/test_drive/test_drive_model';
// The route table's files register the draft kinds as they load, as at start-up.
import './app_routes';
import { RECORD_TYPES, registerRecordHandlers } from './record_adapters';

/**
 * Eager, so the modules are here at once and their keys can be read without awaiting a loader.
 */
const areaModules = import.meta.glob<Record<string, object>>('../gen/i18n/id/*.ts', { eager: true });

/** The group of every top-level text key, so that reading a group not loaded throws. */
const groupOfKey = new Map<string, TextGroup>(
  Object.entries(areaModules)
    .filter(([file]) => !file.endsWith('/index.ts'))
    .flatMap(([, module]) =>
      Object.entries(module).flatMap(([group, texts]) =>
        Object.keys(texts).map((key): [string, TextGroup] => [key, group as TextGroup]),
      ),
    ),
);

/**
 * A record name missing from RECORD_TYPES gives -1, so draftKindOf is asked with a number either
 * way.
 */
const typeIdOf = (record: string): number => RECORD_TYPES.find((row) => row.record === record)?.typeId ?? -1;

// One draft of every kind the Draft list shows, under the key its flow keeps it by.
const DRAFTS: readonly (readonly [record: string, key: string, draft: unknown])[] = [
  ['ServiceBookingFormModel', 'service_0MV1', serviceDraft()],
  ['TestDriveModel', 'test_drive_RVL', TestDriveModel.create()],
  ['GetYourOfferModel', 'gyo_RVL_Q_PR11', GetYourOfferModel.create()],
  [
    'FinanceSimulationModel',
    'finance_simulation_RVL',
    FinanceSimulationModel.create({ paymentMethod: 'cash' }),
  ],
  [
    'AppraisalBookingModel',
    'appraisal_0MV1',
    AppraisalBookingModel.create({
      personalInfo: { name: 'Rani', phoneNumber: '081200000001', ktp: '3171', oneAccountID: 'acc-9' },
    }),
  ],
  ['McoModel', 'mco', McoModel.create()],
];

// The test ends with only start-up's texts loaded after a reset that was given groupOfKey; this
// puts the full translations back.
afterEach(async () => {
  resetTextsForTests();
  await loadTranslations();
});

describe('the Draft list after a restart', () => {
  it('lists a draft of every kind, though no kind has loaded its code or its texts in the new start', async () => {
    const files = createMemoryRecordFiles();
    const before = createRecordStore();
    registerRecordHandlers(before);
    before.init(files);
    const saved = await openDraftBox(before);
    for (const [record, key, draft] of DRAFTS) {
      const type = await draftKindOf(typeIdOf(record))?.load();
      if (type === undefined) throw new Error(`${record} has no draft kind`);
      // The type's adapter is loaded before the put, because registering the handlers does not by
      // itself load each kind's codec.
      await before.loadAdapter(type.adapter.typeId);
      await saved.put(key, storedDraft(type, draft));
    }
    await before.closeAll();

    // A fresh start: only start-up's texts, and none of the flows' codecs.
    resetTextsForTests(groupOfKey);
    await loadStartupTexts();
    const after = createRecordStore();
    registerRecordHandlers(after);
    after.init(files);
    const rows = await draftActivityRows(await openDraftBox(after));

    // The rows must come in key order, not in the order saved: appraisal_0MV1 comes first and
    // test_drive_RVL last, though service_0MV1 was put first. The map makes a new array, so
    // sorting leaves DRAFTS as it is.
    expect(rows.map((row) => row.key)).toEqual(DRAFTS.map(([, key]) => key).sort());
    for (const row of rows) expect(row.title).not.toBe('');
  });
});
