import { Platform } from 'react-native';

import { AppTextStyles } from './text_styles';

describe('AppTextStyles', () => {
  it('hands out one shared heading style: Merriweather black 22, no colour', () => {
    expect(AppTextStyles.heading2).toBe(AppTextStyles.heading2);
    // iOS matches the face by its weight; elsewhere the face alone carries it (below).
    expect(AppTextStyles.heading2).toEqual({
      fontFamily: 'Merriweather-Black',
      fontSize: 22,
      ...(Platform.OS === 'ios' ? { fontWeight: '900' } : {}),
    });
  });

  it('hands out one shared body style: Merriweather 16 with no weight or colour of its own', () => {
    expect(AppTextStyles.body).toBe(AppTextStyles.body);
    expect(AppTextStyles.body).toEqual({ fontFamily: 'Merriweather', fontSize: 16 });
  });
});

describe.each(['android', 'web'] as const)('heading2 on %s', (os) => {
  // The Black face is registered without a weight there; asking for 900 on top of it would
  // fall back to the system font (Android) or add a synthetic bold (browsers).
  it('takes its weight from the face alone', () => {
    jest.isolateModules(() => {
      jest.replaceProperty(Platform, 'OS', os);
      const { AppTextStyles: styles } =
        jest.requireActual<typeof import('./text_styles')>('./text_styles');
      expect(styles.heading2).toEqual({ fontFamily: 'Merriweather-Black', fontSize: 22 });
    });
  });
});
