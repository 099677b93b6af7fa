/*
 * Supplies the banner's press handlers and logs a screen view when the banner mounts. Each log
 * goes through logBannerView, with a bannerClick map when a button caused it and without one on
 * mount. Skipping and booking are handed to the host before they are logged, whereas the terms
 * press is logged before the browser opens.
 */
import { useCallback, useEffect } from 'react';
import { Linking } from 'react-native';
import { VelCarrier } from '../../app';
import { CONSTANTS } from '../../domain';
import {
  Analytics,
  AnalyticsDestination,
  AnalyticsKeys,
  Screen,
} from '../../services';

const DESTINATIONS = [AnalyticsDestination.Adobe];

/** The event map of one of the banner's buttons. */
function bannerClick(linkType: string): Record<string, string> {
  return {
    [AnalyticsKeys.BannerItemIdentification]:
      AnalyticsKeys.BannerItemIdentificationButton,
    [AnalyticsKeys.BannerLocation]: Screen.TrucksAppreciationBanner,
    [AnalyticsKeys.BannerLinkType]: linkType,
  };
}

function logBannerView(map?: Record<string, string>): void {
  Analytics.logScreenViewEvent(
    Screen.TrucksAppreciationBanner,
    DESTINATIONS,
    map,
  );
}

/** What the banner does: skip, read the terms, or go to book a load. */
export function useTrucksAppreciationBanner() {
  useEffect(() => {
    logBannerView();
  }, []);

  const onSkip = useCallback(() => {
    VelCarrier.closeTrucksAppreciationBanner();
    logBannerView(bannerClick(AnalyticsKeys.BannerSkipButton));
  }, []);

  const onTermsAndConditions = useCallback(() => {
    logBannerView(bannerClick(AnalyticsKeys.BannerTermsAndConditionsButton));
    // openURL rejects when the address cannot be opened. The catch turns that into a warning
    // instead of an unhandled rejection, and the banner stays usable.
    Linking.openURL(CONSTANTS.TRUCK_BANNER_TERMS_LINK).catch(error => {
      console.warn('Could not open the campaign terms:', String(error));
    });
  }, []);

  const onBookNow = useCallback(() => {
    VelCarrier.bookNowTrucksAppreciationBanner();
    logBannerView(bannerClick(AnalyticsKeys.BannerBookNowButton));
  }, []);

  return { onSkip, onTermsAndConditions, onBookNow };
}
