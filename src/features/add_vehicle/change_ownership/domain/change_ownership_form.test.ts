/*
 * Tests the pure rules of the change-of-ownership form: reading the entry values, choosing the
 * documents, enabling the send button and building the ticket. Most cases start from one complete
 * record and change a single thing, so a different outcome can be traced to that change. The
 * register type is passed separately, since it decides which name, number and photos count.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { loadTextGroups, t } from '#/gen/i18n';
import { utcDate } from '#/shared/core/crm/change_ownership_ticket';
import { fakePhotoFile } from '#/shared/core/platform/camera';
import { ChangeOwnershipCameraScreenOverlayEnum as Overlay } from '#/shared/widgets/camera_overlay';
import {
  type ChangeVehicleOwnershipViaCsStateRet,
  canSendConfirmation,
  changeOwnershipTicket,
  supportingDocuments,
} from './change_ownership_form';
import { changeOwnershipFormOf } from './entry_params';

beforeAll(() => loadTextGroups(['vehicleRegistration']));

const photo = fakePhotoFile();
/**
 * Passes the send check for both register types. The two names differ so that the ticket tests can
 * tell which one was taken.
 */
const complete: ChangeVehicleOwnershipViaCsStateRet = {
  mainVehicleFlag: false,
  ktpNameText: 'Budi Tirtalangit',
  stnkNameText: 'PT Maju Jaya',
  nikText: '3174012501900001',
  phoneText: '081234567890',
  emailText: 'budi@example.co.id',
  addressText: 'Jl. Melati 1',
  birthDateValue: new Date(1990, 0, 1),
  legalAgreedFlag: true,
  ktpPhotoFile: photo,
  selfiePhotoFile: photo,
  stnkPhotoFile: photo,
};

describe('the entry', () => {
  it('reads the four values, with defaults for a missing or mistyped one', () => {
    expect(changeOwnershipFormOf(undefined)).toEqual({
      isMyIdentity: false,
      registerType: '',
      idCompany: '',
      inputNik: '',
    });
    // The number 7 is no string, so idCompany falls back to '' while the other three values are
    // kept.
    expect(
      changeOwnershipFormOf({ isMyIdentity: true, registerType: 'FLEET', idCompany: 7, inputNik: '317' }),
    ).toEqual({ isMyIdentity: true, registerType: 'FLEET', idCompany: '', inputNik: '317' });
  });
});

describe('the supporting documents', () => {
  // Only the exact text "FLEET" selects the two-document set; '' and 'fleet' both get the
  // individual three.
  it.each([
    [
      'FLEET',
      [
        ['ktpPhotoFile', Overlay.hide, false],
        ['stnkPhotoFile', Overlay.vertical, false],
      ],
    ],
    [
      'INDIVIDUAL',
      [
        ['ktpPhotoFile', Overlay.horizontal, false],
        ['selfiePhotoFile', Overlay.hide, true],
        ['stnkPhotoFile', Overlay.vertical, false],
      ],
    ],
    ['', [['ktpPhotoFile'], ['selfiePhotoFile'], ['stnkPhotoFile']]],
    ['fleet', [['ktpPhotoFile'], ['selfiePhotoFile'], ['stnkPhotoFile']]],
  ])('of register type "%s" are %o (photo, frame, front lens)', (type, expected) => {
    const documents = supportingDocuments(type, t, () => {});
    // Each row is cut to the length of its expected one, so the last two cases compare the photo
    // field alone. A surplus document has no expected row, is left uncut and still fails the
    // comparison.
    expect(
      documents.map((doc, index) =>
        [doc.photoFile, doc.cameraParam.overlayType, doc.cameraParam.useFrontCamera].slice(
          0,
          expected[index]?.length,
        ),
      ),
    ).toEqual(expected);
  });

  it('gives only the fleet photo of both documents the information link', () => {
    const [both, stnk] = supportingDocuments('FLEET', t, () => {});
    expect(both?.cameraParam.infoLabel).toBe('Bagaimana cara mengambil foto saya?');
    expect(stnk?.cameraParam.infoLabel).toBeUndefined();
  });
});

describe('"Send Confirmation"', () => {
  // Blank text counts as empty, tabs included. An empty NIK does not disable the button, and a
  // fleet needs its STNK name in place of the ID-card name and selfie.
  it.each([
    ['a complete individual form', 'INDIVIDUAL', {}, true],
    ['a name of blanks only', 'INDIVIDUAL', { ktpNameText: '   ' }, false],
    ['no selfie', 'INDIVIDUAL', { selfiePhotoFile: null }, false],
    ['the declaration not ticked', '', { legalAgreedFlag: false }, false],
    ['no STNK photo', 'INDIVIDUAL', { stnkPhotoFile: null }, false],
    ['an empty NIK', 'INDIVIDUAL', { nikText: '' }, true],
    ['a fleet without selfie or ID-card name', 'FLEET', { selfiePhotoFile: null, ktpNameText: '' }, true],
    ['a fleet without its STNK name', 'FLEET', { stnkNameText: ' ' }, false],
    ['a blank address', 'FLEET', { addressText: '\t' }, false],
  ] as const)('with %s is enabled: %s', (_case, type, changes, enabled) => {
    expect(canSendConfirmation({ ...complete, ...changes }, type)).toBe(enabled);
  });
});

describe('the ticket', () => {
  it('carries the NIK and the ID-card name of an individual, the company id and the STNK name of a fleet', () => {
    // The company id '0123' is passed in both calls, yet the individual ticket ignores it in
    // favour of the typed NIK.
    expect(changeOwnershipTicket(complete, 'VIN1', 'r', '0123', 'INDIVIDUAL')).toMatchObject({
      identityNumber: '3174012501900001',
      fullName: 'Budi Tirtalangit',
    });
    expect(changeOwnershipTicket(complete, 'VIN1', 'r', '0123', 'FLEET')).toMatchObject({
      identityNumber: '0123',
      fullName: 'PT Maju Jaya',
    });
  });

  it('sends the picked day as its birthday in a zone east of UTC', () => {
    const zone = process.env.TZ;
    process.env.TZ = 'Asia/Jakarta';
    try {
      // Must be created after the zone is set, because this constructor reads its arguments as
      // local time.
      const picked = new Date(1990, 0, 1);
      // Midnight on 1 January in Jakarta, seven hours ahead, is 17:00 UTC on 31 December, so the
      // raw time would give the day before. The ticket moves it to 00:00 UTC of the picked day.
      expect(utcDate(picked.getTime())).toBe('1989-12-31');
      const ticket = changeOwnershipTicket({ ...complete, birthDateValue: picked }, 'VIN1', 'r', '', '');
      expect(utcDate(ticket.birthDate)).toBe('1990-01-01');
    } finally {
      process.env.TZ = zone;
    }
  });

  // The selfie has no row here because the ticket carries a null one as it is; requiring it is
  // left to the send check.
  it.each([
    ['no VIN', null, {}],
    ['no identity-card photo', 'VIN1', { ktpPhotoFile: null }],
    ['no STNK photo', 'VIN1', { stnkPhotoFile: null }],
  ])('cannot be built with %s', (_case, vin, changes) => {
    expect(() => changeOwnershipTicket({ ...complete, ...changes }, vin, 'r', '', '')).toThrow();
  });
});
