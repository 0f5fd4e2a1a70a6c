/*
 * Checks the disc through the rendered tree: its flattened style, the glyph inside it, and whether
 * assistive tech can find it. The label decides the last point, so one test passes a label and the
 * other leaves it out.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CircularIcon } from './circular_icon';

// The icon font loads in the background; loaded up front, the glyph is drawn on first render.
beforeAll(() => MaterialIcons.loadFont());

it('puts a white 22 icon on a 30 x 30 shadowed disc of the given colour', () => {
  render(<CircularIcon icon="check" color="#2196F3" label="Correct" />);
  const disc = screen.getByRole('img', { name: 'Correct' });
  expect(StyleSheet.flatten(disc.props.style)).toMatchObject({
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: '#2196F3',
    boxShadow: '0px 2px 4px 0px #00000042',
    alignItems: 'center',
    justifyContent: 'center',
  });
  // The glyph is text in the icon font, so it is looked up by its code point. The icon is
  // aria-hidden even on a labelled disc, hence the option to include hidden elements.
  const glyph = StyleSheet.flatten(
    screen.getByText(String.fromCodePoint(0xe5ca), { includeHiddenElements: true }).props.style,
  );
  expect(glyph).toMatchObject({ fontSize: 22, color: '#FFFFFF' });
});

it('stays out of the accessibility tree when it has no meaning to tell', () => {
  render(<CircularIcon icon="close" color="#F44336" />);
  // With no label the component sets no role, so the query by role comes back empty.
  expect(screen.queryByRole('img')).toBeNull();
});
