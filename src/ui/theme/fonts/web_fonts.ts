/**
 * A bundled font face on the web, through the browser's own font loading (FontFace): no polling
 * and no measuring of the page, and none of the native font loader's code in the first load. On
 * the web a font file's module is its URL.
 */
const loaded = new Map<string, Promise<void>>();

/** Loads the face once per family; a face that fails to load leaves the fallback font. */
export function loadWebFont(
  family: string,
  url: string,
  display: 'swap' | 'block' = 'swap',
): Promise<void> {
  let loading = loaded.get(family);
  if (!loading) {
    loading =
      typeof FontFace === 'undefined' || typeof document === 'undefined'
        ? Promise.resolve()
        : new FontFace(family, `url(${JSON.stringify(url)})`, { display }).load().then((face) => {
            document.fonts.add(face);
          });
    loaded.set(family, loading);
  }
  return loading;
}
