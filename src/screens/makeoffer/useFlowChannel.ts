import { createContext, useContext } from 'react';
import type { ReceivedOfferAnswer } from '../../domain';
import { useOfferChannel } from '../../services';
import type { OfferChannelDependencies } from '../../services';

/**
 * Replaces what the flow's hub channel reaches outside itself (the token, the
 * environment, the connection); none in the app, a fake connection in tests.
 */
export const OfferChannelDependenciesContext = createContext<
  Partial<OfferChannelDependencies> | undefined
>(undefined);

export interface FlowChannelHandlers {
  /** An answer about this flow's load, stamped with its `receivedDate`. */
  onAnswer(answer: ReceivedOfferAnswer): void;
  /** The connection came back after it was lost: answers may have been missed. */
  onReconnected(): void;
}

/** The flow's hub connection, open for as long as the flow's screen. */
export function useFlowChannel(
  loadNumber: number,
  { onAnswer, onReconnected }: FlowChannelHandlers,
): void {
  const dependencies = useContext(OfferChannelDependenciesContext);
  useOfferChannel(loadNumber, onAnswer, { onReconnected, dependencies });
}
