// A front server that hands every request, and every WebSocket (Metro's hot updates), to a server
// on another loopback port: the preview's printed address stays its own while Expo's development
// server runs behind it.
import { request, createServer } from 'node:http';
import { connect } from 'node:net';
import { HOST } from './config.mjs';

/**
 * @param {number} targetPort
 * @returns {import('node:http').Server}
 */
export function createForwardingServer(targetPort) {
  const server = createServer((req, res) => {
    const upstream = request(
      { host: HOST, port: targetPort, method: req.method, path: req.url, headers: req.headers },
      (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
      },
    );
    upstream.on('error', () => {
      if (res.headersSent) return void res.destroy();
      res.writeHead(502, { 'content-type': 'text/plain; charset=utf-8' });
      res.end("Expo's development server is not answering (yet)\n");
    });
    req.pipe(upstream);
  });
  server.on('upgrade', (req, socket, head) => {
    const upstream = connect(targetPort, HOST, () => {
      const lines = [`${req.method} ${req.url} HTTP/${req.httpVersion}`];
      for (let i = 0; i < req.rawHeaders.length; i += 2)
        lines.push(`${req.rawHeaders[i]}: ${req.rawHeaders[i + 1]}`);
      upstream.write(`${lines.join('\r\n')}\r\n\r\n`);
      if (head.length > 0) upstream.write(head);
      upstream.pipe(socket);
      socket.pipe(upstream);
    });
    const end = () => {
      upstream.destroy();
      socket.destroy();
    };
    upstream.on('error', end);
    socket.on('error', end);
    upstream.on('close', end);
    socket.on('close', end);
  });
  return server;
}
