// Local use: the development training server on 127.0.0.1:4010 and the app in the browser with
// simulated Bluetooth devices (Metro on 127.0.0.1:8081).
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const env = {
  ...process.env,
  EXPO_PUBLIC_API_URL: process.env.EXPO_PUBLIC_API_URL ?? 'http://127.0.0.1:4010/api/',
  EXPO_PUBLIC_SIMULATED_DEVICES: 'true',
  EXPO_NO_TELEMETRY: '1',
  EXPO_OFFLINE: '1',
};
const children = [
  spawn('npx', ['tsx', 'devserver/main.ts'], { cwd: root, env, stdio: 'inherit' }),
  spawn('npx', ['expo', 'start', '--web', '--port', '8081', '--host', 'localhost'], { cwd: root, env, stdio: 'inherit' }),
];
const stop = () => {
  for (const child of children) child.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) child.on('exit', (code) => code && code !== 0 && stop());
