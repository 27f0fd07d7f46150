import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import importBoundaries from './importBoundaries.cjs';

const root = '/repo';
const options = [
  {
    root,
    zones: [
      { from: 'src/core', forbid: ['src/components', 'src/areas', 'src/state'] },
      { from: 'server', forbid: ['src/components', 'src/areas', 'src/state'] },
      { from: 'src/components', forbid: ['src/areas'] },
    ],
  },
];
const at = (file: string, code: string) => ({ filename: `${root}/${file}`, code, options });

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
    ],
    invalid: [
      ['src/core/api/authRecords.ts', "import type { T } from '../../state/login/tenantRecords';"],
      ['src/core/api/mainServer.ts', "import type { C } from '@/components/comments/commentTypes';"],
      ['src/core/ddp/x.ts', "export { y } from '../../areas/auth/reset/resetTypes';"],
      ['src/core/ddp/x.ts', "type T = import('../../state/rootReducer').RootState;"],
      ['src/core/ddp/x.test.ts', "jest.mock('@/state/createAppStore');"],
      ['server/seed/seedComments.ts', "import { P } from '../../src/components/comments/commentTypes';"],
      ['server/x.test.ts', "const m = require('../src/areas/auth/mfe/handOffToken');"],
      ['src/components/ProfileCard/P.tsx', "import { S } from '@/areas/profile/ProfileScreen';"],
    ].map(([file, code]) => ({ ...at(file, code), errors: [{ messageId: 'forbidden' }] })),
  },
);
