/**
 * The web preview shows its own test ads and has no store units; leaving the build
 * configuration's reader out keeps it out of the first load.
 */
export function configuredAdUnits(): unknown {
  return undefined;
}
