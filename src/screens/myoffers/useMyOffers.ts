import { useCallback, useEffect, useRef, useState } from 'react';
import { NativeComm, VelCarrier } from '../../app';
import type { Offer, OfferFilters } from '../../domain';
import { fetchFromAPI, readAnswer, useLatestAnswer } from '../../services';
import {
  ALL_FILTERS,
  GROUPING_DELAY_MS,
  OFFERS_PAGE_SIZE,
  expireOffer,
  groupOffers,
  markLapsedOffers,
  readOffersAnswer,
} from './myOffersRules';
import type { OfferCardModel } from './offerCardRules';

export interface MyOffersState {
  /** The offers as last loaded, lapsed windows marked. */
  offers: readonly Offer[];
  /** What the list shows: the selected groups, in their order. */
  filteredOffers: readonly Offer[];
  /** The first load is under way. */
  isLoading: boolean;
  /** A pull-to-refresh load is under way. */
  isRefreshing: boolean;
  /** Grouping is pending. */
  isApplyingFilter: boolean;
}

export type LoadHandOff = NonNullable<OfferCardModel['handOff']>;

export interface MyOffersController extends MyOffersState {
  onRefresh: () => void;
  /** Takes the new selection of filters and regroups. */
  onFilterChange: (selected: ReadonlySet<OfferFilters>) => void;
  /** A card's countdown ended: its offer can no longer be booked at its price. */
  setExpiredState: (loadNumber: unknown, offerId: unknown) => void;
  /** Hands a pressed card's load to the host's details screen. */
  openLoadDetails: (handOff: LoadHandOff) => void;
}

/** After a hand-off, presses within this time are ignored: a double tap opens one screen. */
export const PRESS_LOCK_MS = 1000;

const INITIAL_STATE: MyOffersState = {
  offers: [],
  filteredOffers: [],
  isLoading: true,
  isRefreshing: false,
  isApplyingFilter: false,
};

const EMPTY_STATE: MyOffersState = {
  offers: [],
  filteredOffers: [],
  isLoading: false,
  isRefreshing: false,
  isApplyingFilter: false,
};

/** The carrier's latest offers; none for any answer that does not list them. */
export async function fetchOffers(): Promise<Offer[]> {
  let baseURL: string;
  try {
    baseURL = await NativeComm.getAvailableLoadsServiceURL();
  } catch {
    // The host's missing-value alert is up; the list shows empty, not a spinner.
    return [];
  }
  const answer = await readAnswer(
    fetchFromAPI(baseURL).getOffersList(OFFERS_PAGE_SIZE),
  );
  return readOffersAnswer(answer);
}

/**
 * The My offers screen's state and calls. On open it loads the offers once;
 * `onRefresh` loads them again. Every change of the offers or of the
 * selected filters is grouped 250 ms later, a further change restarting the
 * wait. The grouping reads the offers and the selection as they are when it
 * runs, and marks again any window that ended meanwhile, so a lapsed offer
 * never returns to the accepted group.
 */
export function useMyOffers(): MyOffersController {
  const [state, setState] = useState<MyOffersState>(INITIAL_STATE);
  // Outside the state: a selection alone does not redraw.
  const selected = useRef<ReadonlySet<OfferFilters>>(ALL_FILTERS);
  // From a load's start until its list is grouped; a refresh waits for it.
  const busy = useRef(true);
  const lockedUntil = useRef(0);
  const latest = useLatestAnswer();

  const load = useCallback(async () => {
    const isLatest = latest.begin();
    const offers = await fetchOffers();
    if (!isLatest()) {
      return;
    }
    if (offers.length === 0) {
      busy.current = false;
      setState(EMPTY_STATE);
      return;
    }
    const marked = markLapsedOffers(offers, Date.now());
    setState(current => ({
      ...current,
      offers: marked,
      isApplyingFilter: true,
    }));
  }, [latest]);

  useEffect(() => {
    load();
  }, [load]);

  useEffect(() => {
    if (!state.isApplyingFilter || state.offers.length === 0) {
      return;
    }
    const timer = setTimeout(() => {
      busy.current = false;
      setState(current => {
        const offers = markLapsedOffers(current.offers, Date.now());
        return {
          offers,
          filteredOffers: groupOffers(offers, selected.current),
          isLoading: false,
          isRefreshing: false,
          isApplyingFilter: false,
        };
      });
    }, GROUPING_DELAY_MS);
    return () => clearTimeout(timer);
  }, [state]);

  const onRefresh = useCallback(() => {
    if (busy.current) {
      return;
    }
    busy.current = true;
    setState(current => ({ ...current, isRefreshing: true }));
    load();
  }, [load]);

  const onFilterChange = useCallback((selection: ReadonlySet<OfferFilters>) => {
    selected.current = new Set(selection);
    setState(current =>
      current.isApplyingFilter || current.offers.length === 0
        ? current
        : { ...current, isApplyingFilter: true },
    );
  }, []);

  const setExpiredState = useCallback(
    (loadNumber: unknown, offerId: unknown) => {
      const now = Date.now();
      setState(current => {
        const filteredOffers = expireOffer(
          current.filteredOffers,
          loadNumber,
          offerId,
          now,
        );
        if (filteredOffers === current.filteredOffers) {
          return current;
        }
        // Kept in the offers too: the next grouping must not bring it back.
        return {
          ...current,
          filteredOffers,
          offers: expireOffer(current.offers, loadNumber, offerId, now),
        };
      });
    },
    [],
  );

  const openLoadDetails = useCallback((handOff: LoadHandOff) => {
    const now = Date.now();
    if (now < lockedUntil.current) {
      return;
    }
    lockedUntil.current = now + PRESS_LOCK_MS;
    VelCarrier.pushLoadDetailsFromOffers(
      handOff.loadNumber,
      handOff.isNotOfferable,
    );
  }, []);

  return {
    ...state,
    onRefresh,
    onFilterChange,
    setExpiredState,
    openLoadDetails,
  };
}
