// `npm start`: Expo's development server for the web preview, on 127.0.0.1 and the port PORT
// asks for (8081 by default). It never opens a browser: on a machine without a desktop one,
// Expo's own opener fails and takes the server down with it. The server is the child here, so
// Ctrl+C and the exit status reach it and come back unchanged.
const { spawn } = require('node:child_process');
const path = require('node:path');

const { previewPort } = require('./port');

let port;
try {
  port = previewPort();
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(2);
}

const root = path.join(__dirname, '..');
const expo = path.join(root, 'node_modules', '.bin', 'expo');
console.log(
  `Velmora Exam web preview: http://127.0.0.1:${port} (open it in a browser; Ctrl+C stops)`,
);
const child = spawn(
  expo,
  ['start', '--localhost', '--port', String(port), ...process.argv.slice(2)],
  {
    cwd: root,
    stdio: 'inherit',
    // No download of any kind (developer tools, dependency checks) at start.
    env: { ...process.env, EXPO_OFFLINE: '1' },
  },
);
/** @type {NodeJS.Signals[]} */
const passedOn = ['SIGINT', 'SIGTERM', 'SIGHUP'];
for (const signal of passedOn) {
  process.on(signal, () => child.kill(signal));
}
child.on('error', (error) => {
  console.error(`Could not start Expo (${error.message}); run "npm install" first.`);
  process.exit(1);
});
child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
