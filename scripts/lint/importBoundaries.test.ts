/*
 * Lints one-line snippets under made-up file names and checks which imports the boundary rule
 * reports. Every case passes through one helper that attaches the same zones, so cases differ only
 * in the importing path and the code. The rule compares path text and never opens a file, so none
 * of the named files has to exist. The cases form two lists: those that must report nothing and
 * those that must report exactly once.
 */
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import importBoundaries from './importBoundaries.cjs';

/**
 * Handed to the rule as its root option, so the results do not depend on the directory the tests
 * start in.
 */
const root = '/repo';
/**
 * A zone without exceptTests binds its test files too: src/core/ddp/x.test.ts is reported for
 * mocking @/state/createAppStore, while src/areas/forum/Forum.test.tsx may import from the shell.
 * No zone starts from src/shell, so files there are never checked.
 */
const options = [
  {
    root,
    zones: [
      { from: 'src/core', forbid: ['src/components', 'src/areas', 'src/state'] },
      { from: 'server', forbid: ['src/components', 'src/areas', 'src/state'] },
      { from: 'src/components', forbid: ['src/areas'] },
      { from: 'src/areas', forbid: ['src/shell'], exceptTests: true },
      { from: 'src/navigation', forbid: ['src/shell', 'src/areas'], exceptTests: true },
      { from: 'src/state', forbid: ['src/shell', 'src/areas'], exceptTests: true },
    ],
  },
];
/**
 * The rule resolves relative specifiers against the folder of the full file name:
 * ./areas/communities in src/core/api/mainServer.ts becomes /repo/src/core/api/areas/communities,
 * which lies in src/core and not in src/areas, so it passes.
 */
const at = (file: string, code: string) => ({ filename: `${root}/${file}`, code, options });

// The TypeScript parser is needed to read import type and import() types. Invalid cases are
// written as pairs of file and code and expanded at the end; their single expected error also
// proves that one specifier is not reported twice.
new RuleTester({ languageOptions: { parser: tseslint.parser } }).run(
  'import-boundaries',
  importBoundaries,
  {
    valid: [
      at('src/core/api/mainServer.ts', "import type { X } from './areas/communities';"),
      at('src/core/api/areas/forum.ts', "import type { X } from '../comments';"),
      at('server/seed/seedBackend.ts', "import { seedAreas } from './areas/seedAreas';"),
      at('server/main/x.ts', "import type { M } from '../../src/core/api/mainServer';"),
      at('src/components/comments/Comment.tsx', "import type { S } from '@/state/createAppStore';"),
      at('src/areas/forum/Forum.tsx', "import { Comment } from '@/components/comments/Comment';"),
      at('src/core/x.ts', "import { useSelector } from 'react-redux';"),
      // The shell composes the areas; tests and their support may build what it builds.
      at('src/shell/routes/appRoutes.ts', "import { PostDetail } from '@/areas/stream/branch';"),
      at(
        'src/areas/forum/Forum.test.tsx',
        "import { appTestStore } from '@/shell/testing/appTestStore';",
      ),
      at(
        'src/areas/fundraising/testing/render.tsx',
        "import { rootReducer } from '@/shell/store/rootReducer';",
      ),
      at(
        'src/state/createAppStore.test.ts',
        "import { startSlices } from '@/shell/store/startSlices';",
      ),
      at(
        'src/areas/forum/Forum.tsx',
        "import { useAppNavigation } from '@/navigation/useAppNavigation';",
      ),
      at('src/navigation/postOpeners.ts', "import { setEventId } from '@/state/openers';"),
    ],
    invalid: [
      ['src/core/api/authRecords.ts', "import type { T } from '../../state/login/tenantRecords';"],
      [
        'src/core/api/mainServer.ts',
        "import type { C } from '@/components/comments/commentTypes';",
      ],
      ['src/core/ddp/x.ts', "export { y } from '../../areas/auth/reset/resetTypes';"],
      ['src/core/ddp/x.ts', "type T = import('../../state/rootReducer').RootState;"],
      ['src/core/ddp/x.test.ts', "jest.mock('@/state/createAppStore');"],
      [
        'server/seed/seedComments.ts',
        "import { P } from '../../src/components/comments/commentTypes';",
      ],
      ['server/x.test.ts', "const m = require('../src/areas/auth/mfe/handOffToken');"],
      ['src/components/ProfileCard/P.tsx', "import { S } from '@/areas/profile/ProfileScreen';"],
      ['src/components/comments/C.test.tsx', "import { S } from '@/areas/profile/ProfileScreen';"],
      ['src/areas/forum/Forum.tsx', "import { lazyScreen } from '@/shell/lazyScreen';"],
      ['src/areas/forum/Forum.tsx', "import { x } from '../../shell/dashboard/composerPages';"],
      [
        'src/navigation/composerTypes.ts',
        "import type { F } from '@/areas/composer/composerForm';",
      ],
      ['src/navigation/postOpeners.ts', "import { appRoutes } from '@/shell/routes/appRoutes';"],
      ['src/state/createAppStore.ts', "import { x } from '@/areas/chat/state/rchatPersist';"],
      ['src/state/x.ts', "type S = import('@/shell/store/rootReducer').S;"],
    ].map(([file, code]) => ({ ...at(file, code), errors: [{ messageId: 'forbidden' }] })),
  },
);
