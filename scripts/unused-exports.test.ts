/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const script = path.join(__dirname, 'unused-exports.mjs');

/**
 * Builds the given files in a fresh temporary folder and runs the real script on it in a child
 * process. The folder goes in as the root argument, so both the scanned `src` and the list of
 * known entries come from `files`, not from this repository. `status` is the exit code, null if a
 * signal ended the run.
 */
function runOn(files: Record<string, string>): { status: number | null; lines: string[] } {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'unused-exports-'));
  for (const [name, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
    fs.writeFileSync(path.join(root, name), text);
  }
  const run = spawnSync(process.execPath, [script, root], { encoding: 'utf8' });
  fs.rmSync(root, { recursive: true, force: true });
  // Trimming takes off the two-space indent of the entries, which the `new: ` prefix match below
  // relies on; the count stays first.
  return { status: run.status, lines: run.stdout.split('\n').map((line) => line.trim()).filter(Boolean) };
}

/**
 * `twice` is imported by the test straight from sums.ts, so its declaration counts as used while
 * its re-export in index.ts does not. Nothing imports `usesInside` by either path, so it turns up
 * twice. `Pair`, `add` and `viaStar` are reached through the index.
 */
const tree = {
  'src/core/maths/sums.ts': [
    'export const add = (a: number, b: number) => a + b;',
    'export const twice = (a: number) => add(a, a);',
    'export const unusedHere = (a: number) => a;',
    'export const onlyInside = 2;',
    'export const usesInside = () => onlyInside;',
    'export type Pair = [number, number];',
  ].join('\n'),
  'src/core/maths/index.ts': "export { add, twice, usesInside, type Pair } from './sums';\nexport * from './more';\n",
  'src/core/maths/more.ts': 'export const viaStar = 1;\nexport const notViaStar = 2;\n',
  'src/core/port/platform.native.ts': 'export const open = () => 1;\nexport const close = () => 0;\n',
  'src/core/port/platform.web.ts': 'export const open = () => 2;\nexport const close = () => 0;\n',
  'src/app/main.ts': [
    "import { add, viaStar, type Pair } from '../core/maths';",
    "import { open } from '../core/port/platform';",
    'export const run = (p: Pair) => add(p[0], viaStar) + open();',
  ].join('\n'),
  'src/app/main.test.ts': "import { run } from './main';\nimport { twice } from '../core/maths/sums';\nrun([twice(1), 2]);\n",
};

describe('unused exports', () => {
  it('finds what nothing imports, through index files, star exports and platform variants', () => {
    const { status, lines } = runOn(tree);
    expect(status).toBe(1);
    // Drops the line number, so `src/core/maths/sums.ts:3 unusedHere` compares as
    // `src/core/maths/sums.ts unusedHere`.
    const found = lines.filter((line) => line.startsWith('new: ')).map((line) => line.replace(/^new: /, '').replace(/:\d+/, ''));
    expect(found.sort()).toEqual(
      [
        'src/core/maths/index.ts twice (re-exported, never imported from here)',
        'src/core/maths/index.ts usesInside (re-exported, never imported from here)',
        'src/core/maths/more.ts notViaStar',
        'src/core/maths/sums.ts onlyInside (used only in its own file)',
        'src/core/maths/sums.ts unusedHere',
        'src/core/maths/sums.ts usesInside',
        // The variants are one module, told once.
        'src/core/port/platform.native.ts close',
      ].sort(),
    );
  });

  it('passes when every finding is listed as known', () => {
    // Entries carry path and name only: the script cuts the line number and the bracketed remark
    // before it compares.
    const known = [
      'src/core/maths/index.ts twice',
      'src/core/maths/index.ts usesInside',
      'src/core/maths/more.ts notViaStar',
      'src/core/maths/sums.ts onlyInside',
      'src/core/maths/sums.ts unusedHere',
      'src/core/maths/sums.ts usesInside',
      'src/core/port/platform.native.ts close',
    ];
    const { status, lines } = runOn({ ...tree, 'scripts/unused-exports.known.txt': `# kept\n${known.join('\n')}\n` });
    expect(status).toBe(0);
    // Five declarations and two re-exports make the 7; all are listed, so none is new and the exit
    // code is 0.
    expect(lines[0]).toBe('unused exports: 7 (7 known, 0 known ones gone)');
  });
});
