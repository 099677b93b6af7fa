import { useEffect, useState } from 'react';
import { DefaultLaunchDarklyFlags, getLaunchDarklyFlags } from '../../app';
import type { LaunchDarklyFlags } from '../../app';
import { useLatestAnswer } from '../../services';

export interface ShownWithFlags {
  /** True while the screen is shown; late answers check it before applying. */
  isShown: () => boolean;
  /** The flags every card is given; all off until the host's arrive. */
  launchDarklyFlags: LaunchDarklyFlags;
}

/**
 * What a list of load cards needs from the moment it is shown: whether it
 * still is, and the host's feature flags, asked for once on show.
 */
export function useShownWithFlags(): ShownWithFlags {
  const [launchDarklyFlags, setLaunchDarklyFlags] = useState<LaunchDarklyFlags>(
    DefaultLaunchDarklyFlags,
  );
  const flagsAnswer = useLatestAnswer();

  useEffect(() => {
    const current = flagsAnswer.begin();
    getLaunchDarklyFlags().then(flags => {
      if (current()) {
        setLaunchDarklyFlags(flags);
      }
    });
  }, [flagsAnswer]);

  return { isShown: flagsAnswer.isShown, launchDarklyFlags };
}
