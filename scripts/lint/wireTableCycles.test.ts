import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import wireTableCycles from './wireTableCycles.cjs';

// The rule reads the folder's other files from disk: a small folder of tables to lint against.
const root = mkdtempSync(join(tmpdir(), 'wireTableCycles-'));
const areas = 'src/core/api/areas';
const files: Record<string, string> = {
  [`${areas}/sharedTypes.ts`]: 'export type Status = { code?: number };',
  [`${areas}/stream.ts`]:
    "import type { Status } from './sharedTypes';\nexport type Post = { s?: Status };",
  [`${areas}/communities.ts`]:
    "import type { Post } from './stream';\nimport { COUNTRIES } from './places';\nexport const C = COUNTRIES;",
  [`${areas}/places.ts`]:
    "import type { Draft } from '../draftKey';\nexport const COUNTRIES: Draft[] = [];",
  [`${areas}/composer.ts`]:
    "import type { Session } from './illumination';\nexport type Attachment = { s?: Session };",
  [`${areas}/events.ts`]: "export type { Attachment } from '@/core/api/areas/composer';",
  [`${areas}/chat.tsx`]: "type R = import('./events').Attachment;\nexport type Room = { r?: R };",
  'src/core/api/draftKey.ts':
    "import type { C } from './areas/composer';\nexport type Draft = { c?: C };",
};
for (const [file, text] of Object.entries(files)) {
  mkdirSync(dirname(join(root, file)), { recursive: true });
  writeFileSync(join(root, file), text);
}
afterAll(() => rmSync(root, { recursive: true, force: true }));

const at = (file: string, code: string) => ({
  filename: join(root, file),
  code,
  options: [{ root }],
});

new RuleTester({ languageOptions: { parser: tseslint.parser } }).run(
  'wire-table-cycles',
  wireTableCycles,
  {
    valid: [
      // One direction only, through the shared file.
      at(
        `${areas}/communities.ts`,
        "import type { Status } from './sharedTypes';\nimport type { Post } from './stream';",
      ),
      // A way back that leaves the folder is not followed: draftKey.ts imports composer.ts.
      at(`${areas}/composer.ts`, "import type { Draft } from '../draftKey';"),
      at(
        `${areas}/illumination.ts`,
        "import type { Post } from './stream';\nimport { z } from 'zod';",
      ),
      // Outside the folder the rule does not hold.
      at('src/core/api/mainServer.ts', "import type { C } from './areas/communities';"),
    ],
    invalid: [
      {
        ...at(`${areas}/stream.ts`, "import type { C } from './communities';"),
        errors: [
          {
            messageId: 'circle',
            data: { specifier: './communities', circle: 'stream.ts → communities.ts → stream.ts' },
          },
        ],
      },
      {
        // Through a re-export under the alias and a type import() of a .tsx file.
        ...at(
          `${areas}/illumination.ts`,
          "import type { Room } from './chat';\nexport type Session = { r?: Room };",
        ),
        errors: [
          {
            messageId: 'circle',
            data: {
              specifier: './chat',
              circle: 'illumination.ts → chat.tsx → events.ts → composer.ts → illumination.ts',
            },
          },
        ],
      },
      {
        // A circle of the linted text itself is reported on each import that closes it.
        ...at(
          `${areas}/sharedTypes.ts`,
          "import type { Post } from './stream';\nexport type { C } from './communities';\nexport type Status = { p?: Post };",
        ),
        errors: [
          {
            messageId: 'circle',
            data: { specifier: './stream', circle: 'sharedTypes.ts → stream.ts → sharedTypes.ts' },
          },
          {
            messageId: 'circle',
            data: {
              specifier: './communities',
              circle: 'sharedTypes.ts → communities.ts → stream.ts → sharedTypes.ts',
            },
          },
        ],
      },
    ],
  },
);
