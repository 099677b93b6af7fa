import React from 'react';
import { StyleSheet } from 'react-native';
import Checkbox from 'expo-checkbox';
import {
  AGREEMENT_BOX_SIZE,
  AGREEMENT_HIT_SLOP,
  AGREEMENT_TICKED_COLOUR,
} from './agreementLayout';

export interface AgreementCheckboxProps {
  value: boolean;
  onValueChange(value: boolean): void;
  /** What ticking it agrees to: the box's accessible name. */
  label: string;
  /** The ring of the empty box, readable on the screen's background. */
  ringColour: string;
  testID: string;
}

/** The square agreement box, its touch area a little wider than it looks. */
export function AgreementCheckbox({
  value,
  onValueChange,
  label,
  ringColour,
  testID,
}: AgreementCheckboxProps) {
  return (
    <Checkbox
      testID={testID}
      accessibilityLabel={label}
      value={value}
      onValueChange={onValueChange}
      color={value ? AGREEMENT_TICKED_COLOUR : undefined}
      hitSlop={AGREEMENT_HIT_SLOP}
      style={[styles.box, { borderColor: ringColour }]}
    />
  );
}

const styles = StyleSheet.create({
  box: { width: AGREEMENT_BOX_SIZE, height: AGREEMENT_BOX_SIZE },
});
