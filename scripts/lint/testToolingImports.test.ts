/*
 * Checks that app code under src/ is reported for reaching the top-level server/ or e2e/ folders,
 * and that test files and code outside src/ are not. Each case is a made-up path with a snippet,
 * resolved against a fixed root without touching the disk.
 */
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import testToolingImports from './testToolingImports.cjs';

/**
 * Only a prefix for comparing paths: @/server/y becomes /repo/src/server/y, which is not inside
 * /repo/server and so passes.
 */
const root = '/repo';
/**
 * The options hold nothing but the root, since the tooling folders are fixed inside the rule.
 */
const at = (file: string, code: string) => ({
  filename: `${root}/${file}`,
  code,
  options: [{ root }],
});

// A testing/ folder gives no exemption here, unlike in the import boundaries rule: only a .test.
// file name does, so src/core/ddp/testing/integration.ts is reported. Its specifier climbs four
// folders to /repo/server itself, which shows that naming the folder counts as much as naming a
// file in it.
new RuleTester({ languageOptions: { parser: tseslint.parser } }).run(
  'test-tooling-imports',
  testToolingImports,
  {
    valid: [
      // Tests may run the app against the real back end.
      at(
        'src/areas/stream/homeActions.int.test.ts',
        "import { setUpSignedInMain } from '../../../server/testing/connectedMain';",
      ),
      at(
        'src/areas/chat/rooms/RChat.int.test.tsx',
        "jest.mock('@/core/ddp/connections', () => jest.requireActual('../../../../server/testing/connectedMain').mockConnections());",
      ),
      at(
        'src/core/ddp/DdpConnection.test.ts',
        "import { FakeSocket } from './testing/FakeSocket';",
      ),
      // In-app fakes are not tooling, and a folder of src/ named like one is not the top folder.
      at('src/core/ddp/testing/fakeMain.ts', "import { memoryStorage } from './memoryStorage';"),
      at('src/areas/auth/signIn/testing/fakeServer.ts', "import { x } from '../server/x';"),
      at('src/core/x.ts', "import { y } from '@/server/y';"),
      at('src/core/x.ts', "import WebSocket from 'ws';"),
      // Outside src/ the rule does not hold.
      at(
        'server/testing/integration.ts',
        "import { DdpConnection } from '../../src/core/ddp/DdpConnection';",
      ),
      at('bench/streamWeb.bench.ts', "import { signIn } from '../e2e/support/signIn';"),
    ],
    invalid: [
      [
        'src/core/ddp/testing/connectedMain.ts',
        "import { startTestBackend } from '../../../../server/testing/startTestBackend';",
      ],
      [
        'src/core/ddp/testing/integration.ts',
        "import type { SeedMember } from '../../../../server';",
      ],
      [
        'src/state/testing/appTestStore.ts',
        "export { DEMO_ACCOUNT } from '../../../server/seed/demoAccount';",
      ],
      [
        'src/areas/auth/signIn/testing/fakeServer.ts',
        "const s = jest.requireActual('../../../../../e2e/support/signIn');",
      ],
      [
        'src/navigation/testing/x.tsx',
        "type P = import('../../../e2e/support/openApp').OpenedApp;",
      ],
      ['src/core/x.ts', "const b = require('../../server');"],
    ].map(([file, code]) => ({ ...at(file, code), errors: [{ messageId: 'tooling' }] })),
  },
);
