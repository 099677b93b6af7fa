import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ViewProps } from 'react-native';
import Checkbox from 'expo-checkbox';
import { AGREEMENT_BOX_SIZE, AGREEMENT_TICKED_COLOUR } from './agreementLayout';
import type { AgreementCheckboxProps } from './AgreementCheckbox';

// In a browser the box is a real check-box input, which takes its accessible
// name from a surrounding <label> (a View with the role "label"). The name is
// there for assistive technology only, so the visible text beside the box
// does not become part of the box's click area.
const labelRole = { role: 'label' } as unknown as ViewProps;

export function AgreementCheckbox({
  value,
  onValueChange,
  label,
  ringColour,
  testID,
}: AgreementCheckboxProps) {
  return (
    <View {...labelRole} style={styles.wrapper}>
      <Checkbox
        testID={testID}
        value={value}
        onValueChange={onValueChange}
        color={value ? AGREEMENT_TICKED_COLOUR : undefined}
        style={[styles.box, { borderColor: ringColour }]}
      />
      <Text style={styles.hidden}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { width: AGREEMENT_BOX_SIZE, height: AGREEMENT_BOX_SIZE },
  box: { width: AGREEMENT_BOX_SIZE, height: AGREEMENT_BOX_SIZE },
  hidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
  },
});
