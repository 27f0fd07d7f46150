import type { SeedMember } from '../seed/demoAccount';
import type { Backend } from '../startBackend';
import { RawDdpClient } from './RawDdpClient';
import { signInRawClient } from './signInRawClient';
import { startTestBackend } from './startTestBackend';

export interface TestBackend {
  /** One back end for the whole file. */
  readonly backend: Backend;
  /** A fresh connection for every test. */
  readonly client: RawDdpClient;
  signIn(member?: SeedMember): Promise<RawDdpClient>;
}

/**
 * Registers the hooks that start the back end for the file and connect a raw client for each
 * test, signed in as `signedInAs` when given; read the fields inside hooks and tests only.
 */
export function setUpTestBackend({ signedInAs }: { signedInAs?: SeedMember } = {}): TestBackend {
  let backend: Backend | undefined;
  let client: RawDdpClient | undefined;
  const started = (): Backend => {
    if (!backend) throw new Error('the test back end is not started yet');
    return backend;
  };
  const connected = (): RawDdpClient => {
    if (!client) throw new Error('no test client is connected yet');
    return client;
  };
  beforeAll(async () => {
    backend = await startTestBackend();
  });
  beforeEach(async () => {
    client = await RawDdpClient.connect(started().ddpUrl);
    if (signedInAs) await signInRawClient(client, signedInAs);
  });
  afterEach(() => client?.close());
  afterAll(() => backend?.stop());
  return {
    get backend() {
      return started();
    },
    get client() {
      return connected();
    },
    signIn: (member) => signInRawClient(connected(), member),
  };
}
