/**
 * @jest-environment node
 */
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const hasProc = fs.existsSync('/proc/self/stat');

const freePort = () =>
  new Promise<number>((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });

const isListening = (port: number) =>
  new Promise<boolean>((resolve) => {
    const socket = net.connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });

const canListen = (port: number) =>
  new Promise<boolean>((resolve) => {
    const server = net.createServer();
    server.once('error', () => resolve(false));
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
  });

/**
 * A process's parent and start time from /proc; null once it has gone (a zombie has ended all the
 * same). The start time tells a process from a later one given the same id.
 */
function statOf(pid: number): { parent: number; startTime: string } | null {
  try {
    const stat = fs.readFileSync(`/proc/${pid}/stat`, 'utf8');
    const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
    return fields[0] === 'Z' ? null : { parent: Number(fields[1]), startTime: fields[19] };
  } catch {
    return null;
  }
}

interface Started {
  pid: number;
  startTime: string;
}
const isAlive = ({ pid, startTime }: Started) => statOf(pid)?.startTime === startTime;

function descendantsOf(pid: number): Started[] {
  const children = new Map<number, number[]>();
  for (const name of fs.readdirSync('/proc')) {
    if (!/^\d+$/.test(name)) continue;
    const stat = statOf(Number(name));
    if (stat) children.set(stat.parent, [...(children.get(stat.parent) ?? []), Number(name)]);
  }
  const found: Started[] = [];
  const visit = (parent: number) =>
    (children.get(parent) ?? []).forEach((child) => {
      const startTime = statOf(child)?.startTime;
      if (startTime !== undefined) found.push({ pid: child, startTime });
      visit(child);
    });
  visit(pid);
  return found;
}

async function until(condition: () => boolean | Promise<boolean>, timeoutMs: number): Promise<boolean> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (await condition()) return true;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  return condition();
}

(hasProc ? describe : describe.skip)('npm start', () => {
  let npm: ChildProcess | undefined;
  let started: Started[] = [];

  afterEach(() => {
    // Whatever a failed run left behind must not keep the ports of the next one.
    for (const left of started.filter(isAlive)) process.kill(left.pid, 'SIGKILL');
    npm?.kill('SIGKILL');
  });

  // npm passes SIGTERM on to the shell that runs the script, which ends without passing it further;
  // on SIGHUP npm ends alone and the shell stays. Ctrl-C signals the terminal's whole process group.
  it.each([
    ['SIGTERM', 'npm'],
    ['SIGHUP', 'npm'],
    ['SIGINT', 'its process group'],
  ] as const)('leaves no process and no port behind when %s reaches %s', async (signal, target) => {
    const [metroPort, devServerPort] = [await freePort(), await freePort()];
    // Not Jest's NODE_ENV=test: served as `npm start` in a terminal serves it.
    const env = { ...process.env, NODE_ENV: 'development' as const, METRO_PORT: String(metroPort), DEVSERVER_PORT: String(devServerPort) };
    let output = '';
    const run = spawn('npm', ['start'], { cwd: root, env, stdio: ['ignore', 'pipe', 'pipe'], detached: true });
    npm = run;
    run.stdout.on('data', (chunk) => (output += chunk));
    run.stderr.on('data', (chunk) => (output += chunk));
    const npmPid = run.pid as number;

    const serving = await until(async () => (await isListening(metroPort)) && (await isListening(devServerPort)), 60_000);
    expect({ serving, output }).toMatchObject({ serving: true });
    started = descendantsOf(npmPid);
    expect(started.length).toBeGreaterThan(2);

    const npmExit = new Promise((resolve) => run.once('exit', resolve));
    process.kill(target === 'npm' ? npmPid : -npmPid, signal);
    await npmExit;

    expect(await until(() => !started.some(isAlive), 15_000)).toBe(true);
    expect([await canListen(metroPort), await canListen(devServerPort)]).toEqual([true, true]);
    expect(output).not.toMatch(/CI mode/);
  }, 90_000);
});
