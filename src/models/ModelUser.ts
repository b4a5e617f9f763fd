// The player record: the one object that holds a player's whole state, loaded from the save (or
// made new), repaired field by field, and reached by every screen through its accessors.

import { CalcType, ToolsNumber, type DecimalValue } from "../libs/ToolsNumber";
import type { ModelConfig } from "./ModelConfig";
import { CONFIG_GAME, ORDER, type OrderName } from "./ModelType";
import { ACCESSED_FIELDS, newRecord, type AccessedField, type PlayerRecord } from "./record";
import { isObj, repairRecord } from "./recordRepair";
import { checkDateUpdate, checkOfflineFix, type OfflineLogic } from "./settlement";
import { dropUnfinishedChallenge } from "./spoils";

export type { GoodsCount, GuideState, PlayerRecord, SpoilsEntry } from "./record";

export interface ModelUserDeps {
  /** Reads a stored JSON value, storing the default when there is none. */
  initLocalStorage(key: string, defaults: object): unknown;
  /** The value read under key was changed by repair: its stored text is kept before a save replaces it. */
  keepOriginal(key: string): void;
  /** Announces a change of the record on the game's event bus. */
  emit(event: OrderName): void;
  /** Where the start-up settlement leaves the offline reward, and the ticks it resumes. */
  readonly logic: OfflineLogic;
  /** Makes this the game's record before the settlement, whose resumed ticks reach it through G_Data. */
  register(user: ModelUser): void;
}

/** The id every start gives the player; nothing checks it. */
const SERVER_UID = "123456";

// The types of the plain accessors, which the static block defines from the field table: merging
// declares them without class fields, which would shadow the prototype's accessors.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface ModelUser extends Pick<PlayerRecord, AccessedField> {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class ModelUser {
  readonly dataCache: PlayerRecord;
  private readonly config: ModelConfig;
  private readonly deps: ModelUserDeps;

  constructor(config: ModelConfig, deps: ModelUserDeps) {
    this.config = config;
    this.deps = deps;
    const defaults = this.getInitData();
    this.dataCache = this.checkAttr(deps.initLocalStorage(CONFIG_GAME.dataKey, defaults), defaults);
    this.ServerUid = SERVER_UID;
    deps.register(this);
    dropUnfinishedChallenge(this.dataCache);
    this.checkTime((t) => {
      this.checkDateUpdate(t);
      this.checkOfflineFix(t);
    });
  }

  /** A new record; the per-row lists take the sizes of their tables. */
  getInitData(): PlayerRecord {
    return newRecord((table) => this.config.getConfigLength(table));
  }

  /** The stored value as a usable record: the new one as it is, a stored one repaired. */
  private checkAttr(stored: unknown, defaults: PlayerRecord): PlayerRecord {
    if (stored === defaults) return defaults;
    // The store only hands back an object for this key; anything else starts a new record.
    if (!isObj(stored)) return defaults;
    const { record, changed } = repairRecord(stored, defaults, this.config.getConfigLength("roleGrow"));
    if (changed) this.deps.keepOriginal(CONFIG_GAME.dataKey);
    return record;
  }

  /** Runs the start-up check at once, so the settlement is done before the home scene asks for it. */
  checkTime(callback: (t: number) => void): void {
    callback(Date.now());
  }

  checkDateUpdate(t: number): void {
    checkDateUpdate(this.dataCache, t, this.config.getConfigLength("opportunity"));
  }

  checkOfflineFix(t: number): void {
    const grow = this.config.getGrowByLv(this.level);
    checkOfflineFix(
      this,
      this.deps.logic,
      { roleExp: grow?.roleExp ?? 0, roleProduce: grow?.roleProduce ?? 0 },
      t,
    );
  }

  getData(): PlayerRecord {
    return this.dataCache;
  }

  setMoney1(amount: DecimalValue, type: CalcType): void {
    this.dataCache.goodsList[1].hasNum = ToolsNumber.calc(type, this.money1, amount);
    this.deps.emit(ORDER.MAIN_MONEY1);
  }

  setExp(amount: DecimalValue, type: CalcType): void {
    this.dataCache.exp = ToolsNumber.calc(type, this.dataCache.exp, amount);
  }

  setAddExp(amount: DecimalValue, type: CalcType): void {
    this.dataCache.addExp = ToolsNumber.calc(type, this.dataCache.addExp, amount);
    this.deps.emit(ORDER.MAIN_ADDEXP);
  }

  // Accessors that are not a plain field of their own name.

  get ServerUid(): string {
    return this.dataCache.serverUID;
  }
  set ServerUid(v: string) {
    this.dataCache.serverUID = v;
  }

  get money1(): DecimalValue {
    return this.dataCache.goodsList[1].hasNum;
  }

  get money2(): number {
    return this.dataCache.goodsList[2].hasNum as number;
  }
  set money2(v: number) {
    this.dataCache.goodsList[2].hasNum = v;
  }

  get money3(): number {
    return this.dataCache.goodsList[3].hasNum as number;
  }
  set money3(v: number) {
    this.dataCache.goodsList[3].hasNum = v;
  }

  get exp(): DecimalValue {
    return this.dataCache.exp;
  }

  get addExp(): DecimalValue {
    return this.dataCache.addExp;
  }

  // The field table's plain accessors: each reads and writes its field, and a setter with an
  // event announces it after every write.
  static {
    const define = <F extends AccessedField>(field: F, event: OrderName | undefined): void => {
      Object.defineProperty(ModelUser.prototype, field, {
        configurable: true,
        get(this: ModelUser): PlayerRecord[F] {
          return this.dataCache[field];
        },
        set(this: ModelUser, v: PlayerRecord[F]) {
          this.dataCache[field] = v;
          if (event) this.deps.emit(event);
        },
      });
    };
    for (const [field, event] of ACCESSED_FIELDS) define(field, event);
  }

  /** The offline reward has been received: nothing is carried to the next start. */
  clearUnpaidOffline(): void {
    this.dataCache.unpaidOfflineExp = "0";
    this.dataCache.unpaidOfflineLingqi = "0";
  }
}
