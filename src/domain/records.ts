/*
 * Records as the broker's services send them. Every field may be missing or
 * null on the wire, so every field is optional and nullable here; readers go
 * through the accessors, which treat absent, null and empty text alike.
 */
import type {
  AppointmentType,
  AvailableLoadCategory,
  AvailableLoadDetailOfferDisplayStatus,
  BinDescription,
  BinType,
  CashAdvanceSourceType,
  MeasurementType,
  NoteType,
  OfferNegotiationResult,
  OfferStatus,
  OfferType,
  ReeferSetting,
  StatusValues,
  StopType,
} from './codes';

type Maybe<T> = T | null | undefined;

/** A date-time text such as "2022-06-27T08:00:00", without a zone unless named Utc. */
export type DateTimeText = string;

export interface GeoLocation {
  latitude?: Maybe<number>;
  longitude?: Maybe<number>;
}

/** The posted book-it-now price of a load. */
export interface BinRateCost {
  totalCost?: Maybe<number>;
  currencyCode?: Maybe<string>;
  sourceCostPerUnit?: Maybe<number>;
  units?: Maybe<number>;
  type?: Maybe<BinType>;
  description?: Maybe<BinDescription>;
  /** The service's own rate code (for example 400); not a BinCode. */
  code?: Maybe<number>;
  employeeCode?: Maybe<string>;
  employeeBranch?: Maybe<string>;
  score?: Maybe<number>;
  binOfferable?: Maybe<boolean>;
}

export interface DateRange {
  startDateTime?: Maybe<DateTimeText>;
  endDateTime?: Maybe<DateTimeText>;
}

export interface EquipmentDimension {
  length?: Maybe<number>;
  width?: Maybe<number>;
  height?: Maybe<number>;
}

export interface Equipment {
  code?: Maybe<string>;
  dimension?: Maybe<EquipmentDimension>;
}

export interface ReeferTemperature {
  standard?: Maybe<number>;
  standardUom?: Maybe<string>;
  metric?: Maybe<number>;
  metricUom?: Maybe<string>;
}

/** A temperature of a load detail: `standard` Fahrenheit, `metric` Celsius. */
export interface TemperatureValue {
  standard?: Maybe<number>;
  metric?: Maybe<number>;
}

export interface WarehouseAddress {
  city?: Maybe<string>;
  county?: Maybe<string>;
  stateProvinceCode?: Maybe<string>;
  countryCode?: Maybe<string>;
  geolocation?: Maybe<GeoLocation>;
}

export interface Warehouse {
  code?: Maybe<string>;
  name?: Maybe<string>;
  address?: Maybe<WarehouseAddress>;
  /** Only the time of day counts; the day is 0001-01-01. */
  warehouseHoursStart?: Maybe<DateTimeText>;
  warehouseHoursEnd?: Maybe<DateTimeText>;
}

export interface StopDetailAddress extends WarehouseAddress {
  line1?: Maybe<string>;
  line2?: Maybe<string>;
  zipCode?: Maybe<string>;
}

export interface StopDetailWarehouse extends Warehouse {
  address?: Maybe<StopDetailAddress>;
}

/** A stop of an available load. */
export interface AvailableLoadStop {
  stopNumber?: Maybe<number>;
  sequenceNumber?: Maybe<number>;
  stopType?: Maybe<StopType>;
  appointmentType?: Maybe<AppointmentType>;
  arriveByStartDateTime?: Maybe<DateTimeText>;
  arriveByEndDateTime?: Maybe<DateTimeText>;
  driverWork?: Maybe<boolean>;
  heavyWeight?: Maybe<boolean>;
  city?: Maybe<string>;
  stateProvinceCode?: Maybe<string>;
  countryCode?: Maybe<string>;
  latitude?: Maybe<number>;
  longitude?: Maybe<number>;
  warehouse?: Maybe<Warehouse>;
}

export interface StopNote {
  type?: Maybe<NoteType>;
  value?: Maybe<string>;
}

/** A stop of a load detail. */
export interface StopDetail {
  number?: Maybe<number>;
  stopType?: Maybe<StopType>;
  appointmentType?: Maybe<AppointmentType>;
  warehouse?: Maybe<StopDetailWarehouse>;
  specialInstructionsText?: Maybe<string>;
  driverWorkCode?: Maybe<string>;
  hasWork?: Maybe<boolean>;
  isDropTrailer?: Maybe<boolean>;
  notes?: Maybe<StopNote[]>;
  appointmentStart?: Maybe<DateTimeText>;
  requestedDate?: Maybe<DateTimeText>;
  scheduledOpenDate?: Maybe<DateTimeText>;
  scheduledCloseDate?: Maybe<DateTimeText>;
  calculatedArriveByStartDateTime?: Maybe<DateTimeText>;
  calculatedArriveByEndDateTime?: Maybe<DateTimeText>;
  maxWeight?: Maybe<number>;
  actualWeight?: Maybe<number>;
}

/** Either kind of stop, as the stop accessors give it. */
export type LoadStop = AvailableLoadStop | StopDetail;

/** The offer summary inside an available load's carrier offer. */
export interface LatestOffer {
  offerId?: Maybe<number>;
  offerRequestId?: Maybe<string>;
  /** "OPEN", "ACCEPTED", "REJECTED" or "CLOSED". */
  offerStatus?: Maybe<string>;
  offerType?: Maybe<OfferType>;
  price?: Maybe<number>;
  currencyCode?: Maybe<string>;
  /** UTC, sent without a zone designator. */
  createdDateTime?: Maybe<DateTimeText>;
  acceptedDateTime?: Maybe<DateTimeText>;
  acceptedByDataScience?: Maybe<boolean>;
  /** "PRICE", or "IGNORED" once an accepted or counter offer's window ran out. */
  rejectionReason?: Maybe<string>;
  isFinalNegotiation?: Maybe<boolean>;
}

export interface CarrierOffer {
  carrierCode?: Maybe<string>;
  velCarrierOfferCount?: Maybe<number>;
  latestOffer?: Maybe<LatestOffer>;
}

/** One entry of a search or reloads result. */
export interface AvailableLoad {
  number?: Maybe<number>;
  activityDate?: Maybe<DateTimeText>;
  readyDateTime?: Maybe<DateTimeText>;
  deliverByDateTime?: Maybe<DateTimeText>;
  pickupDateRange?: Maybe<DateRange>;
  dropoffDateRange?: Maybe<DateRange>;
  originCity?: Maybe<string>;
  originStateProvinceCode?: Maybe<string>;
  originCountryCode?: Maybe<string>;
  originLatitude?: Maybe<number>;
  originLongitude?: Maybe<number>;
  destinationCity?: Maybe<string>;
  destinationStateProvinceCode?: Maybe<string>;
  destinationCountryCode?: Maybe<string>;
  destinationLatitude?: Maybe<number>;
  destinationLongitude?: Maybe<number>;
  distance?: Maybe<number>;
  deadheadDistance?: Maybe<number>;
  haversineDistance?: Maybe<number>;
  destinationDeadheadDistance?: Maybe<number>;
  destinationHaversineDistance?: Maybe<number>;
  weight?: Maybe<number>;
  maxWeight?: Maybe<number>;
  equipmentCode?: Maybe<string>;
  specializedEquipmentCode?: Maybe<string>;
  equipment?: Maybe<Equipment>;
  equipmentLength?: Maybe<number>;
  equipmentWidth?: Maybe<number>;
  equipmentHeight?: Maybe<number>;
  binRateCost?: Maybe<BinRateCost>;
  bookingContactPhoneNumber?: Maybe<string>;
  carrierOffers?: Maybe<CarrierOffer[]>;
  hasWork?: Maybe<boolean>;
  isHazMat?: Maybe<boolean>;
  isRegulatedByStf?: Maybe<boolean>;
  isTankerEndorsementRequired?: Maybe<boolean>;
  hasDropTrailer?: Maybe<boolean>;
  isTeamFlag?: Maybe<boolean>;
  isNotOfferable?: Maybe<boolean>;
  measurementType?: Maybe<MeasurementType>;
  minTemp?: Maybe<number>;
  maxTemp?: Maybe<number>;
  reeferSetting?: Maybe<ReeferSetting>;
  reeferTemperature?: Maybe<ReeferTemperature>;
  saltRate?: null;
  stopCount?: Maybe<number>;
  stops?: Maybe<AvailableLoadStop[]>;
  /** Set by this module after a search; the services never send it. */
  categories?: Maybe<AvailableLoadCategory[]>;
}

export interface ContactPhone {
  number?: Maybe<string>;
  extension?: Maybe<string>;
}

export interface LoadContact {
  firstName?: Maybe<string>;
  lastName?: Maybe<string>;
  isMain?: Maybe<boolean>;
  lanId?: Maybe<string>;
  emailAddress?: Maybe<string>;
  phone?: Maybe<ContactPhone>;
  branch?: Maybe<{ name?: Maybe<string> }>;
  isBranch?: Maybe<boolean>;
}

export interface CommodityItem {
  commodityName?: Maybe<string>;
  weight?: Maybe<number>;
  value?: Maybe<number>;
  isPalletized?: Maybe<boolean>;
  loadingType?: Maybe<string>;
  strapsCount?: Maybe<number>;
  chainsCount?: Maybe<number>;
  coilRacks?: Maybe<number>;
}

export interface ShipmentNote {
  note?: Maybe<string>;
}

/** A place of an offer record. */
export interface OfferLocation {
  city?: Maybe<string>;
  county?: Maybe<string>;
  stateProvinceCode?: Maybe<string>;
  countryCode?: Maybe<string>;
  geolocation?: Maybe<GeoLocation>;
}

/**
 * One offer as the offers service lists it and as a load detail carries it.
 * `displayStatus` reads through AvailableLoadDetailOfferDisplayStatus or
 * OfferStatus, which agree on 1, 2 and 4.
 */
export interface Offer {
  offerId?: Maybe<number>;
  loadNumber?: Maybe<number>;
  carrierCode?: Maybe<string>;
  offerType?: Maybe<OfferType>;
  displayStatus?: Maybe<AvailableLoadDetailOfferDisplayStatus | OfferStatus>;
  offerPrice?: Maybe<number>;
  /** The load's posted price when the offer was made; 0 when none. */
  binPrice?: Maybe<number>;
  currencyCode?: Maybe<string>;
  /** Central time, without a zone designator. */
  enteredDate?: Maybe<DateTimeText>;
  /** UTC, without a zone designator; starts the offer's fifteen minutes. */
  enteredDateUtc?: Maybe<DateTimeText>;
  offerNote?: Maybe<string>;
  dmwRep?: Maybe<string>;
  rejectionReason?: Maybe<string>;
  acceptedByDataScience?: Maybe<boolean>;
  isShipmentOfferable?: Maybe<boolean>;
  isFinalNegotiation?: Maybe<boolean>;
  originLocation?: Maybe<OfferLocation>;
  destinationLocation?: Maybe<OfferLocation>;
}

/** Another name for the offer record. */
export type OfferRecord = Offer;

/** The broker's answer to an offer as the hub pushes it. */
export interface LiveOfferAnswer {
  loadNumber?: Maybe<number>;
  offerId?: Maybe<number>;
  offerNegotiationResult?: Maybe<OfferNegotiationResult>;
  price?: Maybe<number>;
  isFinalNegotiation?: Maybe<boolean>;
  /** "Accepted", "Countered", ... */
  status?: Maybe<string>;
  displayStatus?: Maybe<AvailableLoadDetailOfferDisplayStatus | OfferStatus>;
  offerType?: Maybe<OfferType>;
  offerPrice?: Maybe<number>;
  enteredDateUtc?: Maybe<DateTimeText>;
}

/** A live answer stamped on arrival: local ISO 8601 with offset, to the second. */
export interface ReceivedOfferAnswer extends LiveOfferAnswer {
  receivedDate: string;
}

/** One load as the load detail service returns it. */
export interface LoadDetail {
  number?: Maybe<number>;
  status?: Maybe<number>;
  mode?: Maybe<string>;
  specializedEquipmentCode?: Maybe<string>;
  equipment?: Maybe<Equipment>;
  stopDetails?: Maybe<StopDetail[]>;
  contacts?: Maybe<LoadContact[]>;
  items?: Maybe<CommodityItem[]>;
  shipmentNotes?: Maybe<ShipmentNote[]>;
  offers?: Maybe<Offer[]>;
  binRateCost?: Maybe<BinRateCost>;
  currencyCode?: Maybe<string>;
  bookingContactPhoneNumber?: Maybe<string>;
  weight?: Maybe<number>;
  distance?: Maybe<number>;
  measurementType?: Maybe<MeasurementType>;
  loadValue?: Maybe<number>;
  isHazMat?: Maybe<boolean>;
  isRegulatedBySTF?: Maybe<boolean>;
  isTankerEndorsementRequired?: Maybe<boolean>;
  isTeamLoad?: Maybe<boolean>;
  isDropTrailer?: Maybe<boolean>;
  isWeightTickets?: Maybe<boolean>;
  isOverDimension?: Maybe<boolean>;
  isLocked?: Maybe<boolean>;
  /** A TarpTypes value, or a tarp length in feet. */
  tarpType?: Maybe<string | number>;
  strapsCount?: Maybe<number>;
  chainsCount?: Maybe<number>;
  coilRacks?: Maybe<number>;
  readyDate?: Maybe<DateTimeText>;
  deliveryAvailableDate?: Maybe<DateTimeText>;
  pickUpByDate?: Maybe<DateTimeText>;
  /** The pickup day. */
  activityDate?: Maybe<DateTimeText>;
  rating?: Maybe<string>;
  reeferSetting?: Maybe<ReeferSetting>;
  reeferTemperature?: Maybe<ReeferTemperature>;
  minTemp?: Maybe<TemperatureValue>;
  maxTemp?: Maybe<TemperatureValue>;
  saltRate?: null;
  /** Booked loads (my-loads service) carry their booking sequence. */
  bookSequenceNumber?: Maybe<number>;
}

/** Either load shape; the stop accessors accept both. */
export type LoadLike = AvailableLoad | LoadDetail;

/** A place the location entry works with; all texts, any may be missing. */
export interface LocationRecord {
  city?: Maybe<string>;
  /** Full name or code: suggestions give the name, the booking screen the code. */
  stateProvince?: Maybe<string>;
  stateProvinceCode?: Maybe<string>;
  postalCode?: Maybe<string>;
  country?: Maybe<string>;
  countryCode?: Maybe<string>;
}

export interface CashAdvanceSource {
  cashAdvanceSourceType?: Maybe<CashAdvanceSourceType>;
  isEnabled?: Maybe<boolean>;
  /** A fraction: 0.03 is 3 %. */
  percentFee?: Maybe<number>;
  minimumFee?: Maybe<number>;
}

export interface CashAdvanceOptions {
  availableBalance?: Maybe<number>;
  cashAdvanceSources?: Maybe<CashAdvanceSource[]>;
  carrierIsEnabled?: Maybe<boolean>;
  loadIsEnabled?: Maybe<boolean>;
}

export interface CashAdvanceRecord {
  cashAdvanceId?: Maybe<string | number>;
  sourceType?: Maybe<CashAdvanceSourceType>;
  status?: Maybe<StatusValues>;
  totalAmount?: Maybe<number>;
  remainingAmount?: Maybe<number>;
  /** Local time, without a zone designator. */
  requestedDate?: Maybe<DateTimeText>;
  cashedDate?: Maybe<DateTimeText>;
  expirationDate?: Maybe<DateTimeText>;
  /** The T-Chek code: a secret of its own screen, never logged. */
  vendorSecurityCode?: Maybe<string>;
  vendorSecurityNumber?: Maybe<string>;
}
