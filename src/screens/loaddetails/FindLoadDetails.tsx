import React, { useCallback, useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { navigateTo } from '../../app';
import type { PassedRecord, RootStackScreenProps } from '../../app';
import { getDestinationStop, getOriginStop } from '../../domain';
import type { AvailableLoad, LoadDetail } from '../../domain';
import { useReloadsClickedLoad } from '../../services';
import { useTheme } from '../../ui';
import { LoadDetailsActions } from './actions';
import {
  commoditiesOf,
  shipmentNotesOf,
  sortStopDetails,
} from './detailsContent';
import { useLoadDetailsHeader } from './LoadDetailsHeader';
import { CommodityBlock, LoadDetails, NotesRow } from './LoadDetailsSections';
import {
  LoadNotFoundView,
  LoadUnavailableView,
  RenderLoading,
} from './LoadDetailsStates';
import { LaneBar } from './LaneBar';
import { ReloadsSlot } from './ReloadsSlot';
import { SectionBoundary } from './SectionBoundary';
import { StfNotice } from './StfNotice';
import { LoadSummary } from './summary';
import { useLoadDetails } from './useLoadDetails';

type Props = RootStackScreenProps<'FindLoadDetails'>;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The origin and last drop of the load, read from the sorted stops. */
function laneOf(
  load: LoadDetail | undefined,
  sorted: LoadDetail['stopDetails'],
) {
  if (!load || !sorted || sorted.length === 0) {
    return null;
  }
  // The accessors order the list they are given; hand them a copy so the
  // load itself stays as the service sent it.
  const view = { ...load, stopDetails: [...sorted] };
  const origin = getOriginStop(view);
  const destination = getDestinationStop(view);
  return origin && destination ? { origin, destination } : null;
}

/** One load's details: lane, stops, requirements, notes, commodities, reloads and actions. */
export function FindLoadDetails({ navigation, route }: Props) {
  const theme = useTheme();
  const params = route.params ?? {};
  const { loadNumber, isNotOfferable, shouldReload } = params;
  const isFromDeepLink = params.isFromDeepLink === true;

  const { view, selectedLoad, reload } = useLoadDetails(
    loadNumber,
    shouldReload,
  );
  useLoadDetailsHeader(navigation, loadNumber, isFromDeepLink);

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
  const sortedStops = useMemo(() => sortStopDetails(load), [load]);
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

  if (view === 'loading') {
    return <RenderLoading />;
  }
  if (view === 'notFound') {
    return <LoadNotFoundView />;
  }

  return (
    <View
      testID="load-details"
      style={[styles.screen, { backgroundColor: theme.BACKGROUND }]}>
      {lane ? (
        <SectionBoundary name="lane">
          <LaneBar origin={lane.origin} destination={lane.destination} />
        </SectionBoundary>
      ) : null}
      <ScrollView style={styles.scroll}>
        {view === 'unavailable' ? (
          <LoadUnavailableView onRetry={reload} />
        ) : null}
        {load ? (
          <>
            {load.isRegulatedBySTF === true ? <StfNotice /> : null}
            <View style={styles.stops}>
              {sortedStops.map((stop, index) => (
                <SectionBoundary key={index} name="stop">
                  <LoadSummary
                    loadDetails={load}
                    stopDetails={stop}
                    index={index}
                    length={sortedStops.length}
                  />
                </SectionBoundary>
              ))}
            </View>
            <SectionBoundary name="requirements">
              <LoadDetails loadDetail={load} />
            </SectionBoundary>
            <NotesRow loadDetail={load} onOpen={openNotes} />
            <CommodityBlock loadDetail={load} onOpen={openCommodities} />
          </>
        ) : null}
        <SectionBoundary name="reloads">
          <ReloadsSlot
            isPrebook
            showAllReloads={false}
            parentScreen="FindLoadDetails"
            showSearchCategories={false}
            primalLoad={primalLoad}
          />
        </SectionBoundary>
      </ScrollView>
      {load ? (
        <SectionBoundary name="actions">
          <LoadDetailsActions
            loadDetails={load}
            isNotOfferable={isNotOfferable}
            primalLoad={primalLoad}
          />
        </SectionBoundary>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { flex: 1 },
  stops: { paddingHorizontal: 16, paddingTop: 12 },
});
