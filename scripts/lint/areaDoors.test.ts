/*
 * Feeds one-line imports to the area-doors rule and checks which it lets through and which it
 * reports. A case's file path decides how it is judged: as a file of an area, as a file of the
 * shell, or as neither. Refused cases also name the message expected, which tells the two kinds of
 * importer apart.
 */
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import areaDoors from './areaDoors.cjs';

/**
 * Passed as the rule's `root` option, so that `src/areas` and `src/shell` are sought under it and
 * not under the directory the tests run in.
 */
const root = '/repo';
const at = (file: string, code: string) => ({
  filename: `${root}/${file}`,
  code,
  options: [{ root }],
});

// A refused case must give exactly one report with the message named. For `@/areas/auth/start` the
// rule finds area `auth` and the rest `start`: a door for the shell, but refused from
// `src/areas/chat/`, where only `index` or the bare folder will do. A test lying directly in
// `src/areas/` has nothing after its first segment, so the rule skips it. Area files expect
// `inside` and shell files `shellInside`; a new refused case belongs in the list that matches its
// importer, since the message is added per list.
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
    // The shell takes an area through the door files at its top, one for each moment it loads.
    ...[
      "import { areaSlices } from '@/areas/chat/slices';",
      "import { chatPersistTransforms } from '@/areas/chat/persist';",
      "import { LoginOption } from '@/areas/auth/start';",
      "import { Home } from '@/areas/stream/branch';",
      "const s = import('@/areas/forum/screens');",
      "import { x } from '@/areas/projects';",
    ].map((code) => at('src/shell/routes/appRoutes.ts', code)),
    // Its tests and test support may look inside.
    at('src/shell/RootNavigator.test.tsx', "import { s } from '@/areas/auth/loginWithPassword/x';"),
    at('src/shell/testing/render.tsx', "import { r } from '@/areas/auth/state/launchReducer';"),
    // Elsewhere outside the areas the rule does not hold (the layers rule does).
    at('scripts/web/x.ts', "import { E } from '../../src/areas/events/detail/DetailEventExp';"),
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
    // Another area's shell doors are not its door.
    ['src/areas/illumination/I.ts', "import { s } from '@/areas/projects/slices';"],
    ['src/areas/chat/tab/T.ts', "import { L } from '@/areas/auth/start';"],
  ]
    .map(([file, code]) => ({ ...at(file, code), errors: [{ messageId: 'inside' }] }))
    .concat(
      [
        [
          'src/shell/routes/appRoutes.ts',
          "import { E } from '@/areas/events/detail/DetailEventExp';",
        ],
        ['src/shell/startup.ts', "import { f } from '../areas/chat/tab/startChatTab';"],
        [
          'src/shell/areaScreens/lazyAreaScreens.ts',
          "const s = import('@/areas/forum/ForumHome');",
        ],
        ['src/shell/store/areaSlices.ts', "import { r } from '@/areas/chat/state/chatReducer';"],
      ].map(([file, code]) => ({ ...at(file, code), errors: [{ messageId: 'shellInside' }] })),
    ),
});
