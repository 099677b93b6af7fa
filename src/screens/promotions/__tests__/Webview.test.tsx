/*
 * Checks the web view screen's address, colours and back control. The tests of the page and of
 * "Back" go through App, so a real navigator decides whether there is anything to go back to,
 * while the test without a theme renders the component alone. Timers are faked, so settle has to
 * run after a render or a press in the navigator before the result is read.
 */
import React from 'react';
import { Pressable } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { App } from '../../../app';
import type { RootStackScreenProps } from '../../../app';
import { DARK_MODE_COLORS, LIGHT_MODE_COLORS, colors } from '../../../ui';
import { PromotionsConfig } from '../config';
import { Webview } from '../Webview';

type Props = RootStackScreenProps<'WebView'>;

/**
 * A minimal first page. Pressing it pushes the web view, which gives the stack a page to return
 * to.
 */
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

it.each([
  ['light', LIGHT_MODE_COLORS],
  ['dark', DARK_MODE_COLORS],
] as const)(
  'loads the configured page under "Back" in the %s theme colours',
  async (themeName, theme) => {
    render(
      <App
        pageName="WebView"
        theme={themeName}
        screens={{ WebView: Webview }}
      />,
    );
    await settle();
    const page = screen.getByTestId('embedded-web-page');
    expect(page.props.source).toEqual({ uri: PromotionsConfig.webViewPageUrl });
    expect(screen.getByTestId('webview-screen')).toHaveStyle({
      backgroundColor: theme.BACKGROUND,
    });
    expect(screen.getByText('Back')).toHaveStyle({
      color: theme.TEXT,
      fontSize: 20,
    });
  },
);

it('falls back to a near-white background and black text without a theme', () => {
  // Rendered outside App, the component finds no theme and no navigator. These two methods are all
  // that useWebview calls, hence the cast to the full props.
  const navigation = { canGoBack: () => false, goBack: jest.fn() };
  render(<Webview {...({ navigation } as unknown as Props)} />);
  expect(screen.getByTestId('webview-screen')).toHaveStyle({
    backgroundColor: colors.greyBackgroundColor,
  });
  expect(screen.getByText('Back')).toHaveStyle({ color: 'black' });
});

it('"Back" does nothing when the web view is the first page', async () => {
  render(<App pageName="WebView" screens={{ WebView: Webview }} />);
  await settle();
  // The navigator reports a back it cannot handle as an error.
  const unhandled = jest.spyOn(console, 'error');
  // The web view is the only page in the stack, so canGoBack gives false and goBack must not be
  // reached.
  fireEvent.press(screen.getByTestId('webview-back'));
  await settle();
  expect(unhandled).not.toHaveBeenCalled();
  unhandled.mockRestore();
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
  // queryByTestId gives null for a missing element, where getByTestId would throw.
  expect(screen.queryByTestId('embedded-web-page')).toBeNull();
});
