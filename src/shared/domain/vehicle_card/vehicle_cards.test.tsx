/*
 * Renders the vehicle cards and checks the texts, chips and pictures they show for given props.
 * The plain cases start from a complete set of props and override only what the case is about, so
 * a failing row points at one prop. The connected-car cases need more: their chip sends requests,
 * so a backend, a secure store and a signed-in session have to be in place before the card is
 * rendered. Expected texts are Indonesian except in one case that switches the locale, and the
 * locale is set back after every test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createStore, Provider } from 'jotai';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocale, LocaleSettings } from '#/gen/i18n';
import { ServerException } from '#/shared/core/errors/server_exception';
import { setSignOutAction } from '#/shared/core/network/interceptors/bearer_auth_interceptor';
import type { GatewayBackend } from '#/shared/core/network/testing/gateway_backend';
import { createMemorySecureStore, setSecureStore } from '#/shared/core/platform/secure_store';
import { writeStoredSession } from '#/shared/core/session/stored_session';
import { AsyncValue } from '#/shared/core/state/async_value';
import { OrbiqModel } from '#/shared/domain/models/orbiq_model';
import { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';
import { LQLM_KVP_PATH, OrbiqLqlmKvpRepository } from '#/shared/domain/telematics/orbiq_lqlm_kvp_repository';
import {
  seededVehicles,
  startTelematicsBackend,
} from '#/shared/domain/telematics/testing/telematics_backend';
import { prepareKit, renderKit } from '#/shared/widgets/calendar/testing/test_harness';
import { CardVehicleGetYourOffer, type GetYourOfferVehicle } from './CardVehicleGetYourOffer';
import { CardVehicleNonMorvek, type CardVehicleNonMorvekProps } from './CardVehicleNonMorvek';
import { CardVehiclePendingUser } from './CardVehiclePendingUser';
import { CardVehicleUser, type CardVehicleUserProps, variantPictureKey } from './CardVehicleUser';

beforeEach(prepareKit);
// The locale is global state, so without this reset the English case would leave the tests after
// it looking for Indonesian texts in an English card. `act` flushes any React update the switch
// sets off.
afterEach(async () => {
  await act(() => LocaleSettings.setLocale(AppLocale.idId));
});

/**
 * The neutral starting point: the empty role and the false fleet flag give no chip, and there is
 * no picture URL. A chip seen in a test therefore comes from that test's own override.
 */
const base: CardVehicleUserProps = {
  vehicleModelName: 'Ravelo',
  vehicleVariantName: '1.5 Q CVT',
  policeNumber: 'B 1234 MRV',
  vehicleColorName: 'Perak Kabut',
  vehicleImageUrl: undefined,
  role: '',
  isFleet: false,
};

/**
 * Each render gets its own jotai store, so an atom value cached in one case cannot answer for the
 * next. `props` is spread after `base`, so it wins, even where a key is given as undefined.
 */
const showUser = (props: Partial<CardVehicleUserProps> = {}) =>
  renderKit(
    <Provider store={createStore()}>
      <CardVehicleUser {...base} {...props} />
    </Provider>,
  );

/**
 * Reads the attribute as written, because the `src` property of an image gives the resolved
 * absolute address instead. The result follows document order, so `[0]` is the first picture on
 * the page.
 */
const pictures = () => [...document.querySelectorAll('img')].map((img) => img.getAttribute('src') ?? '');

describe('the user vehicle card', () => {
  // `getByText` with a string matches the whole text, so a title with blanks around the hyphen
  // would fail here.
  it('titles the vehicle model-variant without blanks and shows the plate', () => {
    showUser();
    expect(screen.getByText('Ravelo-1.5 Q CVT')).toBeInTheDocument();
    expect(screen.getByText('B 1234 MRV')).toBeInTheDocument();
  });

  it.each<[string | undefined, string[]]>([
    ['PENDING APPROVAL MBM', ['SEDANG DIPROSES']],
    ['PENDING', ['MENUNGGU KONFIRMASI MASTER']],
    ['APPROVED', []],
    [undefined, []],
  ])('shows for approval status %s exactly the chips %j', (approvalStatus, chips) => {
    // Both chips are checked for every status, so a wrong extra chip fails as well as an absent
    // one. The first row matters most: 'PENDING APPROVAL MBM' begins with 'PENDING', yet it must
    // not bring up the chip of the plain 'PENDING' status.
    showUser({ approvalStatus });
    for (const chip of ['SEDANG DIPROSES', 'MENUNGGU KONFIRMASI MASTER']) {
      expect(screen.queryByText(chip) !== null).toBe(chips.includes(chip));
    }
  });

  it.each([
    [
      'a fleet master that is the main vehicle',
      { isFleet: true, role: 'MASTER', isMainVehicle: true },
      ['FLEET', 'MASTER', 'UTAMA'],
    ],
    ['an owner, by its text', { role: 'owner' }, ['PEMILIK']],
    ['a role without a text, upper-cased', { role: 'driver' }, ['DRIVER']],
    ['a fleet vehicle without role that is not the main one', { isFleet: true }, []],
    ['the main vehicle without role', { isMainVehicle: true }, ['UTAMA']],
  ])('shows the chips of %s', (_name, props, chips) => {
    showUser(props);
    // `filter` keeps the order of this candidate list, not the order on the screen. The expected
    // lists above must follow it too, so a new row writes 'UTAMA' after 'MASTER' wherever the card
    // places them.
    const shown = ['FLEET', 'MASTER', 'UTAMA', 'PEMILIK', 'DRIVER'].filter(
      (chip) => screen.queryByText(chip) !== null,
    );
    expect(shown).toEqual(chips);
  });

  it('reads role texts in English when the app is in English', async () => {
    // Switched before rendering, so that the card's first render already reads the English texts.
    await act(() => LocaleSettings.setLocale(AppLocale.enId));
    showUser({ role: 'user', isMainVehicle: true });
    expect(screen.getByText('USER')).toBeInTheDocument();
    expect(screen.getByText('MAIN')).toBeInTheDocument();
  });

  it('loads a known http(s) picture and falls back to the packaged one when it fails', () => {
    // The variant picture is still loading here, which shows that a full URL is used at once and
    // does not wait for it.
    showUser({ vehicleImageUrl: 'https://img.example/ravelo.png', variantPicture: AsyncValue.loading() });
    expect(pictures()).toEqual(['https://img.example/ravelo.png']);
    // The error event is dispatched by hand, so the fallback is tested without a network. Only
    // part of the resulting address is compared, because `assetUrl` decides what stands around the
    // file name.
    fireEvent.error(document.querySelector('img') as HTMLImageElement);
    expect(pictures()[0]).toContain('default_vehicle_image');
  });

  it('keys the variant picture by the known URL, so a bare file name asks for nothing and shows the packaged picture', () => {
    expect(variantPictureKey({ ...base, vehicleImageUrl: 'ravelo.png' })[0]).toBe('ravelo.png');
    // The key holds the URL, model, variant and colour in that order, and an undefined URL becomes
    // an empty string.
    expect(variantPictureKey(base)).toEqual(['', 'Ravelo', '1.5 Q CVT', 'Perak Kabut']);
    showUser({ vehicleImageUrl: 'ravelo.png', variantPicture: AsyncValue.data(null) });
    expect(pictures()).toHaveLength(1);
    expect(pictures()[0]).toContain('default_vehicle_image');
  });

  // The last column is either a marker, 'skeleton' or 'alert', or a part of the expected picture
  // address. `base` has no URL of its own, so the state of the variant picture alone decides what
  // appears. An answer with an empty `imageUrl` counts as no picture and must end at the packaged
  // one.
  it.each([
    ['loading', AsyncValue.loading(), 'skeleton'],
    ['failed', AsyncValue.error(new ServerException({ type: 'general', message: 'offline' })), 'alert'],
    [
      'answered with a picture',
      AsyncValue.data({ imageUrl: 'https://img.example/v.png' }),
      'https://img.example/v.png',
    ],
    ['answered without a picture', AsyncValue.data({ imageUrl: '' }), 'default_vehicle_image'],
  ])('shows the variant picture %s as %s', (_name, variantPicture, shown) => {
    showUser({ variantPicture });
    if (shown === 'skeleton') expect(document.querySelector('[data-skeleton]')).not.toBeNull();
    else if (shown === 'alert') expect(screen.getByRole('alert')).toHaveTextContent('offline');
    else expect(pictures()[0]).toContain(shown);
  });

  it('tells the user they may not use the feature, keeping both fixed parts when no feature is named', () => {
    showUser({ isShowDisabled: true });
    // The two blanks after "melakukan" are the place where the feature name would stand.
    // `getByText` collapses blanks by default, so the element is found by its opening words and
    // its raw `textContent` is compared instead.
    expect(screen.getByText(/^Anda tidak memiki akses untuk melakukan/).textContent).toBe(
      'Anda tidak memiki akses untuk melakukan  Ravelo-1.5 Q CVT - B 1234 MRV',
    );
  });

  it('puts a VIN strip above the card', () => {
    showUser({ vin: '0MV123' });
    expect(screen.getByText('No. Vin')).toBeInTheDocument();
    expect(screen.getByText('0MV123')).toBeInTheDocument();
  });
});

describe('the user vehicle card with connected-car extras', () => {
  let backend: GatewayBackend;
  // The backend records paths with the `/api` prefix, which the repository's constant does not
  // carry. The same string serves to replace the reply and to count the calls.
  const svtPath = `/api${LQLM_KVP_PATH}/SVT/GetDetailSetting`;
  // The list handed to the chip holds one car under the VIN seeded as connected, so the card and
  // the backend speak of the same vehicle.
  const listed = [
    UserVehicleModel.create({
      vin: seededVehicles.connected,
      orbiq: OrbiqModel.create({
        orbiqEnabled: true,
        orbiqDeviceType: 'LQLM2',
        orbiqStartDateTime: 1,
        orbiqEndDateTime: 4_102_444_800,
      }),
    }),
  ];

  // One server serves the whole block; the `beforeEach` below resets it, so replaced replies and
  // recorded calls do not carry over.
  beforeAll(async () => {
    backend = await startTelematicsBackend();
  });
  afterAll(async () => {
    await backend.close();
  });
  // The memory store is installed before the session is written, so that the session lands in it.
  // Sign-out becomes a no-op, which keeps a refused token from running a real one.
  beforeEach(async () => {
    await backend.reset();
    setSecureStore(createMemorySecureStore());
    setSignOutAction(async () => {});
    await writeStoredSession(JSON.stringify({ authorization: { token: backend.signIn() } }));
  });

  it('pins the status chip and leaves out the tracking flag while tracking is off', async () => {
    showUser({ telematicsChip: { vin: seededVehicles.connected, vehicles: listed } });
    expect(await screen.findByText('TERHUBUNG')).toBeInTheDocument();
    // Waits for the request before checking for absence. Without it the next line would pass
    // simply because nothing had been asked yet.
    await waitFor(() => expect(backend.callsTo(svtPath)).toHaveLength(1));
    expect(screen.queryByText('Stolen Vehicle Tracking')).toBeNull();
  });

  it('attaches the tracking flag while tracking runs, and its tap opens tracking for the VIN', async () => {
    // `fault` also serves to replace a reply with a successful one: status 200 and one item for
    // this VIN, the answer under which the flag must appear.
    await backend.fault({
      method: 'POST',
      path: svtPath,
      status: 200,
      body: JSON.stringify({
        items: [{ VIN: seededVehicles.connected, TRANSITION_TARGET_MODE: 1 }],
        result: 'SUCCESS',
        count: 1,
      }),
    });
    const onOpen = vi.fn();
    showUser({
      telematicsChip: { vin: seededVehicles.connected, vehicles: listed },
      onOpenStolenVehicleTracking: onOpen,
    });
    // The flag depends on the reply, so it is awaited rather than looked up at once.
    await userEvent.click(await screen.findByRole('button', { name: /Stolen Vehicle Tracking/ }));
    expect(onOpen).toHaveBeenCalledWith(seededVehicles.connected);
  });

  it('shows no flag when the setting cannot be read', async () => {
    await backend.fault({ method: 'POST', path: svtPath, status: 500, body: '{}' });
    // The spy has no replacement body, so the real method still runs; it only gives access to the
    // promise that the call returned.
    const asked = vi.spyOn(OrbiqLqlmKvpRepository.prototype, 'getSVTDetailSetting');
    showUser({ telematicsChip: { vin: seededVehicles.connected, vehicles: listed } });
    await waitFor(() => expect(asked).toHaveBeenCalledTimes(1));
    // Awaiting the rejection proves that the read has really failed by the time the flag is looked
    // for.
    await expect(asked.mock.results[0]?.value).rejects.toBeInstanceOf(ServerException);
    expect(await screen.findByText('TERHUBUNG')).toBeInTheDocument();
    // Restored ahead of the last check, so a failure there does not leave the prototype patched
    // for later tests.
    asked.mockRestore();
    expect(screen.queryByText('Stolen Vehicle Tracking')).toBeNull();
  });
});

describe('the pending vehicle card', () => {
  it.each([
    [true, ['FLEET', 'MENUNGGU KONFIRMASI MASTER']],
    [false, ['MENUNGGU KONFIRMASI MASTER']],
  ])('with fleet %s shows %j and the VIN', (isFleet, chips) => {
    renderKit(<CardVehiclePendingUser vehicleModelName="Ravelo" vin="0MV1" imageUrl="" isFleet={isFleet} />);
    expect(['FLEET', 'MENUNGGU KONFIRMASI MASTER'].filter((chip) => screen.queryByText(chip))).toEqual(chips);
    expect(screen.getByText('VIN. 0MV1')).toBeInTheDocument();
    expect(pictures()[0]).toContain('default_vehicle_image');
  });
});

describe('the used-car card', () => {
  const car: CardVehicleNonMorvekProps = {
    brand: 'Darvine',
    model: 'Mirel',
    type: 'RS',
    mover: 'FWD',
    cylinderCapacity: '1500',
    fuelType: 'Bensin',
    productionYear: 2018,
  };

  // A zero or unreadable capacity drops its separator too: the whole subtitle is matched, so "•
  // 2018" would fail where '2018' is expected.
  it.each([
    ['a capacity', '1500', '1500cc • 2018'],
    ['a zero capacity', '0', '2018'],
    ['a capacity that is not a number', 'besar', '2018'],
  ])('subtitles %s as "%s"', (_name, cylinderCapacity, subtitle) => {
    renderKit(<CardVehicleNonMorvek {...car} cylinderCapacity={cylinderCapacity} />);
    expect(screen.getByText('Darvine Mirel RS')).toBeInTheDocument();
    expect(screen.getByText(subtitle)).toBeInTheDocument();
  });

  it('without brand and model shows that there is no information, and the chips it has', () => {
    // `type` is still 'RS' here, so a type alone does not make a title. The empty `mover` gives no
    // chip while the fuel type keeps its own.
    renderKit(<CardVehicleNonMorvek {...car} brand="" model="" mover="" />);
    expect(screen.getByText('Tidak Ada Informasi')).toBeInTheDocument();
    expect(screen.getByText(/Tidak ditemukan detail informasi/)).toBeInTheDocument();
    expect(screen.getByText('Bensin')).toBeInTheDocument();
    expect(screen.queryByText('FWD')).toBeNull();
  });

  it.each([
    ['morvek', 'default_vehicle_image'],
    ['Darvine', 'no_selected_vehicle'],
  ])('pictures a car of brand %s with %s', (brand, picture) => {
    renderKit(<CardVehicleNonMorvek {...car} brand={brand} />);
    expect(pictures()[0]).toContain(picture);
  });
});

describe('the offer vehicle card', () => {
  // The plain and the ICMS names differ on purpose, so the title tells which of them was used.
  const offer: GetYourOfferVehicle = {
    vehicleModel: 'Ravelo',
    vehicleModelICMS: 'New Ravelo',
    variant: '1.5 G',
    vehicleVariantICMS: '1.5 G CVT',
    vehicleColor: 'Silver',
    vehicleColorHex: '#C0C0C0',
    vehicleEngineType: 'hybrid',
    vehicleVariantType: '',
  };

  // The rows show the order of choice: the transmission name first, then the ICMS variant, then
  // the plain one. An empty string counts as absent, so `''` in both ICMS fields gives 'Ravelo 1.5
  // G'.
  it.each([
    [
      'the transmission name before the variant',
      { transmissionNameICMS: 'CVT Sport' },
      'New Ravelo CVT Sport',
    ],
    ['the ICMS variant without a transmission name', {}, 'New Ravelo 1.5 G CVT'],
    ['the plain names without ICMS ones', { vehicleModelICMS: '', vehicleVariantICMS: '' }, 'Ravelo 1.5 G'],
  ])('titles with %s', (_name, change, title) => {
    renderKit(<CardVehicleGetYourOffer vehicle={{ ...offer, ...change }} />);
    expect(screen.getByText(title)).toBeInTheDocument();
  });

  it('shows the non-empty chips upper-cased and the colour name', () => {
    renderKit(<CardVehicleGetYourOffer vehicle={offer} />);
    expect(screen.getByText('HYBRID')).toBeInTheDocument();
    expect(screen.getByText('Silver')).toBeInTheDocument();
    // The fill is expected in lower case although the offer has '#C0C0C0', so the colour is
    // rewritten on its way to the swatch and not passed through.
    expect(document.querySelector('svg path')).toHaveAttribute('fill', '#c0c0c0');
  });

  it('without a vehicle shows empty texts and no swatch', () => {
    renderKit(<CardVehicleGetYourOffer vehicle={undefined} />);
    expect(document.querySelector('svg')).toBeNull();
  });
});
