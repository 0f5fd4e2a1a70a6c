// The port of the web preview: PORT from the environment, 8081 when it is unset. A value that is
// not a whole number from 1 to 65535 stops the command with a plain message instead of a stack.
const DEFAULT_PORT = 8081;

/** @param {string | undefined} value @returns {number} */
function previewPort(value = process.env.PORT) {
  if (value === undefined || value.trim() === '') return DEFAULT_PORT;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 1 || port > 65535 || !/^\s*\d+\s*$/.test(value)) {
    throw new RangeError(`PORT must be a whole number from 1 to 65535, not "${value}".`);
  }
  return port;
}

module.exports = { previewPort, DEFAULT_PORT };
