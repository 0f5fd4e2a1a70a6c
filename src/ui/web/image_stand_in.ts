/** Phones draw a bundled image at its size from the first frame: no stand-in needed. */
export function imageStandIn<T>(_source: T): T | undefined {
  return undefined;
}
