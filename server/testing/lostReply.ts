import type { DdpServer } from '../ddp/DdpServer';
import { DEMO_ACCOUNT, type SeedMember } from '../seed/demoAccount';
import { RawDdpClient, type MethodOutcome } from './RawDdpClient';
import { signInRawClient } from './signInRawClient';

let lastCall = 0;

/**
 * A creating call whose answer is lost: the server writes, then the socket is cut before the
 * answer leaves (as a back end that dies there would). The same frame is then sent again on a
 * new connection of the same member, as the app's connection does after it reconnects. Answers
 * what the server says to that second frame.
 */
export async function callWithLostReply(
  server: DdpServer,
  method: string,
  params: readonly unknown[],
  member: SeedMember = DEMO_ACCOUNT,
): Promise<MethodOutcome> {
  lastCall += 1;
  const id = `lost-${lastCall}`;
  const frame = { msg: 'method', id, method, params };
  const first = await signInRawClient(await RawDdpClient.connect(server.url), member);
  const cut = server.onOutgoing((_session, sent) =>
    sent.msg === 'result' && sent.id === id ? 'drop' : undefined,
  );
  try {
    first.send(frame);
    await first.closed;
  } finally {
    cut();
  }
  const second = await signInRawClient(await RawDdpClient.connect(server.url), member);
  try {
    second.send(frame);
    const answer = await second.waitFor((sent) => sent.msg === 'result' && sent.id === id);
    return answer as MethodOutcome;
  } finally {
    await second.close();
  }
}
