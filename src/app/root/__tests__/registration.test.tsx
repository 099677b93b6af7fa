/*
 * Loads the module's entry point with `AppRegistry` spied on, then renders the component it
 * registered as the host would.
 */
import React from 'react';
import { AppRegistry } from 'react-native';
import type { ComponentType } from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { installSimulatedHost } from '../../../../dev/host';
import type { AppProps } from '../App';

it('registers VCMobileApp with the screens and without font scaling', async () => {
  jest.useFakeTimers();
  // The spy has to be in place before the `require` below, because the entry registers as it
  // loads.
  const register = jest
    .spyOn(AppRegistry, 'registerComponent')
    .mockImplementation(() => 'VCMobileApp');
  require('../../../index');
  expect(register).toHaveBeenCalledWith('VCMobileApp', expect.any(Function));

  const host = installSimulatedHost();
  // The second argument of the registration is a function that returns the root component, hence
  // the extra call.
  const Root = register.mock.calls[0][1]() as ComponentType<AppProps>;
  render(<Root pageName="TrucksAppreciationBanner" theme="dark" />);
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  const heading = screen.getByText(
    'Dear truck drivers, thanks for everything. Literally.',
  );
  // The default is off only if the entry replaced `Text` before this render.
  expect(heading.props.allowFontScaling).toBe(false);
  host.restore();
  jest.useRealTimers();
});
