import React from 'react';
import { Pressable } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { App } from '../../../app';
import type { RootStackScreenProps } from '../../../app';
import { LIGHT_MODE_COLORS } from '../../../ui';
import { PromotionsConfig } from '../config';
import { Webview } from '../Webview';

function Opener({ navigation }: RootStackScreenProps<'MyOffers'>) {
  return <Pressable testID="open" onPress={() => navigation.push('WebView')} />;
}

async function settle() {
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('loads the configured page under "Back" in the theme colours', async () => {
  render(
    <App pageName="WebView" theme="light" screens={{ WebView: Webview }} />,
  );
  await settle();
  const page = screen.getByTestId('embedded-web-page');
  expect(page.props.source).toEqual({ uri: PromotionsConfig.webViewPageUrl });
  expect(screen.getByText('Back')).toHaveStyle({
    color: LIGHT_MODE_COLORS.TEXT,
    fontSize: 20,
  });
});

it('"Back" does nothing when the web view is the first page', async () => {
  render(<App pageName="WebView" screens={{ WebView: Webview }} />);
  await settle();
  fireEvent.press(screen.getByTestId('webview-back'));
  await settle();
  expect(screen.getByTestId('embedded-web-page')).toBeTruthy();
});

it('"Back" removes the web view from the stack', async () => {
  render(
    <App
      pageName="MyOffers"
      screens={{ WebView: Webview, MyOffers: Opener }}
    />,
  );
  await settle();
  fireEvent.press(screen.getByTestId('open'));
  await settle();
  expect(screen.getByTestId('embedded-web-page')).toBeTruthy();
  fireEvent.press(screen.getByTestId('webview-back'));
  await settle();
  expect(screen.queryByTestId('embedded-web-page')).toBeNull();
});
