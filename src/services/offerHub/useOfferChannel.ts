import { useEffect, useRef, useState } from 'react';

import type { ReceivedOfferAnswer } from '../../domain';
import {
  openOfferChannel,
  type OfferChannelDependencies,
  type OfferChannelState,
} from './offerChannel';

export interface UseOfferChannelOptions {
  /** Called after each reconnection, for the recovery read. */
  onReconnected?: () => void;
  /** Replaces what the channel reaches outside itself (tests, the preview). */
  dependencies?: Partial<OfferChannelDependencies>;
}

export interface OfferChannelView {
  state: OfferChannelState;
  /** Counts reconnections: a change says answers may have been missed meanwhile. */
  reconnections: number;
}

/**
 * The offer channel for the life of the calling screen: opened on mount with
 * the load number, stopped on unmount (at whatever step it is). The callbacks
 * may change between renders without reopening it.
 */
export function useOfferChannel(
  loadNumber: number,
  onAnswer: (answer: ReceivedOfferAnswer) => void,
  options: UseOfferChannelOptions = {},
): OfferChannelView {
  const [view, setView] = useState<OfferChannelView>({
    state: 'waitingForToken',
    reconnections: 0,
  });
  const latest = useRef({ onAnswer, options });
  latest.current = { onAnswer, options };

  useEffect(() => {
    let shown = true;
    const channel = openOfferChannel({
      loadNumber,
      onAnswer: answer => {
        if (shown) {
          latest.current.onAnswer(answer);
        }
      },
      onStateChange: state => {
        if (shown) {
          setView(current => ({ ...current, state }));
        }
      },
      onReconnected: () => {
        if (!shown) {
          return;
        }
        setView(current => ({
          ...current,
          reconnections: current.reconnections + 1,
        }));
        latest.current.options.onReconnected?.();
      },
      dependencies: latest.current.options.dependencies,
    });
    return () => {
      shown = false;
      channel.stop();
    };
  }, [loadNumber]);

  return view;
}
