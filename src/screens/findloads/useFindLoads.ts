import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { v4 as uuidv4 } from 'uuid';
import { NativeComm, VelCarrier, describeError } from '../../app';
import type { LaunchDarklyFlags } from '../../app';
import type { AvailableLoad, PlainRecord } from '../../domain';
import {
  Analytics,
  AnalyticsDestination,
  AnalyticsKeys,
  AnalyticsMapBuilder,
  Screen,
  Target,
  buildAnalyticsLoadListedString,
  HttpStatus,
  fetchFromAPI,
  logCantLogEvent,
  readAnswerUnlessHostMissing,
  setSearchFilters,
  useLatestAnswer,
} from '../../services';
import { expireLoadOffers, prepareSearchResults } from './searchPipeline';
import { logSearchCategorization, useShownWithFlags } from '../shared';

/** The host's search request: sent and stored as it came, never read here. */
export type SearchRequest = PlainRecord;

export interface FindLoadsState {
  /** The first search is running: only a spinner shows. */
  isLoading: boolean;
  /** A pull-to-refresh search is running; the old list stays visible. */
  isRefreshing: boolean;
  loads: readonly AvailableLoad[];
}

export interface FindLoadsController extends FindLoadsState {
  /** The search request as sent: the empty record when the host gave none. */
  searchFilters: SearchRequest;
  /** The flags every card is given; all off until the host's arrive. */
  launchDarklyFlags: LaunchDarklyFlags;
  onRefresh: () => void;
  /** Marks the lapsed offers of a load whose offer window ran out. */
  updateLoad: (loadNumber: unknown) => void;
}

const ADOBE = [AnalyticsDestination.Adobe];
const EMPTY_REQUEST: SearchRequest = Object.freeze({}) as SearchRequest;
const INITIAL_STATE: FindLoadsState = {
  isLoading: true,
  isRefreshing: false,
  loads: [],
};

/**
 * The flags named in the list-received event, in the order the reports read
 * them, each with the host operation it comes from.
 */
const FEATURE_FLAGS: ReadonlyArray<readonly [string, () => Promise<boolean>]> =
  [
    ['showMakeOffer', () => NativeComm.getShowOffersButtonLDFlag()],
    ['loadDetailMakeOffer', () => NativeComm.getLoadDetailMakeOfferLDFlag()],
    [
      'showMakeOfferActivityDate',
      () => NativeComm.getShowMakeOfferActivityDateLDFlag(),
    ],
    [
      'showMakeOfferTeamLoad',
      () => NativeComm.getShowMakeOfferTeamLoadLDFlag(),
    ],
    [
      'showMakeOfferDropTrailer',
      () => NativeComm.getShowMakeOfferDropTrailerLDFlag(),
    ],
    ['showMakeOfferTanker', () => NativeComm.getShowMakeOfferTankerLDFlag()],
    ['showMakeOfferFlatbed', () => NativeComm.getShowMakeOfferFlatbedLDFlag()],
    ['showMakeOfferStf', () => NativeComm.getShowMakeOfferStfLDFlag()],
    ['showMakeOfferHazmat', () => NativeComm.getShowMakeOfferHazmatLDFlag()],
  ];

/** "showMakeOffer:true|loadDetailMakeOffer:false|…", asking the host one flag after the other. */
export async function buildFeaturesText(): Promise<string> {
  const pairs: string[] = [];
  for (const [name, read] of FEATURE_FLAGS) {
    pairs.push(`${name}:${String(await read())}`);
  }
  return pairs.join('|');
}

/**
 * Reports the listed loads with the feature flags they were shown under. A
 * flag the host cannot give drops the event (with a log line); the list is
 * shown all the same.
 */
export async function logListReceived(
  loads: readonly AvailableLoad[],
): Promise<void> {
  let features: string;
  try {
    features = await buildFeaturesText();
  } catch (error) {
    logCantLogEvent(error);
    return;
  }
  Analytics.logActionEvent(
    Screen.FindLoads,
    Target.AvailableLoadsListReceived,
    ADOBE,
    new AnalyticsMapBuilder()
      .addValue(
        AnalyticsKeys.LoadsListed,
        buildAnalyticsLoadListedString(loads),
      )
      .addValue(AnalyticsKeys.LaunchDarklyFlagsFeatures, features)
      .build(),
  );
}

/**
 * One search: reports the categorisation flag, hands the host a new
 * correlation id, posts the request unchanged and turns the answer into the
 * list to show. Resolves with null when the search stopped because the host
 * lacks a value (its alert is up and the user can only close the app).
 */
export async function searchLoads(
  request: unknown,
): Promise<AvailableLoad[] | null> {
  let categorize: boolean;
  let baseURL: string;
  try {
    categorize = await NativeComm.getSearchCategorizationLDFlag();
    logSearchCategorization(Screen.FindLoads, categorize);
    VelCarrier.setAdobeSearchCorrelationId(uuidv4());
    baseURL = await NativeComm.getAvailableLoadsServiceURL();
  } catch {
    return null;
  }

  const answer = await readAnswerUnlessHostMissing(
    fetchFromAPI(baseURL, { method: 'POST', body: request }).getLoadsList(),
  );
  if (answer === null) {
    return null;
  }
  if (answer.kind === 'none') {
    // No answer at all: no network, the service is unreachable, or it took
    // too long. The empty view keeps pull-to-refresh within reach.
    Analytics.logActionEvent(
      Screen.FindLoads,
      Target.AvailableLoadListFailure,
      ADOBE,
    );
    return [];
  }
  // Any status but 200 lists nothing, and so does a 200 whose body is not
  // JSON: shown like any other answer without loads.
  const results =
    answer.kind === 'answer' && answer.status === HttpStatus.Ok
      ? answer.body
      : undefined;

  const loads = prepareSearchResults(results, categorize === true, Date.now());
  // In the background: the list does not wait for the host's flags.
  logListReceived(loads).catch(logCantLogEvent);
  return loads;
}

/**
 * The find-loads screen's state and calls. On show it reads the feature flags
 * once, stores the search request as the last search filters (again whenever
 * the request changes) and runs the first search; `onRefresh` runs another.
 * Results are applied only while the screen is shown, and only those of the
 * latest search.
 */
export function useFindLoads(
  searchFilters?: SearchRequest | null,
): FindLoadsController {
  const request = useMemo(
    () => searchFilters ?? EMPTY_REQUEST,
    [searchFilters],
  );
  const [state, setState] = useState<FindLoadsState>(INITIAL_STATE);
  // On show, in this order: the flags are asked for, the request is stored,
  // the first search starts.
  const { launchDarklyFlags } = useShownWithFlags();
  // Only the latest search's list is shown, and only while the screen is.
  const searches = useLatestAnswer();
  const currentRequest = useRef(request);

  const search = useCallback(async () => {
    const current = searches.begin();
    let loads: AvailableLoad[] | null;
    try {
      loads = await searchLoads(currentRequest.current);
    } catch (error) {
      // Not expected; an unreadable answer must still end in the empty list.
      console.warn(`The search failed: ${describeError(error)}`);
      loads = [];
    }
    if (loads === null || !current()) {
      return;
    }
    setState({ loads, isLoading: false, isRefreshing: false });
  }, [searches]);

  useEffect(() => {
    currentRequest.current = request;
    // The reloads search reads its criteria from here.
    setSearchFilters(request);
  }, [request]);

  useEffect(() => {
    search();
  }, [search]);

  const onRefresh = useCallback(() => {
    setState(current => ({ ...current, isRefreshing: true }));
    search();
  }, [search]);

  // The list the cards were drawn from: their mount effects run before any
  // effect of this screen, so it is kept up to date while rendering.
  const shownLoads = useRef(state.loads);
  shownLoads.current = state.loads;

  const updateLoad = useCallback((loadNumber: unknown) => {
    // A card whose window had ended before the answer came reports it when it
    // mounts; the answer's handling already marked it, so there is nothing to
    // redraw, and no update is queued.
    if (
      expireLoadOffers(shownLoads.current, loadNumber) === shownLoads.current
    ) {
      return;
    }
    setState(current => {
      const loads = expireLoadOffers(current.loads, loadNumber);
      return loads === current.loads ? current : { ...current, loads };
    });
  }, []);

  return {
    ...state,
    searchFilters: request,
    launchDarklyFlags,
    onRefresh,
    updateLoad,
  };
}
