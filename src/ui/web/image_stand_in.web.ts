/**
 * react-native-web draws an image at no size until it starts loading it, a task after its first
 * render, and what stands below would move under it; given the picture itself to show
 * meanwhile, it has its size from its first frame.
 */
export function imageStandIn<T>(source: T): T | undefined {
  return source;
}
