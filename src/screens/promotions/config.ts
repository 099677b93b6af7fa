/**
 * Web addresses of the promotion screens. They change with campaigns and
 * hosting, not with code; keep them here and nowhere else.
 */
export const PromotionsConfig = {
  /** The page the in-module web view shows (a public placeholder for now). */
  webViewPageUrl: 'https://example.com/',
} as const;
