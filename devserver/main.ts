import { createDevServer, listen } from './server';

const port = Number(process.env.DEVSERVER_PORT ?? 4010);
const server = createDevServer();

listen((req, res) => {
  if (!server.handle(req, res)) {
    res.writeHead(404, { 'content-type': 'text/plain' });
    res.end('Not found');
  }
}, port).then(() => console.info(`development training server on http://127.0.0.1:${port}/api/`));
