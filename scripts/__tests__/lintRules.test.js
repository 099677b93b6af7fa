// The lint rules that hold the layering of src/ and keep secrets out of logs:
// each tiny file below is linted as if it stood at its path, so removing or
// loosening a rule fails here.
const path = require('node:path');
/**
 * ESLint's Node API returns messages as objects, so the rows below can compare a rule id and text
 * without reading command-line output.
 */
const { ESLint } = require('eslint');

const root = path.resolve(__dirname, '../..');
/**
 * The lint() helper keeps reports from these rules only. The tiny sources may break unrelated
 * style rules without failing a row. A rule missing from this list is filtered out, so a row
 * expecting it in 'refuses' fails, and in 'allows' its reports go unnoticed.
 */
const OUR_RULES = [
  'no-restricted-imports',
  '@typescript-eslint/no-restricted-imports',
  'no-restricted-syntax',
  'react-native-a11y/has-valid-accessibility-descriptors',
];

/**
 * One instance serves the whole suite. Setting cwd to the repository root makes config lookup and
 * path patterns independent of the directory jest was started from.
 */
const eslint = new ESLint({ cwd: root });

/** Messages of our rules (and parse failures) for `code` at `file`. */
async function lint(file, code) {
  // lintText takes the source as a string and uses filePath to decide which config applies, so the
  // file need not exist on disk. One text gives one result, hence the destructuring.
  const [result] = await eslint.lintText(code, {
    filePath: path.join(root, file),
  });
  // A parse failure is reported with fatal set and no rule id. Filtering by rule name alone would
  // drop it, and an 'allows' row with a syntax error would pass although no rule ever looked at
  // its code.
  return result.messages.filter(
    message => message.fatal || OUR_RULES.includes(message.ruleId),
  );
}

// The first lint is the slow one, so it runs here under its own limit of 60000 ms. Without it, the
// first row would have to load the parsers within jest's ordinary test timeout.
beforeAll(async () => {
  // Loads the parsers and plugins once, outside the rows.
  await lint('src/domain/warmUp.ts', 'export const a = 1;\n');
}, 60000);

/**
 * Completes a one-line import with a statement that uses the imported name: use('dayjs') gives
 * "export const used = dayjs;" on a line of its own. The leading newline matters, because the
 * callers append this straight after the import's semicolon.
 */
const use = name => `\nexport const used = ${name};\n`;

// Here a rule has to report. The path in a row matters as much as the code, since the same import
// can be fine in one folder and refused in another.
describe('refuses', () => {
  // A row holds the title, the path the code pretends to stand at, the code, and the expected
  // report written as 'rule id: part of the message'. The title fills the %s in the test name.
  it.each([
    [
      'a domain file importing services',
      'src/domain/loads.ts',
      "import { Analytics } from '../services';" + use('Analytics'),
      'no-restricted-imports: src/domain does not import src/services',
    ],
    [
      'a nested domain file importing app',
      'src/domain/codes/offers.ts',
      "import { isRecord } from '../../app';" + use('isRecord'),
      'no-restricted-imports: src/domain does not import src/app',
    ],
    [
      'a ui file importing services',
      'src/ui/controls/Button.tsx',
      "import { Analytics } from '../../services';" + use('Analytics'),
      'no-restricted-imports: src/ui does not import src/services',
    ],
    [
      'a services file importing ui',
      'src/services/api/fetchFromAPI.ts',
      "import { Metrics } from '../../ui';" + use('Metrics'),
      'no-restricted-imports: src/services does not import src/ui',
    ],
    [
      'a reloads file importing findloads',
      'src/screens/reloads/useReloads.ts',
      "import { LoadCard } from '../findloads';" + use('LoadCard'),
      'no-restricted-imports: Screens do not import src/screens/findloads',
    ],
    [
      'a nested load details file importing inside findloads',
      'src/screens/loaddetails/actions/useBookAction.ts',
      "import { LoadCard } from '../../findloads/LoadCard';" + use('LoadCard'),
      'no-restricted-imports: Screens do not import src/screens/findloads',
    ],
    [
      'a deep import into services',
      'src/screens/findloads/useFindLoads.ts',
      "import { readText } from '../../services/api/readers';" +
        use('readText'),
      'no-restricted-imports: Import src/services through its index.ts',
    ],
    [
      'a deep import into a sibling screen folder',
      'src/screens/reloads/Reloads.tsx',
      "import { LoadSummary } from '../loaddetails/summary';" +
        use('LoadSummary'),
      'no-restricted-imports: Import another screen folder through its index.ts',
    ],
    [
      'the shared screen folder importing a screen',
      'src/screens/shared/LoadCard.tsx',
      "import { Reloads } from '../reloads';" + use('Reloads'),
      'no-restricted-imports: src/screens/shared serves the screens',
    ],
    [
      'a deep import past the index of the categories of shared',
      'src/screens/findloads/searchPipeline.ts',
      "import { tagLoadCategories } from '../shared/categories/tagLoadCategories';" +
        use('tagLoadCategories'),
      'no-restricted-imports: Import another screen folder through its index.ts',
    ],
    [
      'a screen importing NativeModules',
      'src/screens/reloads/useReloads.ts',
      "import { NativeModules } from 'react-native';" + use('NativeModules'),
      'no-restricted-imports: Only the host bridges in src/app touch NativeModules',
    ],
    [
      'module code importing the simulated host',
      'src/services/api/fetchFromAPI.ts',
      "import { installSimulatedHost } from '../../../dev/host';" +
        use('installSimulatedHost'),
      '@typescript-eslint/no-restricted-imports: The module does not import the development parts',
    ],
    [
      'console.log(token)',
      'src/services/api/signing.ts',
      'export function f(token: string) {\n  console.log(token);\n}\n',
      'no-restricted-syntax: Do not log a token',
    ],
    [
      'a hash password member in a logged template',
      'src/services/api/signing.ts',
      'export function f(user: { hashPassword: string }) {\n' +
        '  console.warn(`signing as ${user.hashPassword}`);\n}\n',
      'no-restricted-syntax: Do not log a token',
    ],
    [
      'an API key logged by the broker',
      'dev/broker/auth.ts',
      'export function f(apiKey: string) {\n  console.error("bad", apiKey);\n}\n',
      'no-restricted-syntax: Do not log a token',
    ],
    [
      'a T-Chek code logged by an end-to-end module',
      'e2e/flows.test.mjs',
      'export function f(tCode) {\n  console.info({ tCode });\n}\n',
      'no-restricted-syntax: Do not log a token',
    ],
    [
      'a screen control without a role or name',
      'src/screens/myoffers/Probe.tsx',
      "import React from 'react';\nimport { Pressable } from 'react-native';\n" +
        'export const Probe = () => <Pressable onPress={() => {}} />;\n',
      'react-native-a11y/has-valid-accessibility-descriptors: Missing a11y props',
    ],
  ])('%s', async (_behaviour, file, code, report) => {
    // The title is already used in the test name, so the callback ignores it and lints only the
    // code at its path.
    const messages = await lint(file, code);
    // For example, 'no-restricted-syntax: Do not log a token' splits into the rule id and 'Do not
    // log a token'. Only the first two pieces are kept, so expected text that itself contains a
    // colon and a space would be cut there.
    const [ruleId, text] = report.split(': ');
    // One matching message is enough, and others may stand beside it. The text is matched as a
    // substring, so a rule's message can continue after the quoted part, but rewording that part
    // means updating the rows.
    expect(messages).toContainEqual(
      expect.objectContaining({
        ruleId,
        message: expect.stringContaining(text),
      }),
    );
  });
});

// The counterpart of 'refuses': these rows fail when a rule becomes too broad. Several are near
// misses of refused rows. Importing '../shared/categories' passes, while
// '../shared/categories/tagLoadCategories' is refused for going past the index.
describe('allows', () => {
  // These rows have no report column, because the expected result is the same for them all: no
  // message.
  it.each([
    [
      'a screen importing the layers below and sibling folders by their index',
      'src/screens/reloads/useReloads.ts',
      "import { Analytics } from '../../services';\n" +
        "import { isRecord } from '../../app';\n" +
        "import { LoadCard } from '../shared';\n" +
        "import { LoadSummary } from '../loaddetails';\n" +
        "import { useLocal } from './useLocal';\n" +
        'export const used = [Analytics, isRecord, LoadCard, LoadSummary, useLocal];\n',
    ],
    [
      'services importing app and domain, and across their own subfolders',
      'src/services/analytics/Analytics.ts',
      "import { isRecord } from '../../app';\n" +
        "import type { AvailableLoad } from '../../domain';\n" +
        "import { readAnswer } from '../api/readAnswer';\n" +
        'export const used: [unknown, AvailableLoad?] = [isRecord, readAnswer];\n',
    ],
    [
      'the React-Native-free categories of the shared screen folder',
      'src/screens/findloads/searchPipeline.ts',
      "import { tagLoadCategories } from '../shared/categories';" +
        use('tagLoadCategories'),
    ],
    [
      'a test importing the simulated host',
      'src/screens/findloads/location/__tests__/typeAhead.test.ts',
      "import { installSimulatedHost } from '../../../../../dev/host';" +
        use('installSimulatedHost'),
    ],
    [
      'a plain word in a logged message',
      'src/services/storage/storedValue.ts',
      'export function f(error: unknown) {\n' +
        "  console.warn('Password check failed; the token was refused', error);\n}\n",
    ],
    [
      'a logged message named after a missing token',
      'src/services/api/signing.ts',
      'export function f(ChannelLog: { NO_TOKEN: string }) {\n  console.warn(ChannelLog.NO_TOKEN);\n}\n',
    ],
    [
      'a test support helper importing the simulated host',
      'src/screens/booking/testSupport/bookingHarness.tsx',
      "import { installSimulatedHost } from '../../../../dev/host';" +
        use('installSimulatedHost'),
    ],
    [
      'a domain file importing a package',
      'src/domain/dates.ts',
      "import dayjs from 'dayjs';" + use('dayjs'),
    ],
  ])('%s', async (_behaviour, file, code) => {
    // Comparing with an empty array, rather than checking a length, makes a failing row print the
    // messages that were reported.
    expect(await lint(file, code)).toEqual([]);
  });
});
