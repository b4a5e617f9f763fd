// The data facade: builds the tables and then the player record when loading completes, saves
// the record every 2 seconds, and offers JSON values in local storage. Every write of the game's
// data passes through `write`, which never lets a storage failure escape.

import { createLocalDataEntry, type WechatMiniGame } from "../../libs/sdk";
import { ModelConfig } from "../../models/ModelConfig";
import { CONFIG_GAME } from "../../models/ModelType";
import { ModelUser } from "../../models/ModelUser";
import { storage } from "../../platform/storage";
import type { Core } from "../Bus";
import type { LoadMgr } from "./LoadMgr";
import type { Log } from "./LogMgr";
import type { OfflineLogic } from "../../models/settlement";
import { stampSaveTime } from "../../models/recordClock";

const SAVE_INTERVAL = 2;

export interface ModelMgrDeps {
  readonly bus: Pick<Core, "getTimer" | "emit">;
  readonly log: Log;
  readonly load: Pick<LoadMgr, "getConfigCache">;
  /** The publisher's storage, used in place of local storage when the page has it. */
  readonly sdkApi: WechatMiniGame | undefined;
  /** Where the start-up settlement leaves the offline reward; read once the record is built. */
  readonly logic: OfflineLogic;
}

type StoredRead =
  | { state: "none" }
  | { state: "entry"; data: unknown; text: string }
  | { state: "unreadable"; text: string; reason: string }
  /** Storage itself failed: what the key holds is unknown. */
  | { state: "failed" };

function isObj(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/** Same shape of value: both plain objects, both lists, or the same primitive type. */
function sameKind(a: unknown, b: unknown): boolean {
  if (Array.isArray(a) || Array.isArray(b)) return Array.isArray(a) && Array.isArray(b);
  if (a === null || b === null) return a === b;
  return typeof a === typeof b;
}

export class ModelMgr {
  private config: ModelConfig | null = null;
  private user: ModelUser | null = null;
  /** Keys whose stored text could neither be read nor kept aside: not written until loaded again. */
  private readonly protectedKeys = new Set<string>();
  /** Keys whose last write failed, so a lasting failure is logged once. */
  private readonly failingKeys = new Set<string>();

  constructor(private readonly deps: ModelMgrDeps) {
    deps.log("添加数据组件");
  }

  get ConfigFunc(): ModelConfig {
    if (!this.config) throw new Error("ConfigFunc is built when loading completes");
    return this.config;
  }
  set ConfigFunc(config: ModelConfig) {
    this.config = config;
  }

  get UserFunc(): ModelUser {
    if (!this.user) throw new Error("UserFunc is built when loading completes");
    return this.user;
  }
  set UserFunc(user: ModelUser) {
    this.user = user;
  }

  /** The tables first: the record's defaults take their sizes. */
  init(): void {
    this.ConfigFunc = new ModelConfig(this.deps.load.getConfigCache(), {
      getRecord: () => this.UserFunc.getData(),
      initLocalStorage: (key, defaults) => this.initLocalStorage(key, defaults),
    });
    this.UserFunc = new ModelUser(this.ConfigFunc, {
      initLocalStorage: (key, defaults) => this.initLocalStorage(key, defaults),
      emit: (event) => this.deps.bus.emit(event),
      logic: this.deps.logic,
      register: (user) => (this.UserFunc = user),
    });
  }

  /** The JSON value under key; null when nothing, the empty text or unreadable text is stored. */
  getItem(key: string): unknown {
    let text: string | null;
    try {
      text = storage().getItem(key);
    } catch (e) {
      console.warn("本地存储读取失败", key, e);
      return null;
    }
    if (text === null || text === "") return null;
    try {
      return JSON.parse(text);
    } catch {
      console.warn("本地数据无法解析", key);
      return null;
    }
  }

  setItem(key: string, value: unknown): void {
    const text = JSON.stringify(value);
    if (text === undefined) {
      console.warn("无法保存的数据", key);
      return;
    }
    this.write(key, () => storage().setItem(key, text));
  }

  save(key: string, value: unknown): void {
    this.setItem(key, value);
  }

  /**
   * The data of the entry stored under key. With nothing usable there, the default is stored as
   * an entry and returned itself; text that cannot be read is first kept aside under its own key.
   */
  initLocalStorage<T>(key: string, defaults: T): unknown {
    // Each load judges the key afresh.
    this.protectedKeys.delete(key);
    const read = this.readEntry(key);
    switch (read.state) {
      case "failed":
        this.protectedKeys.add(key);
        return defaults;
      case "entry":
        if (sameKind(read.data, defaults)) return read.data;
        this.keepAside(key, read.text, "数据类型不符");
        break;
      case "unreadable":
        this.keepAside(key, read.text, read.reason);
        break;
      case "none":
        break;
    }
    this.writeEntry(key, defaults);
    return defaults;
  }

  readonly saveUserData = (): void => {
    const user = this.user;
    if (!user) return;
    const record = user.getData();
    stampSaveTime(record, Date.now());
    this.writeEntry(CONFIG_GAME.dataKey, record);
  };

  /** Scheduling again keeps the one entry, so repeated starts still save once every 2 seconds. */
  autoSave(on: boolean): void {
    const timer = this.deps.bus.getTimer();
    if (on) {
      timer.enableForTarget(this);
      timer.schedule(this.saveUserData, this, SAVE_INTERVAL);
    } else {
      timer.unschedule(this.saveUserData, this);
    }
  }

  private readEntry(key: string): StoredRead {
    let text: string | null;
    try {
      text = storage().getItem(key);
    } catch (e) {
      console.warn("本地存储读取失败，本次不写入", key, e);
      return { state: "failed" };
    }
    if (text === null || text === "") return { state: "none" };
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      return { state: "unreadable", text, reason: "JSON 解析失败" };
    }
    if (!isObj(parsed) || !("data" in parsed))
      return { state: "unreadable", text, reason: "不是本地数据条目" };
    return { state: "entry", data: parsed.data, text };
  }

  /** Copies unreadable text to a key of its own; if that fails the original key is left alone. */
  private keepAside(key: string, text: string, reason: string): void {
    const base = `${key}.unreadable.${Date.now()}`;
    let asideKey = base;
    try {
      for (let n = 1; storage().getItem(asideKey) !== null; n++) asideKey = `${base}.${n}`;
      storage().setItem(asideKey, text);
      console.warn("本地数据无法读取，已另存:", key, "->", asideKey, reason);
    } catch (e) {
      this.protectedKeys.add(key);
      console.warn("本地数据无法读取，也无法另存，本次不覆盖:", key, reason, e);
    }
  }

  /** Stores the value as a local data entry with the default lifetime, renewed at every write. */
  private writeEntry(key: string, value: unknown): void {
    this.write(key, () => {
      const api = this.deps.sdkApi;
      if (api) api.setLocalData(key, value);
      else storage().setItem(key, JSON.stringify(createLocalDataEntry(value)));
    });
  }

  private write(key: string, put: () => void): void {
    if (this.protectedKeys.has(key)) return;
    try {
      put();
      this.failingKeys.delete(key);
    } catch (e) {
      if (this.failingKeys.has(key)) return;
      this.failingKeys.add(key);
      console.warn("本地存储写入失败", key, e);
    }
  }
}
