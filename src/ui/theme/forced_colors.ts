/**
 * Forced colours exist only in browsers (forced_colors.web.ts); phones repaint nothing of the
 * app's own, so there is nothing to install.
 */
export function installForcedColorsStyle(): void {}
