// The icon outlines are copied from the icon set's package ahead (npm run icons): a name added
// to the list, or a new release of the set, shows here until the copies are written again.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..', '..');

it('the committed icon outlines are those the icon set\'s package holds', () => {
  const expected = JSON.parse(
    execFileSync(
      process.execPath,
      ['--input-type=module', '-e', "import { iconModules } from './scripts/icon-paths.mjs'; process.stdout.write(JSON.stringify(iconModules()));"],
      { cwd: root, encoding: 'utf8' },
    ),
  ) as Record<string, string>;
  expect(Object.keys(expected).length).toBe(2);
  for (const [file, text] of Object.entries(expected)) {
    expect({ file: path.relative(root, file), text: readFileSync(file, 'utf8') }).toEqual({ file: path.relative(root, file), text });
  }
});
