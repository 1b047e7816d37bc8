// @vitest-environment node
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';

// Each fixture is linted as if it stood at the same place under src/, so its relative
// imports reach the real modules.
const fixtures = fileURLToPath(new URL('./lint-fixtures/', import.meta.url));
const eslint = new ESLint({ cwd: fileURLToPath(new URL('../..', import.meta.url)) });

async function boundaryErrors(fixture: string): Promise<string[]> {
  const code = readFileSync(fixtures + fixture, 'utf8');
  const [result] = await eslint.lintText(code, { filePath: `src/${fixture}` });
  return (result?.messages ?? [])
    .filter((m) => m.ruleId === 'boundaries/dependencies')
    .map((m) => m.message);
}

describe('import boundaries', () => {
  it.each([
    ['profile/opensTarotReading.ts', 'type "feature"'],
    ['tarot/lazyHomeScreen.ts', 'feature="home"'],
    ['home/importsTarotDeck.ts', 'feature="tarot"'],
    ['chart/usesAccountService.ts', 'type "app"'],
    ['services/readsStore.ts', 'type "state"'],
    ['services/usesRewardedVideo.ts', 'type "shared"'],
    ['astro/readsAccount.ts', 'type "state"'],
    ['state/readsShell.ts', 'type "app"'],
    ['shared/readsShell.ts', 'type "app"'],
    ['shared/usesHomeLogic.ts', 'type "feature"'],
  ])('reports the wrong import in %s', async (fixture, target) => {
    const errors = await boundaryErrors(fixture);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain(target);
  });

  it.each([
    'home/opensOtherDialogs.ts',
    'services/usesClockAndStorage.ts',
    'profile/readsStore.ts',
  ])('lets %s through', async (fixture) => {
    expect(await boundaryErrors(fixture)).toEqual([]);
  });
});
