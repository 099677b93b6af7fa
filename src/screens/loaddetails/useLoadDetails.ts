import { useCallback, useEffect, useRef, useState } from 'react';
import { NativeComm, describeError } from '../../app';
import { isRecord } from '../../domain';
import type { LoadDetail } from '../../domain';
import {
  Analytics,
  AnalyticsDestination,
  AnalyticsMapBuilder,
  HttpStatus,
  NO_ANSWER,
  Screen,
  answerStatus,
  fetchFromAPI,
  readAnswerUnlessHostMissing,
  useLatestAnswer,
} from '../../services';
import type { Answer } from '../../services';

/** What the details screen shows for the state of its fetch. */
export type LoadDetailsView = 'loading' | 'notFound' | 'unavailable' | 'load';

export interface LoadDetailsState {
  /** A fetch is due or running. */
  isLoading: boolean;
  /** Status of the last answer; 0 when none came, 404 when there was no load number. */
  showError: number;
  /** The load of the last successful answer. */
  selectedLoad: LoadDetail | undefined;
}

export interface LoadDetailsController extends LoadDetailsState {
  view: LoadDetailsView;
  /** Fetches the load again (the retry of the unavailable view). */
  reload: () => void;
}

const INITIAL_STATE: LoadDetailsState = {
  isLoading: true,
  showError: HttpStatus.Ok,
  selectedLoad: undefined,
};

/**
 * The load number as it goes into the request path, or null when there is
 * none to ask for. Load numbers are whole numbers; anything else (a host
 * handing over a stray text) is treated as missing rather than sent.
 */
export function requestableLoadNumber(value: unknown): string | null {
  if (typeof value === 'number') {
    return Number.isSafeInteger(value) && value >= 0 ? String(value) : null;
  }
  if (typeof value === 'string') {
    const text = value.trim();
    return /^\d{1,16}$/.test(text) ? text : null;
  }
  return null;
}

function isSuccess(status: number): boolean {
  return status >= 200 && status < 300;
}

/**
 * Asks the available-loads service for the load. Never rejects: a host that
 * cannot give its values, or a request that got no answer (within the
 * time-out), both come back as "no answer" (status 0).
 */
async function fetchLoad(loadNumber: string): Promise<LoadDetailsState> {
  let answer: Answer;
  try {
    const baseURL = await NativeComm.getAvailableLoadsServiceURL();
    // Without a host value the host's alert is up; the retry view stays behind it.
    answer =
      (await readAnswerUnlessHostMissing(
        fetchFromAPI(baseURL).getLoadDetail(loadNumber),
      )) ?? NO_ANSWER;
  } catch (error) {
    console.warn('Could not ask for the load details:', describeError(error));
    answer = NO_ANSWER;
  }
  const status = answerStatus(answer);
  const body = answer.kind === 'answer' ? answer.body : undefined;
  return {
    isLoading: false,
    showError: status,
    // Only a successful answer carries a load; the body of an error answer
    // is the service's complaint, not a load to book.
    selectedLoad: isSuccess(status) && isRecord(body) ? body : undefined,
  };
}

/**
 * Which view the screen shows. Only 404 means the load is gone. Any other
 * failure (no answer at all, a server error, a refused request, or a success
 * whose body is not a load) shows the unavailable view with a retry: the load
 * may well still be there, so the carrier is offered to ask again instead of
 * being told it is gone or left with an empty screen.
 */
export function loadDetailsView(state: LoadDetailsState): LoadDetailsView {
  if (state.isLoading) {
    return 'loading';
  }
  if (state.showError === HttpStatus.NotFound) {
    return 'notFound';
  }
  if (isSuccess(state.showError) && state.selectedLoad) {
    return 'load';
  }
  return 'unavailable';
}

function logScreenView(load: LoadDetail): void {
  Analytics.logScreenViewEvent(
    Screen.LoadDetail,
    [AnalyticsDestination.Adobe],
    new AnalyticsMapBuilder().addLoad(load).build(),
  );
}

/**
 * Fetches one load for the details screen. A fetch runs whenever one is due:
 * at first, on a reload request (`shouldReload`), on a retry, and when the
 * screen is handed another load number. An answer that arrives after the
 * screen has gone, or after another fetch was asked for, is dropped.
 */
export function useLoadDetails(
  loadNumber: unknown,
  shouldReload?: boolean | null,
): LoadDetailsController {
  const [state, setState] = useState<LoadDetailsState>(INITIAL_STATE);
  // Only the latest fetch's answer applies, and only while the screen is shown.
  const fetches = useLatestAnswer();
  const requestNumber = requestableLoadNumber(loadNumber);
  const { isLoading, selectedLoad } = state;

  useEffect(() => {
    if (!isLoading) {
      return;
    }
    const current = fetches.begin();
    if (requestNumber === null) {
      setState({
        isLoading: false,
        showError: HttpStatus.NotFound,
        selectedLoad: undefined,
      });
      return;
    }
    fetchLoad(requestNumber).then(next => {
      if (current()) {
        setState(next);
      }
    });
  }, [isLoading, requestNumber, fetches]);

  const reload = useCallback(() => {
    setState(previous =>
      previous.isLoading ? previous : { ...previous, isLoading: true },
    );
  }, []);

  // A reload request starts a new fetch, unless one is already due. Only a
  // new request counts: the fetch ending does not restart it.
  useEffect(() => {
    if (shouldReload === true) {
      reload();
    }
  }, [shouldReload, reload]);

  // Showing one load's details under another load's number would mislead.
  const shownNumber = useRef(requestNumber);
  useEffect(() => {
    if (shownNumber.current !== requestNumber) {
      shownNumber.current = requestNumber;
      reload();
    }
  }, [requestNumber, reload]);

  useEffect(() => {
    if (selectedLoad) {
      logScreenView(selectedLoad);
    }
  }, [selectedLoad]);

  return { ...state, view: loadDetailsView(state), reload };
}
