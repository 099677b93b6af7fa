import { useEffect, useRef, useState } from 'react';
import type { RefObject } from 'react';
import { DefaultLaunchDarklyFlags, getLaunchDarklyFlags } from '../../app';
import type { LaunchDarklyFlags } from '../../app';

export interface ShownWithFlags {
  /** True while the screen is shown; late answers check it before applying. */
  shown: RefObject<boolean>;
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
  const shown = useRef(false);

  useEffect(() => {
    shown.current = true;
    getLaunchDarklyFlags().then(flags => {
      if (shown.current) {
        setLaunchDarklyFlags(flags);
      }
    });
    return () => {
      shown.current = false;
    };
  }, []);

  return { shown, launchDarklyFlags };
}
