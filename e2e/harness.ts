import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { after, before } from 'node:test';
import { chromium, type Browser, type Page } from 'playwright-core';
import { createDevServer, listen, type DevServer } from '../devserver/server';

export const E2E_PORT = Number(process.env.E2E_PORT ?? 4011);
export const ORIGIN = `http://127.0.0.1:${E2E_PORT}`;
/** The port the web build was made for; a lane on another port serves it pointed at its own. */
const BUILD_PORT = Number(process.env.E2E_BUILD_PORT ?? E2E_PORT);
const DIST = path.resolve(__dirname, '..', 'dist');
/** The web build whose clock and timers run faster (`EXPO_PUBLIC_TEST_CLOCK_RATE`), for the files that ride long. */
export const FAST_DIST = path.resolve(__dirname, '..', 'dist-fast');
export const ARTIFACTS = path.resolve(__dirname, 'artifacts');

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.mp3': 'audio/mpeg',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
};

/** The file a URL path names inside the build folder; null for a path that leaves it or cannot be read. */
export function staticFileFor(requestUrl: string, root: string = DIST): string | null {
  let urlPath: string;
  try {
    urlPath = decodeURIComponent(new URL(requestUrl, ORIGIN).pathname);
  } catch {
    return null;
  }
  const file = path.resolve(root, `.${path.posix.sep}${urlPath}`);
  // Inside the folder itself, not merely a sibling whose name starts the same ("dist-android").
  return file === root || file.startsWith(root + path.sep) ? file : null;
}

const pointed = new Map<string, string>();
/** A script or page of the build with the server addresses baked into it moved to this lane's port. */
function pointedAtThisPort(file: string): string {
  let text = pointed.get(file);
  if (text === undefined) {
    text = fs.readFileSync(file, 'utf8').split(`127.0.0.1:${BUILD_PORT}`).join(`127.0.0.1:${E2E_PORT}`);
    pointed.set(file, text);
  }
  return text;
}

function serveStatic(req: http.IncomingMessage, res: http.ServerResponse, root: string = DIST) {
  let file = staticFileFor(req.url ?? '/', root);
  if (file === null) {
    res.writeHead(403).end();
    return;
  }
  // A link inside the folder must not lead out of it either.
  const isOutside = (real: string, folder: string) => real !== folder && !real.startsWith(folder + path.sep);
  if (fs.existsSync(file) && isOutside(fs.realpathSync(file), fs.realpathSync(root))) {
    res.writeHead(403).end();
    return;
  }
  if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) file = path.join(root, 'index.html');
  const type = MIME[path.extname(file)] ?? 'application/octet-stream';
  if (BUILD_PORT !== E2E_PORT && /\.(js|html)$/.test(file)) {
    res.writeHead(200, { 'content-type': type }).end(pointedAtThisPort(file));
    return;
  }
  res.writeHead(200, { 'content-type': type });
  fs.createReadStream(file).pipe(res);
}

/** Finds Debian's chromium: a setting first, then PATH. */
export function findChromium(): string {
  const setting = process.env.CHROMIUM_PATH;
  if (setting && fs.existsSync(setting)) return setting;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = path.join(dir, name);
      if (fs.existsSync(candidate)) return candidate;
    }
  }
  throw new Error('chromium not found: install Debian\'s chromium or set CHROMIUM_PATH');
}

export interface Stack {
  devServer: DevServer;
  browser: Browser;
  /** A page in a context of its own: a phone's viewport unless given, and the browser's locale if named. */
  newPage(options?: PageOptions): Promise<Page>;
  close(): Promise<void>;
}

export interface PageOptions {
  viewport?: { width: number; height: number };
  locale?: string;
}

export interface StackOptions {
  /** The web build to serve: `dist/` unless named (FAST_DIST for the accelerated clock). */
  build?: string;
}

/** Serves the web build and the development server on one loopback port and starts Chromium. */
export async function startStack({ build = DIST }: StackOptions = {}): Promise<Stack> {
  if (!fs.existsSync(path.join(build, 'index.html'))) {
    throw new Error(`no web build in ${path.basename(build)}/: run \`node e2e/run.mjs\` with this file`);
  }
  const devServer = createDevServer();
  const server = await listen((req, res) => {
    if (!devServer.handle(req, res)) serveStatic(req, res, build);
  }, E2E_PORT);
  const isRoot = process.getuid?.() === 0;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    chromiumSandbox: !isRoot,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  return {
    devServer,
    browser,
    async newPage({ viewport = { width: 412, height: 892 }, locale }: PageOptions = {}) {
      const context = await browser.newContext({ viewport, ...(locale ? { locale } : {}) });
      const page = await context.newPage();
      page.on('pageerror', (error) => console.error('[page error]', error.message));
      // The test runner's transpiler names inner functions through a `__name` helper that pages lack.
      await page.addInitScript({ content: 'window.__name = (fn) => fn;' });
      return page;
    },
    async close() {
      await browser.close();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

export async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`) });
}

// Secure storage on the web keeps the token in local storage under this prefixed key.
export const TOKEN_STORAGE_KEY = 'secure:velomir.accessToken';

/** Opens the app with a stored token (seeded once per tab, so a reload keeps what the app wrote). */
export async function openSignedInPage(stack: Stack, options?: PageOptions): Promise<Page> {
  const page = await stack.newPage(options);
  await page.addInitScript((key) => {
    if (!window.sessionStorage.getItem('seeded')) {
      window.localStorage.setItem(key, 'e2e-token');
      window.sessionStorage.setItem('seeded', '1');
    }
  }, TOKEN_STORAGE_KEY);
  await page.goto(ORIGIN);
  await page.getByTestId('tab-bar').waitFor({ timeout: 30000 });
  return page;
}

/** Starts the stack once before a test file's tests and closes it after them. */
export function sharedStack(options: StackOptions = {}): () => Stack {
  let stack: Stack | undefined;
  before(async () => {
    stack = await startStack(options);
  });
  after(async () => {
    await stack?.close();
  });
  return () => {
    if (!stack) throw new Error('the stack is not started');
    return stack;
  };
}

/** Makes a rider on the development server and signs in through the sign-in screen (the rider's lists come down with it). */
export async function openNewRiderPage(
  stack: Stack,
  options: PageOptions & { prepare?: (account: ReturnType<DevServer['createAccount']>) => void; dialogs?: string[] } = {},
): Promise<Page> {
  const username = `rider-${Date.now() % 100000000}-${Math.floor(Math.random() * 1000)}`;
  const account = stack.devServer.createAccount({ username, password: 'pedal-hard' });
  options.prepare?.(account);
  const page = await stack.newPage(options);
  // The app's alerts are accepted, and their texts kept where the caller asks for them.
  page.on('dialog', (dialog) => {
    options.dialogs?.push(dialog.message());
    void dialog.accept();
  });
  await page.goto(ORIGIN);
  await page.getByTestId('login-link-login').click({ timeout: 30000 });
  await page.getByTestId('login-username').fill(username);
  await page.getByTestId('login-password').fill('pedal-hard');
  await page.getByTestId('login-signin-button').click();
  await page.getByTestId('tab-bar').waitFor({ timeout: 30000 });
  return page;
}
