/*
 * Checks the programme rules as data and then as they appear on screen. The link table passes each
 * vehicle through findPrograms and programLinks, while the later groups render CardServiceType and
 * SelectionServiceType and read the Indonesian texts a user would see. Vehicles are built from
 * name and status pairs, so a case shows just what decides its result. prepareKit runs before each
 * test, and the one test that changes the locale sets it back when it ends.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { AppLocale, LocaleSettings, spanText } from '#/gen/i18n';
import { prepareKit, renderKit } from '#/shared/widgets/calendar/testing/test_harness';
import { CardServiceType, type CardServiceTypeProps } from './CardServiceType';
import { SelectionServiceType } from './SelectionServiceType';
import { findPrograms, programLinks, type ServiceTypeModel, type ServiceVehicle } from './service_programs';

beforeEach(prepareKit);

/**
 * These labels are written out instead of taken from ServiceTypeLabel, so changing a string there
 * makes the cases below fail.
 */
const PM = { label: 'PERIODIC_MAINTENANCE' };
const GR = { label: 'GENERAL_REPAIR' };
const BP = { label: 'BODY_AND_PAINT' };

/**
 * Claim ids follow the argument order, so the id at the end of a path tells which claim was
 * picked: with PRAX first and NUVEX second, the maintenance link must end in wc-1. The VIN holds a
 * space and a slash on purpose; it has to come out as the single segment 0MV%201%2F2.
 */
const vehicleWith = (...claims: [name: string, status: string][]): ServiceVehicle => ({
  vin: '0MV 1/2',
  vehicleModelName: 'Ravelo',
  vehicleVariantName: '1.5 Q',
  policeNumber: 'B 1 MRV',
  warranties: claims.map(([name, status], i) => ({ name, status, vehicleWarrantyClaimID: `wc-${i}` })),
});

/**
 * Runs the real lookup before building the links, so each case covers both steps. A link without
 * extra, such as the PRAX one, gives an undefined from.
 */
const links = (label: string, vehicle: ServiceVehicle) =>
  programLinks(label, findPrograms(vehicle), vehicle.vin).map((link) => ({
    text: spanText(link.text),
    path: link.path,
    from: link.extra?.from,
  }));

describe('the programme links of a category', () => {
  // An empty expected list means the category offers no link at all. The near misses matter as
  // much as the hits: PRAX_XTRA fails because the free-service name must match exactly, whereas
  // NUVEX_LITE and NUVEX_XTRA pass because the maintenance name need only contain NUVEX.
  it.each([
    [
      'an active "NUVEX_LITE" (status in lower case) on periodic maintenance',
      PM,
      vehicleWith(['NUVEX_LITE', 'actived']),
      [
        {
          text: 'Lihat Manfaat Program Nuvex Lite',
          path: '/nuvex-detail/0MV%201%2F2/wc-0',
          from: '/service-booking',
        },
      ],
    ],
    [
      'an active programme without its own text, shown as stored',
      PM,
      vehicleWith(['NUVEX_XTRA', 'ACTIVED']),
      [
        {
          text: 'Lihat Manfaat NUVEX_XTRA',
          path: '/nuvex-detail/0MV%201%2F2/wc-0',
          from: '/service-booking',
        },
      ],
    ],
    ['an expired "NUVEX"', PM, vehicleWith(['NUVEX', 'EXPIRED']), []],
    [
      '"PRAX" and "NUVEX" together, the maintenance link first',
      PM,
      vehicleWith(['PRAX', 'ACTIVED'], ['NUVEX', 'ACTIVED']),
      [
        {
          text: 'Lihat Manfaat Program Nuvex',
          path: '/nuvex-detail/0MV%201%2F2/wc-1',
          from: '/service-booking',
        },
        {
          text: 'Lihat Manfaat PRAX Program',
          path: '/prax-warranty-detail/0MV%201%2F2/wc-0',
          from: undefined,
        },
      ],
    ],
    ['"PRAX_XTRA" alone', PM, vehicleWith(['PRAX_XTRA', 'ACTIVED']), []],
    ["the maker's warranty on periodic maintenance", PM, vehicleWith(['MORVEK_WARRANTY', 'ACTIVED']), []],
    [
      "the maker's warranty on general repair",
      GR,
      vehicleWith(['MORVEK_WARRANTY', 'ACTIVED']),
      [
        {
          text: 'Lihat Detail Morvek Warranty',
          path: '/morvek-warranty-detail/0MV%201%2F2/wc-0',
          from: '/service-booking',
        },
      ],
    ],
    [
      'an open recall on general repair',
      GR,
      vehicleWith(['RECALL_WARRANTY', 'NOT_REPAIRED']),
      [{ text: 'Recall Campaign', path: '/recall-warranty-detail-v2/0MV%201%2F2', from: '/service-booking' }],
    ],
    ['a repaired recall', GR, vehicleWith(['RECALL_WARRANTY', 'REPAIRED']), []],
    [
      'every programme on body and paint',
      BP,
      vehicleWith(['NUVEX', 'ACTIVED'], ['RECALL_WARRANTY', 'FREE']),
      [],
    ],
  ])('%s', (_name, type, vehicle, expected) => {
    expect(links(type.label, vehicle)).toEqual(expected);
  });
});

/**
 * The given props are spread last and so override the defaults, which are periodic maintenance, no
 * vehicle and not recommended. The returned spy is the one the card calls, unless a test passes a
 * navigate of its own.
 */
function showCard(props: Partial<CardServiceTypeProps> = {}) {
  const navigate = vi.fn();
  renderKit(
    <CardServiceType isRecommended={false} serviceType={PM} vehicle={null} navigate={navigate} {...props} />,
  );
  return navigate;
}

describe('the service type card', () => {
  it('with a recommended maintenance programme shows the badge, the programme text and the link', async () => {
    // The status is in lower case here too, since isActive compares it in capitals.
    const navigate = showCard({ isRecommended: true, vehicle: vehicleWith(['NUVEX_LITE', 'actived']) });
    expect(screen.getByText('Rekomendasi')).toBeInTheDocument();
    expect(
      screen.getByText('Servis Berkala adalah bagian dari program Nuvex termasuk Pergantian Oli'),
    ).toBeInTheDocument();
    expect(screen.getByText('Estimasi 1 Jam')).toBeInTheDocument();
    // The programme text above says plain "Nuvex" for every programme, but the link names this
    // one: NUVEX_LITE is looked up as program.nuvex_lite and reads "Program Nuvex Lite".
    await userEvent.click(screen.getByRole('button', { name: 'Lihat Manfaat Program Nuvex Lite' }));
    expect(navigate).toHaveBeenCalledWith('/nuvex-detail/0MV%201%2F2/wc-0', { from: '/service-booking' });
  });

  // Both vehicles lead findPrograms to an empty claim list, so they must look the same.
  // isRecommended is true in both cases, which shows that the flag alone does not earn the badge.
  it.each([
    ['without a vehicle', null],
    ['with an empty warranty list', vehicleWith()],
  ])('%s shows the plain text, no badge and no links', (_name, vehicle) => {
    showCard({ isRecommended: true, vehicle });
    expect(screen.getByText('Jaga performa kendaraan Anda dengan servis berkala')).toBeInTheDocument();
    expect(screen.queryByText('Rekomendasi')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('without a programme reads the plain text in English too', async () => {
    await LocaleSettings.setLocale(AppLocale.enId);
    // Registered as a finish hook so that Indonesian comes back even when an assertion below
    // fails; otherwise the Indonesian texts expected by later tests would not be found.
    onTestFinished(() => LocaleSettings.setLocale(AppLocale.idId));
    showCard({ isRecommended: true, vehicle: null });
    expect(
      screen.getByText("Maintain your vehicle's performance with regular servicing"),
    ).toBeInTheDocument();
  });

  // Text and badge follow different rules. The maker's warranty counts as a programme in
  // hasNoServiceProgram, so the plain text gives way, but programApplies accepts it for general
  // repair only, so periodic maintenance gets no badge.
  it("shows the programme text for the maker's warranty alone, without badge or links on periodic maintenance", () => {
    showCard({ isRecommended: true, vehicle: vehicleWith(['MORVEK_WARRANTY', 'ACTIVED']) });
    expect(screen.getByText(/bagian dari program Nuvex/)).toBeInTheDocument();
    expect(screen.queryByText('Rekomendasi')).toBeNull();
  });

  it('puts the no-access note in place of the links and keeps the badge', () => {
    showCard({ isRecommended: true, isAccessNotGranted: true, vehicle: vehicleWith(['NUVEX', 'ACTIVED']) });
    // The pattern only finds the element by its opening words; comparing textContent then checks
    // the whole sentence, including parts that sit in nested elements.
    expect(screen.getByText(/^Anda tidak memiki akses/).textContent).toBe(
      'Anda tidak memiki akses untuk melakukan Servis Berkala Ravelo-1.5 Q - B 1 MRV',
    );
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('Rekomendasi')).toBeInTheDocument();
  });

  // The two rows share one title because the visit number must not change it. A string name has to
  // match the whole heading, so "Servis Berkala 3" would fail, and the last check catches a 3
  // standing in an element of its own.
  it.each([
    [null, 'Servis Berkala'],
    [3, 'Servis Berkala'],
  ])('titles periodic maintenance the same with visit number %s', (nextServiceSequence, title) => {
    showCard({ nextServiceSequence });
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    expect(screen.queryByText('3')).toBeNull();
  });

  // The vehicle has an active maintenance programme and the card is recommended, so the category
  // alone is what holds the badge back.
  it('never badges body and paint, and gives it no duration', () => {
    showCard({ isRecommended: true, serviceType: BP, vehicle: vehicleWith(['NUVEX', 'ACTIVED']) });
    expect(screen.getByRole('heading', { name: 'Bodi & Cat' })).toBeInTheDocument();
    expect(screen.queryByText('Rekomendasi')).toBeNull();
    expect(screen.queryByText(/^Estimasi/)).toBeNull();
  });
});

/**
 * All flags stay false, so a badge in the tests below cannot come from the model.
 */
const model = (type: { label: string }): ServiceTypeModel => ({
  type,
  isRecommended: false,
  isHaveNuvex: false,
  isHaveWarranty: false,
  isHaveRecall: false,
});

describe('the service category field', () => {
  it('without a choice is a button that opens the category sheet with the restriction off', async () => {
    const renderServicesSheet = vi.fn(() => <p>sheet</p>);
    renderKit(
      <SelectionServiceType
        label="Pilih Kategori Servis"
        services={[model(PM), model(GR)]}
        onSelected={() => {}}
        activities={['a1']}
        renderServicesSheet={renderServicesSheet}
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Pilih Kategori Servis' }));
    expect(await screen.findByText('sheet')).toBeInTheDocument();
    // objectContaining checks only these two arguments and lets the sheet receive others.
    expect(renderServicesSheet).toHaveBeenCalledWith(
      expect.objectContaining({ isBodyAndPaintRestricted: false, activities: ['a1'] }),
    );
  });

  // An active PRAX applies to periodic maintenance through the free-service rule. The badge
  // appears although the model says isRecommended false, so it is worked out from the vehicle's
  // programmes.
  it('with a choice shows its card without chevron, badged only when a programme applies', () => {
    renderKit(
      <SelectionServiceType
        label="Pilih Kategori Servis"
        services={[]}
        selectedServiceType={model(PM)}
        vehicle={vehicleWith(['PRAX', 'ACTIVED'])}
        onSelected={() => {}}
        activities={[]}
        renderServicesSheet={() => null}
      />,
    );
    expect(screen.queryByRole('button', { name: 'Pilih Kategori Servis' })).toBeNull();
    expect(screen.getByText('Rekomendasi')).toBeInTheDocument();
  });
});
