/**
 * Where a network draws its full-screen ads inside the app. Only the web preview does (see
 * preview_ad_host.web.tsx); Android and iOS show them natively, so here it draws nothing.
 */
export function PreviewAdHost(): null {
  return null;
}
