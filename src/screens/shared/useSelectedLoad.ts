import { useCallback } from 'react';
import {
  StackActions,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { VelCarrier } from '../../app';
import type { PassedRecord } from '../../app';
import type { AvailableLoad } from '../../domain';
import {
  Analytics,
  AnalyticsDestination,
  AnalyticsMapBuilder,
  Screen,
  Target,
  setReloadsClickedLoad,
} from '../../services';

export interface SelectedLoad {
  onLoadSelect: (load: AvailableLoad) => void;
}

function loadNumberOf(load: unknown): number | string | null {
  if (typeof load !== 'object' || load === null) {
    return null;
  }
  const number = (load as Record<string, unknown>).number;
  if (typeof number === 'number') {
    return Number.isFinite(number) ? number : null;
  }
  return typeof number === 'string' && number.trim() !== '' ? number : null;
}

/**
 * Opens a tapped load's details. From the find-loads list the host's own
 * detail screen opens (a new start of the module, which reads the tapped load
 * from the device store as the load whose reloads it shows); from any other
 * list, this module's detail route, with the tapped load handed over directly.
 */
export function useSelectedLoad(): SelectedLoad {
  const navigation = useNavigation();
  const route = useRoute();
  const routeName = route.name;

  const onLoadSelect = useCallback(
    (load: AvailableLoad) => {
      const loadNumber = loadNumberOf(load);
      if (loadNumber === null) {
        return;
      }
      Analytics.logActionEvent(
        Screen.FindLoads,
        Target.AvailableLoadsLoadClicked,
        [AnalyticsDestination.Adobe],
        new AnalyticsMapBuilder().addLoad(load).build(),
      );
      const isNotOfferable = load.isNotOfferable === true;
      if (routeName === 'FindLoads') {
        // Not awaited: the store logs a failed write, and the host must not wait.
        setReloadsClickedLoad(load);
        VelCarrier.pushLoadDetailsScreen(loadNumber, isNotOfferable);
        return;
      }
      setReloadsClickedLoad(null);
      navigation.dispatch(
        StackActions.push('FindLoadDetails', {
          loadNumber,
          isNotOfferable,
          primalLoad: load as unknown as PassedRecord,
        }),
      );
    },
    [navigation, routeName],
  );

  return { onLoadSelect };
}
