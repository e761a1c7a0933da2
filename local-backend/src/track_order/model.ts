/** The order as it is stored and answered, without its dealer (read from the outlet at reply time). */
export interface StepJson {
  progress: string;
  /**
   * In seconds; 0 as long as the step is not done.
   */
  timestamp: number;
  done: boolean;
}

export interface DeliveryJson {
  recipientName: string;
  recipientPhone: string;
  recipientRelation: string;
  /**
   * DEALER or OTHERS; a change request with OTHERS must bring an address.
   */
  deliveryLocation: string;
  deliveryAddress: string;
  deliveryLocationLabel: string;
  deliveryAddressDetail: string;
  /**
   * Start and end are in seconds, and 0 in the demo data while no delivery is agreed.
   */
  deliveryDateEstimationStart: number;
  deliveryDateEstimationEnd: number;
}

export interface PaymentItemJson {
  paymentID: string;
  paymentStatus: string;
  paymentNumber: string;
  /**
   * Stays 0 until the payment is COMPLETED.
   */
  paymentDatetime: number;
  fundSource: string;
  paymentChannel: string;
  paymentStage: number;
  nameOnPayment: string;
}

export interface McoItemJson {
  name: string;
  imageURL: string;
  quantity: number;
  readyDate: number;
  installationDate: number;
  size: string;
  /**
   * The contents of a package, one level down; null for a single article.
   */
  parts: McoItemJson[] | null;
}

export interface SalesOrderJson {
  spk: StepJson;
  vehicle: {
    model: string;
    variant: string;
    color: string;
    year: number;
    fuel: string;
    transmission: string;
    vehicleImageURL: string;
    colorHex: string;
    colorHex2: string;
  };
  /**
   * The delivery as first planned. It stays as it is when a change is requested, and new windows
   * are measured against it.
   */
  oldDeliveryInformation: DeliveryJson;
  /**
   * The latest change asked for, null before the first one. It is filled in as soon as the request
   * is made, so read it together with deliveryRequestStatus.
   */
  newDeliveryInformation: DeliveryJson | null;
  /**
   * Empty, then PENDING once the buyer asks, then APPROVED.
   */
  deliveryRequestStatus: string;
  accessories: { accessories: McoItemJson[]; merchandise: McoItemJson[]; packages: McoItemJson[] } | null;
  mcoOrder: { orderID: string; category: string; item: McoItemJson[] }[];
  /**
   * Null until a number exists; the routes match a null number with an empty string.
   */
  soNumber: string | null;
  doNumber: string | null;
  payment: {
    paymentMethod: string;
    leasing: {
      leasingID: string;
      leasingCompanyName: string;
      createdDatetime: number;
      leasingApplicationStatus: string;
      leasingApprovalDate: number;
      leasingTerms: number;
    } | null;
    downPayment: PaymentItemJson[];
    paymentDetails: PaymentItemJson[];
  };
  delivery: StepJson[];
  handover: StepJson[];
  leasingTerms: number;
  deliveryUpdatedAt: number;
  custModified: boolean;
  decStatus: boolean;
  preDECStatus: boolean;
  pspStatus: boolean;
  vin: string;
  /**
   * Empty means there is no receipt. Otherwise it holds the marker SIGNED, and the real image
   * address is made by the signature route.
   */
  signatureImageURL: string;
  surveyStatus: string;
  surveyID: string;
  showSurveyButton: boolean;
  settlementStatus: string;
}

export interface OrderJson {
  spkCreatedAt: number;
  spkNumber: string;
  orderStatus: SalesOrderJson[];
  model: string;
  variant: string;
  fuelType: string;
  vehicleImageURL: string;
  spkStatus: string;
  spkApprovedDatetime: number;
  spkCancelledDatetime: number;
  spkCancelledReason: string;
  katashikiSuffix: string;
}

/**
 * Order matters here and below: a sales order advances by completing its first step that is not
 * yet done.
 */
export const DELIVERY_STEPS = ['UNIT_ALLOCATED', 'UNIT_DELIVERED', 'CONFIRMATION'] as const;
export const HANDOVER_STEPS = ['DOCUMENT_PREPARATION', 'READY_FOR_HANDOVER', 'DOCUMENT_HANDOVER'] as const;
