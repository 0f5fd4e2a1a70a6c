/**
 * The theme: tokens (colours, shadow, the shell's theme), the text styles and the look in force.
 * Fonts load from ./fonts, apart, so that reading a colour pulls in no font loader.
 */
export * from './look';
export * from './text_styles';
export * from './tokens';
