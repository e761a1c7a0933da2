/*
 * Checks that the shop's records come back unchanged from the record store and that the vehicle
 * factories fill the right fields from their sources. One store, shared by the whole file, gets
 * its adapters before the first test, and the round trips encode a value to bytes and decode it
 * with that same store. The kind-byte cases instead write with a second store, so that bytes the
 * real adapter would not produce can be read by the real one. The factory and JSON cases need no
 * store at all.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { RECORD_CODECS } from '#/app/record_codecs';
import {
  createRecordStore,
  decodeValue,
  encodeValue,
  type RecordAdapter,
  recordOf,
  storedRecord,
} from '#/shared/core/record_store';
import { DigitalCatalogueVehicleModel } from '#/shared/domain/catalogue/catalogue_models';
import { DealerUiModel } from '#/shared/domain/dealer/dealer_ui_model';
import { CartModel } from '#/shared/domain/models/cart_model';
import { RolePermissionModel } from '#/shared/domain/models/role_permission_model';
import { PaginatedAccessoriesModel } from '#/shared/domain/models/shop_item_models';
import { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';
import { McoModel, McoModelAdapter } from './mco_model';
import { McoPersonalInfoModel, McoVehicleOrderModel } from './mco_order_records';
import {
  McoVehicleModel,
  McoVehicleModelAdapter,
  VehicleType,
  VehicleTypeAdapter,
} from './mco_vehicle_model';

/**
 * Filled in beforeAll because the codecs load asynchronously; a test body may rely on it, but code
 * that runs while the tests are being collected may not.
 */
const store = createRecordStore();
beforeAll(async () => {
  // Only the loader of each pair is used. Loads are awaited one after another, so adapters are
  // registered in list order.
  for (const [, load] of RECORD_CODECS) store.registerAdapter(await load());
});

/**
 * Encodes to bytes and decodes again, so a field that is missing from an adapter, or read from
 * another position than it was written to, shows up as a difference. The cast only satisfies the
 * compiler; a failed read is left for the caller's comparison to catch.
 */
const roundTrip = <T>(adapter: RecordAdapter<T>, value: T): T =>
  recordOf(decodeValue(encodeValue(storedRecord(adapter, value), store), store), adapter) as T;

describe('the shop vehicle', () => {
  it('from a catalogue vehicle takes the colour name as its ICMS colour and the given suffix', () => {
    const catalogue = DigitalCatalogueVehicleModel.fromJson({
      vehicleModelCode: 'RVL',
      vehicleModel: 'Ravelo',
      katashikiCode: 'RVL15Q-CVT',
      vehicleOTRPrice: 300_000_000,
      vehicleColorCode: 'S1',
      vehicleColor: 'Silver',
      vehicleColorICMS: 'PERAK KABUT METALIK',
      vehicleColorHex: '#C0C4C8',
      vehicleModelCategory: 'MPV',
      vehicleVariantType: '1.5 Q',
      vehicleEngineType: 'GASOLINE',
      vehicleVariantColorImageUrl: '/car.png',
      useOriginPrice: false,
      isDiscount: false,
    });
    // The source carries an ICMS colour that differs from its plain colour, so the expectation
    // below can tell which of the two was copied.
    const vehicle = McoVehicleModel.fromDigitalCatalogueVehicleModel(catalogue, 'OM');
    expect(vehicle).toMatchObject({
      vehicleColorICMS: 'Silver',
      katashikiCode: 'RVL15Q-CVT',
      suffixCode: 'OM',
      vehicleImageUrl: '/car.png',
      vehicleType: VehicleType.catalogVehicle,
    });
  });

  it.each([
    ['RVL15Q-CVTOM', 'RVL15Q-CVT', 'OM'],
    ['OM', '', 'OM'],
    ['', '', ''],
  ])('splits the katashiki-suffix %j of an owned vehicle', (katashikiSuffix, katashikiCode, suffixCode) => {
    // The last two characters become the suffix: "RVL15Q-CVTOM" splits after "RVL15Q-CVT". With
    // exactly two characters nothing is left for the code, and an empty text gives two empty
    // parts.
    const vehicle = McoVehicleModel.fromUserVehicleModel(
      UserVehicleModel.fromJson({ katashikiSuffix, vin: 'V1' }),
    );
    expect(vehicle).toMatchObject({
      katashikiCode,
      suffixCode,
      userVehicleVin: 'V1',
      vehicleType: 'userVehicle',
    });
  });

  it('from an ordered vehicle keeps its order numbers', () => {
    // The order has one combined text, "ARV20V-HEVAB"; cutting off "AB" leaves the code expected
    // below.
    const order = McoVehicleOrderModel.create({
      spkNumber: 'SPK-1',
      soNumber: 'SO-1',
      katashikiSuffix: 'ARV20V-HEVAB',
    });
    expect(McoVehicleModel.fromVehicleOrderModel(order)).toMatchObject({
      spkNumber: 'SPK-1',
      soNumber: 'SO-1',
      katashikiCode: 'ARV20V-HEV',
      vehicleType: VehicleType.vehicleOrder,
    });
  });

  it.each([
    [0, VehicleType.userVehicle],
    [1, VehicleType.catalogVehicle],
    [2, VehicleType.vehicleOrder],
    [3, VehicleType.userVehicle],
  ])('reads the stored kind byte %i as %s', (byte, kind) => {
    // Borrows the real adapter's type id but writes a bare number, since the real adapter accepts
    // only the three known kinds and could not produce byte 3.
    const forged: RecordAdapter<number> = {
      typeId: VehicleTypeAdapter.typeId,
      typeName: 'forged',
      write: (fields, value) => fields.int(0, value),
      read: (fields) => fields.int(0),
    };
    // A store of its own, because the shared one must keep the real adapter under this type id for
    // the decoding step.
    const writer = createRecordStore();
    writer.registerAdapter(forged);
    const bytes = encodeValue(storedRecord(forged, byte), writer);
    // Byte 3 matches neither 1 nor 2, so it falls through to the owned vehicle, just as 0 does.
    expect(recordOf(decodeValue(bytes, store), VehicleTypeAdapter)).toBe(kind);
  });

  it('round-trips with its pictures and role permission', () => {
    // The values set here differ from the defaults of an empty vehicle; a field lost on the way
    // would come back as its default and fail the comparison.
    const vehicle = McoVehicleModel.create({
      vehicleInteriorAsset: ['/a.png', '/b.png'],
      vehicleModel: 'Arvana',
      isMain: true,
      spkCreatedAt: 1_700_000_000,
      vehicleType: VehicleType.vehicleOrder,
      rolePermission: RolePermissionModel.create({ mcoPermission: 'NEED_VERIFICATION' }),
    });
    expect(roundTrip(McoVehicleModelAdapter, vehicle)).toEqual(vehicle);
  });
});

describe('the shop record', () => {
  it('round-trips with every optional field empty', () => {
    const empty = McoModel.create();
    expect(roundTrip(McoModelAdapter, empty)).toEqual(empty);
  });

  it('round-trips a restored draft: buyer, cart, pages, vehicle, dealer and window', () => {
    const draft = McoModel.create({
      personalInfo: McoPersonalInfoModel.create({ name: 'Budi Tirtalangit', oneAccountID: 'OA-1' }),
      cartModel: CartModel.create({ accessoriesDeliveryAddress: 'Jl. Sudirman 1' }),
      availableAccessories: [
        PaginatedAccessoriesModel.fromJson({
          category: 'Eksterior',
          items: [{ uuid: 'u1', number: 'N1', partPrice: 1500.9 }],
          pagination: { page: 0, pageSize: 10, totalSize: 25, totalPage: 3 },
        }),
      ],
      vehicleModel: McoVehicleModel.create({ vehicleModel: 'Ravelo' }),
      dealerModel: DealerUiModel.create({
        outletId: 'OUT-1',
        outletName: 'Sudirman',
        dealerName: 'Morvek Sudirman',
        dealerAddress: '',
        dealerService: '',
        phoneNumber: '',
        cityId: 1,
      }),
      startTimePreference: new Date('2027-01-04T02:00:00Z'),
      endTimePreference: new Date('2027-01-04T03:00:00Z'),
      note: 'Tolong hubungi dulu',
      latestIndex: 1,
      reminderIds: ['r1', 'r2'],
      outletServiceId: 7,
      showWarningItem: true,
    });
    const read = roundTrip(McoModelAdapter, draft);
    expect(read).toEqual(draft);
    // Together with the equality above, this shows that the draft itself already held 1500: the
    // fraction of 1500.9 was dropped when the item was built, not by the store.
    expect(read.availableAccessories[0]?.items[0]?.partPrice).toBe(1500);
  });

  it('writes dates as ISO text and absent ones as null', () => {
    const json = McoModel.toJson(McoModel.create({ startTimePreference: new Date('2027-01-04T02:00:00Z') }));
    expect(json.startTimePreference).toBe('2027-01-04T02:00:00.000Z');
    expect(json.endTimePreference).toBeNull();
    // Absent values keep their key, so the count does not depend on what is filled in. Adding or
    // removing a JSON field means changing this number.
    expect(Object.keys(json)).toHaveLength(21);
  });
});
