/*
 * Follows a dealer from the finder's model into the form model, then through the dealer field and
 * the dealer card that show it, and last through the sheet that confirms a call. Components are
 * rendered for real, while the URL launcher, analytics and marketing are recorders installed anew
 * before each test. Assertions therefore read both the screen and the recorders' lists, which hold
 * what would have gone to the maps app, the dialler or the event log.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mapsSearchUrl } from '#/shared/core/location/maps_links';
import {
  createRecordingAnalytics,
  type RecordingAnalytics,
  setAnalytics,
} from '#/shared/core/platform/analytics';
import { createRecordingMarketing, setMarketingPlatform } from '#/shared/core/platform/marketing';
import {
  createRecordingUrlLauncher,
  type RecordingUrlLauncher,
  setUrlLauncher,
} from '#/shared/core/platform/url_launcher';
import { prepareKit, renderKit } from '#/shared/widgets/calendar/testing/test_harness';
import { overlays } from '#/shared/widgets/overlay/overlays';
import { idTranslations as t } from '#/test/texts';
import {
  CardDealerItem,
  type CardDealerItemProps,
  DealerDropdown,
  DealerModel,
  DealerUiModel,
  SelectDealerParams,
} from './index';
import { dealerJson } from './testing/dealer_fixtures';

/**
 * Both are replaced before each test, so their lists start empty and a method overridden on one of
 * them does not reach the next test.
 */
let launcher: RecordingUrlLauncher;
let analytics: RecordingAnalytics;

// The recorders must be in place before a test renders anything. The marketing one is not kept in
// a variable because no test reads it.
beforeEach(async () => {
  await prepareKit();
  launcher = createRecordingUrlLauncher();
  setUrlLauncher(launcher);
  analytics = createRecordingAnalytics();
  setAnalytics(analytics);
  setMarketingPlatform(createRecordingMarketing());
});

describe('DealerUiModel.fromDealerModel', () => {
  it('copies the outlet, its address ids and flags, leaves logoUrl null and drops the opening hours', () => {
    const dealer = DealerModel.fromJson(dealerJson());
    // The whole object is compared, so a field added to the conversion with a defined value fails
    // here until it is listed. The dealer's logo lands in dealerLogoUrl while logoUrl stays null.
    expect(DealerUiModel.fromDealerModel(dealer)).toEqual({
      outletId: 'OUT-7',
      outletName: 'Morvek Sudirman',
      dealerName: 'PT Morvek Sentosa',
      dealerAddress: 'Jl. Jenderal Sudirman 1',
      dealerService: 'General Repair • Body And Paint',
      phoneNumber: '0215550123',
      cityId: 3171,
      location: dealer.location,
      isRuvo: false,
      logoUrl: null,
      dealerLogoUrl: 'http://localhost/logo/out-7.png',
      outletType: 'purchaseCars',
      isBookmark: true,
      vxGarage: true,
      vxZone: false,
      deliveryMCOFlag: true,
      isSellingVehicle: true,
      isSellingServicePart: false,
      dealerID: 'D-01',
      province: 'DKI Jakarta',
      provinceID: 31,
    });
  });

  // Null returns the all-categories text at once; an empty list first joins to an empty string and
  // then falls back to the same text.
  it.each([
    [['PERIODIC_MAINTENANCE'], 'Periodic Maintenance'],
    [['GENERAL_REPAIR', 'BODY_AND_PAINT', 'TEST_DRIVE'], 'General Repair • Body And Paint • Test Drive'],
    [[], t.all_category_service],
    [null, t.all_category_service],
  ])('turns the services %j into %j', (service, text) => {
    const dealer = DealerModel.fromJson(dealerJson({ service }));
    expect(DealerUiModel.fromDealerModel(dealer).dealerService).toBe(text);
  });

  it('takes the all-categories text from the language it is given', () => {
    const dealer = DealerModel.fromJson(dealerJson({ service: null }));
    // Without a second argument the conversion reads the app's own texts, so an English text
    // passed in shows that the argument is the one used.
    const english = { all_category_service: 'All Category Service' };
    expect(DealerUiModel.fromDealerModel(dealer, english).dealerService).toBe('All Category Service');
  });
});

/**
 * Shared by the field tests, which spread it into variants instead of changing it. The services
 * are left as codes so that the field has to turn them into words, and create fills in what is
 * omitted, such as isRuvo true and provinceID 0.
 */
const picked = DealerUiModel.create({
  outletId: 'OUT-7',
  outletName: 'Morvek Sudirman',
  dealerName: 'PT Morvek Sentosa',
  dealerAddress: 'Jl. Jenderal Sudirman 1',
  dealerService: 'GENERAL_REPAIR;BODY_AND_PAINT',
  phoneNumber: '0215550123',
  cityId: 3171,
  location: { distance: { distance: 2.5, metrics: 'KM' }, lat: -6.201, lng: 106.823 },
  dealerLogoUrl: 'http://localhost/logo/out-7.png',
  outletType: 'lastActivities',
});

describe('DealerDropdown', () => {
  // Null and an empty outletId are the two forms of "no dealer" a form can hold, and both must
  // lead to the same button.
  it.each([
    ['no dealer', null],
    ['a dealer without an outlet id', { ...picked, outletId: '' }],
  ])('with %s offers "Choose Dealer", which runs the event first and opens the picker', async (_, dealer) => {
    // The event and the picker's parameters go into one list, so a single comparison proves that
    // both happened once and in which order.
    const calls: unknown[] = [];
    const openDealerPicker = vi.fn(async (params: SelectDealerParams) => {
      calls.push(params);
      return undefined;
    });
    renderKit(
      <DealerDropdown
        dealer={dealer}
        from="/test-drive-booking"
        provinceName="Banten"
        isError
        eventFunction={() => calls.push('event')}
        openDealerPicker={openDealerPicker}
      />,
    );
    expect(screen.queryByTestId('selectedDealerKey')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: t.find_dealer_screen.title }));
    // No filter is given to the field, yet the picker is expected to receive an empty list rather
    // than undefined.
    expect(calls).toEqual([
      'event',
      new SelectDealerParams({ from: '/test-drive-booking', filter: [], provinceName: 'Banten' }),
    ]);
    // toEqual does not compare classes, so a plain object with the same fields would pass above;
    // this line demands a real instance.
    expect(calls[1]).toBeInstanceOf(SelectDealerParams);
  });

  it('hands the outlet chosen in the picker to the caller when it asks for it', async () => {
    const onDealerSelected = vi.fn();
    // The picker answers with a dealer only when TRADE_IN is the first filter entry, so the
    // callback also proves that the filter was handed on.
    renderKit(
      <DealerDropdown
        dealer={null}
        filter={['TRADE_IN']}
        openDealerPicker={async (params) => (params.filter?.[0] === 'TRADE_IN' ? picked : undefined)}
        onDealerSelected={onDealerSelected}
      />,
    );
    await userEvent.click(screen.getByTestId('dealerCardKey'));
    expect(onDealerSelected).toHaveBeenCalledWith(picked);
  });

  it('shows the distance with two decimals and its unit, the underlined address, and links to the maps app', async () => {
    renderKit(<DealerDropdown dealer={picked} openDealerPicker={async () => undefined} />);
    const card = screen.getByTestId('selectedDealerKey');
    // A distance of 2.5 is padded to "2.50" and the unit keeps its upper case, unlike on the
    // dealer card, which writes "km".
    expect(card).toHaveTextContent('2.50 KM • Jl. Jenderal Sudirman 1');
    expect(within(card).getByText('Jl. Jenderal Sudirman 1').className).toMatch(/underlined/);
    await userEvent.click(within(card).getByRole('button', { name: 'Jl. Jenderal Sudirman 1' }));
    // Latitude comes first, then longitude, and the list must hold exactly one link.
    expect(launcher.launched).toEqual([mapsSearchUrl(-6.201, 106.823)]);
  });

  it('without a location shows the plain address and no directions', () => {
    renderKit(
      <DealerDropdown dealer={{ ...picked, location: null }} openDealerPicker={async () => undefined} />,
    );
    const card = screen.getByTestId('selectedDealerKey');
    expect(within(card).getByText('Jl. Jenderal Sudirman 1').className).not.toMatch(/underlined/);
    expect(card).not.toHaveTextContent('KM •');
    // The address is the card's only possible button here, so finding none means directions are
    // not offered.
    expect(within(card).queryByRole('button')).toBeNull();
  });

  // The first row splits at ";" into two codes, each put into words and joined by the bullet. The
  // other two contain lower-case letters, which marks them as words already, so they must come
  // through unchanged.
  it.each([
    ['service codes joined by ";"', 'GENERAL_REPAIR;BODY_AND_PAINT', 'General Repair • Body And Paint'],
    [
      'the words a picked dealer carries',
      'General Repair • Body And Paint',
      'General Repair • Body And Paint',
    ],
    ['the all-categories text', 'Semua kategori servis', 'Semua kategori servis'],
  ])('shows %s as readable services', (_, dealerService, shown) => {
    renderKit(
      <DealerDropdown dealer={{ ...picked, dealerService }} openDealerPicker={async () => undefined} />,
    );
    expect(screen.getByText(shown)).toBeInTheDocument();
  });

  // relationChipOf knows nearestAssignedDealers but gives a chip for it only when its nearest
  // option is set; the field shows none, while the card does.
  it.each([
    ['lastActivities', 'the last-visited chip', t.find_dealer_screen.status.latest_activity.toUpperCase()],
    ['purchaseCars', 'the car-purchase chip', t.find_dealer_screen.status.latest_purchase.toUpperCase()],
    ['nearestAssignedDealers', 'no chip', undefined],
    ['', 'no chip', undefined],
  ])('for the outlet type %j shows %s', (outletType, _, chip) => {
    renderKit(<DealerDropdown dealer={{ ...picked, outletType }} openDealerPicker={async () => undefined} />);
    const card = screen.getByTestId('selectedDealerKey');
    // Collecting every slot lets one comparison rule out a missing chip as well as a second one.
    const chips = [...card.querySelectorAll('[class*="chipSlot"]')].map((slot) => slot.textContent);
    expect(chips).toEqual(chip === undefined ? [] : [chip]);
  });

  it('turns only the border red for an error, and a failing logo gives way to the default picture', () => {
    const { container, rerenderKit } = renderKit(
      <DealerDropdown dealer={picked} openDealerPicker={async () => undefined} />,
    );
    // A function rather than a stored element, so the box is looked up again after the rerender.
    const box = () => screen.getByTestId('selectedDealerKey').firstElementChild as HTMLElement;
    expect(box().className).not.toMatch(/errorBorder/);
    rerenderKit(<DealerDropdown dealer={picked} isError openDealerPicker={async () => undefined} />);
    expect(box().className).toMatch(/errorBorder/);
    const logo = container.querySelector('img[width="56"]') as HTMLImageElement;
    expect(logo.getAttribute('src')).toBe('http://localhost/logo/out-7.png');
    // The error event is fired by hand so that the test does not depend on a real image load. The
    // same element is read again afterwards, so the fallback has to change its src in place.
    fireEvent.error(logo);
    expect(logo.getAttribute('src')).toMatch(/default_vehicle_image/);
  });
});

/**
 * The barest card: no distance, location, services or chip. Each test spreads its own props over
 * it.
 */
const cardProps: CardDealerItemProps = {
  isBookmark: false,
  showCallButton: false,
  outletName: 'Morvek Sudirman',
  outletType: '',
  address: 'Jl. Jenderal Sudirman 1',
  phoneNumber: '0215550123',
  metrics: 'KM',
  logoUrl: null,
  isOrbiq: false,
};

describe('CardDealerItem', () => {
  const green = t.find_dealer_screen.status.nearest_dealer.toUpperCase();
  const visited = t.find_dealer_screen.status.latest_activity.toUpperCase();

  // An empty text or a missing chip in a row means that part is not checked, whereas a missing
  // call asserts that there is no call button at all. The link flag covers both the button and the
  // underline, and it depends on the location, not on the distance.
  it.each<
    [
      string,
      Partial<CardDealerItemProps>,
      { text: string; chip?: string; link: boolean; call?: 'on' | 'off' },
    ]
  >([
    ['a bare card', {}, { text: 'Jl. Jenderal Sudirman 1', link: false }],
    [
      'a distance without location',
      { distance: '1.2' },
      { text: '1.2km • Jl. Jenderal Sudirman 1', link: false },
    ],
    [
      'a distance and location',
      { distance: '1.2', location: { latitude: -6.2, longitude: 106.8 } },
      { text: '1.2km • Jl. Jenderal Sudirman 1', link: true },
    ],
    [
      'the nearest-dealer type',
      { outletType: 'nearestAssignedDealers' },
      { text: '', chip: green, link: false },
    ],
    ['the last-visited type', { outletType: 'lastActivities' }, { text: '', chip: visited, link: false }],
    ['a call with a number', { showCallButton: true }, { text: '', link: false, call: 'on' }],
    [
      'a call without a number',
      { showCallButton: true, phoneNumber: '' },
      { text: '', link: false, call: 'off' },
    ],
  ])('shows %s', (_, props, expected) => {
    const { container } = renderKit(<CardDealerItem {...cardProps} {...props} />);
    if (expected.text !== '') expect(container).toHaveTextContent(expected.text);
    if (expected.chip !== undefined) expect(screen.getByText(expected.chip)).toBeInTheDocument();
    // The pattern matches part of the button's name, so a distance in front of the address does no
    // harm.
    const link = screen.queryByRole('button', { name: /Jl\. Jenderal Sudirman 1/ });
    expect(link !== null).toBe(expected.link);
    const address = screen.getByText('Jl. Jenderal Sudirman 1');
    expect(address.className.includes('underlined')).toBe(expected.link);
    const call = screen.queryByRole('button', { name: t.call_dealer });
    if (expected.call === undefined) expect(call).toBeNull();
    else if (expected.call === 'on') expect(call).toBeEnabled();
    else expect(call).toBeDisabled();
  });

  it('opens the maps app from the address only when there is a location', async () => {
    renderKit(<CardDealerItem {...cardProps} location={{ latitude: -6.2, longitude: 106.8 }} />);
    await userEvent.click(screen.getByRole('button', { name: /Jl\. Jenderal Sudirman 1/ }));
    expect(launcher.launched).toEqual([mapsSearchUrl(-6.2, 106.8)]);
  });

  // The gap depends on the type being non-empty, not on a chip being found: "vip" has no chip in
  // relationChipOf but still gets the space.
  it('an unknown outlet type keeps the gap but shows no chip; an empty one shows neither', () => {
    const { container, rerenderKit } = renderKit(<CardDealerItem {...cardProps} outletType="vip" />);
    const padded = () => container.querySelector('[class*="cardPadded"]') as HTMLElement;
    expect(padded().firstElementChild?.className).toMatch(/gap8/);
    rerenderKit(<CardDealerItem {...cardProps} outletType="" />);
    expect(padded().firstElementChild?.className).not.toMatch(/gap8/);
  });

  it('shows the services as given and the default picture for an empty logo, without a request', () => {
    const { container } = renderKit(
      <CardDealerItem {...cardProps} services="General Repair • Body And Paint" logoUrl="" isBookmark />,
    );
    expect(screen.getByText('General Repair • Body And Paint')).toBeInTheDocument();
    expect(container.querySelector('img')?.getAttribute('src')).toMatch(/default_vehicle_image/);
    expect(screen.getByRole('img', { name: t.find_dealer_screen.tab_text.bookmarks })).toBeInTheDocument();
  });
});

describe('the call confirmation', () => {
  // Renders a card, taps its call button and returns the open sheet. Props come after
  // showCallButton, so a test can override anything, and getByRole throws if no dialog appeared.
  const openCall = async (props: Partial<CardDealerItemProps> = {}) => {
    renderKit(<CardDealerItem {...cardProps} showCallButton {...props} />);
    await userEvent.click(screen.getByRole('button', { name: t.call_dealer }));
    return screen.getByRole('dialog');
  };

  // Without a vehicle the event still carries vehicle_selected and vin, as empty strings. Only
  // isOrbiq changes the feature name.
  it.each([
    [false, {}, 'Emergency Button', '', ''],
    [
      true,
      { vin: '0MVA1BA1JFK000001', vehicleSelected: 'Morvek Rava' },
      'Orbiq',
      'Morvek Rava',
      '0MVA1BA1JFK000001',
    ],
  ])(
    'with isOrbiq %s logs the event, then dials, then closes',
    async (isOrbiq, props, feature, vehicleSelected, vin) => {
      const order: string[] = [];
      // The original method is bound before it is replaced, so the wrapper can still record the
      // launch without calling itself.
      const dialled = launcher.launch.bind(launcher);
      launcher.launch = async (url) => {
        order.push(`launch ${url}`);
        // These checks run at the moment of dialling: one event is already logged and the sheet is
        // still open. With the empty overlay list at the end, they pin the order of log, dial,
        // close.
        expect(analytics.calls).toHaveLength(1);
        expect(overlays().entries()).toHaveLength(1);
        return dialled(url);
      };
      const dialog = await openCall({ isOrbiq, phoneNumber: '+62 21-555 0123', ...props });
      expect(dialog).toHaveTextContent('Morvek Sudirman');
      await userEvent.click(within(dialog).getByRole('button', { name: t.yes_call }));
      expect(analytics.calls).toEqual([
        {
          method: 'logEvent',
          name: 'menu_click',
          parameters: {
            event_category: 'Aftersales',
            event_feature: feature,
            menu_name: 'Yes, Call Dealer',
            menu_section: 'Emergency Access',
            vehicle_selected: vehicleSelected,
            vin,
          },
        },
      ]);
      // Spaces and the hyphen are dropped and the leading plus is kept, so "+62 21-555 0123" dials
      // +62215550123.
      expect(order).toEqual(['launch tel://+62215550123']);
      expect(overlays().entries()).toHaveLength(0);
    },
  );

  it('cancel closes the sheet without a call; a tap outside does not close it', async () => {
    const dialog = await openCall();
    // The async act lets pending updates settle first, so a sheet that did close on the tap would
    // be gone before the count is read.
    await act(async () => {
      fireEvent.click(screen.getByTestId('overlay-backdrop'));
    });
    expect(overlays().entries()).toHaveLength(1);
    await userEvent.click(within(dialog).getByRole('button', { name: t.cancel }));
    expect(overlays().entries()).toHaveLength(0);
    // Cancelling must leave no trace: neither a dialled number nor a logged event.
    expect(launcher.launched).toEqual([]);
    expect(analytics.calls).toEqual([]);
  });
});
