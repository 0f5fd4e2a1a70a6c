/**
 * What the web preview draws in place of real ads. Plain React Native primitives, so that
 * react-native-web turns them into ordinary, accessible HTML.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, useColorScheme, View } from 'react-native';

import type { AdSize } from '../ad_types';
import { previewAdColors, previewAdDarkColors, type PreviewAdColors } from './preview_ad_colors';
import { useModalFocus } from './use_modal_focus';

export type PreviewOverlayContent =
  | { readonly kind: 'interstitial' }
  | {
      readonly kind: 'rewarded';
      readonly secondsLeft: number;
      /** What the countdown started from. */
      readonly totalSeconds: number;
      readonly rewardEarned: boolean;
    };

const headingId = 'velmora-preview-ad-heading';
const descriptionId = 'velmora-preview-ad-description';

function messageFor(content: PreviewOverlayContent): string {
  if (content.kind === 'interstitial') {
    return 'A full-screen ad appears here in the app.';
  }
  return content.rewardEarned ? 'Reward earned' : `Reward in ${content.secondsLeft} s`;
}

/**
 * What a screen reader hears of the dialog: read with its name as focus lands on "Close ad",
 * and again, politely, when the reward comes. It names the rule the countdown alone leaves
 * unsaid, so that a blind user who closes at once knows why no point came. It does not follow
 * the seconds: a live region that changed every second would talk over everything else.
 */
function descriptionFor(content: PreviewOverlayContent): string {
  if (content.kind === 'interstitial') {
    return 'Test ad. A full-screen ad appears here in the app.';
  }
  return content.rewardEarned
    ? 'Reward earned.'
    : `Test ad. Reward in ${content.totalSeconds} seconds; closing earlier earns no point.`;
}

/**
 * How long "Close ad" takes no tap once the ad is on screen: a tap already on its way when the
 * ad came up (a second tap on "Get 1 Free Point", a tap meant for a home entry) was not meant
 * for it, and would close a rewarded ad before its reward.
 */
export const CLOSE_GUARD_MS = 500;

export function PreviewAdOverlay({
  content,
  onClose: close,
}: {
  content: PreviewOverlayContent;
  onClose: () => void;
}) {
  const [shownAt] = useState(Date.now);
  const onClose = () => {
    if (Date.now() - shownAt >= CLOSE_GUARD_MS) close();
  };
  const dialog = useRef<View>(null);
  const closeButton = useRef<View>(null);
  // Keyboard users land on the only control at once, stay in the dialog while it is up, and
  // return to where they were afterwards.
  // Escape is a key pressed on purpose, never a tap on its way: it closes at once.
  useModalFocus(dialog, closeButton, close);
  const [closeFocused, setCloseFocused] = useState(false);
  const styles = useAdStyles();

  return (
    <View
      ref={dialog}
      style={styles.backdrop}
      role="dialog"
      aria-modal
      aria-labelledby={headingId}
      aria-describedby={descriptionId}
      // Native's word for "one element for assistive technology"; on the web, role says it.
      accessible
    >
      <View style={styles.card}>
        <Text role="heading" nativeID={headingId} style={styles.heading}>
          Test Ad
        </Text>
        <Text style={styles.message}>{messageFor(content)}</Text>
        <Text nativeID={descriptionId} aria-live="polite" style={styles.visuallyHidden}>
          {descriptionFor(content)}
        </Text>
        <Pressable
          ref={closeButton}
          role="button"
          onPress={onClose}
          onFocus={() => setCloseFocused(true)}
          onBlur={() => setCloseFocused(false)}
          style={[styles.closeButton, closeFocused && styles.closeButtonFocused]}
        >
          <Text style={styles.closeLabel}>Close ad</Text>
        </Pressable>
      </View>
    </View>
  );
}

export function PreviewBanner({ size }: { size: AdSize }) {
  const styles = useAdStyles();
  return (
    <View
      style={[styles.banner, { width: size.width, height: size.height }]}
      role="img"
      aria-label="Test banner ad"
      accessible
    >
      <Text style={styles.bannerLabel}>{`Test Ad ${size.width} x ${size.height}`}</Text>
    </View>
  );
}

/** The ad's styles for the system's appearance, light or dark. */
function useAdStyles() {
  return useColorScheme() === 'dark' ? darkStyles : lightStyles;
}

// A stand-in for someone else's ad, not part of the app's look: its own colours, light or dark
// as the system is, whatever else the app's look asks for.
const stylesFor = (colors: PreviewAdColors) =>
  StyleSheet.create({
    backdrop: {
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      zIndex: 1000,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.scrim,
      padding: 24,
    },
    card: {
      width: '100%',
      maxWidth: 360,
      alignItems: 'center',
      gap: 16,
      borderRadius: 12,
      backgroundColor: colors.card,
      padding: 24,
    },
    heading: {
      fontSize: 22,
      fontWeight: '700',
      color: colors.ink,
    },
    message: {
      fontSize: 16,
      color: colors.text,
      textAlign: 'center',
    },
    closeButton: {
      minWidth: 120,
      minHeight: 44,
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: 8,
      backgroundColor: colors.ink,
      paddingHorizontal: 20,
      paddingVertical: 12,
    },
    // Two rings, so that focus shows on the white card and on the dark button alike.
    closeButtonFocused: {
      outlineColor: colors.focusRing,
      outlineStyle: 'solid',
      outlineWidth: 3,
      outlineOffset: 3,
      boxShadow: `0 0 0 2px ${colors.card} inset`,
    },
    // Read, not seen: the countdown above says the same to the eye.
    visuallyHidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
    closeLabel: {
      fontSize: 16,
      fontWeight: '600',
      color: colors.onInk,
    },
    banner: {
      alignItems: 'center',
      justifyContent: 'center',
      borderWidth: 1,
      borderColor: colors.bannerBorder,
      backgroundColor: colors.bannerFill,
    },
    bannerLabel: {
      fontSize: 14,
      color: colors.bannerText,
    },
  });

const lightStyles = stylesFor(previewAdColors);
const darkStyles = stylesFor(previewAdDarkColors);
