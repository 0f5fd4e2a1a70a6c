// The web build's fonts: each face loaded once by the browser's own FontFace, added to the
// document once loaded; a face that fails leaves the fallback. And the web's icon component.
import { render, screen } from '@testing-library/react-native';

import MaterialIcons from '../../web/icons/material_icons.web';
import { loadWebFont } from './web_fonts';

type FakeFace = { family: string; source: string; display?: string };
/**
 * Both lists last for the whole file and are never emptied, so the exact counts in the first test
 * hold only while it runs before the others that make faces.
 */
const made: FakeFace[] = [];
const added: FakeFace[] = [];
let failing = new Set<string>();

beforeAll(() => {
  class FontFace {
    family: string;
    source: string;
    display?: string;
    constructor(family: string, source: string, descriptors: { display?: string }) {
      this.family = family;
      this.source = source;
      this.display = descriptors.display;
      made.push(this);
    }
    /**
     * Resolves with the face itself, as the browser's load() does, because loadWebFont hands that
     * result to document.fonts.add. The set of failing names is looked up at call time, so a test
     * can fill it after the class is installed.
     */
    load() {
      return failing.has(this.family)
        ? Promise.reject(new Error('network'))
        : Promise.resolve(this);
    }
  }
  // loadWebFont tests for both globals when called and resolves without building a face if either
  // is absent, so the two have to be in place together.
  Object.assign(globalThis, {
    FontFace,
    document: { fonts: { add: (face: FakeFace) => added.push(face) } },
  });
});

afterAll(() => {
  delete (globalThis as { FontFace?: unknown }).FontFace;
  delete (globalThis as { document?: unknown }).document;
});

describe('loadWebFont', () => {
  it('loads a family once, from its URL, and adds it to the document once loaded', async () => {
    // The second call finds the promise that the first stored in the map before its load settled,
    // so two calls make one face.
    await Promise.all([
      loadWebFont('Merriweather', '/assets/m.woff2'),
      loadWebFont('Merriweather', '/assets/m.woff2'),
    ]);
    expect(made).toEqual([
      { family: 'Merriweather', source: 'url("/assets/m.woff2")', display: 'swap' },
    ]);
    expect(added).toHaveLength(1);
  });

  it('rejects for a face that fails, adding nothing', async () => {
    // The family has to be one not asked for before: a known name would get its stored promise
    // back and never reach the failing load.
    failing = new Set(['Broken']);
    await expect(loadWebFont('Broken', '/assets/b.woff2', 'block')).rejects.toThrow('network');
    expect(added.map((face) => face.family)).not.toContain('Broken');
  });
});

describe('the web icon', () => {
  it('draws its glyph in the icon family at its size and colour, hidden as the caller says', () => {
    render(<MaterialIcons name="check" size={22} color="white" aria-hidden testID="mark" />);
    const icon = screen.getByTestId('mark', { includeHiddenElements: true });
    expect(icon).toHaveTextContent(String.fromCodePoint(58826));
    expect(icon).toHaveStyle({ fontFamily: 'material', fontSize: 22, color: 'white' });
  });
});
