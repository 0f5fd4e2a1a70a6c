/**
 * The browser looks a font face up the first time it lays text out in it: the family resolved
 * against the system's fonts, the face at that weight and size made ready. In Chromium that costs
 * a few milliseconds a face (over 10 for the first), which the page that first draws the text
 * pays in its own frames: for the home page, the frames of its entry motion. Laid out here, out
 * of sight, one face a frame while the splash holds, the page finds them ready.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { FacesAheadProps } from './faces_ahead.shared';

export function FacesAhead({ faces, iconSizes = [] }: FacesAheadProps) {
  const total = faces.length + iconSizes.length;
  const [shown, setShown] = useState(0);
  useEffect(() => {
    if (shown >= total) return;
    const frame = requestAnimationFrame(() => setShown((last) => last + 1));
    return () => cancelAnimationFrame(frame);
  }, [shown, total]);
  return (
    <View style={styles.outOfSight} aria-hidden pointerEvents="none">
      {faces.slice(0, shown).map((face, index) => (
        <Text key={`face-${index}`} style={face}>
          Ag
        </Text>
      ))}
      {iconSizes.slice(0, Math.max(0, shown - faces.length)).map((size) => (
        <MaterialIcons key={`icon-${size}`} name="insights" size={size} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // Laid out, so that the faces are looked up, but never painted.
  outOfSight: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
  },
});
