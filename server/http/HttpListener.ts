/*
 * Wraps a node:http server so that one object can open its port, close it and open it again.
 * Listening creates a fresh server and records its connections in a set, which closing uses to cut
 * them off. The server field doubles as the state flag and is set only once the port is bound.
 */
import { createServer } from 'node:http';
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import type { Duplex } from 'node:stream';

export type UpgradeHandler = (req: IncomingMessage, socket: Duplex, head: Buffer) => void;

/** One node:http server on one port that can be stopped (dropping every socket) and started again. */
export class HttpListener {
  private server: Server | undefined;
  private readonly sockets = new Set<Socket>();
  private boundPort = 0;

  constructor(
    private readonly onRequest: (req: IncomingMessage, res: ServerResponse) => void,
    private readonly onUpgrade?: UpgradeHandler,
  ) {}

  get port(): number {
    return this.boundPort;
  }

  get isListening(): boolean {
    return this.server !== undefined;
  }

  async listen(port: number, host: string): Promise<number> {
    if (this.server) throw new Error('Already listening');
    const server = createServer(this.onRequest);
    if (this.onUpgrade) server.on('upgrade', this.onUpgrade);
    server.on('connection', (socket) => {
      this.sockets.add(socket);
      socket.on('close', () => this.sockets.delete(socket));
    });
    await new Promise<void>((resolve, reject) => {
      // A failed bind, such as a port already in use, rejects here and leaves the server field
      // unset, so listen can be called again.
      server.once('error', reject);
      server.listen(port, host, () => {
        server.off('error', reject);
        resolve();
      });
    });
    this.server = server;
    this.boundPort = (server.address() as AddressInfo).port;
    return this.boundPort;
  }

  async close(): Promise<void> {
    const server = this.server;
    if (!server) return;
    this.server = undefined;
    // close() stops new connections first, but its callback waits for open ones to end, so they
    // are destroyed before the await; an idle keep-alive connection could otherwise hold it up.
    const closed = new Promise<void>((resolve) => server.close(() => resolve()));
    for (const socket of this.sockets) socket.destroy();
    this.sockets.clear();
    await closed;
  }
}
