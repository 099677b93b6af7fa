/*
 * Lets the carrier pick a date or a time in the browser, behind the same props as the native
 * picker. Opening the sheet turns the given Date into the text a browser input works with, typing
 * changes only that local text, and Confirm parses it back into a Date for the caller. Nothing
 * reaches the caller before a button is pressed or the modal asks to close, and text that does not
 * parse counts as a cancel.
 */
import React, { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import dayjs from 'dayjs';
import { strings } from '../../app';
import { Font, useTheme } from '../../ui';
import type { TruckEmptyPickerProps } from './TruckEmptyPicker';

const inputStyle = { fontSize: 18, padding: 8 } as const;

/** The input's own colour scheme follows the theme. */
function scheme(dark: boolean): 'dark' | 'light' {
  return dark ? 'dark' : 'light';
}

/**
 * These are the value formats of the browser's own date and time inputs, which show nothing for
 * text in another shape. `readInput` parses the same two shapes, so formats and patterns must
 * change together.
 */
const INPUT_FORMAT = { date: 'YYYY-MM-DD', time: 'HH:mm' } as const;

/** The browser's input value as a date: a day at midnight, or today at a time. */
function readInput(mode: 'date' | 'time', text: string): Date | undefined {
  if (mode === 'date') {
    // The day is built from its parts to get local midnight, since `new Date('2024-03-06')` would
    // mean midnight UTC and fall on 5 March west of Greenwich. Months count from zero, so
    // "2024-03-06" becomes `new Date(2024, 2, 6)`.
    const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
    return match
      ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]))
      : undefined;
  }
  // There is no end anchor, so a value with seconds still matches: "13:45:30" is read as 13:45 and
  // the seconds are set to zero below.
  const match = /^(\d{2}):(\d{2})/.exec(text);
  if (!match) {
    return undefined;
  }
  const at = new Date();
  at.setHours(Number(match[1]), Number(match[2]), 0, 0);
  return at;
}

/** In the browser: the browser's own date or time input in a small sheet. */
export function TruckEmptyPicker({
  visible,
  mode,
  value,
  dark,
  onConfirm,
  onCancel,
}: TruckEmptyPickerProps) {
  const theme = useTheme();
  const [text, setText] = useState('');
  // Each opening starts again from `value`, which drops text left over from a cancelled edit.
  // Dates are compared by identity, so a parent that passes a new Date object while the sheet is
  // open overwrites what was typed, even when the time is equal.
  useEffect(() => {
    if (visible) {
      setText(dayjs(value).format(INPUT_FORMAT[mode]));
    }
  }, [visible, mode, value]);
  const title = mode === 'date' ? strings.date_text : strings.time_text;
  const confirm = () => {
    const picked = readInput(mode, text);
    if (picked) {
      onConfirm(picked);
    } else {
      // A cleared input holds an empty string, which does not parse. Closing as a cancel keeps the
      // caller's earlier value and means `onConfirm` is not called without a date.
      onCancel();
    }
  };

  return (
    <Modal
      visible={visible}
      transparent
      animationType="none"
      onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View
          testID="truck-empty-picker"
          style={[styles.sheet, { backgroundColor: theme.BACKGROUND }]}>
          <Text style={[styles.title, { color: theme.TEXT }]}>{title}</Text>
          <input
            data-testid={`truck-empty-picker-${mode}`}
            aria-label={title}
            type={mode}
            value={text}
            onChange={event =>
              setText((event.target as unknown as { value: string }).value)
            }
            style={{
              ...inputStyle,
              colorScheme: scheme(dark),
              color: theme.TEXT,
              backgroundColor: theme.BACKGROUND,
              border: `1px solid ${theme.BORDER}`,
            }}
          />
          <View style={styles.buttons}>
            <Pressable
              testID="truck-empty-picker-cancel"
              accessibilityRole="button"
              accessibilityLabel={`Cancel ${title}`}
              onPress={onCancel}
              style={styles.button}>
              <Text style={[styles.buttonText, { color: theme.TEXT }]}>
                Cancel
              </Text>
            </Pressable>
            <Pressable
              testID="truck-empty-picker-confirm"
              accessibilityRole="button"
              accessibilityLabel={`Confirm ${title}`}
              onPress={confirm}
              style={styles.button}>
              <Text style={[styles.buttonText, { color: theme.LINK }]}>
                Confirm
              </Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  sheet: {
    minWidth: 280,
    padding: 20,
    borderRadius: 8,
  },
  title: {
    fontFamily: Font.family.openSansSemiBold,
    fontSize: 18,
    marginBottom: 12,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginTop: 16,
  },
  button: {
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  buttonText: {
    fontFamily: Font.family.openSansSemiBold,
    fontSize: 16,
  },
});
