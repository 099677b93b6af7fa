import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { getFieldValue } from '../../../domain';
import type { LoadDetail } from '../../../domain';
import { Font, useTheme } from '../../../ui';

/** A requirement row; the domain's rows fit this shape. */
export interface DescriptionRow {
  label: string;
  /** Without a test the row always shows. */
  showIf?: (load: LoadDetail) => boolean;
  content?: (load: LoadDetail) => unknown;
  /** The load field shown when the row computes no content of its own. */
  key?: string;
}

export interface AvailableLoadDescriptionProps {
  data: LoadDetail | null | undefined;
  config: readonly DescriptionRow[];
}

export interface DescriptionLine {
  label: string;
  value: string;
}

function shownText(value: unknown): string {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'boolean':
      return String(value);
    default:
      return '';
  }
}

/**
 * The label and value of each row that applies to the load, in order. A row
 * whose test or content fails on a malformed load is left out rather than
 * taking the whole list down.
 */
export function descriptionLines(
  data: LoadDetail | null | undefined,
  config: readonly DescriptionRow[],
): DescriptionLine[] {
  const load: LoadDetail = data ?? {};
  const lines: DescriptionLine[] = [];
  for (const row of config) {
    try {
      if (row.showIf && !row.showIf(load)) {
        continue;
      }
      const value = row.content
        ? row.content(load)
        : row.key
          ? getFieldValue(load, row.key)
          : undefined;
      lines.push({ label: row.label, value: shownText(value) });
    } catch {
      // A row that cannot be worked out from this load is not shown.
    }
  }
  return lines;
}

/** The load's requirements as label and value lines. */
export function AvailableLoadDescription({
  data,
  config,
}: AvailableLoadDescriptionProps) {
  const theme = useTheme();
  return (
    <View>
      {descriptionLines(data, config).map((line, index) => (
        <View
          key={`${index}:${line.label}`}
          testID={`requirement-${line.label}`}
          style={[
            styles.line,
            { borderBottomColor: theme.LIST_ITEM_SEPARATOR },
          ]}>
          <Text style={[styles.text, { color: theme.TEXT }]}>{line.label}</Text>
          <Text style={[styles.text, styles.value, { color: theme.TEXT }]}>
            {line.value}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  text: { fontFamily: Font.family.openSansSemiBold, fontSize: 14 },
  value: { flexShrink: 1, textAlign: 'right', marginLeft: 16 },
});
