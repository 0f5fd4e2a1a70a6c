// Waits for the shared server to close, or finishes at once without one.
module.exports = async function globalTeardown() {
  await new Promise((resolve) => globalThis.__VELMORA_SERVER__?.close(resolve) ?? resolve());
};
