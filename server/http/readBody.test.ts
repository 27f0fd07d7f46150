/*
 * Runs the body readers against real HTTP requests on a loopback port and checks the value they
 * give or the failure they raise. Each case starts a server, posts its chunks, reduces the result
 * to one comparable value and stops the server again. Cases differ in whether a length is
 * declared, because a declared length is judged before reading and an undeclared one chunk by
 * chunk.
 */
import { createServer, request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { HttpError } from './HttpError';
import { readBody, readJsonBody } from './readBody';

type Reader = (req: Parameters<typeof readBody>[0]) => Promise<unknown>;

/** Sends `chunks` to a one-off server whose handler runs `read`, and answers what came of it. */
async function roundTrip(read: Reader, chunks: string[], contentLength?: number): Promise<unknown> {
  let outcome: unknown;
  const server = createServer((req, res) => {
    read(req).then(
      (value) => {
        outcome = value instanceof Buffer ? value.toString() : value;
        res.end();
      },
      (error: unknown) => {
        // Failures become text such as "413 Request body too large", so one expected column covers
        // success and refusal alike. The outcome is set before the reply ends, so it is ready when
        // the client finishes.
        outcome = error instanceof HttpError ? `${error.status} ${error.message}` : error;
        res.writeHead(400, { Connection: 'close' }).end();
      },
    );
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => {
    const headers: Record<string, string | number> =
      contentLength === undefined ? {} : { 'Content-Length': contentLength };
    // Without a Content-Length, writing before end() makes node send the body chunked, so the
    // reader has to count as it goes.
    const req = request({ port, host: '127.0.0.1', method: 'POST', headers }, (res) => {
      res.resume();
      res.on('end', resolve);
    });
    // A refused request may break off on the client's side; that still counts as finished, since
    // the outcome is taken from the server.
    req.on('error', () => resolve());
    for (const chunk of chunks) req.write(chunk);
    req.end();
  });
  await new Promise((resolve) => server.close(resolve));
  return outcome;
}

describe('readBody', () => {
  it.each([
    ['a body within the limit', ['abc', 'def'], undefined, 'abcdef'],
    [
      'a body sent in chunks beyond the limit',
      ['abcdef', 'ghijkl'],
      undefined,
      '413 Request body too large',
    ],
    ['a declared length beyond the limit', ['abcdefghijkl'], 12, '413 Request body too large'],
  ])('reads %s', async (_label, chunks, length, expected) => {
    // With a limit of 10, two chunks of 6 fail at the second one (12), while a declared 12 fails
    // before any chunk is read.
    await expect(roundTrip((req) => readBody(req, 10), chunks, length)).resolves.toBe(expected);
  });

  it.each([
    ['a JSON body', ['{"a":', '1}'], { a: 1 }],
    ['an empty body', [], undefined],
    ['malformed JSON', ['{"a":'], '400 Invalid JSON body'],
  ])('parses %s', async (_label, chunks, expected) => {
    await expect(roundTrip((req) => readJsonBody(req, 100), chunks)).resolves.toEqual(expected);
  });

  describe('with room for the bytes', () => {
    /** Room for `free` bytes that records what it was asked for. */
    const roomFor = (free: number) => {
      const asked: number[] = [];
      return {
        asked,
        grow(bytes: number) {
          // Recorded before the check, so a refused request shows up too: with 4 bytes free, 3
          // fits, 3 + 3 = 6 does not, and the list is [3, 3].
          asked.push(bytes);
          if (asked.reduce((sum, n) => sum + n, 0) > free) throw new HttpError(503, 'busy');
        },
      };
    };

    it.each([
      ['a declared body, announced at once', ['abc', 'def'], 6, 6, 'abcdef', [6]],
      ['a declared body the room refuses before reading', ['abcdef'], 6, 5, '503 busy', [6]],
      ['chunks, announced as they come', ['abc', 'def'], undefined, 6, 'abcdef', [3, 3]],
      ['chunks the room refuses partway', ['abc', 'def'], undefined, 4, '503 busy', [3, 3]],
    ])('reads %s', async (_label, chunks, length, free, expected, asked) => {
      const room = roomFor(free);
      await expect(roundTrip((req) => readBody(req, 100, room), chunks, length)).resolves.toBe(
        expected,
      );
      // A single [6] for a declared body proves that its chunks are not announced a second time.
      expect(room.asked).toEqual(asked);
    });
  });
});
