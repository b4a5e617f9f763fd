// The data facade: builds the tables and then the player record when loading completes, saves
// the record every 2 seconds and when the page is left, and offers JSON values in local storage.
// Every write of the game's data passes through `write`, which never lets a storage failure
// escape and never replaces stored text that could not be read or kept aside.

import { createLocalDataEntry, type WechatMiniGame } from "../../libs/sdk";
import { ModelConfig } from "../../models/ModelConfig";
import { CONFIG_GAME } from "../../models/ModelType";
import { ModelUser } from "../../models/ModelUser";
import { onPageLeave } from "../../platform/pageLeave";
import { storage } from "../../platform/storage";
import type { Core } from "../Bus";
import { keepAside, writeWithRoom, type AsideReason } from "./keptAside";
import type { LoadMgr } from "./LoadMgr";
import type { Log } from "./LogMgr";
import type { OfflineLogic } from "../../models/settlement";
import { stampSaveTime } from "../../models/recordClock";

const SAVE_INTERVAL = 2;
/** The data type under which the game's own values are kept on the publisher's server. */
const SERVER_DATA_TYPE = 1;

/**
 * Why the player's progress is not being kept: storage is unavailable to the page, it refused to
 * read the save (which is then not written over), or it refused a write (full).
 */
export type SaveTrouble = "unavailable" | "unread" | "full";

/** Worst first: the one the player is told of. */
const TROUBLE_ORDER: readonly SaveTrouble[] = ["unavailable", "unread", "full"];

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

/** What must happen before a key may be written. */
type Guard =
  /** Storage refused to read it: read it again; an empty key may then be written. */
  | { state: "unread" }
  /** A save was found only after this run began on a new record: never written this run. */
  | { state: "held" }
  /** Its stored text is to be kept aside first. */
  | { state: "keep"; reason: AsideReason; text: string };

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
  /** Keys whose stored text must be read or kept aside before the first write. */
  private readonly guards = new Map<string, Guard>();
  /** The text each key held when it was loaded, kept in case repair changes what it held. */
  private readonly loadedTexts = new Map<string, string>();
  /** Keys whose last write failed and why, so a lasting failure is logged once. */
  private readonly troubles = new Map<string, SaveTrouble>();
  private stopLeaveSave: (() => void) | null = null;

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
      keepOriginal: (key) => this.keepOriginal(key),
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

  /** Why progress is not being kept just now, or null while every save succeeds. */
  saveTrouble(): SaveTrouble | null {
    if (!storage().lasting) return "unavailable";
    const now = new Set(this.troubles.values());
    return TROUBLE_ORDER.find((t) => now.has(t)) ?? null;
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
    this.guards.delete(key);
    this.loadedTexts.delete(key);
    this.troubles.delete(key);
    const read = this.readEntry(key);
    switch (read.state) {
      case "failed":
        this.guards.set(key, { state: "unread" });
        this.troubles.set(key, "unread");
        return defaults;
      case "entry":
        if (sameKind(read.data, defaults)) {
          this.loadedTexts.set(key, read.text);
          return read.data;
        }
        this.keepUnreadable(key, read.text, "数据类型不符");
        break;
      case "unreadable":
        this.keepUnreadable(key, read.text, read.reason);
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
    // Keys written only now and then learn here that storage works again.
    for (const key of [...this.guards.keys()]) if (this.passGuard(key)) this.troubles.delete(key);
  };

  /**
   * The SDK's remote-data read of key: the valid local entry, else the server's answer. Without
   * the SDK, or when the request cannot be made (the SDK is never initialised here), null.
   */
  async loadServerData(key: string): Promise<unknown> {
    const api = this.deps.sdkApi;
    if (!api) return null;
    try {
      return await api.getRemoteData(key, SERVER_DATA_TYPE, null);
    } catch (e) {
      console.warn("远程数据读取失败", key, e);
      return null;
    }
  }

  /** The stored text of key, as it was loaded, is kept aside before the first write replaces it. */
  keepOriginal(key: string): void {
    const text = this.loadedTexts.get(key);
    if (text !== undefined) this.guards.set(key, { state: "keep", reason: "repaired", text });
  }

  /**
   * Scheduling again keeps the one entry, so repeated starts still save once every 2 seconds;
   * leaving the page saves at once, so nothing of the last seconds is lost.
   */
  autoSave(on: boolean): void {
    const timer = this.deps.bus.getTimer();
    this.stopLeaveSave?.();
    this.stopLeaveSave = null;
    if (on) {
      timer.enableForTarget(this);
      timer.schedule(this.saveUserData, this, SAVE_INTERVAL);
      this.stopLeaveSave = onPageLeave(this.saveUserData);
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

  private keepUnreadable(key: string, text: string, reason: string): void {
    console.warn("本地数据无法读取，写入前另存:", key, reason);
    this.guards.set(key, { state: "keep", reason: "unreadable", text });
  }

  /** Stores the value as a local data entry with the default lifetime, renewed at every write. */
  private writeEntry(key: string, value: unknown): void {
    this.write(key, () => {
      const api = this.deps.sdkApi;
      if (api) api.setLocalData(key, value);
      else storage().setItem(key, JSON.stringify(createLocalDataEntry(value)));
    });
  }

  /** The game's own write goes first: old copies make room for it. */
  private write(key: string, put: () => void): void {
    if (!this.passGuard(key)) return;
    try {
      writeWithRoom(storage(), put);
      this.troubles.delete(key);
    } catch (e) {
      this.troubled(key, "full", "本地存储写入失败", e);
    }
  }

  /** True once the key may be written: what it held is known, and kept aside where it must be. */
  private passGuard(key: string): boolean {
    const guard = this.guards.get(key);
    if (!guard) return true;
    if (guard.state === "unread") {
      let text: string | null;
      try {
        text = storage().getItem(key);
      } catch (e) {
        this.troubled(key, "unread", "本地存储读取失败，本次不写入", e);
        return false;
      }
      if (text === null || text === "") {
        this.guards.delete(key);
        return true;
      }
      // This run began on a new record while a save was there: the save is worth more, so it
      // stays as it is for the next start and this run is not saved over it.
      this.guards.set(key, { state: "held" });
      this.troubled(key, "unread", "本地存储读取失败，本次不写入", null);
      return false;
    }
    if (guard.state === "held") return false;
    try {
      const asideKey = keepAside(storage(), key, guard.reason, guard.text, Date.now());
      console.warn("原存档已另存:", key, "->", asideKey);
      this.guards.delete(key);
      return true;
    } catch (e) {
      this.troubled(key, "full", "原存档无法另存，本次不覆盖", e);
      return false;
    }
  }

  private troubled(key: string, trouble: SaveTrouble, message: string, e: unknown): void {
    if (this.troubles.get(key) !== trouble) console.warn(message, key, e);
    this.troubles.set(key, trouble);
  }
}
