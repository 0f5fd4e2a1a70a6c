// The faces the splash has looked up ahead must be the ones the home page draws: a face added to
// the page and not to the list would be looked up in the page's entry frames again.
import { screen } from '@testing-library/react-native';
import { StyleSheet, Text, type TextStyle } from 'react-native';

import { renderApp, setUpHomeTests } from '../../../testing/home_test_app';
import { homeIconSizes, homeTextFaces } from './home_faces';

jest.mock('../../../ads/ad_network', () => require('../../../testing/ads/fake_ad_network'));

setUpHomeTests();

/** A face as the browser looks it up: family, weight and size, with text's defaults. */
function faceOf(style: TextStyle): string {
  const weight = style.fontWeight === 'bold' ? '700' : String(style.fontWeight ?? '400');
  return `${style.fontFamily ?? 'system'} ${weight} ${style.fontSize ?? 14}`;
}

it('has every face the home page draws its text and icons in looked up ahead', () => {
  renderApp();
  const drawn = screen
    .UNSAFE_getAllByType(Text)
    .map((text) => StyleSheet.flatten(text.props.style) ?? {});
  const icons = drawn.filter((style) => style.fontFamily === 'material');
  const texts = drawn.filter((style) => style.fontFamily !== 'material');
  expect(texts.length).toBeGreaterThan(10);
  expect(icons.length).toBeGreaterThan(0);

  const ahead = new Set(homeTextFaces.map(faceOf));
  expect([...new Set(texts.map(faceOf))].filter((face) => !ahead.has(face))).toEqual([]);
  expect([...new Set(icons.map((icon) => icon.fontSize))]).toEqual(homeIconSizes);
});
