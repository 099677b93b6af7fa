import type { User } from '../../app';
import {
  getDestinationCity,
  getDestinationCountryCode,
  getDestinationLatitude,
  getDestinationLongitude,
  getDestinationStateProvinceCode,
  getOriginCity,
  getOriginCountryCode,
  getOriginLatitude,
  getOriginLongitude,
  getOriginStateProvinceCode,
  getStopCount,
} from '../../domain';
import type { LoadLike } from '../../domain';
import { logCantLogEvent } from './Analytics';
import { AnalyticsKeys } from './names';

type PlaceAccessor = (load: unknown) => string | number | null;

const ORIGIN: readonly PlaceAccessor[] = [
  getOriginCity,
  getOriginStateProvinceCode,
  getOriginCountryCode,
  getOriginLatitude,
  getOriginLongitude,
];
const DESTINATION: readonly PlaceAccessor[] = [
  getDestinationCity,
  getDestinationStateProvinceCode,
  getDestinationCountryCode,
  getDestinationLatitude,
  getDestinationLongitude,
];

function hasOwn(record: unknown, name: string): boolean {
  return (
    typeof record === 'object' &&
    record !== null &&
    Object.prototype.hasOwnProperty.call(record, name)
  );
}

function field(record: unknown, name: string): unknown {
  return hasOwn(record, name)
    ? (record as Record<string, unknown>)[name]
    : undefined;
}

/**
 * The text an event map stores for a value, or undefined when the value is to be left out:
 * absent, null, false, 0, NaN and the empty text carry no information for the reports.
 */
export function analyticsText(value: unknown): string | undefined {
  if (!value) {
    return undefined;
  }
  if (typeof value === 'string') {
    return value;
  }
  if (typeof value === 'object' && !Array.isArray(value)) {
    // A record would otherwise read "[object Object]".
    const json = JSON.stringify(value);
    return json || undefined;
  }
  // Numbers come out in their shortest round-tripping decimal form (8000, 41.9402999).
  const text = String(value);
  return text || undefined;
}

function placeText(load: unknown, accessors: readonly PlaceAccessor[]): string {
  return accessors
    .map(accessor => {
      const value = accessor(load);
      return value === null || value === undefined ? 'null' : String(value);
    })
    .join(', ');
}

/**
 * Collects the map of one analytics event. Every adder returns the builder for chaining and
 * never throws: a value that cannot be read is logged and left out, so a malformed record
 * costs at most a few entries, never the screen.
 */
export class AnalyticsMapBuilder {
  private readonly map: Record<string, string> = {};

  addValue(key: AnalyticsKeys, value: unknown): this {
    try {
      const text = analyticsText(value);
      if (text !== undefined) {
        this.map[key] = text;
      }
    } catch (error) {
      logCantLogEvent(error);
    }
    return this;
  }

  addUser(user: Partial<User> | null | undefined): this {
    return this.addValue(AnalyticsKeys.UserID, field(user, 'userId'))
      .addValue(AnalyticsKeys.UserContactId, field(user, 'contactId'))
      .addValue(AnalyticsKeys.UserDivisions, field(user, 'divisions'))
      .addValue(AnalyticsKeys.CarrierCode, field(user, 'carrierCode'));
  }

  addLoad(load: LoadLike | null | undefined): this {
    try {
      this.addValue(AnalyticsKeys.LoadNumber, field(load, 'number'))
        .addValue(AnalyticsKeys.MeasurementType, field(load, 'measurementType'))
        .addValue(AnalyticsKeys.Distance, field(load, 'distance'))
        .addValue(AnalyticsKeys.Weight, field(load, 'weight'))
        .addValue(AnalyticsKeys.StopCount, getStopCount(load))
        .addValue(AnalyticsKeys.Origin, placeText(load, ORIGIN))
        .addValue(AnalyticsKeys.Destination, placeText(load, DESTINATION));
      if (hasOwn(load, 'binRateCost')) {
        this.addValue(
          AnalyticsKeys.BinRate,
          field(field(load, 'binRateCost'), 'totalCost'),
        );
      }
      if (hasOwn(load, 'mode')) {
        this.addValue(AnalyticsKeys.LoadMode, field(load, 'mode'));
      }
      if (hasOwn(load, 'bookSequenceNumber')) {
        this.addValue(
          AnalyticsKeys.BookSeqNum,
          field(load, 'bookSequenceNumber'),
        );
      }
    } catch (error) {
      logCantLogEvent(error);
    }
    return this;
  }

  /** The carrier code (T-code) as the host reports it. */
  addTCode(code: unknown): this {
    return this.addValue(AnalyticsKeys.CarrierCode, code);
  }

  addRequestAmount(amount: unknown): this {
    return this.addValue(AnalyticsKeys.RequestAmount, amount);
  }

  addFeeAmount(amount: unknown): this {
    return this.addValue(AnalyticsKeys.FeeAmount, amount);
  }

  build(): Record<string, string> {
    return { ...this.map };
  }
}
