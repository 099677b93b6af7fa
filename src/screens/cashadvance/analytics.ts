import { NativeComm } from '../../app';
import type { LoadDetail } from '../../domain';
import { AnalyticsMapBuilder } from '../../services';

/**
 * A map with the user, the carrier's T-code (when asked for) and the load.
 * A host value that cannot be had is left out: the bridge has already raised
 * its alert, and analytics must not hold up the screen.
 */
export async function analyticsBuilder(
  load: LoadDetail | undefined,
  withTCode: boolean,
): Promise<AnalyticsMapBuilder> {
  const builder = new AnalyticsMapBuilder();
  try {
    builder.addUser(await NativeComm.getUser());
  } catch {
    // Left out.
  }
  if (withTCode) {
    try {
      builder.addTCode(await NativeComm.getTCode());
    } catch {
      // Left out.
    }
  }
  return builder.addLoad(load);
}
