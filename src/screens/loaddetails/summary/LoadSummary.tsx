/*
 * Draws one stop of a load's route as a row, with a dot and connecting line on the left and the
 * stop's texts on the right. It keeps no state: the appointment text and warehouse data come from
 * memoised hooks, the title, place and appointment kind from plain helpers, and everything is read
 * from the stop as it was sent. The position props shape the rail, while the drop number is worked
 * out by the caller and goes into the title. Rows are meant to be stacked in stop order, so that
 * each line runs down to the next dot.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppointmentType, getFieldValue } from '../../../domain';
import type { LoadDetail, StopDetail } from '../../../domain';
import {
  ClockIcon,
  FirstComeFirstServe,
  Font,
  StopDot,
  StopLine,
  ThemeMode,
  checkIcon as CheckIcon,
  colors,
  useTheme,
} from '../../../ui';
import type { Icon, StyledTheme } from '../../../ui';
import {
  APPOINTMENT_KIND_TEXTS,
  appointmentKind,
  placeText,
  stopTitle,
} from './stopTexts';
import { useAppointmentTime } from './useAppointmentTime';
import { useWarehouseData } from './useWarehouseData';

export interface LoadSummaryProps {
  /** One stop of the load, as the service sent it. */
  stopDetails: StopDetail | null | undefined;
  /**
   * Read here just for its activityDate, which gives the appointment text a day when the stop has
   * no usable dates of its own or its set appointment opens before that date.
   */
  loadDetails: LoadDetail | null | undefined;
  /** The stop's place in the shown order, from 0. */
  index: number;
  /** How many stops are shown. */
  length: number;
  /** Which drop this stop is (0 when none), numbered once for the whole list. */
  dropNumber: number;
}

/**
 * Also the rail's width and the title's line height, which keeps the title level with the dot;
 * change the size here and all three follow.
 */
const DOT_SIZE = 26;
const RAIL_COLOUR = colors.frost;

function activeDotColour(theme: StyledTheme): string {
  return theme.THEME_MODE === ThemeMode.DARK
    ? colors.darkModeColors.velBlue
    : theme.SUCCESS;
}

/** The mark beside each appointment kind; a blank kind has none. */
const KIND_ICONS: Partial<
  Record<AppointmentType, { Mark: Icon; testID: string }>
> = {
  [AppointmentType.AppointmentNeeded]: {
    Mark: ClockIcon,
    testID: 'appointment-needed-icon',
  },
  [AppointmentType.AppointmentSet]: {
    Mark: CheckIcon,
    testID: 'appointment-set-icon',
  },
  [AppointmentType.FirstComeFirstServe]: {
    Mark: FirstComeFirstServe,
    testID: 'first-come-first-serve-icon',
  },
};

function AppointmentKindIcon({
  kind,
  colour,
}: {
  kind: AppointmentType;
  colour: string;
}) {
  // A blank kind finds no entry and draws no mark, yet its text still appears beside the empty
  // place.
  const icon = KIND_ICONS[kind];
  return icon ? (
    <icon.Mark testID={icon.testID} color={colour} style={styles.kindIcon} />
  ) : null;
}

/** One stop of the load's route: a dot on the rail and the stop's details beside it. */
export function LoadSummary({
  stopDetails,
  loadDetails,
  index,
  length,
  dropNumber,
}: LoadSummaryProps) {
  const theme = useTheme();
  // The load may be null, so the date is read through getFieldValue instead of a direct property
  // access.
  const appointment = useAppointmentTime(
    stopDetails,
    getFieldValue(loadDetails, 'activityDate'),
  );
  const warehouse = useWarehouseData(stopDetails);
  // Null for an unrecognised kind, which hides the appointment time as well as the kind row, even
  // when a time was worked out above.
  const kind = appointmentKind(stopDetails);
  const isFirst = index === 0;
  // With 3 stops, index 2 gives 2 >= 2 and ends the rail. A lone stop is both first and last, so
  // it gets the active dot and no line.
  const isLast = index >= length - 1;
  // Strictly true counts as driver work; a missing, null or text value shows "No Touch".
  const hasWork = getFieldValue(stopDetails, 'hasWork') === true;
  const textColour = { color: theme.TEXT };
  const secondaryColour = { color: theme.SECONDARY_TEXT };

  return (
    <View style={styles.row}>
      <View style={styles.rail}>
        <StopDot
          testID={isFirst ? 'stop-dot-active' : 'stop-dot'}
          width={DOT_SIZE}
          height={DOT_SIZE}
          color={isFirst ? activeDotColour(theme) : RAIL_COLOUR}
        />
        {isLast ? null : (
          <View style={styles.lineBox}>
            <StopLine
              testID="stop-line"
              width={2}
              height="100%"
              color={RAIL_COLOUR}
            />
          </View>
        )}
      </View>
      <View style={styles.details}>
        <Text numberOfLines={1} style={[styles.title, textColour]}>
          {stopTitle(stopDetails, dropNumber)}
        </Text>
        <Text numberOfLines={1} style={[styles.name, textColour]}>
          {warehouse.name}
        </Text>
        <Text style={[styles.regular, textColour]}>{placeText(warehouse)}</Text>
        {kind === null ? null : (
          <>
            {appointment === '' ? null : (
              <Text numberOfLines={1} style={[styles.regular, textColour]}>
                {appointment}
              </Text>
            )}
            <View style={styles.kindRow}>
              <AppointmentKindIcon kind={kind} colour={theme.SECONDARY_TEXT} />
              <Text style={[styles.small, secondaryColour]}>
                {APPOINTMENT_KIND_TEXTS[kind]}
              </Text>
            </View>
          </>
        )}
        <View
          style={[styles.band, { backgroundColor: theme.TERTIARY_BACKGROUND }]}>
          <Text numberOfLines={1} style={[styles.small, textColour]}>
            {hasWork ? 'Driver Work' : 'No Touch'}
          </Text>
        </View>
        <View style={styles.hoursRow}>
          <Text style={[styles.small, secondaryColour]}>Warehouse Hours</Text>
          <Text style={[styles.small, styles.hours, textColour]}>
            {warehouse.warehouseHoursString}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The space between stops is the bottom padding of the details, inside the row, so the stretched
 * rail covers it. A margin on the row instead would leave a gap in the line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 16 },
  rail: { width: DOT_SIZE, alignItems: 'center', marginRight: 12 },
  // The line grows with the stop's details so that it reaches the next dot.
  lineBox: { flex: 1, alignItems: 'center' },
  details: { flex: 1, paddingBottom: 20 },
  title: {
    fontFamily: Font.family.openSansBold,
    fontSize: 16,
    lineHeight: DOT_SIZE,
  },
  name: { fontFamily: Font.family.openSansSemiBold, fontSize: 14 },
  regular: { fontFamily: Font.family.openSansRegular, fontSize: 14 },
  small: { fontFamily: Font.family.openSansRegular, fontSize: 12 },
  kindRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  kindIcon: { marginRight: 6 },
  band: {
    alignSelf: 'flex-start',
    borderRadius: 2,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginTop: 8,
  },
  hoursRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 8,
  },
  hours: { flexShrink: 1, textAlign: 'right', marginLeft: 8 },
});
