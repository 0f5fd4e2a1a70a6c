/**
 * react-navigation's stack calls React Native's deprecated InteractionManager, whose notice is
 * printed as the library is imported; it is about the library, not this app. Import this first.
 */
export const interactionManagerNotice = 'InteractionManager has been deprecated';

const warn = console.warn;
console.warn = (...args: unknown[]) => {
  if (!String(args[0]).startsWith(interactionManagerNotice)) warn(...args);
};
