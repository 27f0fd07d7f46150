/** A loopback relay between a client and the real server that can also slip raw text to the client. */
import type { AddressInfo } from 'node:net';
import WebSocket, { WebSocketServer } from 'ws';

export class FrameProxy {
  /**
   * Holds the clients bridged at present; closeBoth takes them out again, so inject sends only to
   * those still listed.
   */
  private readonly clients = new Set<WebSocket>();

  private constructor(
    private readonly wss: WebSocketServer,
    readonly url: string,
  ) {}

  static async start(targetUrl: string): Promise<FrameProxy> {
    // Port 0 lets the system pick a free port. It is known only once the server listens, hence the
    // wait before address() is read.
    const wss = new WebSocketServer({ host: '127.0.0.1', port: 0 });
    await new Promise<void>((resolve) => wss.once('listening', () => resolve()));
    const { port } = wss.address() as AddressInfo;
    const proxy = new FrameProxy(wss, `ws://127.0.0.1:${port}/websocket`);
    wss.on('connection', (client) => proxy.bridge(client, targetUrl));
    return proxy;
  }

  /** Sends text to every client as if the server had sent it. */
  inject(text: string): void {
    for (const client of this.clients) client.send(text);
  }

  async close(): Promise<void> {
    // Clients go first: the server's close callback waits for open connections to end.
    for (const client of this.clients) client.terminate();
    await new Promise<void>((resolve) => this.wss.close(() => resolve()));
  }

  private bridge(client: WebSocket, targetUrl: string): void {
    const upstream = new WebSocket(targetUrl);
    // The client can send before the upstream socket is open, when a send would throw. Those texts
    // wait here and go out in order on open.
    const early: string[] = [];
    this.clients.add(client);
    client.on('message', (data) => {
      const text = data.toString();
      if (upstream.readyState === WebSocket.OPEN) upstream.send(text);
      else early.push(text);
    });
    upstream.on('open', () => {
      for (const text of early.splice(0)) upstream.send(text);
    });
    upstream.on('message', (data) => {
      if (client.readyState === WebSocket.OPEN) client.send(data.toString());
    });
    // Ending one side ends the other, whose close event calls this again; the second run finds
    // nothing left to do.
    const closeBoth = () => {
      this.clients.delete(client);
      client.terminate();
      upstream.terminate();
    };
    for (const socket of [client, upstream]) {
      socket.on('close', closeBoth);
      socket.on('error', closeBoth);
    }
  }
}
