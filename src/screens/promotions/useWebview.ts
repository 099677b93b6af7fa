import { useCallback } from 'react';
import type { RootStackScreenProps } from '../../app';
import { PromotionsConfig } from './config';

type Navigation = Pick<
  RootStackScreenProps<'WebView'>['navigation'],
  'canGoBack' | 'goBack'
>;

/** The web view's page and its "Back" control. */
export function useWebview(navigation: Navigation) {
  // Opened by the host as its first page there is nothing to go back to.
  const onBack = useCallback(() => {
    if (navigation.canGoBack()) {
      navigation.goBack();
    }
  }, [navigation]);

  return { pageUrl: PromotionsConfig.webViewPageUrl, onBack };
}
