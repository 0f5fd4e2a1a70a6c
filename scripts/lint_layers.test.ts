/**
 * @jest-environment node
 */
// The layer rules as lint applies them: a probe file in each place, with the import it may or may
// not make. ESLint runs on the project's own config; the probes are never written to disk.
import path from 'node:path';

import { ESLint } from 'eslint';

const root = path.resolve(__dirname, '..');
// Handed over as an object: ESLint's own loading of the file needs a dynamic import, which
// Jest's module system does not offer.
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  overrideConfig: require(path.join(root, 'eslint.config.js')),
});

async function layerErrors(filePath: string, importPath: string): Promise<string[]> {
  const [result] = await eslint.lintText(`export { x } from '${importPath}';\n`, { filePath });
  return result.messages
    .filter((message) => message.ruleId === 'import/no-restricted-paths')
    .map((message) => message.message);
}

it.each([
  ['the ad layer imports the UI', 'src/ads/probe.ts', '../ui/theme', /never imports the UI/],
  [
    'an ad adapter imports a widget',
    'src/ads/preview/probe.tsx',
    '../../ui/widgets/entry_card',
    /never imports the UI/,
  ],
  [
    'a screen imports test support',
    'src/ui/screens/probe.tsx',
    '../../testing/test_window',
    /for tests only/,
  ],
  [
    'the ad layer imports test support',
    'src/ads/probe.ts',
    '../testing/ads/start_load',
    /for tests only/,
  ],
  ['the catalogue imports a model', 'src/exams/probe.ts', '../models/question_model', /plain data/],
  ['a controller imports the UI', 'src/controllers/probe.ts', '../ui/theme', /never import the UI/],
  ['the study record imports the UI', 'src/study/probe.ts', '../ui/theme', /never import the UI/],
  [
    'the study record imports the ad layer',
    'src/study/probe.ts',
    '../ads/ad_helper',
    /never import/,
  ],
  [
    'the study record imports a controller',
    'src/study/probe.ts',
    '../controllers/finished_exam',
    /sits below the controllers/,
  ],
  [
    'the kit imports a screen',
    'src/ui/kit/probe.tsx',
    '../screens/home/home_screen',
    /never import one/,
  ],
])('fails when %s', async (_, file, target, message) => {
  const errors = await layerErrors(path.join(root, file), target);
  expect(errors).toEqual([expect.stringMatching(message)]);
});

it.each([
  ['a screen test uses test support', 'src/ui/screens/probe.test.tsx', '../../testing/test_window'],
  [
    'a study test builds a finished exam',
    'src/study/probe.test.ts',
    '../controllers/finished_exam',
  ],
  ['test support uses the UI', 'src/testing/probe.ts', '../ui/theme'],
  ['a screen uses the catalogue', 'src/ui/screens/probe.tsx', '../../exams/catalogue'],
  ['the repository uses the catalogue', 'src/repositories/quiz/probe.ts', '../../exams/catalogue'],
])('passes when %s', async (_, file, target) => {
  expect(await layerErrors(path.join(root, file), target)).toEqual([]);
});

async function pressableErrors(filePath: string): Promise<string[]> {
  const source = "import { Pressable } from 'react-native';\nexport { Pressable };\n";
  const [result] = await eslint.lintText(source, { filePath: path.join(root, filePath) });
  return result.messages
    .filter((message) => message.ruleId === 'no-restricted-imports')
    .map((message) => message.message);
}

// Taps become presses in the kit alone; the preview ads, which may not import the UI, and
// tests keep their own.
it.each([
  ['a screen', 'src/ui/screens/probe.tsx', true],
  ['a widget', 'src/ui/widgets/probe.tsx', true],
  ['test support', 'src/testing/probe.tsx', true],
  ['the kit', 'src/ui/kit/probe.tsx', false],
  ['the preview ads', 'src/ads/preview/probe.tsx', false],
  ['a screen test', 'src/ui/screens/probe.test.tsx', false],
])('Pressable in %s (%s), refused: %s', async (_, file, refused) => {
  const errors = await pressableErrors(file);
  expect(errors).toEqual(refused ? [expect.stringMatching(/kit's Button or TouchTarget/)] : []);
});
