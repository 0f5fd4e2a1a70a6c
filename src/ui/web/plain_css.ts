/**
 * Style rules of the app's own, for the few controls the web draws as plain elements rather
 * than through react-native-web (the answer cards): one style element in the page's head, each
 * set of rules added once, the first time a control asks for it. A plain element then changes
 * its look by swapping class names, with no style to work out in script.
 */
const STYLE_ID = 'velmora-plain-style';

const added = new Set<string>();

export function addRules(key: string, css: () => string): void {
  if (added.has(key) || typeof document === 'undefined') return;
  added.add(key);
  let style = document.getElementById(STYLE_ID);
  if (style === null) {
    style = document.createElement('style');
    style.id = STYLE_ID;
    document.head.appendChild(style);
  }
  style.appendChild(document.createTextNode(css()));
}

/**
 * One class name per look for the rules `make` writes for a palette (or any other value kept
 * as one object): `classesFor(prefix, make)` returns a reader that adds the rules the first
 * time it is asked for a value and hands out the same names after.
 */
export function classesFor<V extends object, K extends string>(
  prefix: string,
  keys: readonly K[],
  make: (value: V, names: Record<K, string>) => string,
): (value: V) => Record<K, string> {
  const made = new Map<V, Record<K, string>>();
  return (value) => {
    let names = made.get(value);
    if (names === undefined) {
      const look = made.size;
      names = Object.fromEntries(keys.map((key) => [key, `${prefix}-${look}-${key}`])) as Record<
        K,
        string
      >;
      const own = names;
      addRules(`${prefix}-${look}`, () => make(value, own));
      made.set(value, names);
    }
    return names;
  };
}
