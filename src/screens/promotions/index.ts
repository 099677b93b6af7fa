export { TrucksAppreciationBanner } from './TrucksAppreciationBanner';
export { useTrucksAppreciationBanner } from './useTrucksAppreciationBanner';
export { Webview } from './Webview';
export { useWebview } from './useWebview';
export { PromotionsConfig } from './config';
