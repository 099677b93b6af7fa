import { useCallback } from 'react';
import type { AvailableLoad } from '../../domain';
import {
  Analytics,
  AnalyticsDestination,
  AnalyticsKeys,
  AnalyticsMapBuilder,
  Screen,
  Target,
} from '../../services';
import { useSelectedLoad } from '../shared';
import { loadNumberOr, reloadItemIdentification } from './reloadsRules';

const ADOBE = [AnalyticsDestination.Adobe];

/** Reports a tap on a reload; the Booking and Reloads lists each have their own event. */
export function logReloadPress(
  parentScreen: unknown,
  isPrebook: boolean,
  primalLoad: unknown,
  reload: unknown,
): void {
  if (parentScreen === 'Booking') {
    Analytics.logActionEvent(
      Screen.Booking,
      Target.ReloadsLoadClicked,
      ADOBE,
      new AnalyticsMapBuilder()
        .addValue(
          AnalyticsKeys.ReloadsItemIdentification,
          reloadItemIdentification(primalLoad, isPrebook, reload),
        )
        .build(),
    );
  } else if (parentScreen === 'Reloads') {
    Analytics.logActionEvent(
      Screen.Reloads,
      Target.ReloadsLoadClicked,
      ADOBE,
      new AnalyticsMapBuilder()
        .addValue(AnalyticsKeys.ReloadsReloadNumber, loadNumberOr(reload, 0))
        .build(),
    );
  }
}

/** A reload card's tap: reported, then the reload's details open with it as their primal load. */
export function useReloadPress(
  parentScreen: unknown,
  isPrebook: boolean,
  primalLoad: unknown,
): (reload: AvailableLoad) => void {
  const { onLoadSelect } = useSelectedLoad();
  return useCallback(
    (reload: AvailableLoad) => {
      logReloadPress(parentScreen, isPrebook, primalLoad, reload);
      onLoadSelect(reload);
    },
    [parentScreen, isPrebook, primalLoad, onLoadSelect],
  );
}
