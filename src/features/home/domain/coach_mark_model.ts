/** Which of the home screen's three first-use tours are still to be shown (true: still due). */
export interface CoachMarkModel {
  /** The guest tour. */
  readonly coachMarkNonLogin: boolean;
  /** The tour of a signed-in user without a vehicle. */
  readonly coachMarkLogin: boolean;
  /** The tour of a user with vehicles. */
  readonly coachMarkHasVehicle: boolean;
}

export const CoachMarkModel = {
  create: (fields: Partial<CoachMarkModel> = {}): CoachMarkModel =>
    Object.freeze({ coachMarkNonLogin: true, coachMarkLogin: true, coachMarkHasVehicle: true, ...fields }),

  /** An omitted field keeps its value. */
  copyWith: (model: CoachMarkModel, changes: Partial<CoachMarkModel>): CoachMarkModel =>
    Object.freeze({ ...model, ...changes }),

  equals: (a: CoachMarkModel, b: CoachMarkModel): boolean =>
    a.coachMarkNonLogin === b.coachMarkNonLogin &&
    a.coachMarkLogin === b.coachMarkLogin &&
    a.coachMarkHasVehicle === b.coachMarkHasVehicle,

  toText: (model: CoachMarkModel): string =>
    `CoachMarkModel(coachMarkNonLogin: ${model.coachMarkNonLogin}, coachMarkLogin: ${model.coachMarkLogin}, coachMarkHasVehicle: ${model.coachMarkHasVehicle})`,
} as const;

/** Where the explanation card's arrow sits; the order is the members' order. */
export const ArrowPosition = {
  topRight: 'topRight',
  topLeft: 'topLeft',
  topCenter: 'topCenter',
  bottomRight: 'bottomRight',
  bottomLeft: 'bottomLeft',
  bottomCenter: 'bottomCenter',
} as const;
export type ArrowPosition = (typeof ArrowPosition)[keyof typeof ArrowPosition];

/** Top positions point up at a control above the card, bottom positions down at one below it. */
export const isTopArrow = (position: ArrowPosition): boolean => position.startsWith('top');
