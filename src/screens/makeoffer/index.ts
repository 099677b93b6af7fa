export { MakeOffer } from './MakeOffer';
export { OfferChannelDependenciesContext } from './useFlowChannel';
export { checkAmount } from './offerAmount';
