/*
 * Renders the same labels before and after `disableFontScaling` and compares the
 * `allowFontScaling` each one ends up with.
 */
import React from 'react';
import { Text, TextInput } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { disableFontScaling } from '../disableFontScaling';

// Components read `Text` from react-native when they render, as app code does.
function Labels() {
  return (
    <>
      <Text testID="plain">plain</Text>
      <Text testID="scaled" allowFontScaling>
        scaled
      </Text>
      <TextInput testID="field" />
    </>
  );
}

it('turns font scaling off for labels, keeps explicit choices and leaves text fields alone', () => {
  render(<Labels />);
  expect(screen.getByTestId('plain').props.allowFontScaling).toBeUndefined();

  disableFontScaling();
  // The second call returns early on the module's flag, so `Text` is not wrapped twice.
  disableFontScaling();
  // Rendering again makes `Labels` read the replaced `Text` export; what is already mounted does
  // not change by itself.
  screen.rerender(<Labels />);

  expect(screen.getByTestId('plain').props.allowFontScaling).toBe(false);
  expect(screen.getByTestId('scaled').props.allowFontScaling).toBe(true);
  expect(screen.getByTestId('field').props.allowFontScaling).toBeUndefined();
  expect(screen.getByText('plain')).toBeTruthy();
});
