import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import areaDoors from './areaDoors.cjs';

const root = '/repo';
const at = (file: string, code: string) => ({
  filename: `${root}/${file}`,
  code,
  options: [{ root }],
});

new RuleTester({ languageOptions: { parser: tseslint.parser } }).run('area-doors', areaDoors, {
  valid: [
    at('src/areas/events/E.tsx', "import { getTimezone2 } from '@/areas/experts';"),
    at('src/areas/events/E.tsx', "import { x } from '../../experts/index';"),
    at('src/areas/events/E.tsx', "import { x } from '@/areas/events/state/eventReducer';"),
    at('src/areas/events/calendar/C.tsx', "import { x } from '../eventActions';"),
    // Tests may read another area's internals to check what crosses between the two.
    at(
      'src/areas/events/state/eventSlices.test.ts',
      "import { r } from '@/areas/composer/state/postEventExpReducer';",
    ),
    // Outside the areas the rule does not hold: route tables name screens by their files.
    at(
      'src/navigation/routes/appRoutes.ts',
      "import { E } from '@/areas/events/detail/DetailEventExp';",
    ),
    at('src/areas/oneWritePerTap.test.tsx', "import { P } from '@/areas/composer/news/PostNews';"),
    at('src/areas/events/E.tsx', "import { View } from 'react-native';"),
  ],
  invalid: [
    [
      'src/areas/events/promote/P.tsx',
      "import { getTimezone2 } from '@/areas/experts/expertActions';",
    ],
    ['src/areas/stream/home/H.tsx', "import { getTenantInfo } from '@/areas/auth/signIn';"],
    ['src/areas/chat/tab/T.ts', "import type { C } from '../../auth/signIn/loginChatStandalone';"],
    ['src/areas/illumination/I.ts', "export { B } from '@/areas/projects/board/BoardColumns';"],
    ['src/areas/illumination/I.ts', "const m = require('@/areas/marketplace/ecommerceActions');"],
    ['src/areas/illumination/I.ts', "const m = import('@/areas/marketplace/ecommerceActions');"],
  ].map(([file, code]) => ({ ...at(file, code), errors: [{ messageId: 'inside' }] })),
});
