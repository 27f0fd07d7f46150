import type { DdpServer } from '../ddp/DdpServer';
import { DEMO_ACCOUNT, type SeedMember } from '../seed/demoAccount';
import { RawDdpClient, type MethodOutcome } from './RawDdpClient';
import { signInRawClient } from './signInRawClient';

let lastCall = 0;

/**
 * A creating call whose answer is lost: the server writes, then the socket is cut before the
 * answer leaves (as a back end that dies there would). The same frame is then sent again on a
 * new connection of the same member, as the app's connection does after it reconnects. Answers
 * what the server says to that second frame. `member` null: a visitor who is not signed in
 * (a sign-up).
 */
export async function callWithLostReply(
  server: DdpServer,
  method: string,
  params: readonly unknown[],
  member: SeedMember | null = DEMO_ACCOUNT,
): Promise<MethodOutcome> {
  lastCall += 1;
  const id = `lost-${lastCall}`;
  const frame = { msg: 'method', id, method, params };
  const connect = async () => {
    const client = await RawDdpClient.connect(server.url);
    return member ? signInRawClient(client, member) : client;
  };
  const first = await connect();
  const cut = server.onOutgoing((_session, sent) =>
    sent.msg === 'result' && sent.id === id ? 'drop' : undefined,
  );
  try {
    first.send(frame);
    await first.closed;
  } finally {
    cut();
  }
  const second = await connect();
  try {
    second.send(frame);
    const answer = await second.waitFor((sent) => sent.msg === 'result' && sent.id === id);
    return answer as MethodOutcome;
  } finally {
    await second.close();
  }
}
