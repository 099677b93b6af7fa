import { useCallback, useEffect, useMemo, useState } from 'react';
import { navigateTo } from '../../app';
import type { PassedRecord, RootStackScreenProps } from '../../app';
import { getDestinationStop, getOriginStop, isRecord } from '../../domain';
import type {
  AvailableLoad,
  LoadDetail,
  LoadStop,
  StopDetail,
} from '../../domain';
import { useReloadsClickedLoad } from '../../services';
import {
  commoditiesOf,
  shipmentNotesOf,
  sortStopDetails,
} from './detailsContent';
import { useLoadDetailsHeader } from './LoadDetailsHeader';
import { dropNumbers } from './summary';
import { useLoadDetails } from './useLoadDetails';
import type { LoadDetailsView } from './useLoadDetails';

type Props = RootStackScreenProps<'FindLoadDetails'>;

export interface LoadLane {
  origin: LoadStop;
  destination: LoadStop;
}

export interface FindLoadDetailsScreen {
  view: LoadDetailsView;
  /**
   * Only the first fetch shows the spinner alone; a retry or a reload keeps
   * the screen (and its reloads list, which does not depend on the load)
   * standing, so the reloads are not searched again.
   */
  spinnerOnly: boolean;
  /** The load to show; only when the view is 'load'. */
  load: LoadDetail | undefined;
  /** Fetches the load again (the retry of the unavailable view). */
  reload: () => void;
  /** The load's stop details in stop order. */
  sortedStops: StopDetail[];
  /** The drop number of each sorted stop. */
  stopDropNumbers: number[];
  /** Pickup and last drop, when both are known. */
  lane: LoadLane | null;
  /** The load whose reloads the screen lists, if any. */
  primalLoad: AvailableLoad | undefined;
  isNotOfferable: boolean | undefined;
  openNotes: () => void;
  openCommodities: () => void;
}

/** The origin and last drop of the load, read from the sorted stops. */
export function laneOf(
  load: LoadDetail | undefined,
  sorted: readonly StopDetail[],
): LoadLane | null {
  if (!load || sorted.length === 0) {
    return null;
  }
  // The accessors order the list they are given; hand them a copy so the
  // load itself stays as the service sent it.
  const view = { ...load, stopDetails: [...sorted] };
  const origin = getOriginStop(view);
  const destination = getDestinationStop(view);
  return origin && destination ? { origin, destination } : null;
}

/**
 * Everything the details screen draws from: the fetched load, its stops in
 * order, its lane, the primal load, the header, and the ways to the notes and
 * commodities screens.
 */
export function useFindLoadDetailsScreen({
  navigation,
  route,
}: Props): FindLoadDetailsScreen {
  const params = route.params ?? {};
  const { loadNumber, isNotOfferable, shouldReload } = params;
  const isFromDeepLink = params.isFromDeepLink === true;

  const { view, selectedLoad, reload } = useLoadDetails(
    loadNumber,
    shouldReload,
  );
  useLoadDetailsHeader(navigation, loadNumber, isFromDeepLink);
  const [hasSettled, setHasSettled] = useState(false);
  useEffect(() => {
    if (view !== 'loading') {
      setHasSettled(true);
    }
  }, [view]);

  // The controller has taken the request; clear it so it is not taken again.
  useEffect(() => {
    if (shouldReload === true) {
      navigation.setParams({ shouldReload: false });
    }
  }, [navigation, shouldReload]);

  const [clickedLoad] = useReloadsClickedLoad<AvailableLoad>();
  const routePrimalLoad = isRecord(params.primalLoad)
    ? (params.primalLoad as AvailableLoad)
    : undefined;
  const primalLoad =
    routePrimalLoad ?? (isRecord(clickedLoad) ? clickedLoad : undefined);

  const load = view === 'load' ? selectedLoad : undefined;
  // The stops are sorted anew for every load that arrives, a reloaded one
  // included: keeping the first load's stops would show its appointments and
  // warehouses beside the fresh load's other details, and number the drops
  // of one list against the stops of another.
  const sortedStops = useMemo(() => sortStopDetails(load), [load]);
  const stopDropNumbers = useMemo(
    () => dropNumbers(sortedStops),
    [sortedStops],
  );
  const lane = useMemo(() => laneOf(load, sortedStops), [load, sortedStops]);

  const openNotes = useCallback(() => {
    if (load) {
      navigateTo(navigation, 'ShipmentNotesScreen', {
        shipmentNotes: shipmentNotesOf(load) as PassedRecord[],
      });
    }
  }, [navigation, load]);
  const openCommodities = useCallback(() => {
    if (load) {
      navigateTo(navigation, 'Commodities', {
        commodities: commoditiesOf(load) as PassedRecord[],
      });
    }
  }, [navigation, load]);

  return {
    view,
    spinnerOnly: view === 'loading' && !hasSettled,
    load,
    reload,
    sortedStops,
    stopDropNumbers,
    lane,
    primalLoad,
    isNotOfferable,
    openNotes,
    openCommodities,
  };
}
