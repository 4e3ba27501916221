import http from 'node:http';

export interface DevServer {
  /** Handles a request under /api/ or /site/; answers false when the path is not the server's. */
  handle(req: http.IncomingMessage, res: http.ServerResponse): boolean;
}

export function createDevServer(): DevServer {
  return {
    handle(req, res) {
      const url = req.url ?? '/';
      if (!url.startsWith('/api/') && !url.startsWith('/site/')) return false;
      res.writeHead(404, { 'content-type': 'application/json', 'access-control-allow-origin': '*' });
      res.end(JSON.stringify({ message: 'Not found' }));
      return true;
    },
  };
}

export function listen(handler: http.RequestListener, port: number, host = '127.0.0.1'): Promise<http.Server> {
  return new Promise((resolve, reject) => {
    const server = http.createServer(handler);
    server.once('error', reject);
    server.listen(port, host, () => resolve(server));
  });
}
