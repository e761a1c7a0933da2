/*
 * Checks the CRM lookups and the change-of-ownership deal body of OrbiqQontakRepository, and the
 * photo encoding that feeds it. The repository tests talk to a local gateway backend under a
 * signed-in session, with a new store for each test, and swap photo encoding for a stub that logs
 * file names. The encoding itself is tested apart, with a recording codec and a fixed clock, so
 * sizes, qualities and file-name suffixes can be predicted exactly.
 */
import { createStore } from 'jotai';
import { beforeEach, describe, expect, it } from 'vitest';
import { setSignOutAction } from '#/shared/core/network/interceptors/bearer_auth_interceptor';
import { setupGatewayBackend } from '#/shared/core/network/testing/gateway_test_setup';
import { fakePhotoFile, type PhotoFile } from '#/shared/core/platform/camera';
import { createRecordingImageCodec } from '#/shared/core/platform/image_codec';
import { createMemorySecureStore, setSecureStore } from '#/shared/core/platform/secure_store';
import { writeStoredSession } from '#/shared/core/session/stored_session';
import { ProfileModel } from '#/shared/core/user/domain/profile_model';
import type { ChangeOwnershipViaTicketModel } from './change_ownership_ticket';
import { compressImageToBase64Under500KB, getRandomAlphaNumeric, type PhotoClock } from './compress_image';
import { createQontakClient, OrbiqQontakRepository } from './orbiq_qontak_repository';

const backend = setupGatewayBackend();
const CRM = '/api/v1/service-proxy/qontak/api/v3.1';

/**
 * The email differs from the ticket's on purpose of the field check: this one goes to
 * mobile_morvek_email, the ticket's to cc_email, so a mix-up of the two sources shows.
 */
const profile = ProfileModel.fromJson({
  oneAccountID: 'oa-1',
  firstName: 'Budi',
  lastName: 'Tirtalangit',
  phoneNumber: '081234567890',
  email: 'budi@example.co.id',
});

/**
 * A complete request with all three photos; changes are spread last, so a test overrides single
 * values such as the selfie or the birth date.
 */
const ticket = (changes: Partial<ChangeOwnershipViaTicketModel> = {}): ChangeOwnershipViaTicketModel => ({
  vin: '0MVTELE0000000009',
  identityNumber: '3174012501900001',
  fullName: 'Budi Tirtalangit',
  birthDate: Date.UTC(1990, 0, 1),
  email: 'budi.baru@example.co.id',
  address: 'Jl. Melati 1, Jakarta',
  identityCardPhoto: fakePhotoFile('ktp.jpg'),
  selfieWithIdentityCardPhoto: fakePhotoFile('selfie.jpg'),
  stnkPhoto: fakePhotoFile('stnk.jpg'),
  reason: 'Transfer kepemilikan kendaraan',
  ...changes,
});

type Field = { id: number | null; name: string; value: unknown };
/**
 * A null body gives an empty list, so a body that could not be built shows up as a failed
 * comparison and not as a crash here.
 */
const fieldsOf = (body: Record<string, unknown> | null): Field[] =>
  (body?.additional_fields ?? []) as Field[];

let store: ReturnType<typeof createStore>;
const encoded: string[] = [];

/**
 * Without an argument the position is undefined, which the body builder turns into null
 * coordinates.
 */
const repository = (position?: { latitude: number; longitude: number }) =>
  new OrbiqQontakRepository({
    store,
    client: createQontakClient(),
    profile: async () => profile,
    currentPosition: async () => position,
    // Returns the file name in place of image data, so a body shows which photo landed in which
    // field, while the log shows the order of encoding.
    encodePhoto: async (file: PhotoFile) => {
      encoded.push(file.name);
      return `data:${file.name}`;
    },
  });

beforeEach(async () => {
  store = createStore();
  // Emptied in place, because the stub in repository pushes into this same array.
  encoded.length = 0;
  setSecureStore(createMemorySecureStore());
  setSignOutAction(async () => {});
  await writeStoredSession(JSON.stringify({ authorization: { token: backend.signIn() } }));
});

/**
 * Stage ids count from 1 in the order of the names, so a test controls the reply order the stage
 * search depends on.
 */
const stagesReply = (names: string[]) =>
  JSON.stringify({
    meta: { status: 200, type: 'OK', developer_message: '', message: '', timestamp: '', log_id: '' },
    response: names.map((name, id) => ({ id: id + 1, name, active: true, created_at: '' })),
  });

describe('pipelines and stages', () => {
  // Both sides are lower-cased and a part of the name is enough, so "Immobi" finds
  // "13-Immobilizer" despite the number in front.
  it.each([
    ['Change Ownership', '10-Change Ownership'],
    ['change ownership', '10-Change Ownership'],
    ['Immobi', '13-Immobilizer'],
    ['sylo', '8-Sylo Preventive'],
  ])('"%s" finds %s, the first match in reply order', async (search, name) => {
    expect((await repository().getQontakPipelineObj(search)).name).toBe(name);
  });

  it('fails a search that no pipeline matches', async () => {
    await expect(repository().getQontakPipelineObj('Warranty')).rejects.toThrow(/No pipeline/);
  });

  // Reply order decides, not the keyword: "Open Case" wins over a later "New". In the second row
  // "Qualified" holds neither word, and "NEW" matches because names are lower-cased first.
  it.each([
    [['Open Case', 'New'], 'Open Case'],
    [['Qualified', 'NEW'], 'NEW'],
  ])('of stages %o the first holding "new" or "open" is %s', async (names, first) => {
    const pipeline = await repository().getQontakPipelineObj('Change Ownership');
    // The stages path contains the pipeline's id, so the pipeline is looked up first and the
    // staged reply is then tied to it.
    await backend.fault({
      method: 'GET',
      path: `${CRM}/pipelines/${pipeline.id}/stages`,
      body: stagesReply(names),
    });
    expect((await repository().getQontakPipelineFirstStage(pipeline.id)).name).toBe(first);
  });

  it('fails a pipeline without a new or open stage', async () => {
    await backend.fault({ method: 'GET', path: `${CRM}/pipelines/1/stages`, body: stagesReply(['Closed']) });
    await expect(repository().getQontakPipelineFirstStage(1)).rejects.toThrow(/no new or open stage/);
  });
});

describe('the deal-field catalogue', () => {
  it('is read once per run while it is there', async () => {
    await repository().getQontakDealInfo();
    await repository().getQontakDealInfo();
    // Two separate repositories made the two reads, so the single request shows that the catalogue
    // is held in the store and not in the instance.
    expect(backend.callsTo(`${CRM}/deals/info`)).toHaveLength(1);
  });

  it('is asked for again after a failed read instead of failing every later case', async () => {
    await backend.fault({ method: 'GET', path: `${CRM}/deals/info`, status: 503 });
    // A failed read resolves to null instead of rejecting. The next call sees the held null,
    // invalidates it and asks again.
    expect(await repository().getQontakDealInfo()).toBeNull();
    const second = await repository().getQontakDealInfo();
    expect(second?.response.some((entry) => entry.name === 'cc_vin')).toBe(true);
  });
});

describe('the change-of-ownership deal body', () => {
  it('carries the common keys, the change-of-ownership pipeline and its 18 fields in order', async () => {
    const body = await repository({
      latitude: -6.2,
      longitude: 106.8,
    }).createChangeOwnershipTicketBodyRequest(ticket());
    expect(Object.keys(body ?? {})).toHaveLength(24);
    expect(body).toMatchObject({
      name: 'Budi Tirtalangit VIN 0MVTELE0000000009',
      crm_pipeline_name: '10-Change Ownership',
      crm_stage_name: 'New',
      crm_priority_name: 'Medium',
      crm_source_name: 'mobileMorvek',
    });
    const fields = fieldsOf(body);
    // Coordinates stay numbers here, while a help-desk case sends them as texts. The phone number
    // appears twice, both times from the profile, since the ticket has none.
    expect(fields.map((field) => [field.name, field.value])).toEqual([
      ['cc_vin', '0MVTELE0000000009'],
      ['cc_additional_information_user', 'Transfer kepemilikan kendaraan'],
      ['cc_category', expect.any(Number)],
      ['mobile_morvek_phone', '081234567890'],
      ['mobile_morvek_email', 'budi@example.co.id'],
      ['mobile_morvek_fullname', 'Budi Tirtalangit'],
      ['cc_origin', 'mMorvek'],
      ['cc_latitude', -6.2],
      ['cc_longitude', 106.8],
      ['cc_identity_card_image', 'data:ktp.jpg'],
      ['cc_identity_card_image_with_selfie', 'data:selfie.jpg'],
      ['cc_stnk_image', 'data:stnk.jpg'],
      ['cc_fullname', 'Budi Tirtalangit'],
      ['cc_phone_number', '081234567890'],
      ['cc_email', 'budi.baru@example.co.id'],
      ['cc_identity_card_number', '3174012501900001'],
      ['cc_address', 'Jl. Melati 1, Jakarta'],
      ['cc_birthday', '1990-01-01'],
    ]);
    // A field name missing from the catalogue would get a null id, so this shows that each of the
    // 18 names is known there.
    expect(fields.every((field) => typeof field.id === 'number')).toBe(true);
    const photos = fields.filter((field) => field.name.endsWith('_image') || field.name.endsWith('selfie'));
    // Photo fields must lack the value_name key altogether; a key set to undefined would still be
    // found by "in".
    expect(photos.map((field) => 'value_name' in field)).toEqual([false, false, false]);
    // 18 fields less the 3 photos leaves 15 that repeat their value as the display value.
    expect(fields.filter((field) => 'value_name' in field)).toHaveLength(15);
  });

  // One millisecond before midnight UTC already belongs to the day before. The date is cut from
  // the ISO text, so the device's time zone does not shift it.
  it.each([
    [Date.UTC(1990, 0, 1), '1990-01-01'],
    [Date.UTC(1990, 0, 1) - 1, '1989-12-31'],
  ])('writes the birth date %i as the UTC day %s', async (birthDate, day) => {
    const body = await repository().createChangeOwnershipTicketBodyRequest(ticket({ birthDate }));
    const fields = fieldsOf(body);
    expect(fields.find((field) => field.name === 'cc_birthday')?.value).toBe(day);
  });

  it('sends an empty selfie and no position when there are none, encoding two photos', async () => {
    const body = await repository().createChangeOwnershipTicketBodyRequest(
      ticket({ selfieWithIdentityCardPhoto: null }),
    );
    const value = (name: string) => fieldsOf(body).find((field) => field.name === name)?.value;
    expect([
      value('cc_identity_card_image_with_selfie'),
      value('cc_latitude'),
      value('cc_longitude'),
    ]).toEqual(['', null, null]);
    // The null selfie is replaced by an empty text without calling the encoder, and the other two
    // are encoded one after the other, identity card first.
    expect(encoded).toEqual(['ktp.jpg', 'stnk.jpg']);
  });

  it('gives nothing, and encodes no photo, when the catalogue or a CRM read fails', async () => {
    await backend.fault({ method: 'GET', path: `${CRM}/deals/info`, status: 500 });
    expect(await repository().createChangeOwnershipTicketBodyRequest(ticket())).toBeNull();
    // This second attempt stops earlier than the first: the pipeline list is read before the
    // catalogue.
    await backend.fault({ method: 'GET', path: `${CRM}/pipelines`, status: 502 });
    expect(await repository().createChangeOwnershipTicketBodyRequest(ticket())).toBeNull();
    // Photos are encoded after the CRM reads have succeeded, so neither failure costs any image
    // work.
    expect(encoded).toEqual([]);
  });
});

describe('photo encoding', () => {
  // Months count from 0, so 2 is March. The five digits are 1234567 % 90000 + 10000 = 64567 +
  // 10000 = 74567; the formula stays within 10000 to 99999, so there are always five.
  const clock: PhotoClock = { now: () => new Date(2025, 2, 14, 9, 30, 5), micros: () => 1_234_567 };
  const photo = fakePhotoFile('p.jpg', new Uint8Array([1, 2, 3]));

  it('suffixes the data URL with the clock: five digits and the local date and time', async () => {
    expect(getRandomAlphaNumeric(clock)).toBe('#74567_20250314093005.jpeg');
    // An encoding of 3 bytes becomes exactly 4 base64 characters without padding, so the suffix
    // follows them directly.
    const codec = createRecordingImageCodec({ size: { width: 100, height: 100 }, sizeAt: () => 3 });
    const text = await compressImageToBase64Under500KB(photo, codec, clock);
    expect(text).toBe('data:image/jpeg;base64,/9gA#74567_20250314093005.jpeg');
  });

  // The limit is 500 × 1024 = 512000 bytes and a result must be below it, so exactly 512000 moves
  // on to the next quality until 60 gives 100. At 900000 the list runs out and the quality 30
  // result is used without an error.
  it.each([
    ['under 500 KB at quality 90', [90], () => 400_000],
    ['at 500 KB above quality 60', [90, 80, 70, 60], (q: number) => (q > 60 ? 512_000 : 100)],
    ['over 500 KB even at quality 30', [90, 80, 70, 60, 50, 40, 30], () => 900_000],
  ])('a photo %s is encoded at the qualities %o', async (_case, qualities, sizeAt) => {
    const codec = createRecordingImageCodec({
      size: { width: 4000, height: 3000 },
      sizeAt: ({ quality }) => sizeAt(quality),
    });
    await compressImageToBase64Under500KB(photo, codec, clock);
    expect(codec.encodes.map(({ quality }) => quality)).toEqual(qualities);
    // The scale is the larger of 1200/4000 = 0.3 and 1200/3000 = 0.4, so the shorter side lands on
    // 1200 and the longer on 4000 × 0.4 = 1600.
    expect(codec.encodes[0]).toMatchObject({ width: 1600, height: 1200 });
  });

  it('never scales a small photo up', async () => {
    const codec = createRecordingImageCodec({ size: { width: 800, height: 600 } });
    await compressImageToBase64Under500KB(photo, codec, clock);
    // The larger ratio here is 1200/600 = 2, which is capped at 1, so the size stays as it was.
    expect(codec.encodes[0]).toMatchObject({ width: 800, height: 600 });
  });
});
