// Memory of the development server before and after 20 posts of a 19 MB body (its request log included).
import http from 'node:http';
import v8 from 'node:v8';
import vm from 'node:vm';

import { startDevServer } from '../devserver/server';

v8.setFlagsFromString('--expose-gc');
const collect = vm.runInNewContext('gc') as () => void;

const POSTS = 20;
const BODY_BYTES = 19 * 1024 * 1024;

function post(origin: string, text: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const request = http.request(`${origin}/api/zorvo/activities`, { method: 'POST', headers: { 'content-type': 'application/json' } }, (reply) => {
      reply.resume();
      reply.on('end', () => resolve());
    });
    request.on('error', reject);
    request.end(text);
  });
}

const heapMiB = () => {
  collect();
  collect();
  return process.memoryUsage().heapUsed / 1024 / 1024;
};

async function main() {
  const running = await startDevServer({ port: 0 });
  // One sample a second of a very long ride, padded to the size.
  const samples = new Array(Math.floor(BODY_BYTES / 4)).fill(250);
  const text = JSON.stringify({ startDateLocal: '2026-12-01T10:00:00.000Z', watts: samples }).slice(0, BODY_BYTES - 2) + '0]}';
  const before = heapMiB();
  for (let i = 0; i < POSTS; i++) await post(running.origin, text);
  const after = heapMiB();
  console.log(`devserver heap before posts MiB: ${before.toFixed(0)}`);
  console.log(`devserver heap after ${POSTS} posts of 19 MB MiB: ${after.toFixed(0)}`);
  console.log(`devserver request log entries: ${running.server.requests.length}`);
  await running.close();
}

void main();
