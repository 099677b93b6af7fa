/*
 * Turns steps of the make-offer flow into action events for the Adobe destination. Each function
 * picks a screen and a target, collects the load's fields and its own values in a map, and hands
 * it to `Analytics`. Nothing is stored between calls, so logging an event once is up to the
 * caller.
 */
import { OfferNegotiationResult } from '../../domain';
import type { AvailableLoad, LiveOfferAnswer, LoadDetail } from '../../domain';
import {
  Analytics,
  AnalyticsDestination,
  AnalyticsKeys,
  AnalyticsMapBuilder,
  Screen,
  Target,
} from '../../services';

// The flow's analytics events. Each takes the load as the flow was given it;
// without one most events are not logged at all.

const ADOBE = [AnalyticsDestination.Adobe];

/**
 * Starts a new builder on each call, so values added for one event can't turn up in another.
 */
const loadMap = (load: LoadDetail) => new AnalyticsMapBuilder().addLoad(load);

export function logOfferScreenViewed(
  load: LoadDetail | undefined,
  primalLoad: AvailableLoad | undefined,
): void {
  // Both loads are required, as the event carries both numbers.
  if (!load || !primalLoad) {
    return;
  }
  Analytics.logActionEvent(
    Screen.MakeOffer,
    Target.OfferScreenViewed,
    ADOBE,
    loadMap(load)
      .addValue(AnalyticsKeys.ReloadsReloadNumber, load.number)
      .addValue(AnalyticsKeys.LoadType, 'postbook')
      .addValue(AnalyticsKeys.ReloadsPrimalLoadNumber, primalLoad.number)
      .build(),
  );
}

export function logSubmitOffer(
  load: LoadDetail | undefined,
  primalLoad: AvailableLoad | undefined,
  loadNumber: number,
  amount: string,
): void {
  // Logged even without a load: the map then lacks the load's fields, and `loadNumber` stands in
  // when there is no primal load.
  Analytics.logActionEvent(
    Screen.MakeOffer,
    Target.SubmitOffer,
    ADOBE,
    (load ? loadMap(load) : new AnalyticsMapBuilder())
      .addValue(
        AnalyticsKeys.ReloadsPrimalLoadNumber,
        primalLoad?.number ?? loadNumber,
      )
      .addValue(AnalyticsKeys.ReloadsType, 'postbook')
      .addValue(AnalyticsKeys.OfferRate, amount)
      .build(),
  );
}

export function logOfferError(
  load: LoadDetail | undefined,
  amount: string,
): void {
  Analytics.logActionEvent(
    Screen.MakeOffer,
    Target.OfferError,
    ADOBE,
    (load ? loadMap(load) : new AnalyticsMapBuilder())
      .addValue(AnalyticsKeys.OfferRate, amount)
      .build(),
  );
}

/**
 * A counter counts as a rejection of the carrier's offer. A missing or unknown result falls to the
 * default and is logged as not considered.
 */
function resultTarget(answer: LiveOfferAnswer): Target {
  switch (answer.offerNegotiationResult) {
    case OfferNegotiationResult.ACCEPTED:
      return Target.OfferAccepted;
    case OfferNegotiationResult.REJECTED:
    case OfferNegotiationResult.COUNTERED:
      return Target.OfferRejected;
    default:
      return Target.OfferNotConsidered;
  }
}

/** The broker's answer, with the rate the carrier is at when it is logged. */
export function logOfferResult(
  load: LoadDetail | undefined,
  answer: LiveOfferAnswer,
  offeredRate: string,
): void {
  // An answer without an offer id is not logged, which includes the one `notConsideredAnswer`
  // builds when the wait ends.
  if (!load || answer.offerId === undefined || answer.offerId === null) {
    return;
  }
  Analytics.logActionEvent(
    Screen.MakeOffer,
    resultTarget(answer),
    ADOBE,
    loadMap(load)
      .addValue(AnalyticsKeys.OfferId, answer.offerId)
      .addValue(AnalyticsKeys.OfferRate, offeredRate)
      .build(),
  );
}

export function logOfferTimeout(load: LoadDetail | undefined): void {
  if (!load) {
    return;
  }
  Analytics.logActionEvent(
    Screen.ReviewingYourOffer,
    Target.OfferTimeout,
    ADOBE,
    loadMap(load).build(),
  );
}

export function logWaitScreenViewed(
  load: LoadDetail | undefined,
  answer: LiveOfferAnswer,
): void {
  if (!load) {
    return;
  }
  Analytics.logActionEvent(
    Screen.ReviewingYourOffer,
    Target.OfferWaitScreenViewed,
    ADOBE,
    loadMap(load).addValue(AnalyticsKeys.OfferId, answer.offerId).build(),
  );
}

export function logWaitScreenClosed(
  load: LoadDetail | undefined,
  answer: LiveOfferAnswer | undefined,
  offeredRate: string,
): void {
  if (!load) {
    return;
  }
  // Logged under the make-offer screen, unlike the viewed and time-out events of the same wait.
  // The answer may still be missing here, hence the optional `offerId`.
  Analytics.logActionEvent(
    Screen.MakeOffer,
    Target.OfferWaitScreenClosed,
    ADOBE,
    loadMap(load)
      .addValue(AnalyticsKeys.OfferId, answer?.offerId)
      .addValue(AnalyticsKeys.OfferRate, offeredRate)
      .build(),
  );
}
