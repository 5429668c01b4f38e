// The demo's pictures are drawn as SVG and written out ahead (npm run pictures): every drawing
// has its written picture, and nothing is served that has no drawing.
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { BRANCHES, GROUPS } from '../seed/seedData';

const pictures = path.resolve(__dirname, '..', 'pictures');
const names = (folder: string, ext: string) =>
  readdirSync(path.join(pictures, folder))
    .filter((name) => name.endsWith(`.${ext}`))
    .map((name) => name.slice(0, -ext.length - 1))
    .sort();

it.each(['foods', 'branches'])('every drawing of the %s is written out as WebP, and only those', (kind) => {
  expect(names(kind, 'svg').length).toBeGreaterThan(0);
  expect(names(path.join('built', kind), 'webp')).toEqual(names(kind, 'svg'));
});

it('every food group has a drawing and both its tab icons', () => {
  const groups = GROUPS.map((group) => String(group.id)).sort();
  expect(names('foods', 'svg')).toEqual(groups);
  expect(names(path.join('built', 'groups'), 'png')).toEqual(groups.flatMap((id) => [id, `${id}_active`]).sort());
});

it('every seeded branch has a drawing of its own', () => {
  expect(names('branches', 'svg')).toEqual(BRANCHES.map((branch) => String(branch.agent_id)).sort());
});
