/*
 * Exercises the warranty detail, health-check, certificate, information, recall and date-editing
 * screens through what a user sees and presses. Each test mounts a screen with a signed-in store
 * and one loaded vehicle, while a recording transport answers its requests and a recording router
 * keeps its navigation. The assertions then read the drawn page, the recorded requests or the last
 * recorded navigation. The transport and router are shared variables that mount replaces, so they
 * must be read after it. The hooks put the transport, router and language back between tests.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createStore, Provider } from 'jotai';
import type { ReactNode } from 'react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppLocale, LocaleSettings, TranslationProvider } from '#/gen/i18n';
import { BuildSettings, buildSettingsFor } from '#/shared/core/config/build_settings';
import { holdNextReply } from '#/shared/core/network/testing/held_reply';
import { type CannedReply, installRecordingTransport } from '#/shared/core/network/testing/recording_gateway';
import { authModelFromJson } from '#/shared/core/session/auth_model';
import { authStateProvider } from '#/shared/core/session/auth_state';
import { UserVehiclesState, userVehiclesStateProvider } from '#/shared/core/user';
import { WaitTime } from '#/shared/domain/service_booking/service_booking_repository';
import { OverlayHost } from '#/shared/widgets/overlay/OverlayHost';
import { setOverlayStack } from '#/shared/widgets/overlay/overlays';
import { assetUrl } from '#/shared/widgets/sheets/asset_url';
import { stubLayoutObservers } from '#/test/layout_stubs';
import { createRecordingRouter, type RecordingRouter } from '#/test/recording_router';
import { dateOnlySeconds, dayAt, formatDate, instantAt, RECORD_DAY } from '#/utils/helpers/date_format';
import { createOverlayStack } from '#/utils/routing/overlay';
import { setRouter } from '#/utils/routing/router_port';
import { WarrantyRepository } from '../../data/warranty_repository';
import { warrantyClaimsDetailSchema } from '../../domain/warranty_models';
import { PROGRAMME_KINDS, type ProgrammeKindName } from '../programme_kinds';
import { EditRecommendationDateScreen } from './EditRecommendationDateScreen';
import { PraxFaqScreen, WarrantyFaqScreen } from './FaqScreens';
import { EvCertificatesScreen, HealthCheckScreen } from './HealthCheckScreens';
import { MorvekWarrantyDetailScreen } from './MorvekWarrantyDetailScreen';
import { ProgrammeDetailScreen } from './ProgrammeDetailScreen';
import { RecallWarrantyDetailScreen } from './RecallWarrantyDetailScreen';

/**
 * The one vehicle the canned list contains. A screen given another VIN, such as "0MVOTHER", meets
 * a car the user does not have.
 */
const VIN = '0MV0000000000001';
// A date-only record as the distributor stores it: the day's midnight in WIB, whatever the machine's zone.
const seconds = (year: number, month: number, day: number) => dateOnlySeconds(dayAt(year, month - 1, day));

/**
 * Undefined until a test mounts something, hence the optional chaining where requests are read and
 * where the hook restores it.
 */
let transport: ReturnType<typeof installRecordingTransport> | undefined;
let router: RecordingRouter;

// These settings are shared by the whole process, so they are made once, before the first mount.
// The zero wait keeps the tests from sitting through the pause that afterAll puts back at 1000 ms.
beforeAll(() => {
  BuildSettings.fix(buildSettingsFor('http://backend.test', {}));
  WaitTime.delayMs = 0;
  stubLayoutObservers();
});
// Runs even after a failed test, so the next one does not inherit a transport, a router or English
// texts. The locale is reset inside act because a tree that is still mounted redraws on it.
afterEach(async () => {
  transport?.restore();
  transport = undefined;
  setRouter(undefined);
  await act(() => LocaleSettings.setLocale(AppLocale.idId));
});
afterAll(() => {
  WaitTime.delayMs = 1000;
  vi.unstubAllGlobals();
});

// Without a plate: a personal field would go through the token service first.
const vehicle = {
  vin: VIN,
  role: 'MASTER',
  isMain: true,
  vehicleModelName: 'Ravelo',
  vehicleVariantName: '1.5 Q',
  mileage: 12_000,
};

/**
 * Expiry and mileage are the same for each coverage line, so the lines differ only by type and
 * status, which is what the tests tell apart.
 */
const line = (warrantyType: string, warrantyStatus: string) => ({
  warrantyType,
  warrantyStatus,
  warrantyExpiryDate: seconds(2027, 1, 1),
  warrantyMileage: 100_000,
});

/**
 * Two of the three lines are EXTENDED and one is ACTIVED, so a certificate that failed to filter
 * would show. The extension has its own mileage, 20,000 against 100,000 on the lines, so a text
 * with 20.000 cannot have come from a line.
 */
const makerWarranty = {
  warrantyName: 'MORVEK_WARRANTY',
  warrantyDescription: 'Garansi kendaraan baru.',
  status: 'EXTENDED',
  warrantyClaimItem: [
    line('ENGINE_WARRANTY', 'EXTENDED'),
    line('PART_WARRANTY', 'ACTIVED'),
    line('SUNROOF', 'EXTENDED'),
  ],
  extendedWarrantyData: {
    warrantyNumber: 'EW-1',
    warrantyStartDate: seconds(2024, 1, 1),
    warrantyEndDate: seconds(2026, 1, 1),
    warrantyMileageCoverage: 20_000,
    warrantyLogoUrl: '',
    warrantyCertificateUrl: '',
    VIN,
  },
};

/**
 * Undefined means the test has no reply for that address, and mount then sends a body whose data
 * is null.
 */
type Answer = (url: URL) => CannedReply | undefined;

/**
 * The order matters: overlays, router and transport are in place before the store loads anything,
 * and the vehicles have loaded before the screen is drawn. The tests thus start from a signed-in
 * user with a known car, not from a loading page.
 */
async function mount(ui: ReactNode, answer: Answer) {
  setOverlayStack(createOverlayStack());
  router = createRecordingRouter('/');
  setRouter(router);
  // The vehicle list is answered before the test's own function is asked, so that a catch-all
  // answer, such as the one in the recall tests, cannot replace it.
  transport = installRecordingTransport((url) =>
    url.pathname.endsWith('/my-morvek/list')
      ? { body: { data: [vehicle] } }
      : (answer(url) ?? { body: { data: null } }),
  );
  // A new store for each mount keeps loaded claims and vehicles from carrying over into the next
  // test.
  const store = createStore();
  store.set(
    authStateProvider,
    authModelFromJson({ phoneNumber: '081234567890', authorization: { token: 't' } }),
  );
  // The subscription does nothing with the value; it keeps the vehicle state mounted in the store
  // from the load on the next line until the screen reads it.
  store.sub(userVehiclesStateProvider, () => {});
  await new UserVehiclesState(store).future();
  // What the first drawing starts (the stored language's load among it) lands inside act.
  await act(async () => {
    render(
      <Provider store={store}>
        <TranslationProvider>
          {ui}
          <OverlayHost />
        </TranslationProvider>
      </Provider>,
    );
  });
}

/**
 * Serves the maker warranty for any claim id, so it is up to the screen to turn away a VIN that is
 * not the user's.
 */
const claimDataAt = (url: URL) =>
  url.pathname.includes('/warranty-claim/data/') ? { body: { data: makerWarranty } } : undefined;

describe('the maker warranty detail', () => {
  it('shows the extension notice whose certificate lists only the extended lines, in the app language', async () => {
    await mount(<MorvekWarrantyDetailScreen vin={VIN} vehicleWarrantyClaimID="WC-1" />, claimDataAt);
    await userEvent.click(await screen.findByRole('button', { name: 'Detail' }));
    const sheet = await screen.findByRole('dialog');
    const certificate = within(sheet).getByTestId('extended-certificate');
    expect(certificate).toHaveTextContent('01/01/2024 - 01/01/2026');
    expect(certificate).toHaveTextContent('Mencakup hingga 20.000km');
    // Engine and sunroof are the extended lines; the parts line is only ACTIVED and is left out.
    // SUNROOF appears as its raw code, while the engine line has a translated name.
    expect(certificate).toHaveTextContent('Klaim Berlaku untuk Engine Warranty, SUNROOF');
    // The language changes while the sheet is open, and the element found earlier is read again.
    // This shows that the certificate redraws in place, down to its number format: 20.000 becomes
    // 20,000.
    await act(() => LocaleSettings.setLocale(AppLocale.enId));
    expect(certificate).toHaveTextContent('Covers until 20,000km');
  });

  it('lists every coverage line, keeps the terms closed, and books the car unless opened from the booking', async () => {
    await mount(<MorvekWarrantyDetailScreen vin={VIN} vehicleWarrantyClaimID="WC-1" />, claimDataAt);
    const list = await screen.findByRole('list', { name: 'Daftar Klaim Garansi' });
    // Comparing the whole array fixes both the number and the order of the lines, including the
    // ACTIVED one that the certificate leaves out.
    expect(
      within(list)
        .getAllByRole('listitem')
        .map((item) => item.textContent),
    ).toEqual([
      expect.stringContaining('Engine Warranty'),
      expect.stringContaining('Parts Warranty'),
      expect.stringContaining('SUNROOF'),
    ]);
    expect(screen.getByRole('button', { name: /Aturan Dasar/ })).toHaveAttribute('aria-expanded', 'false');
    await userEvent.click(screen.getByRole('button', { name: /Hal & Komponen/ }));
    expect(screen.getByRole('button', { name: /Hal & Komponen/ })).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByText('Biaya ekstra')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Booking Servis' }));
    // Only the named fields are compared, so the booking draft may carry more. The last recorded
    // call is the one the click caused.
    expect(router.calls.at(-1)).toMatchObject({
      op: 'push',
      location: '/service-booking',
      extra: { initialValue: { vehicle: { vin: VIN }, locationService: 'WORKSHOP' } },
    });
  });

  it.each([
    ['opened from the booking', { from: '/service-booking' }, VIN, 'Daftar Klaim Garansi'],
    ['for a car not the user’s', undefined, '0MVOTHER', 'Halaman Tidak Ditemukan'],
  ])('has no booking button when %s', async (_case, extra, vin, shown) => {
    await mount(
      <MorvekWarrantyDetailScreen vin={vin} vehicleWarrantyClaimID="WC-1" extra={extra} />,
      claimDataAt,
    );
    // The page's own text is awaited first. While the page is loading there is no button either,
    // so checking at once would prove nothing.
    expect(await screen.findByText(shown, { exact: false })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Booking Servis' })).toBeNull();
  });
});

/**
 * The three checks have mixed answers, with the battery alone false, and the summary is set by the
 * caller. A certificate that copied one answer to the others would therefore mark the wrong
 * option.
 */
const result = (summary: boolean) => ({
  vin: VIN,
  openo: '',
  model: 'Ravelo',
  outlet: 'Morvek Sunter',
  report_date: '05/02/2025',
  mileage: 12_345,
  test_date: '04/02/2025',
  dtc_check: true,
  battery_check: false,
  visual_component_check: true,
  health_check_summary: summary,
});

/**
 * A claim with defaults that suit the hybrid check. The given fields are spread last and so win,
 * which lets other programmes reuse it by changing the name and the id.
 */
const healthCheck = (services: unknown[], fields: Record<string, unknown> = {}) => ({
  vehicleWarrantyClaimID: 'HC-1',
  warrantyID: 'W',
  name: 'HYBRID_HEALTH_CHECK',
  description: 'Pemeriksaan hybrid.',
  recallDescription: '',
  logoUrl: '',
  status: 'ACTIVED',
  expiryDate: seconds(2027, 1, 1),
  mileageCoverage: 100_000,
  punctualityStatus: true,
  outletID: 'OUT-1',
  outletName: 'Morvek Sunter',
  nextPmSequence: 5,
  recommendedServices: services,
  ...fields,
});
// Each visit its own id, as the back end numbers them: the rows are keyed by it.
let visits = 0;
/**
 * The counter goes up before it is used, so two COMPLETED visits get ids ending in 1 and 2.
 * Without evhcData the visit has no result to show on a certificate.
 */
const service = (status: string, evhcData: unknown = null) => ({
  warrantyClaimDetailID: `S-${status}-${++visits}`,
  serviceBookingID: '',
  serviceName: `Health Check ${status}`,
  status,
  outletName: 'Morvek Sunter',
  serviceStatus: '',
  claimStatus: 'CLAIMED',
  pmDate: seconds(2025, 2, 5),
  evhcData,
});
/**
 * The whole amount is booked as labour, so the parts and the total agree.
 */
const price = (totalPrice: number) => ({
  body: { data: { warrantyName: 'X', partPrice: 0, labourPrice: totalPrice, totalPrice } },
});

describe('the health-check screen', () => {
  it('asks for the claimed checks of the programme in capitals, adds up the saving of visits 1 to n, and books visit n', async () => {
    // The two completed visits come first and the open one third, so exactly two prices are
    // expected.
    const detail = healthCheck([
      service('COMPLETED', result(false)),
      service('COMPLETED'),
      service('NOT_YET'),
    ]);
    // The name is given in small letters on purpose: the request checked below must carry it in
    // capitals.
    await mount(
      <HealthCheckScreen vin={VIN} vehicleWarrantyClaimID="HC-1" name="hybrid_health_check" />,
      (url) => {
        if (url.pathname.endsWith('/detail/type')) return { body: { data: detail } };
        // The last part of the path is the visit number. Visit 1 costs 440,000 and any other
        // 500,000, so visits 1 and 2 add up to the 940,000 expected below. Unequal prices would
        // reveal one visit counted twice.
        if (url.pathname.includes('/booking/price/'))
          return price(url.pathname.endsWith('/1') ? 440_000 : 500_000);
        return undefined;
      },
    );
    expect(await screen.findByTestId('warranty-saving')).toHaveTextContent(
      '2 kali servis, Anda sudah hemat senilai Rp940.000',
    );
    const requests = transport?.requests ?? [];
    expect(requests.find((request) => request.includes('/detail/type'))).toContain(
      'warrantyType=HYBRID_HEALTH_CHECK&vehicleWarrantyClaimID=HC-1&evhcFilter=CLAIMED',
    );
    // Full equality also shows that the visit still to come is not priced, that no price is asked
    // for twice, and that the requests go out in visit order.
    expect(requests.filter((request) => request.includes('/booking/price/'))).toEqual([
      `/api/sr/v2/mobile/service/booking/price/${VIN}/1?outletID=OUT-1&serviceType=EV_HEALTH_CHECK`,
      `/api/sr/v2/mobile/service/booking/price/${VIN}/2?outletID=OUT-1&serviceType=EV_HEALTH_CHECK`,
    ]);
    await userEvent.click(screen.getByRole('button', { name: 'Booking Servis' }));
    expect(router.calls.at(-1)).toMatchObject({
      location: '/service-booking',
      extra: {
        initialValue: {
          serviceMileage: 40_000,
          additionalServices: [{ jobID: 'HHC', name: 'HYBRID_HEALTH_CHECK' }],
        },
      },
    });
  });

  it('shows no saving when one visit has no price', async () => {
    const detail = healthCheck([service('COMPLETED'), service('COMPLETED')]);
    await mount(
      <HealthCheckScreen vin={VIN} vehicleWarrantyClaimID="HC-1" name="HYBRID_HEALTH_CHECK" />,
      (url) => {
        if (url.pathname.endsWith('/detail/type')) return { body: { data: detail } };
        // Visit 1 has a price of 1 and visit 2 has none. A screen that added up whatever it
        // received would show a saving of 1.
        if (url.pathname.includes('/booking/price/'))
          return url.pathname.endsWith('/1') ? price(1) : { body: { data: null } };
        return undefined;
      },
    );
    await screen.findAllByText('Health Check COMPLETED');
    // Both price requests must have gone out before the saving is looked for; otherwise its
    // absence could just mean that nothing had been asked yet.
    await waitFor(() => expect(transport?.requests.filter((r) => r.includes('/price/'))).toHaveLength(2));
    expect(screen.queryByTestId('warranty-saving')).toBeNull();
  });

  it('opens the hybrid certificate of a done check, ringing each result where it stands, and enlarges the page asked for', async () => {
    // One visit is done and has a result, the other is still in progress. That is why exactly one
    // certificate button is expected and no booking button.
    const detail = healthCheck([service('COMPLETED', result(false)), service('IN_PROGRESS')], {
      evhcFreeStatus: false,
    });
    await mount(
      <HealthCheckScreen vin={VIN} vehicleWarrantyClaimID="HC-1" name="HYBRID_HEALTH_CHECK" />,
      (url) => (url.pathname.endsWith('/detail/type') ? { body: { data: detail } } : undefined),
    );
    expect(await screen.findAllByRole('button', { name: 'Lihat Detail Sertifikat' })).toHaveLength(1);
    expect(screen.queryByRole('button', { name: 'Booking Servis' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Lihat Detail Sertifikat' }));
    const sheet = await screen.findByRole('dialog');
    expect(
      within(sheet).getByRole('heading', { name: 'Sertifikat Hybrid Health Check' }),
    ).toBeInTheDocument();
    expect(sheet).toHaveTextContent('05/02/2025');
    const rings = within(sheet).getAllByTestId('certificate-ring');
    // Rings are found by a data attribute that joins the check and the answer. For a missing ring
    // this returns undefined, and the match below then fails.
    const ring = (label: string) => rings.find((item) => item.dataset.ring === label)?.style;
    // The summary's "no" is the wide right option; on page 2 each check is marked on its own.
    expect(ring('summary:no')).toMatchObject({ left: `${(138 / 332) * 100}%` });
    // Positions are percentages, so they do not depend on the drawn size: 247 of 332 is about
    // 74.4% from the left and 268 of 475 about 56.4% from the top.
    expect(ring('battery:no')).toMatchObject({ left: `${(247 / 332) * 100}%`, top: `${(268 / 475) * 100}%` });
    expect(ring('dtc:yes')).toMatchObject({ left: `${(223.5 / 332) * 100}%` });
    expect(within(sheet).getByTestId('certificate-page-2')).toHaveTextContent('12.345 km');
    // Both pages have a button with the same name; index 1 is the second page. The hidden option
    // also finds buttons outside the accessibility tree.
    await userEvent.click(
      within(sheet).getAllByRole('button', {
        name: 'Perbesar halaman sertifikat',
        hidden: true,
      })[1] as HTMLElement,
    );
    // The enlarged page opens as a further dialog while the sheet stays open, so the last one
    // found is the new one.
    const zoomed = (await screen.findAllByRole('dialog')).at(-1) as HTMLElement;
    expect(within(zoomed).getByTestId('certificate-page-2')).toBeInTheDocument();
    // The search stays inside the new dialog, because the sheet underneath still holds its own
    // pages.
    expect(within(zoomed).queryByTestId('certificate-page-1')).toBeNull();
  });
});

describe("a programme's information section", () => {
  // Every kind the screen draws, each with the logo the app carries for it or, while it carries none,
  // its name in the logo's place.
  const logos: Record<ProgrammeKindName, string | null> = {
    nuvex: null,
    prax: null,
    ostrel: 'assets/images/morvek_ostrel.svg',
    bodyCoating: null,
  };
  // The cases come from the kinds themselves, and the logo table is typed by the same names, so
  // adding a kind without a logo entry fails type checking.
  it.each(Object.keys(PROGRAMME_KINDS) as ProgrammeKindName[])('of %s heads with its logo', async (kind) => {
    const { warrantyType } = PROGRAMME_KINDS[kind];
    await mount(<ProgrammeDetailScreen kind={kind} vin={VIN} vehicleWarrantyClaimID="WC-LOGO" />, (url) =>
      url.pathname.endsWith('/detail/type')
        ? { body: { data: healthCheck([], { vehicleWarrantyClaimID: 'WC-LOGO', name: warrantyType }) } }
        : undefined,
    );
    // The caption is matched in both languages, and the element after it gives the programme's
    // name as drawn. The test thus needs no list of names.
    const type = await screen.findByText(/^(JENIS|TYPE)$/);
    const name = type.nextElementSibling?.textContent ?? '';
    const section = within(type.closest('section') as HTMLElement);
    const logo = logos[kind];
    // Without a logo the name stands twice in the section: once in the logo's place and once under
    // the caption. With a logo, the image carries the name as its accessible name.
    if (logo === null) expect(section.getAllByText(name)).toHaveLength(2);
    else expect(section.getByRole('img', { name })).toHaveAttribute('src', assetUrl(logo));
  });
});

describe('the body-coating programme', () => {
  // The caller's fields come after the programme's id and name, so a test can still override
  // these.
  const coating = (services: unknown[], fields: Record<string, unknown> = {}) =>
    healthCheck(services, { vehicleWarrantyClaimID: 'WC-COAT', name: 'MAINTENANCE_BODY_COATING', ...fields });
  // Extra stands for what the route hands over, such as the booking screen as the place the page
  // was opened from.
  const open = (detail: unknown, extra?: unknown) =>
    mount(
      <ProgrammeDetailScreen kind="bodyCoating" vin={VIN} vehicleWarrantyClaimID="WC-COAT" extra={extra} />,
      (url) => (url.pathname.endsWith('/detail/type') ? { body: { data: detail } } : undefined),
    );

  it('keeps its service section whole without services: its own title, the validity line even with no expiry', async () => {
    // Both the visits and the expiry are missing here, so the section has nothing to draw but its
    // fixed parts.
    await open(coating([], { expiryDate: 0 }));
    expect(await screen.findByText('Jadwal Servis')).toBeInTheDocument();
    expect(
      screen.getByText('Maintenance Body Coating', { selector: 'h1, h2, header *' }),
    ).toBeInTheDocument();
    expect(screen.getByText('BERLAKU SAMPAI')).toBeInTheDocument();
    // The general message for a missing schedule must not appear, although the list of visits is
    // empty.
    expect(screen.queryByText('Jadwal Servis Berkala Belum Tersedia')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Booking Servis' })).toBeNull();
  });

  it('has no records note, and books the coating job as a general repair even from inside the booking', async () => {
    // The second visit is still to come, so there is something to book. For the maker warranty the
    // same origin takes the booking button away; this programme keeps it.
    await open(coating([service('COMPLETED'), service('NOT_YET')]), { from: '/service-booking' });
    expect(await screen.findByRole('list', { name: 'Jadwal Servis' })).toBeInTheDocument();
    expect(screen.queryByText(/Cek riwayat servis selengkapnya/)).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Booking Servis' }));
    expect(router.calls.at(-1)).toMatchObject({
      location: '/service-booking',
      extra: {
        initialValue: {
          serviceType: { type: { label: 'GENERAL_REPAIR' }, isHaveNuvex: true },
          additionalServices: [
            { jobID: 'BODY_COATING_MAINTENANCE', name: 'Body Coating Maintenance', price: 0 },
          ],
        },
      },
    });
  });
});

describe('the certificates screen', () => {
  it('lists the checks outside the programme and books none while one is under way', async () => {
    // The visit in progress is what removes the booking button; the completed one still offers its
    // certificate.
    const detail = healthCheck([service('COMPLETED', result(true)), service('IN_PROGRESS')]);
    await mount(<EvCertificatesScreen vin={VIN} vehicleWarrantyClaimID="HC-1" />, (url) =>
      url.pathname.endsWith('/detail/type') ? { body: { data: detail } } : undefined,
    );
    expect(await screen.findByRole('button', { name: 'Lihat Detail Sertifikat' })).toBeInTheDocument();
    // This screen asks with the NON_CLAIMED filter, the counterpart of the CLAIMED one that the
    // programme's own health-check page sends.
    expect(transport?.requests.find((request) => request.includes('/detail/type'))).toContain(
      'warrantyType=EV_HEALTH_CHECK&vehicleWarrantyClaimID=HC-1&evhcFilter=NON_CLAIMED',
    );
    expect(screen.queryByRole('button', { name: 'Pesan Servis' })).toBeNull();
  });

  it('says no certificate exists yet and still offers the booking', async () => {
    await mount(<EvCertificatesScreen vin={VIN} vehicleWarrantyClaimID="HC-1" />, (url) =>
      url.pathname.endsWith('/detail/type') ? { body: { data: healthCheck([]) } } : undefined,
    );
    expect(await screen.findByText('Tidak Ada Sertifikat Tersedia')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Pesan Servis' }));
    // The draft is taken out of the call because a partial match can show that fields are present
    // but not that serviceMileage is absent.
    const draft = (router.calls.at(-1) as { extra: { initialValue: Record<string, unknown> } }).extra
      .initialValue;
    expect(draft).toMatchObject({ locationService: 'WORKSHOP', serviceType: { isHaveNuvex: true } });
    expect(draft).not.toHaveProperty('serviceMileage');
  });
});

describe('the information pages', () => {
  it.each([
    ['EV_HEALTH_CHECK', 'Informasi Detail EV Health Check', 'EV Health Check'],
    ['HYBRID_HEALTH_CHECK', 'Hybrid Health Check', 'Hybrid Health Check'],
    ['MORVEK_OSTREL', 'Informasi Detail Ostrel', 'Ostrel'],
    ['MAINTENANCE_BODY_COATING', 'Informasi Detail Maintenance Body Coating', 'Maintenance Body Coating'],
  ])('gives %s its title and label', async (code, title, label) => {
    // No reply is provided: the title and label have to come from the code in extra alone.
    await mount(<WarrantyFaqScreen extra={code} />, () => undefined);
    // A title can occur more than once on the page. For the hybrid check it equals the label, so
    // the first match is enough.
    expect(screen.getAllByText(title)[0]).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 2, name: label })).toBeInTheDocument();
  });

  // The inputs are a known code in the wrong case, an unknown code, a missing value and a number.
  // Codes are thus matched exactly, and a value that is not a string must not break the page.
  it.each([['ev_health_check'], ['UNKNOWN'], [undefined], [42]])(
    'shows an empty page for %j',
    async (extra) => {
      await mount(<WarrantyFaqScreen extra={extra} />, () => undefined);
      expect(screen.queryByRole('heading', { level: 2 })).toBeNull();
    },
  );

  it('opens one question at a time', async () => {
    await mount(<PraxFaqScreen />, () => undefined);
    const questions = within(screen.getByRole('list')).getAllByRole('button');
    // The attributes are read again on each call, so the same function reports the state after
    // every click.
    const open = () => questions.filter((question) => question.getAttribute('aria-expanded') === 'true');
    expect(open()).toEqual([]);
    await userEvent.click(questions[1] as HTMLElement);
    await userEvent.click(questions[3] as HTMLElement);
    // Opening the fourth question has closed the second. Pressing an open one closes it, so having
    // none open is allowed.
    expect(open()).toEqual([questions[3]]);
    await userEvent.click(questions[3] as HTMLElement);
    expect(open()).toEqual([]);
  });
});

/**
 * The numeric key 101 matches the claim id the tests pass to the screen, while warrantyID,
 * "R-101", is the text shown and booked with. With no services given, the recall has no visit yet.
 */
const recall = (status: string, recommendedServices: unknown[] = []) => ({
  warrantyKeyID: 101,
  warrantyID: 'R-101',
  name: 'RECALL_WARRANTY',
  description: 'Perbaikan gratis.',
  logoUrl: '',
  status,
  expiryDate: 0,
  mileageCoverage: 0,
  recommendedServices,
  recallDescription: 'Sensor airbag',
});

describe('the single recall', () => {
  it('books an open recall as a general repair with the "others" concern naming the recall', async () => {
    // Only the path ending in 101 is answered with the recall, so the page appears only if the
    // screen asked for the id it was given.
    await mount(<RecallWarrantyDetailScreen vin={VIN} vehicleWarrantyClaimID="101" />, (url) =>
      url.pathname.endsWith('/detail/recall/101') ? { body: { data: recall('FREE') } } : undefined,
    );
    expect(await screen.findByText('Rekomendasi Servis')).toBeInTheDocument();
    const book = screen.getByRole('button', { name: 'Jadwalkan Servis' });
    // The button is drawn before the concerns have loaded and is disabled until then; a click made
    // too early would do nothing.
    await waitFor(() => expect(book).toBeEnabled());
    await userEvent.click(book);
    // The concern's detail joins a fixed word and the recall's warrantyID, here "RECALL - R-101".
    // The from value is the route's pattern, with :vin left unfilled.
    expect(router.calls.at(-1)).toMatchObject({
      location: '/service-booking',
      extra: {
        from: '/recall-warranty-detail-v2/:vin',
        initialValue: {
          concerns: [{ concernService: 'OTHERS' }],
          concernDetail: 'RECALL - R-101',
          serviceType: { isHaveRecall: true },
        },
      },
    });
  });

  it.each([['a repaired recall', recall('REPAIRED'), 'Riwayat Servis']])(
    'keeps the booking off for %s',
    async (_case, data, heading) => {
      // The reply is the same for whatever address is asked, apart from the vehicle list, which
      // mount answers itself.
      await mount(<RecallWarrantyDetailScreen vin={VIN} vehicleWarrantyClaimID="101" />, () => ({
        body: { data },
      }));
      expect(await screen.findByText(heading)).toBeInTheDocument();
      expect(screen.getByRole('button', { name: 'Jadwalkan Servis' })).toBeDisabled();
    },
  );

  it('links a booked visit to its activity instead of booking', async () => {
    // The recall stays FREE, and so open, to show that an existing visit alone replaces the
    // booking button with the link.
    const booked = {
      serviceBookingID: 'act-1',
      serviceName: 'Perbaikan',
      status: 'COMPLETED',
      outletName: '',
      serviceStatus: 'SERVICE_COMPLETED',
      pmDate: 1,
      recommendedPmDate: 0,
    };
    await mount(<RecallWarrantyDetailScreen vin={VIN} vehicleWarrantyClaimID="101" />, () => ({
      body: { data: recall('FREE', [booked]) },
    }));
    await userEvent.click(await screen.findByRole('button', { name: 'Lihat Detail Aktivitas' }));
    expect(screen.queryByRole('button', { name: 'Jadwalkan Servis' })).toBeNull();
    // The activity is opened by route name with the booking's id as a parameter, not by a finished
    // path.
    expect(router.calls.at(-1)).toMatchObject({
      op: 'pushNamed',
      name: '/activity/service/:activityId',
      params: { activityId: 'act-1' },
    });
  });

  it('reads nothing for a claim id that is not a number', async () => {
    await mount(<RecallWarrantyDetailScreen vin={VIN} vehicleWarrantyClaimID="1;2" />, () => undefined);
    expect(await screen.findByText('Halaman Tidak Ditemukan', { exact: false })).toBeInTheDocument();
    // The error page alone could also follow a failed request, so the recorded requests are
    // checked too: the id must be turned down before anything is sent.
    expect(transport?.requests.some((request) => request.includes('/detail/recall'))).toBe(false);
  });
});

describe('the recommended dates to move', () => {
  // Tests in this group change the process's time zone, so the original is kept here and put back
  // after each of them.
  const phoneZone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = phoneZone;
  });
  // Months count from zero, so wibDay(1, 10) is 10 February 2030 and wibDay(11, 31) is 31
  // December. The division turns milliseconds into the seconds the back end uses.
  const wibDay = (month: number, day: number) => instantAt(RECORD_DAY, 2030, month, day).getTime() / 1000;
  const step = {
    warrantyClaimDetailID: 'D-1',
    serviceBookingID: '',
    serviceName: 'Servis 20.000 km',
    status: 'NOT_YET',
    outletName: '',
    serviceStatus: '',
    claimStatus: '',
    recommendedPMDate: wibDay(1, 10),
  };
  // Passed through the schema so that the screen gets a model of the shape it would have after
  // loading. The spread recall supplies the common fields, and the ones after it override its name
  // and expiry.
  const detail = warrantyClaimsDetailSchema.parse({
    ...recall('FREE', [step]),
    name: 'MORVEK_WARRANTY',
    vehicleWarrantyClaimID: '7',
    punctualityStatus: true,
    outletName: '',
    expiryDate: wibDay(11, 31),
  });

  // Answers only the schedule update; other requests fall back to mount's empty reply.
  const savedAt = (reply: CannedReply) => (url: URL) =>
    url.pathname.includes('/warranty-update-schedule/') ? reply : undefined;

  // Collects the result of every pop, so [true] means the screen was left exactly once and
  // reported a saved change, while [] means it is still open.
  const pops = () => router.calls.filter((call) => call.op === 'pop').map((call) => call.result);
  it('goes back once saved', async () => {
    await mount(
      <EditRecommendationDateScreen detail={detail} />,
      savedAt({ body: { message: 'success', data: null } }),
    );
    await userEvent.click(screen.getByRole('button', { name: 'Simpan' }));
    await waitFor(() => expect(pops()).toEqual([true]));
  });

  // The one sheet for every failure: a refusal's own words are not shown.
  it.each([
    ['a refusal', { status: 400, body: { message: 'Tanggal ditolak' } }],
    ['a server fault', { status: 500, body: { message: 'Internal Server Error' } }],
  ])('shows the connection sheet for %s and keeps the screen to save again', async (_case, reply) => {
    await mount(<EditRecommendationDateScreen detail={detail} />, savedAt(reply));
    const field = screen.getByLabelText('Servis 20.000 km');
    // The day is set with a single change event, which gives the date field a whole value at once
    // instead of one key at a time.
    act(() => {
      fireEvent.change(field, { target: { value: '2030-03-15' } });
    });
    await userEvent.click(screen.getByRole('button', { name: 'Simpan' }));
    const sheet = await screen.findByRole('dialog', { name: 'Oops, Terjadi Masalah Koneksi!' });
    expect(within(sheet).getByText(/Tidak dapat terhubung ke jaringan/)).toBeVisible();
    expect(within(sheet).getByRole('img')).toBeVisible();
    // The sheet offers neither a retry nor a way home. The user closes it and presses save again
    // on the screen, which still holds the edits.
    expect(within(sheet).queryByRole('button', { name: /Coba Lagi|Beranda/ })).toBeNull();
    expect(screen.queryByText(reply.body.message)).toBeNull();
    await userEvent.click(within(sheet).getByRole('button', { name: 'Tutup' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // Closing the sheet must not leave the screen, and the day picked before the failed save must
    // still be in the field.
    expect(pops()).toEqual([]);
    expect(field).toHaveValue('2030-03-15');
  });

  describe('with two dates ahead', () => {
    const second = { ...step, warrantyClaimDetailID: 'D-2', serviceName: 'Servis 30.000 km' };
    // The parsed model is spread and parsed again with two visits, on 10 February and 10 March, so
    // their order can be put to the test.
    const two = warrantyClaimsDetailSchema.parse({
      ...detail,
      recommendedServices: [step, { ...second, recommendedPMDate: wibDay(2, 10) }],
    });
    // The spy only watches, so the real save still runs. The result has one inner list per save,
    // which means the expected values also show that a press saved once. The spy is taken off each
    // time so that a later call starts counting anew.
    const sent = async () => {
      const saves = vi.spyOn(WarrantyRepository.prototype, 'updateWarrantySchedule');
      await userEvent.click(screen.getByRole('button', { name: 'Simpan' }));
      // The first argument of the save is skipped and the second holds the changes. Their seconds
      // are turned back into milliseconds and formatted as days in the record's zone, so the
      // result does not depend on the machine.
      const days = saves.mock.calls.map(([, changes]) =>
        changes.map((change) =>
          formatDate(new Date(change.recommendedPmDate * 1000), 'yyyy-MM-dd', 'en-US', RECORD_DAY),
        ),
      );
      saves.mockRestore();
      return days;
    };
    const type = (label: string, value: string) =>
      act(() => {
        fireEvent.change(screen.getByLabelText(label), { target: { value } });
      });

    it('takes no day before the earliest a field offers', async () => {
      await mount(<EditRecommendationDateScreen detail={two} />, savedAt({ body: { message: 'success' } }));
      type('Servis 20.000 km', '2020-01-05');
      // The day in 2020 is not kept: the field stands at 10 February 2030. The save sends both
      // dates, the untouched one included.
      expect(screen.getByLabelText('Servis 20.000 km')).toHaveValue('2030-02-10');
      expect(await sent()).toEqual([['2030-02-10', '2030-03-10']]);
    });

    it('keeps a refused day with its reason until the field passes, and saves the dates that pass', async () => {
      await mount(<EditRecommendationDateScreen detail={two} />, savedAt({ body: { message: 'success' } }));
      // 1 February falls before the first visit's 10 February, which breaks the order. The field
      // keeps the day all the same, so the user can see what was refused.
      type('Servis 30.000 km', '2030-02-01');
      expect(screen.getByLabelText('Servis 30.000 km')).toHaveValue('2030-02-01');
      expect(screen.getByRole('alert')).toHaveTextContent(/Urutan yang dipilih tidak sesuai/);

      // Back to the day it had: valid again, the reason goes.
      type('Servis 30.000 km', '2030-03-10');
      expect(screen.queryByRole('alert')).toBeNull();

      // Refused again, then passed by its neighbour's move: the field's day is kept.
      type('Servis 30.000 km', '2030-02-01');
      // Moving the first visit to 20 January puts 1 February after it, so the refused day becomes
      // valid without being touched.
      type('Servis 20.000 km', '2030-01-20');
      expect(screen.queryByRole('alert')).toBeNull();

      // Refused once more and saved: the field goes back to the day that passed, and that is sent.
      type('Servis 30.000 km', '2030-01-05');
      expect(screen.getByRole('alert')).toBeVisible();
      expect(await sent()).toEqual([['2030-01-20', '2030-02-01']]);
      expect(screen.queryByRole('alert')).toBeNull();
      expect(screen.getByLabelText('Servis 30.000 km')).toHaveValue('2030-02-01');
    });
  });

  it('pops nothing for a save answered after the screen has gone', async () => {
    // Holds back the reply to the save, so that the test decides when it arrives relative to the
    // unmount.
    const hold = holdNextReply(WarrantyRepository.prototype, 'updateWarrantySchedule');
    try {
      await mount(
        <EditRecommendationDateScreen detail={detail} />,
        savedAt({ body: { message: 'success', data: null } }),
      );
      await userEvent.click(screen.getByRole('button', { name: 'Simpan' }));
      // The order is the point of the test: the reply has been fetched but not handed over, then
      // the screen is unmounted, and only then does the save finish.
      await hold.fetched;
      cleanup();
      hold.release();
      await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    } finally {
      // The held method sits on the shared prototype, so it is put back even when an expectation
      // throws; later tests save through it too.
      hold.restore();
    }
    // A pop at this point would close whichever page the user had moved on to.
    expect(router.calls.filter((call) => call.op === 'pop')).toEqual([]);
  });

  // A recommended date is the distributor's day: it reads, and a picked day stays, the same day on
  // phones west (UTC, Samoa at UTC-11) and east (Jayapura) of Jakarta.
  it.each(['UTC', 'Asia/Jayapura', 'Pacific/Pago_Pago'])('keeps its WIB day on a %s phone', async (phone) => {
    // Set before the mount, so that both the first drawing and the later change run in the phone's
    // zone.
    process.env.TZ = phone;
    await mount(<EditRecommendationDateScreen detail={detail} />, () => undefined);
    const field = screen.getByLabelText('Servis 20.000 km');
    // Midnight of 10 February in Jakarta (UTC+7) is still 9 February in UTC, so a field that used
    // the phone's own zone could show the day before.
    expect(field).toHaveValue('2030-02-10');
    act(() => {
      fireEvent.change(field, { target: { value: '2030-03-15' } });
    });
    expect(field).toHaveValue('2030-03-15');
  });
});
