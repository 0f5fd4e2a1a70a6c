/** What both builds of the kit's screen-reader pieces share. */
import { StyleSheet, type TextProps } from 'react-native';

export type AnnouncementProps = {
  /** Said whenever it changes to a text that is not empty. */
  message: string;
  /** Phones: wait for what is being said (a focus move) instead of cutting it off. */
  queue?: boolean;
};

/** An alert's text: its words are what is said. */
export type AlertTextProps = Omit<TextProps, 'role' | 'children'> & { children: string };

/** Drawn, but in no pixel: only screen readers find it. */
export const hiddenText = StyleSheet.create({
  style: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
}).style;
