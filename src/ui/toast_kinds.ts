/**
 * The app's own kinds of toast, by name: what home asks for at a tap, apart from how they look
 * (toast.tsx), which comes with the toast library once home is at rest on the web.
 */

/** The home screen's hint that a paid exam needs a point first. */
export const pointToastType = 'velmoraPoint';
