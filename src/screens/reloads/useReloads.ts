import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import { NativeComm, describeError, navigateTo } from '../../app';
import type { LaunchDarklyFlags, StackNavigation } from '../../app';
import { isRecord } from '../../domain';
import type { PlainRecord } from '../../domain';
import {
  Analytics,
  AnalyticsDestination,
  AnalyticsEvent,
  AnalyticsKeys,
  AnalyticsMapBuilder,
  Target,
  buildReloadsAnalyticsData,
  fetchFromAPI,
  mapScreenName,
  readAnswerUnlessHostMissing,
  useLatestAnswer,
  useSearchFilters,
} from '../../services';
import {
  logSearchCategorization,
  tagLoadCategories,
  useShownWithFlags,
} from '../shared';
import {
  VIEW_ALL_ITEM_IDENTIFICATION,
  buildReloadsRequest,
  loadNumberOr,
  readReloadsAnswer,
} from './reloadsRules';
import type { ReloadsAnswer } from './reloadsRules';

export interface ReloadsState {
  /** The service's answer; absent until it arrives, and when none came. */
  reloads: ReloadsAnswer | undefined;
  /** True until the answer has been handled (or it is clear none will come). */
  isLoading: boolean;
  /** The answer's HTTP status, 0 when there was none. */
  showError: number;
}

export interface ReloadsController extends ReloadsState {
  /** When the list was created, in milliseconds; the header shows it. */
  timestamp: number;
  /** The flags every card is given; all off until the host's arrive. */
  launchDarklyFlags: LaunchDarklyFlags;
  /**
   * Cards react to taps and show their action row only after a booking;
   * decided once, when the list is created.
   */
  cardsInteractive: boolean;
  onViewAllPress: () => void;
}

const ADOBE = [AnalyticsDestination.Adobe];
const INITIAL_STATE: ReloadsState = {
  reloads: undefined,
  isLoading: true,
  showError: 0,
};

/**
 * One reloads request: reports the categorisation flag, asks the service when
 * the reloads feature is on, tags the answer's loads when categorisation is
 * on and reports the result. Resolves with null when nothing was asked (the
 * feature is off, or the host lacks a value and its alert is up).
 */
export async function requestReloads(
  criteria: PlainRecord,
  primalLoad: PlainRecord,
  isPrebook: boolean,
  parentScreen: unknown,
): Promise<Omit<ReloadsState, 'isLoading'> | null> {
  const screen = mapScreenName(parentScreen);
  let categorize: boolean;
  let baseURL: string;
  try {
    categorize = (await NativeComm.getSearchCategorizationLDFlag()) === true;
    logSearchCategorization(screen, categorize);
    if ((await NativeComm.getReloadsLDFlag()) !== true) {
      return null;
    }
    baseURL = await NativeComm.getAvailableLoadsServiceURL();
  } catch {
    return null;
  }
  const answer = await readAnswerUnlessHostMissing(
    fetchFromAPI(baseURL, {
      method: 'POST',
      body: buildReloadsRequest(criteria, primalLoad, isPrebook),
    }).getReloads(),
  );
  if (answer === null) {
    return null;
  }
  if (answer.kind === 'none') {
    // No answer at all (or none in time); the reader has logged why.
    return { reloads: undefined, showError: 0 };
  }

  // A body that is not JSON (or none) reads as an answer without loads.
  let reloads = readReloadsAnswer(
    answer.kind === 'answer' ? answer.body : undefined,
  );
  if (categorize && reloads) {
    reloads = { ...reloads, loads: tagLoadCategories(reloads.loads ?? []) };
  }
  Analytics.logActionEvent(
    screen,
    AnalyticsEvent.ReloadsResult,
    ADOBE,
    buildReloadsAnalyticsData(reloads, isPrebook, loadNumberOr(primalLoad, 0)),
  );
  return { reloads, showError: answer.status };
}

/**
 * The reloads list's state and calls. The list asks for its reloads once,
 * as soon as the saved search filters have been read and a primal load is
 * given; without either nothing is asked and the list stays empty. Answers
 * are applied only while the list is shown.
 */
export function useReloads(
  isPrebook: boolean = true,
  parentScreen?: string,
  primalLoad?: unknown,
  showAllReloads: boolean = false,
): ReloadsController {
  const navigation = useNavigation<StackNavigation>();
  const [timestamp] = useState(() => Date.now());
  const [cardsInteractive] = useState(() => !isPrebook);
  const [state, setState] = useState<ReloadsState>(INITIAL_STATE);
  const [searchFilters] = useSearchFilters();
  const { launchDarklyFlags } = useShownWithFlags();
  const reloadsAnswer = useLatestAnswer();
  const requested = useRef(false);

  const { isLoading } = state;
  useEffect(() => {
    if (
      requested.current ||
      !isLoading ||
      !isRecord(searchFilters) ||
      !isRecord(primalLoad)
    ) {
      return;
    }
    // Once per list: later changes of the inputs ask nothing more.
    requested.current = true;
    const stillLatest = reloadsAnswer.begin();
    requestReloads(searchFilters, primalLoad, isPrebook, parentScreen)
      .catch((error: unknown) => {
        // Not expected; the list must still end up empty, not broken.
        console.warn(`The reloads request failed: ${describeError(error)}`);
        return null;
      })
      .then(result => {
        if (stillLatest()) {
          setState(current =>
            result
              ? { ...result, isLoading: false }
              : { ...current, isLoading: false },
          );
        }
      });
  }, [
    isLoading,
    searchFilters,
    primalLoad,
    isPrebook,
    parentScreen,
    reloadsAnswer,
  ]);

  const onViewAllPress = useCallback(() => {
    Analytics.logActionEvent(
      mapScreenName(parentScreen),
      Target.ReloadsViewAllClicked,
      ADOBE,
      new AnalyticsMapBuilder()
        .addValue(
          AnalyticsKeys.ReloadsItemIdentification,
          VIEW_ALL_ITEM_IDENTIFICATION,
        )
        .build(),
    );
    // The Reloads screen lists every reload whatever it is told; the list's
    // own choice travels along all the same, as the route's record of how
    // it was opened.
    const params = {
      isPrebook,
      showAllReloads,
      primalLoad: isRecord(primalLoad) ? primalLoad : undefined,
    };
    navigateTo(navigation, 'Reloads', params);
  }, [navigation, parentScreen, isPrebook, showAllReloads, primalLoad]);

  return {
    ...state,
    timestamp,
    launchDarklyFlags,
    cardsInteractive,
    onViewAllPress,
  };
}
