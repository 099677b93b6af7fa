/** Shapes the broker keeps; the wire records are built from them by the routes. */

export type Json =
  null | boolean | number | string | Json[] | { [k: string]: Json };
export type JsonObject = { [k: string]: Json };

export interface BrokerUser {
  userName: string;
  /** Key of every request signature; the host hands the same value to the module. */
  userHashPassword: string;
  /** What the password check of the account deletion flow compares against. */
  password: string;
  userId: number;
  contactId: number;
  divisions: string[];
  carrierCode: string;
  firstName: string;
  lastName: string;
  emailAddress: string;
  deleted?: boolean;
}

export interface Place {
  city: string;
  state: string;
  country: 'US' | 'CA';
  zip: string;
  lat: number;
  lon: number;
}

export interface Warehouse {
  code: string;
  name: string;
  line1: string;
  line2: string;
  place: Place;
  /** "0001-01-01T08:00:00" style; null when the broker does not know it. */
  hoursStart: string | null;
  hoursEnd: string | null;
}

export interface StopRec {
  number: number;
  stopType: 0 | 1;
  appointmentType: 0 | 1 | 2 | 3;
  warehouse: Warehouse;
  arriveStart: string;
  arriveEnd: string;
  scheduledOpen: string | null;
  scheduledClose: string | null;
  hasWork: boolean;
  isDropTrailer: boolean;
  instructions: string;
  notes: { type: number; value: string }[];
  weight: number;
}

export interface CommodityRec {
  commodityName: string | null;
  weight: number;
  value: number;
  isPalletized: boolean;
  loadingType: string;
  strapsCount: number;
  chainsCount: number;
  coilRacks: number;
}

export interface RateRec {
  totalCost: number;
  employeeCode: string;
  employeeBranch: string;
  score: number;
}

export interface LoadRec {
  number: number;
  mode: string;
  specializedEquipmentCode: string;
  length: number;
  width: number;
  height: number;
  rate: RateRec | null;
  /** What the broker would pay when no price is posted; the offer rule compares with it. */
  marketPrice: number;
  distance: number;
  weight: number;
  maxWeight: number;
  activityDate: string;
  readyDateTime: string;
  deliverByDateTime: string;
  pickupRange: [string, string];
  dropoffRange: [string, string];
  stops: StopRec[];
  /** Order in which the stops are listed on the wire; some loads list them out of order. */
  listOrder: number[];
  isHazMat: boolean;
  isRegulatedByStf: boolean;
  isTankerEndorsementRequired: boolean;
  hasDropTrailer: boolean;
  isTeam: boolean;
  hasWork: boolean;
  isNotOfferable: boolean;
  isWeightTickets: boolean;
  isOverDimension: boolean;
  measurementType: 0 | 1;
  reefer: { minF: number; maxF: number; setting: 1 | 2 } | null;
  tarpType: string | number | null;
  strapsCount: number;
  chainsCount: number;
  coilRacks: number;
  items: CommodityRec[];
  shipmentNotes: string[];
  loadValue: number;
  rating: string;
  bookingPhone: string;
  /** Stand-in for the searched origin when a search names none. */
  baseDeadhead: number;
  contacts: JsonObject[];
  bookedBy?: string;
  bookSequenceNumber?: number | null;
}

export interface OfferRec {
  offerId: number;
  offerRequestId: string;
  loadNumber: number;
  carrierCode: string;
  offerType: 0 | 1;
  /** 1 pending, 2 accepted, 3 revoked or closed, 4 rejected, 5 no longer available. */
  displayStatus: 0 | 1 | 2 | 3 | 4 | 5;
  offerPrice: number;
  binPrice: number;
  currencyCode: string;
  enteredAt: number;
  acceptedAt?: number;
  offerNote: string;
  dmwRep: string;
  rejectionReason: string | null;
  acceptedByDataScience: boolean;
  isFinalNegotiation?: boolean;
}

export interface CashAdvanceSourceRec {
  cashAdvanceSourceType: 1 | 2;
  isEnabled: boolean;
  percentFee: number;
  minimumFee: number;
}

export interface CashAdvanceRec {
  cashAdvanceId: number;
  sourceType: 1 | 2;
  status: 0 | 1 | 2 | 3 | 4;
  totalAmount: number;
  remainingAmount: number;
  requestedDate: string;
  cashedDate: string | null;
  expirationDate: string | null;
  vendorSecurityCode: string | null;
  feeAmount: number;
}

export interface CashAdvanceAccount {
  availableBalance: number;
  carrierIsEnabled: boolean;
  loadIsEnabled: boolean;
  sources: CashAdvanceSourceRec[];
  history: CashAdvanceRec[];
}

export interface DriverRec {
  id: number;
  firstName: string | null;
  lastName: string | null;
  defaultPhone: { number: string } | null;
  status: string;
}

export interface DataSet {
  loads: Map<number, LoadRec>;
  offers: OfferRec[];
  /** Cash advance state of booked loads, by load number. */
  advances: Map<number, CashAdvanceAccount>;
  drivers: Map<string, DriverRec[]>;
  deleteReasons: string[];
  nextOfferId: number;
  nextAdvanceId: number;
}

export type AnswerMode =
  'auto' | 'accept' | 'counter' | 'reject' | 'notConsidered' | 'none';

export interface AnswerRule {
  mode: AnswerMode;
  /** Milliseconds between a received offer and its answer on the hub. */
  delayMs: number;
  /** Fraction below the reference price that is still countered (0.15: down to 85 %). */
  counterBand: number;
  /** Share of offers (0 to 1) that get no answer at all in auto mode. */
  noAnswerShare: number;
}

export interface Fault {
  latencyMs?: number;
  status?: number;
  body?: Json;
  /** Destroy the socket without an answer. */
  drop?: boolean;
  /** Answer with a body that is not JSON. */
  nonJson?: boolean;
  /** Carry the request out, then destroy the socket instead of answering. */
  dropAfter?: boolean;
  /** Never answer (the socket stays open until the client gives up). */
  hang?: boolean;
  /** How many requests the fault applies to; unlimited when absent. */
  times?: number;
  /** Applies only to requests whose query has these values (e.g. one fee quote's amount). */
  query?: Record<string, string>;
  /**
   * The service carries the request out first; only then is its answer replaced
   * (by `status`, or by a body that is not JSON). For answers that lie about
   * work already done, such as an advance made but answered unreadably.
   */
  carryOut?: boolean;
}
