export { MakeOffer } from './MakeOffer';
export { OfferChannelDependenciesContext } from './useFlowChannel';
