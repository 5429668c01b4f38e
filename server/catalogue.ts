// Read side of the chain's catalogue (branches, menus, groups, provinces). The catalogue
// changes only when the database is reseeded, so its records and whole serialized answers are
// built once and kept until then; the busiest answers are also kept gzip-compressed.
import { gzipSync } from 'node:zlib';
import type { Db } from './db/database';
import type { BranchRow, MenuRow, ShippingTypeRow } from './db/rows';
import { success, type Success } from '../contract/envelope';
import { BRANCH_IMAGE_PATH, FOOD_IMAGE_PATH } from './pictures';
import type { BranchListRecord, FoodRecord } from '../contract/records';
import type { DataOf } from '../contract/wsMethods';
import { branchListRecord, foodRecord, type CityInfo } from './records';

declare const replyData: unique symbol;

/** A finished answer: the envelope's JSON, and the same bytes gzip-compressed. */
export interface PreparedAnswer<D> {
  json: Buffer;
  gzip: Buffer;
  /** Only a mark for the type check: the data the bytes hold. */
  readonly [replyData]?: D;
}

export function prepareAnswer<D>(envelope: Success<D>): PreparedAnswer<D> {
  const json = Buffer.from(JSON.stringify(envelope));
  return { json, gzip: gzipSync(json, { level: 6 }) };
}

export interface MenuEntry {
  row: MenuRow;
  record: FoodRecord;
}

export interface CatalogueBranch {
  row: BranchRow;
  list: BranchListRecord;
}

export class Catalogue {
  private branches?: Map<number, CatalogueBranch>;
  private readonly menus = new Map<number, Map<number, MenuEntry>>();
  private readonly answers = new Map<string, PreparedAnswer<unknown>>();
  private readonly statements;

  constructor(private readonly db: Db) {
    this.statements = {
      branches: db.prepare('SELECT * FROM branches ORDER BY sort, agent_id'),
      shipping: db.prepare('SELECT * FROM shipping_types ORDER BY agent_id, shipping_type_id'),
      cities: db.prepare('SELECT c.city_id, c.name AS city_name, c.state_id FROM cities c'),
      menu: db.prepare(
        `SELECT m.agent_id, m.foodstuffs_id, f.foodstuffs_type_id, f.name, f.material, f.file_ext, m.price,
           m.discount_price, m.discount_percent, m.vat, m.credit_type, m.max_usable_credits, m.sort_order,
           m.numbers_as_text
         FROM menu_items m JOIN foods f USING (foodstuffs_id)
         WHERE m.agent_id = ? ORDER BY f.foodstuffs_type_id, m.foodstuffs_id`,
      ),
      groups: db.prepare('SELECT foodstuffs_group_id, name FROM food_groups ORDER BY sort, foodstuffs_group_id'),
      states: db.prepare('SELECT state_id, state_name FROM states ORDER BY sort, state_id'),
      citiesOrdered: db.prepare('SELECT city_id, state_id, name FROM cities ORDER BY state_id, sort, city_id'),
      foodGroup: db.prepare('SELECT foodstuffs_type_id AS g FROM foods WHERE foodstuffs_id = ?'),
      groupExists: db.prepare('SELECT 1 FROM food_groups WHERE foodstuffs_group_id = ?'),
    };
  }

  /** Forgets everything built so far; called after the database is reseeded. */
  invalidate(): void {
    this.branches = undefined;
    this.menus.clear();
    this.answers.clear();
  }

  private loadBranches(): Map<number, CatalogueBranch> {
    if (this.branches) return this.branches;
    const shipping = new Map<number, ShippingTypeRow[]>();
    for (const row of this.statements.shipping.all() as ShippingTypeRow[]) {
      const list = shipping.get(row.agent_id) ?? [];
      list.push(row);
      shipping.set(row.agent_id, list);
    }
    const cities = new Map<number, CityInfo>();
    for (const row of this.statements.cities.all() as (CityInfo & { city_id: number })[]) cities.set(row.city_id, row);
    const branches = new Map<number, CatalogueBranch>();
    for (const row of this.statements.branches.all() as BranchRow[]) {
      branches.set(row.agent_id, {
        row,
        list: branchListRecord(row, shipping.get(row.agent_id) ?? [], cities.get(row.city_id)),
      });
    }
    this.branches = branches;
    return branches;
  }

  branch(agentId: number): CatalogueBranch | undefined {
    return this.loadBranches().get(agentId);
  }

  branchIds(): number[] {
    return [...this.loadBranches().keys()];
  }

  /** The branch's dishes by food id. */
  menu(agentId: number): Map<number, MenuEntry> {
    const known = this.menus.get(agentId);
    if (known) return known;
    const menu = new Map<number, MenuEntry>();
    for (const row of this.statements.menu.all(agentId) as MenuRow[]) {
      menu.set(row.foodstuffs_id, { row, record: foodRecord(row) });
    }
    this.menus.set(agentId, menu);
    return menu;
  }

  /** Each key is built by one method's answer only, so what is kept under it holds that data. */
  private answer<D>(key: string, build: () => Success<D>): PreparedAnswer<D> {
    const known = this.answers.get(key) as PreparedAnswer<D> | undefined;
    if (known) return known;
    const prepared = prepareAnswer(build());
    this.answers.set(key, prepared);
    return prepared;
  }

  branchListAnswer(): PreparedAnswer<DataOf<'branchList'>> {
    return this.answer('branchList', () =>
      success({ list: [...this.loadBranches().values()].map((branch) => branch.list), image_path: BRANCH_IMAGE_PATH }),
    );
  }

  foodGroupListAnswer(): PreparedAnswer<DataOf<'foodGroupList'>> {
    return this.answer('foodGroupList', () =>
      success({
        group_list: (this.statements.groups.all() as { foodstuffs_group_id: number; name: string }[]).map((row) => ({
          foodstuffs_group_id: row.foodstuffs_group_id,
          foodstuffs_group_name: row.name,
        })),
      }),
    );
  }

  /** The branch's menu map: group id → food id → food record, both in ascending id order. */
  foodListAnswer(agentId: number): PreparedAnswer<DataOf<'foodList'>> {
    return this.answer(`foodList:${agentId}`, () => {
      const foodList: Record<string, Record<string, FoodRecord>> = {};
      for (const { row, record } of this.menu(agentId).values()) {
        const group = (foodList[String(row.foodstuffs_type_id)] ??= {});
        group[String(row.foodstuffs_id)] = record;
      }
      return success({ food_list: foodList, image_path: FOOD_IMAGE_PATH });
    });
  }

  branchStateCityAnswer(): PreparedAnswer<DataOf<'branchStateCity'>> {
    return this.answer('branchStateCity', () => {
      const stateList = (this.statements.states.all() as { state_id: number; state_name: string }[]).map((row) => ({
        state_id: row.state_id,
        state_name: row.state_name,
      }));
      const cityList: Record<string, { id: number; name: string }[]> = {};
      for (const row of this.statements.citiesOrdered.all() as { city_id: number; state_id: number; name: string }[]) {
        (cityList[String(row.state_id)] ??= []).push({ id: row.city_id, name: row.name });
      }
      return success({ list: { state_list: stateList, city_list: cityList } });
    });
  }

  /** The food group of a dish, or undefined for a dish the chain does not have. */
  foodGroup(id: number): number | undefined {
    return (this.statements.foodGroup.get(id) as { g: number } | undefined)?.g;
  }

  groupExists(id: number): boolean {
    return this.statements.groupExists.get(id) !== undefined;
  }
}
