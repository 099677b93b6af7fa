/*
 * Draws the row of flow steps, each with a sign above its label. The labels come from the flow
 * rules and the signs from the caller's marks, matched by position. The marks, not the current
 * index, decide the sign; the index sets only the highlighted label and the spoken progress.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  CloseIcon,
  Font,
  Icons,
  ThemeMode,
  checkIcon,
  useTheme,
} from '../../ui';
import type { StepMark } from './flowRules';
import { STEP_LABELS } from './flowRules';

export interface StepIndicatorProps {
  /**
   * Zero-based index into STEP_LABELS; it must lie within that list, since the spoken label looks
   * it up directly.
   */
  current: number;
  marks: readonly StepMark[];
}

const CIRCLE = 24;
const WHITE = '#ffffff';

/**
 * Draws the circle for one mark. In the style arrays the later entry wins, so styles.filled
 * removes the one-point border of styles.circle and styles.ring widens it to two.
 */
function StepSign({ mark }: { mark: StepMark }) {
  const theme = useTheme();
  const rim = { borderColor: theme.SECONDARY_BORDER };
  const Check = checkIcon;
  switch (mark) {
    // Both marks share the same drawing and differ only in their testID, which lets a test tell a
    // passed step from a completed booking.
    case 'done':
    case 'check':
      return (
        <View
          testID={`step-mark-${mark}`}
          style={[
            styles.circle,
            styles.filled,
            { backgroundColor: theme.STEP_INDICATOR_COLOR_ACTIVE },
          ]}>
          <Check width={15} height={15} color={WHITE} fill={WHITE} />
        </View>
      );
    case 'issue': {
      const Issue =
        theme.THEME_MODE === ThemeMode.DARK
          ? Icons.OfferIssue_DM
          : Icons.OfferIssue_LM;
      return (
        <View testID="step-mark-issue" style={[styles.circle, rim]}>
          <Issue width={14} height={14} />
        </View>
      );
    }
    case 'refused':
      return (
        <View testID="step-mark-refused" style={[styles.circle, rim]}>
          <CloseIcon width={10} height={10} fill={theme.SECONDARY_TEXT} />
        </View>
      );
    case 'ring':
      return (
        <View
          testID="step-mark-ring"
          style={[
            styles.circle,
            styles.ring,
            { borderColor: theme.STEP_INDICATOR_COLOR_ACTIVE },
          ]}
        />
      );
    default:
      return <View testID="step-mark-todo" style={[styles.circle, rim]} />;
  }
}

/** The four steps of the flow, the current one marked. */
export function StepIndicator({ current, marks }: StepIndicatorProps) {
  const theme = useTheme();
  // The row is one accessible element, so a screen reader hears a single sentence instead of
  // separate labels. With current 1 it starts "Step 2 of 4".
  return (
    <View
      testID="make-offer-steps"
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={`Step ${current + 1} of ${STEP_LABELS.length}: ${STEP_LABELS[current]}`}
      style={styles.row}>
      {STEP_LABELS.map((label, index) => (
        <View key={label} style={styles.step}>
          <StepSign mark={marks[index] ?? 'todo'} />
          <Text
            style={[
              styles.label,
              {
                color: index === current ? theme.TEXT : theme.SECONDARY_TEXT,
              },
            ]}>
            {label}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingVertical: 16,
  },
  step: { alignItems: 'center', flex: 1 },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: { borderWidth: 0 },
  ring: { borderWidth: 2 },
  label: {
    marginTop: 6,
    fontFamily: Font.family.openSansRegular,
    fontSize: Font.size.small,
  },
});
