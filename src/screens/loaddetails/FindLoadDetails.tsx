/*
 * Turns the state worked out by useFindLoadDetailsScreen into the details screen, holding no state
 * of its own. The spinner-only and not-found cases replace the whole screen. In the other cases a
 * lane bar sits above a scrolling body and the actions sit below it, and each of the two appears
 * once its data is there. The hook's callbacks go down to the parts that need them: retry, open
 * notes and open commodities.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { RootStackScreenProps } from '../../app';
import { useTheme } from '../../ui';
import { LoadDetailsActions } from './actions';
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
import { useFindLoadDetailsScreen } from './useFindLoadDetailsScreen';

type Props = RootStackScreenProps<'FindLoadDetails'>;

/** One load's details: lane, stops, requirements, notes, commodities, reloads and actions. */
export function FindLoadDetails(props: Props) {
  const theme = useTheme();
  const {
    view,
    spinnerOnly,
    load,
    reload,
    sortedStops,
    stopDropNumbers,
    lane,
    primalLoad,
    isNotOfferable,
    openNotes,
    openCommodities,
  } = useFindLoadDetailsScreen(props);

  // Comes before the look at view, so the bare spinner wins whatever view says. Both early returns
  // stand after the hooks, because React needs the same hooks to run on each render.
  if (spinnerOnly) {
    return <RenderLoading />;
  }
  if (view === 'notFound') {
    return <LoadNotFoundView />;
  }

  // The loading and unavailable views are drawn inside the scroll area, so the lane bar can stay
  // visible above them. The reloads do not wait for load, while the stops, requirements, notes,
  // commodities and actions do. The food-safety notice needs a strict true, so a missing flag
  // shows nothing. A stop and its drop number are paired by index, so sortedStops and
  // stopDropNumbers must keep the same order.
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
        {view === 'loading' ? <RenderLoading /> : null}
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
                    dropNumber={stopDropNumbers[index]}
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

/**
 * The scroll area takes the height left between the lane bar and the actions, so both stay in
 * place while the body moves.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { flex: 1 },
  stops: { paddingHorizontal: 16, paddingTop: 12 },
});
