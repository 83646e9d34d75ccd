// Serves a built folder on 127.0.0.1: files by path, and the page itself for every other address
// (the app keeps its routes in memory). Nothing outside the folder is ever read. Addresses under
// `/world/<service>/` are forwarded to that service, so the page speaks to one origin only.
const fs = require('fs');
const http = require('http');
const path = require('path');

/**
 * Keyed by the extension as written, in lower case; any other is sent as
 * `application/octet-stream`.
 */
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.json': 'application/json',
};

/**
 * Streams the request to the service and its answer back, without holding either whole. The
 * target's own path is kept as a prefix, less its final slash: `/rpc/` with `/x?y=1` gives
 * `/rpc/x?y=1`. `host` must name the service and not this server.
 */
function forward(request, response, target, rest) {
  const url = new URL(target);
  const outgoing = http.request(
    {
      host: url.hostname,
      port: url.port,
      method: request.method,
      path: `${url.pathname.replace(/\/$/, '')}${rest}`,
      headers: { ...request.headers, host: url.host },
    },
    answer => {
      response.writeHead(answer.statusCode ?? 502, answer.headers);
      answer.pipe(response);
    },
  );
  outgoing.on('error', () => {
    // Headers can be written once only, so the 502 is possible just while no answer has begun.
    if (!response.headersSent) {
      response.writeHead(502, { 'content-type': 'application/json' });
    }
    response.end(
      JSON.stringify({ message: 'The local service is not answering' }),
    );
  });
  request.pipe(outgoing);
}

function serveFolder(folder, { port = 0, services = {} } = {}) {
  const rootFolder = path.resolve(folder);
  const server = http.createServer((request, response) => {
    // The service name must be followed by a slash or the end: `/world/abc` is forwarded as `/`,
    // and a query stays part of the rest.
    const routed = /^\/world\/([a-z]+)(\/.*)?$/.exec(request.url ?? '');
    if (routed) {
      const target = services[routed[1]];
      if (target) {
        forward(request, response, target, routed[2] ?? '/');
      } else {
        response.writeHead(404, { 'content-type': 'application/json' });
        response.end(JSON.stringify({ message: 'No such local service' }));
      }
      return;
    }
    const wanted = decodeURIComponent(
      new URL(request.url ?? '/', 'http://127.0.0.1').pathname,
    );
    let file = path.join(rootFolder, wanted);
    // Checked after decoding and joining, when `/..%2fx` has become a path beside the folder. The
    // added separator keeps a sibling such as `build-old` from passing for `build`. The address
    // `/` is a directory, so it gets the page.
    if (
      !file.startsWith(rootFolder + path.sep) ||
      !fs.existsSync(file) ||
      fs.statSync(file).isDirectory()
    ) {
      file = path.join(rootFolder, 'index.html');
    }
    response.writeHead(200, {
      'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-store',
    });
    fs.createReadStream(file).pipe(response);
  });
  // Port 0 lets the system pick a free port, so the address is known only once listening; a
  // failure before that, such as a port in use, rejects.
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', reject);
      resolve({
        url: `http://127.0.0.1:${server.address().port}/`,
        close: () =>
          new Promise(done => {
            // `close` calls back only when every connection has ended, so open ones are cut rather
            // than waited for.
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}

module.exports = { serveFolder };
