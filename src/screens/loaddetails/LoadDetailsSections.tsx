/*
 * Holds the requirements, notes and commodity sections of the details body, which share one title
 * component and one style sheet. Each takes the load as a prop and reads its content through
 * helpers, so the sections stay free of parsing. Opening a full list is left to the onOpen
 * callback from the parent.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { config } from '../../domain';
import type { LoadDetail } from '../../domain';
import { ChevronRight, Font, useTheme } from '../../ui';
import { AvailableLoadDescription } from './summary';
import {
  commoditiesOf,
  commodityText,
  shipmentNotesOf,
} from './detailsContent';

export const NOTES_LINK_COLOR = '#5CA9CB';

function SectionTitle({ children }: { children: string }) {
  const theme = useTheme();
  return <Text style={[styles.title, { color: theme.TEXT }]}>{children}</Text>;
}

/** The load's requirement rows under their title. */
export function LoadDetails({ loadDetail }: { loadDetail: LoadDetail }) {
  return (
    <View style={styles.section}>
      <SectionTitle>Requirements</SectionTitle>
      <AvailableLoadDescription data={loadDetail} config={config} />
    </View>
  );
}

/** "Notes" with a way to read them all; inactive when the load has none. */
export function NotesRow({
  loadDetail,
  onOpen,
}: {
  loadDetail: LoadDetail;
  onOpen: () => void;
}) {
  const theme = useTheme();
  // One value drives the text, its colour and whether the row can be pressed, so "View all" cannot
  // show on a row that ignores presses.
  const hasNotes = shipmentNotesOf(loadDetail).length > 0;
  return (
    <Pressable
      testID="notes-row"
      accessibilityRole="button"
      disabled={!hasNotes}
      onPress={onOpen}
      style={[styles.section, styles.row, { borderTopColor: theme.BORDER }]}>
      <SectionTitle>Notes</SectionTitle>
      <Text
        style={[
          styles.value,
          { color: hasNotes ? NOTES_LINK_COLOR : theme.TEXT },
        ]}>
        {hasNotes ? 'View all' : 'No'}
      </Text>
    </Pressable>
  );
}

/** The first commodity, and the way to the full list when there are more. */
export function CommodityBlock({
  loadDetail,
  onOpen,
}: {
  loadDetail: LoadDetail;
  onOpen: () => void;
}) {
  const theme = useTheme();
  const items = commoditiesOf(loadDetail);
  // The full list is worth opening from two items on. With one item the chevron is absent and the
  // press handler is undefined, so a tap does nothing; with two, both are there.
  const several = items.length >= 2;
  // The helper gets the whole list, not just the first item, because it also supplies the "more"
  // text. That text is drawn only when it is not empty.
  const { name, more } = commodityText(items);
  return (
    <Pressable
      testID="commodity-block"
      accessibilityRole="button"
      onPress={several ? onOpen : undefined}
      style={[styles.section, { borderTopColor: theme.BORDER }]}>
      <View style={styles.row}>
        <SectionTitle>Commodity</SectionTitle>
        {several ? (
          <ChevronRight
            testID="commodity-chevron"
            width={16}
            height={16}
            color={theme.TEXT}
          />
        ) : null}
      </View>
      <Text style={[styles.value, { color: theme.TEXT }]}>
        <Text testID="commodity-name">{name}</Text>
        {more ? <Text testID="commodity-more">{more}</Text> : null}
      </Text>
    </Pressable>
  );
}

/**
 * The section border is transparent by default, which keeps its space but hides the line above the
 * requirements. Notes and commodity put the theme's border colour later in their style arrays, and
 * the later entry wins.
 */
const styles = StyleSheet.create({
  section: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'transparent',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: {
    fontFamily: Font.family.openSansBold,
    fontSize: Font.size.medium,
    marginBottom: 4,
  },
  value: {
    fontFamily: Font.family.openSansRegular,
    fontSize: Font.size.medium,
  },
});
