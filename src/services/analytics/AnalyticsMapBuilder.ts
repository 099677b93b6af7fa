import type { User } from '../../app';
import {
  getDestinationCity,
  getDestinationCountryCode,
  getDestinationLatitude,
  getDestinationLongitude,
  getDestinationStateProvinceCode,
  getFieldValue,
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
    return this.addValue(AnalyticsKeys.UserID, getFieldValue(user, 'userId'))
      .addValue(AnalyticsKeys.UserContactId, getFieldValue(user, 'contactId'))
      .addValue(AnalyticsKeys.UserDivisions, getFieldValue(user, 'divisions'))
      .addValue(AnalyticsKeys.CarrierCode, getFieldValue(user, 'carrierCode'));
  }

  addLoad(load: LoadLike | null | undefined): this {
    try {
      this.addValue(AnalyticsKeys.LoadNumber, getFieldValue(load, 'number'))
        .addValue(
          AnalyticsKeys.MeasurementType,
          getFieldValue(load, 'measurementType'),
        )
        .addValue(AnalyticsKeys.Distance, getFieldValue(load, 'distance'))
        .addValue(AnalyticsKeys.Weight, getFieldValue(load, 'weight'))
        .addValue(AnalyticsKeys.StopCount, getStopCount(load))
        .addValue(AnalyticsKeys.Origin, placeText(load, ORIGIN))
        .addValue(AnalyticsKeys.Destination, placeText(load, DESTINATION))
        // Fields a record lacks read as undefined, which addValue leaves out.
        .addValue(
          AnalyticsKeys.BinRate,
          getFieldValue(load, 'binRateCost.totalCost'),
        )
        .addValue(AnalyticsKeys.LoadMode, getFieldValue(load, 'mode'))
        .addValue(
          AnalyticsKeys.BookSeqNum,
          getFieldValue(load, 'bookSequenceNumber'),
        );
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
