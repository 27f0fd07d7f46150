/*
 * Runs short source texts through the project's own ESLint settings and checks which of them break
 * the restricted-imports rule. The texts go to a child Node process as JSON and come back as one
 * list of rule ids per text, in the same order. No text is written to disk; its path only tells
 * ESLint which settings apply.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

const ROOT = join(__dirname, '..', '..');

interface Case {
  filePath: string;
  code: string;
}

/** The rule ids each text breaks under the project's own lint settings. */
function brokenRules(cases: Case[]): string[][] {
  // The flat config is an ES module, which the test runner cannot load in-process.
  const script = `
    const { ESLint } = require('eslint');
    const cases = JSON.parse(process.argv[1]);
    (async () => {
      const eslint = new ESLint({ cwd: process.cwd() });
      const out = [];
      for (const { filePath, code } of cases) {
        const [result] = await eslint.lintText(code, { filePath });
        out.push(result.messages.map((message) => message.ruleId));
      }
      process.stdout.write(JSON.stringify(out));
    })();
  `;
  // With `-e` there is no script path, so the JSON is `process.argv[1]` in the child. The working
  // directory lets it find `eslint` and the settings. A non-zero exit throws here and fails the
  // test.
  const output = execFileSync(process.execPath, ['-e', script, JSON.stringify(cases)], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  return JSON.parse(output) as string[][];
}

const ALERT_IMPORT = "import { Alert } from 'react-native';\nAlert.alert('Site not found');\n";
const VIEW_IMPORT = "import { View } from 'react-native';\nexport const V = View;\n";
const RESTRICTED = '@typescript-eslint/no-restricted-imports';

describe('the lint rule on react-native alerts', () => {
  it('refuses Alert of react-native outside the platform adapters, and only Alert', () => {
    const cases: [string, string, boolean][] = [
      ['src/areas/auth/checkSite/CheckSite.tsx', ALERT_IMPORT, true],
      ['src/components/ReportContentUser/ReportContentUser.tsx', ALERT_IMPORT, true],
      ['src/core/alerts/Alerts.test.ts', ALERT_IMPORT, true],
      ['src/platform/alertDialog.ts', ALERT_IMPORT, false],
      ['src/areas/auth/checkSite/CheckSite.tsx', VIEW_IMPORT, false],
    ];
    // One child process lints all five texts, and results pair with cases by position: true, true,
    // true, false, false. Looking only for this id lets a text break other rules unnoticed.
    const broken = brokenRules(cases.map(([filePath, code]) => ({ filePath, code })));
    expect(broken.map((rules) => rules.includes(RESTRICTED))).toEqual(
      cases.map(([, , isRefused]) => isRefused),
    );
  }, 60_000);

  it('still refuses the icon package index inside the platform adapters', () => {
    const code = "import { Ionicons } from '@expo/vector-icons';\nexport const I = Ionicons;\n";
    // Exact equality: this text must break that rule once and no other.
    expect(brokenRules([{ filePath: 'src/platform/x.tsx', code }])).toEqual([[RESTRICTED]]);
  }, 60_000);
});
