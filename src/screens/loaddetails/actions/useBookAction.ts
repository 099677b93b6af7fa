import { useCallback } from 'react';
import { useNavigation } from '@react-navigation/native';
import type { AvailableLoad, LoadDetail } from '../../../domain';
import {
  Analytics,
  AnalyticsDestination,
  AnalyticsKeys,
  AnalyticsMapBuilder,
  Screen,
  Target,
} from '../../../services';
import { asPassedRecord } from './navigationTypes';
import type { DetailsNavigation } from './navigationTypes';

function numberOr0(value: unknown): unknown {
  return value === undefined || value === null ? 0 : value;
}

/** The event map of a Book press: the load, and the reload keys when it is a reload. */
export function bookPressEventMap(
  load: LoadDetail,
  primalLoad: AvailableLoad | null | undefined,
): Record<string, string> {
  const builder = new AnalyticsMapBuilder().addLoad(load);
  if (primalLoad) {
    builder
      .addValue(AnalyticsKeys.ReloadsReloadNumber, numberOr0(load.number))
      .addValue(AnalyticsKeys.ReloadsType, 'postbook')
      .addValue(
        AnalyticsKeys.ReloadsPrimalLoadNumber,
        numberOr0(primalLoad.number),
      );
  }
  return builder.build();
}

/** The Book press: tell analytics of the booking intent, then open the booking screen. */
export function useBookAction(
  load: LoadDetail,
  primalLoad: AvailableLoad | null | undefined,
) {
  const navigation = useNavigation<DetailsNavigation>();

  const onBookPress = useCallback(() => {
    Analytics.logActionEvent(
      Screen.LoadDetail,
      Target.BINClicked,
      [AnalyticsDestination.Adobe],
      bookPressEventMap(load, primalLoad),
    );
    navigation.push('Booking', {
      loadDetail: asPassedRecord(load),
      primalLoad: asPassedRecord(primalLoad),
    });
  }, [load, primalLoad, navigation]);

  return { onBookPress };
}
