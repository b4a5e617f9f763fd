// The configuration tables as read-only maps from row id to row, with the lookups, sprite
// paths and combat power that the screens use.
import { Tools } from "../libs/Tools";
import {
  CONFIG_GAME,
  type BookItem,
  type ConfigTableName,
  type CrossRobberyItem,
  type DrugItem,
  type EquipGrowItem,
  type EquipQuaGrowItem,
  type GoodsItem,
  type MaterialItem,
  type MaterialItem2,
  type Opportunity,
  type RenownItem,
  type RoleGrowItem,
  type RoleResItem,
  type RunningAroundItem,
  type SceneItem,
} from "./ModelType";
import { withDerivedColumns } from "./derivedColumns";
import { type PowerRecord, roleTotalPower } from "./power";

/** The row type of each loaded table, as built. */
export interface ConfigRows {
  crossRobbery: CrossRobberyItem;
  drug: DrugItem;
  goods: GoodsItem;
  material: MaterialItem;
  material2: MaterialItem2;
  renown: RenownItem;
  roleGrow: RoleGrowItem;
  roleRes: RoleResItem;
  runningAround: RunningAroundItem;
  scene: SceneItem;
  book: BookItem;
  equipGrow: EquipGrowItem;
  equipQuaGrow: EquipQuaGrowItem;
  opportunity: Opportunity;
}

/** One loaded JSON table as the loader hands it over. */
export interface ConfigAsset {
  readonly name: string;
  readonly json: unknown;
  destroy(): void;
}

export type { PowerRecord };

export interface ModelConfigDeps {
  /** The player record; read at each use, since it is built after the tables. */
  getRecord(): PowerRecord;
  /** Reads a stored JSON value, storing the default when there is none. */
  initLocalStorage(key: string, defaults: object): unknown;
}

type Row = Record<string, unknown>;

/** Levels above this have no realm row; they read as the last stage of the last realm. */
const MAX_REALM_LEVEL = 85;
const STAGE_NAMES = ["一阶", "二阶", "三阶", "四阶", "五阶"] as const;

function isRow(value: unknown): value is Row {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** Turns the stored cells that the game keeps parsed; every other cell stays as stored. */
function buildRow(table: string, row: Row): Row {
  if (table === "renown") {
    return { ...row, prize1: Tools.getStrACAList(row.prize1), prize2: Tools.getStrACAList(row.prize2) };
  }
  if (table === "roleRes" && typeof row.pracEff === "string") {
    return { ...row, pracEff: row.pracEff.split(",") };
  }
  return row;
}

function buildTable(name: string, json: unknown): Map<number, Row> {
  const rows: [number, Row][] = [];
  if (isRow(json)) {
    for (const [key, value] of Object.entries(structuredClone(json))) {
      const id = parseInt(key, 10);
      if (!Number.isNaN(id) && isRow(value)) rows.push([id, buildRow(name, value)]);
    }
  }
  rows.sort((a, b) => a[0] - b[0]);
  return new Map(withDerivedColumns(name, rows));
}

export class ModelConfig {
  /** Table name -> id -> row, rows in ascending id order. */
  readonly configCache = new Map<string, Map<number, Row>>();
  /** Stored under the configuration key; nothing reads it back. */
  readonly configUserSave: unknown;
  private readonly deps: ModelConfigDeps;

  constructor(assets: readonly ConfigAsset[], deps: ModelConfigDeps) {
    this.deps = deps;
    for (const asset of assets) {
      this.configCache.set(asset.name, buildTable(asset.name, asset.json));
      asset.destroy();
    }
    this.configUserSave = deps.initLocalStorage(CONFIG_GAME.configKey, this.getInitData());
  }

  getConfigItem<K extends ConfigTableName>(table: K, id: number): ConfigRows[K] | undefined {
    return this.configCache.get(table)?.get(id) as ConfigRows[K] | undefined;
  }

  getConfigLength(table: ConfigTableName): number {
    return this.configCache.get(table)?.size ?? 0;
  }

  getConfigAllId(table: ConfigTableName): number[] {
    return [...(this.configCache.get(table)?.keys() ?? [])];
  }

  /** The last row whose column equals the value; 5 and "5" count as equal. */
  getDataBySurfaceAndField<K extends ConfigTableName>(
    table: K,
    column: string,
    value: number | string,
  ): ConfigRows[K] | undefined {
    let found: Row | undefined;
    for (const row of this.configCache.get(table)?.values() ?? []) {
      if (String(row[column]) === String(value)) found = row;
    }
    return found as ConfigRows[K] | undefined;
  }

  getGrowByLv(level: number): RoleGrowItem | undefined {
    return this.getConfigItem("roleGrow", level);
  }

  /** Realm number 1-17 of a level. */
  getRealmByLv(level: number): number {
    return Math.ceil(Math.min(level, MAX_REALM_LEVEL) / 5);
  }

  getRoleByLv(level: number): RoleResItem | undefined {
    return this.getConfigItem("roleRes", this.getRealmByLv(level));
  }

  /** Realm name and stage, e.g. "筑基五阶" for level 10. */
  getRealmStageName(level: number): string {
    const capped = Math.min(level, MAX_REALM_LEVEL);
    const realm = this.getConfigItem("roleRes", Math.floor((capped - 1) / 5) + 1);
    const stage = capped % 5 === 0 ? 5 : capped % 5;
    return (realm?.name ?? "") + STAGE_NAMES[stage - 1];
  }

  getCrossRobberyByLv(level: number): CrossRobberyItem | undefined {
    return this.getConfigItem("crossRobbery", Math.floor(level / 5));
  }

  getEquipmentGrowByLv(level: number): EquipGrowItem | undefined {
    return this.getConfigItem("equipGrow", level);
  }

  /** Ranks at or above the last row read the last row. */
  getEquipmentQuaGrowByLv(rank: number): EquipQuaGrowItem | undefined {
    return this.getConfigItem("equipQuaGrow", Math.min(rank, this.getConfigLength("equipQuaGrow")));
  }

  getMaterialData(id: number): MaterialItem | undefined {
    return this.getConfigItem("material", id);
  }

  getMaterialData2(id: number): MaterialItem2 | undefined {
    return this.getConfigItem("material2", id);
  }

  getRunningAroundData(id: number): RunningAroundItem | undefined {
    return this.getConfigItem("runningAround", id);
  }

  /** The highest renown title whose threshold the count has reached. */
  getTitleByInviteNum(count: number): string {
    let title = "";
    for (const row of this.configCache.get("renown")?.values() ?? []) {
      const tier = row as unknown as RenownItem;
      if (tier.inviteNum <= count) title = tier.name;
    }
    return title;
  }

  /** The figure's total combat power, from the record as it is now. */
  getRoleTotalPower(): number {
    return roleTotalPower(this, this.deps.getRecord());
  }

  getInitData(): object {
    return {};
  }

  /** Takes its four numbers and, as the tables give no formula or result for it, computes nothing. */
  damage(_a: number, _b: number, _c: number, _d: number): void {}

  getUrlGoodsIconById(id: number | string): string {
    return `ui/goods/icon_goods_${id}`;
  }

  getUrlGoodsPnlById(id: number | string): string {
    return `ui/goods/pnl_goods_${id}`;
  }

  /** Item frame 1-8, the frameType of a pill or material row. */
  getUrlGoodsPnlById2(frame: number | string): string {
    return `ui/goods/pnl_material_0${frame}`;
  }

  getUrlRoleById(realm: number | string): string {
    return `ui/role/role_${realm}`;
  }

  getUrlSceneById(id: number | string): string {
    return `ui/scene/label_scene_${id}`;
  }

  getUrlGradeById(id: number | string): string {
    return `ui/title/label_grade_${id}`;
  }

  getUrlTitleById(tier: number | string): string {
    return `ui/title/title_${tier}`;
  }

  getEquipmentIconByID(slot: number | string): string {
    return `ui/equipment/icon_equip_0${slot}`;
  }

  getEquipmentBgByID(frame: number | string): string {
    return `ui/equipment/fb_dpzk_0${frame}`;
  }

  getEquipmentPZByID(rank: number): string {
    return `ui/equipment/fb_pz_${twoDigits(rank)}`;
  }

  /** Two material cells share one background. */
  getMaterialBgNameByID(index: number): string {
    return `ui/goods/pnl_material_${twoDigits(Math.floor(index / 2) + 1)}`;
  }
}
