/*
 * Checks the suggestion builder as a pure function: each case hands it a booking and a set of
 * replies, then reads the returned cards or calls a card's toggle and inspects the change. Nothing
 * is mocked or rendered. The shared fixtures describe a booking with an empty cart, no chosen jobs
 * and no replies, and a case overrides only the fields it is about. Most cases compare card keys,
 * which show both the order and the source that supplied a card.
 */
import { describe, expect, it } from 'vitest';
import { CartAccessoriesModel, CartModel } from '#/shared/domain/models/cart_model';
import { AccessoriesModel, MerchandiseModel } from '#/shared/domain/models/shop_item_models';
import {
  ServiceBookingAdditionalAccessoriesItemModel,
  ServiceBookingAdditionalRecommendationResponseModel,
  ServiceBookingRecommendationResponseModel,
} from '#/shared/domain/service_addons/addon_models';
import { bpType, grType, job, pmType, warranty } from '#/shared/domain/service_booking/testing/fixtures';
import { buildRecommendationCards, type RecommendationSources } from './recommendation_cards';

/**
 * Null in every field stands for no reply at all, so a case sees cards only from the sources it
 * fills in.
 */
const none: RecommendationSources = {
  bodyCoatingJobs: null,
  additional: null,
  tags: null,
  accessories: null,
  carCare: null,
  merchandise: null,
};
/**
 * Without a warranty entry no body coating is due, so the benefit card stays out unless a case
 * supplies its own vehicle.
 */
const myVehicle = { warranty: [], nextServiceSequence: 0 };
const inputs = {
  serviceType: grType,
  myVehicle,
  selected: [],
  cart: CartModel.empty,
  // No text is ever found here, so titles take the fallback built from the name or code, as in
  // "Fogging Ac" from FOGGING_AC.
  lookup: () => undefined,
  labels: {
    bodyCoating: 'Body Coating',
    maintenanceBodyCoating: 'Maintenance Body Coating',
    additionalService: 'Additional Service',
    accessories: 'Accessories',
    merchandise: 'Merchandise',
  },
};
const tag = (fields: Record<string, unknown>) => ServiceBookingRecommendationResponseModel.fromJson(fields);
/**
 * The uuid differs from the number on purpose: cards are keyed by the number, while cart lines are
 * matched by the uuid.
 */
const accessory = (number: string) =>
  ServiceBookingAdditionalAccessoriesItemModel.create({
    uuid: `u-${number}`,
    number,
    name: number,
    partPrice: 10,
  });
/**
 * Number and uuid are the same here, so the card key equals the argument whichever of the two the
 * builder picks.
 */
const merch = (uuid: string) => MerchandiseModel.create({ uuid, number: uuid, name: uuid });
const recommendation = (serviceID: string) =>
  ServiceBookingAdditionalRecommendationResponseModel.fromJson({
    serviceID,
    serviceName: serviceID,
    mileage: [10_000],
    price: 100,
    part: [],
  });
const keys = (result: ReturnType<typeof buildRecommendationCards>) => result.cards.map((card) => card.key);

describe('the suggestions', () => {
  it('shows nothing without the vehicle’s own record, whatever the replies', () => {
    expect(
      buildRecommendationCards(
        { ...inputs, myVehicle: null },
        { ...none, tags: [tag({ jobID: 'J', jobName: 'J' })] },
      ).cards,
    ).toEqual([]);
  });

  it('keeps the first three mileage recommendations and consults nothing else', () => {
    const result = buildRecommendationCards(
      { ...inputs, serviceType: pmType },
      {
        ...none,
        additional: ['A', 'B', 'C', 'D'].map(recommendation),
        carCare: [job({ jobID: 'CARE' })],
        merchandise: [merch('M')],
      },
    );
    // Four mileage cards already pass the limit of three, so the car care and merchandise blocks
    // are skipped and the final cut drops D.
    expect(keys(result)).toEqual(['A', 'B', 'C']);
    expect(result.cards.every((card) => card.isRecommended)).toBe(true);
  });

  // The tag's card is keyed by its partUUID and the car care card by its jobID, so the key tells
  // which source won: "u-fog" for the tag, "FOGGING_AC" for the other two.
  const fogTag = tag({ jobID: 'FOGGING_AC', jobName: 'Fogging AC', jobType: 'CAR_CARE', partUUID: 'u-fog' });
  const fogJob = job({ jobID: 'FOGGING_AC', name: 'Fogging AC' });
  it.each<[string, Partial<RecommendationSources>, string[]]>([
    [
      'the mileage’s list and a tag',
      { additional: [recommendation('FOGGING_AC')], tags: [fogTag] },
      ['FOGGING_AC'],
    ],
    [
      'the mileage’s list and car care',
      { additional: [recommendation('FOGGING_AC')], carCare: [fogJob] },
      ['FOGGING_AC'],
    ],
    ['a tag and car care', { tags: [fogTag], carCare: [fogJob, job({ jobID: 'WASH' })] }, ['u-fog', 'WASH']],
  ])('offers a job that %s both name once, as the first of them has it', (_sources, sources, expected) => {
    // The null cart doesn't matter to these cases, because job suggestions change the list of
    // chosen jobs and not the cart.
    const result = buildRecommendationCards(
      { ...inputs, serviceType: pmType, cart: null },
      { ...none, ...sources },
    );
    expect(keys(result)).toEqual(expected);
  });

  it('offers a due body coating once when the mileage’s list names it too', () => {
    // Sequence 2 makes this the maintenance coating; sequence 1 would give the title of the first
    // coating.
    const vehicle = {
      warranty: [
        warranty('MAINTENANCE_BODY_COATING', 'ACTIVED', [{ status: 'DONE' }, { status: 'NOT_YET' }]),
      ],
      nextServiceSequence: 2,
    };
    const result = buildRecommendationCards(
      { ...inputs, serviceType: pmType, myVehicle: vehicle },
      {
        ...none,
        bodyCoatingJobs: [job({ jobID: 'BODY_COATING_MAINTENANCE', price: 500 })],
        additional: [recommendation('BODY_COATING_MAINTENANCE'), recommendation('FOGGING_AC')],
      },
    );
    // The title proves which source won: the benefit card takes its title from the labels, while
    // the mileage card would have built one from the service ID.
    expect(result.cards.map((card) => [card.key, card.title])).toEqual([
      ['BODY_COATING_MAINTENANCE', 'Maintenance Body Coating'],
      ['FOGGING_AC', 'Fogging Ac'],
    ]);
  });

  it('fills a repair with the dealer’s accessories, skipping a part a tag already offers', () => {
    const result = buildRecommendationCards(inputs, {
      ...none,
      tags: [tag({ partNumber: 'P1', partUUID: 'u-P1', partName: 'Mud Guard', partType: 'ACCESSORIES' })],
      accessories: [accessory('P1'), accessory('P2'), accessory('P3')],
      merchandise: [merch('M')],
    });
    // P1 comes from the tag, and the accessory with the same number and uuid is passed over. P2
    // and P3 bring the count to three, so merchandise isn't reached.
    expect(keys(result)).toEqual(['P1', 'P2', 'P3']);
  });

  it('fills a body-and-paint booking with car care, then merchandise', () => {
    const result = buildRecommendationCards(
      { ...inputs, serviceType: bpType },
      { ...none, tags: [], carCare: [job({ jobID: 'WASH' })], merchandise: [merch('M1'), merch('M2')] },
    );
    // One car care job leaves the count at one, below the limit, so both merchandise items follow
    // it.
    expect(keys(result)).toEqual(['WASH', 'M1', 'M2']);
  });

  it('leaves part suggestions out while the booking has no cart', () => {
    const result = buildRecommendationCards(
      { ...inputs, cart: null },
      { ...none, tags: [tag({ partNumber: 'P1', partType: 'PART' })], merchandise: [merch('M')] },
    );
    // Both sources given here write to the cart, so neither the part tag nor the merchandise can
    // be offered.
    expect(result.cards).toEqual([]);
  });

  it('offers a due first body coating as a free card and adds it as a free recommended job', () => {
    const vehicle = {
      warranty: [warranty('MAINTENANCE_BODY_COATING', 'ACTIVED', [{ status: 'NOT_YET' }])],
      nextServiceSequence: 1,
    };
    const result = buildRecommendationCards(
      { ...inputs, myVehicle: vehicle },
      { ...none, bodyCoatingJobs: [job({ jobID: 'BODY_COATING', price: 900 })] },
    );
    // The single coating job is the only source filled in, so the first card is the benefit card.
    const [card] = result.cards;
    expect(result.isBenefitDue).toBe(true);
    expect(card).toMatchObject({
      title: 'Body Coating',
      isFree: true,
      isRecommended: false,
      programmeNote: true,
    });
    // The card isn't marked as recommended, yet the job it adds is: the two flags are set
    // separately in the builder.
    expect(card?.toggle()).toEqual({
      kind: 'services',
      services: [expect.objectContaining({ jobID: 'BODY_COATING', isFree: true, isRecommended: true })],
    });
  });
});

describe('a tap on a part suggestion', () => {
  // Quantity 2 shows that removal drops a whole line and doesn't count it down by one.
  const line = (uuid: string) =>
    CartAccessoriesModel.create(AccessoriesModel.create({ uuid, number: uuid }), 2);

  it('removes every accessory line of that item and keeps the rest', () => {
    // The same item stands on two lines, so a removal that stopped at the first match would leave
    // one behind.
    const cart = CartModel.copyWith(CartModel.empty, {
      accessories: [line('u-P1'), line('u-X'), line('u-P1')],
    });
    const [card] = buildRecommendationCards(
      { ...inputs, cart },
      { ...none, accessories: [accessory('P1')] },
    ).cards;
    expect(card?.inCart).toBe(true);
    const change = card?.toggle();
    // The check of the kind narrows the union to the cart variant; a change of the other kind
    // yields false and fails the comparison.
    expect(change?.kind === 'cart' && change.cart.accessories.map((l) => l.accessories.uuid)).toEqual([
      'u-X',
    ]);
  });

  // Each row pairs a part type with a reader of the one cart field it should land in. A package
  // has no quantity in the cart, so its reader supplies the 1 itself.
  it.each([
    ['PART', (cart: CartModel) => cart.accessories.map((l) => [l.accessories.uuid, l.quantity])],
    ['MERCHANDISE', (cart: CartModel) => cart.merchandise.map((l) => [l.merchandise.uuid, l.quantity])],
    ['PACKAGE', (cart: CartModel) => [[cart.packages?.vehicleMCOUUID, 1]]],
  ])('puts a "%s" tag where its kind belongs, one of it', (partType, read) => {
    const [card] = buildRecommendationCards(inputs, {
      ...none,
      tags: [tag({ partNumber: 'N', partUUID: 'U', partName: 'Thing', partType })],
    }).cards;
    const change = card?.toggle();
    // Cart entries carry the tag's partUUID "U", although the card itself is keyed by the part
    // number "N".
    expect(change?.kind === 'cart' && read(change.cart)).toEqual([['U', 1]]);
  });
});

describe('the category on a card', () => {
  it.each([
    ['CAR_CARE', 'Car Care'],
    ['ACCESSORIES', 'Accessories'],
    ['DMS', 'Additional Service'],
    ['ENGINE_OIL', 'Engine Oil'],
  ])('reads the code %s as "%s", never the code itself', (jobType, label) => {
    // ENGINE_OIL has no text here, so its row covers the fallback that makes words of the code.
    // DMS is answered by a label before any lookup.
    const texts: Record<string, string> = { car_care: 'Car Care', accessories: 'Accessories' };
    const result = buildRecommendationCards(
      { ...inputs, lookup: (key: string) => texts[key] },
      { ...none, tags: [tag({ jobID: 'J', jobName: 'Cuci', jobType })] },
    );
    expect(result.cards.map((card) => card.typeLabel)).toEqual([label]);
  });
});
