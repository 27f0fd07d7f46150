import type { DdpServer } from '../../server';

/**
 * The server takes the method's frames and does nothing with them, as a back end that hangs
 * would; the function it answers lets them through again.
 */
export function holdMethod(server: DdpServer, method: string): () => void {
  return server.onIncoming((_session, frame) =>
    frame.msg === 'method' && frame.method === method ? 'skip' : undefined,
  );
}
