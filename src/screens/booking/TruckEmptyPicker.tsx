import React from 'react';
import DateTimePickerModal from 'react-native-modal-datetime-picker';

export interface TruckEmptyPickerProps {
  visible: boolean;
  mode: 'date' | 'time';
  /** What the picker opens on. */
  value: Date;
  dark: boolean;
  onConfirm(picked: Date): void;
  onCancel(): void;
}

/** The platform's modal date or time picker, in the theme's light or dark look. */
export function TruckEmptyPicker({
  visible,
  mode,
  value,
  dark,
  onConfirm,
  onCancel,
}: TruckEmptyPickerProps) {
  return (
    <DateTimePickerModal
      testID="truck-empty-picker"
      isVisible={visible}
      mode={mode}
      date={value}
      isDarkModeEnabled={dark}
      themeVariant={dark ? 'dark' : 'light'}
      onConfirm={onConfirm}
      onCancel={onCancel}
    />
  );
}
