import type { ReceivedOfferAnswer } from '../../domain';

/** What the flow hears from the offer hub while its screen is open. */
export interface FlowChannelHandlers {
  /** An answer about this flow's load, stamped with its `receivedDate`. */
  onAnswer(answer: ReceivedOfferAnswer): void;
  /** The connection came back after it was lost: answers may have been missed. */
  onReconnected(): void;
}
