// The pictures the client loads by address: branch photos, dish photos and the food-group tab
// icons. They are the demo's own drawings (server/pictures/*/*.svg), written out as small WebP
// and PNG files by scripts/demo-pictures.mjs: a photo per branch and per food group, so that a
// menu looks like one, and the group icons from the client's icon set.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

export const BRANCH_IMAGE_PATH = 'images/branches/';
export const FOOD_IMAGE_PATH = 'images/foods/';
export const GROUP_ICON_PATH = 'images/app/food/';

/** The file kind of every branch and dish picture; the seed's `file_ext`. */
export const PHOTO_EXT = 'webp';

const BUILT = path.join(__dirname, 'pictures', 'built');

interface Picture {
  type: string;
  bytes: Buffer;
}

function readFolder(folder: string, ext: string): Map<number, Buffer> {
  const found = new Map<number, Buffer>();
  for (const name of readdirSync(path.join(BUILT, folder))) {
    const match = new RegExp(`^([0-9]+)\\.${ext}$`).exec(name);
    if (match) found.set(Number(match[1]), readFileSync(path.join(BUILT, folder, name)));
  }
  return found;
}

/**
 * An id with a drawing of its own gets it; any other (the large seed's branches and groups)
 * one of the drawings, the same one every time.
 */
function pick(drawings: Map<number, Buffer>, id: number): Buffer {
  const own = drawings.get(id);
  if (own) return own;
  const ids = [...drawings.keys()].sort((a, b) => a - b);
  return drawings.get(ids[(id - 1) % ids.length])!;
}

export class Pictures {
  private readonly branches = readFolder('branches', PHOTO_EXT);
  private readonly foods = readFolder('foods', PHOTO_EXT);
  private readonly groups = readFolder('groups', 'png');
  private readonly activeGroups = new Map(
    [...this.groups.keys()].map((id) => [id, readFileSync(path.join(BUILT, 'groups', `${id}_active.png`))]),
  );

  /** A branch's photo. */
  branch(id: number): Picture {
    return { type: 'image/webp', bytes: pick(this.branches, id) };
  }

  /** A dish's photo: the one of its food group. */
  food(group: number): Picture {
    return { type: 'image/webp', bytes: pick(this.foods, group) };
  }

  groupIcon(group: number, active: boolean): Picture {
    return { type: 'image/png', bytes: pick(active ? this.activeGroups : this.groups, group) };
  }
}
