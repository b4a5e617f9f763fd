// The publisher's remote configuration, checked member by member before the wrapper uses it:
// a malformed entry is skipped and a missing setting stays unset, so nothing unchecked reaches
// an ad, a share or a navigation.

export interface ConfigBase {
  /** Events per upload; unset skips the count rule. */
  uploadRowCount?: number;
  /** Seconds between uploads; unset skips the timed rule. */
  uploadInterval?: number;
  bannerAdList: string[];
  videoAdList: string[];
}

export interface ShareEntry {
  type: number;
  weight: number;
  title: string;
  imageUrl: string;
  query: string;
  sysid: string;
}

export interface MiniProgramEntry {
  app_id: string;
  path: string;
  extra: unknown;
  env_version: string;
  s_time: number;
  e_time: number;
}

export interface RemoteSettings {
  configBase: ConfigBase;
  shareList?: ShareEntry[];
  tuijianList?: MiniProgramEntry[];
}

type Loose = Record<string, unknown>;

const isObject = (v: unknown): v is Loose => typeof v === "object" && v !== null && !Array.isArray(v);
const isText = (v: unknown): v is string => typeof v === "string";
const isCount = (v: unknown): v is number => typeof v === "number" && Number.isInteger(v) && v >= 0;
const isNumber = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);

function texts(v: unknown): string[] {
  return Array.isArray(v) ? v.filter(isText) : [];
}

function entries<T>(v: unknown, check: (e: Loose) => boolean): T[] | undefined {
  if (!Array.isArray(v)) return undefined;
  return v.filter((e): e is Loose => isObject(e) && check(e)) as T[];
}

const isShare = (e: Loose) =>
  Number.isInteger(e.type) && isCount(e.weight) && [e.title, e.imageUrl, e.query, e.sysid].every(isText);

const isMiniProgram = (e: Loose) =>
  [e.app_id, e.path, e.env_version].every(isText) && isNumber(e.s_time) && isNumber(e.e_time);

/** The usable part of a "/Config/common" payload. */
export function readRemoteSettings(d: unknown): RemoteSettings {
  const root = isObject(d) ? d : {};
  const base = isObject(root.config1) ? root.config1 : {};
  const lists = isObject(root.config) ? root.config : {};
  const configBase: ConfigBase = {
    bannerAdList: texts(base.bannerAdList),
    videoAdList: texts(base.videoAdList),
  };
  if (isCount(base.uploadRowCount)) configBase.uploadRowCount = base.uploadRowCount;
  if (isCount(base.uploadInterval)) configBase.uploadInterval = base.uploadInterval;
  const settings: RemoteSettings = { configBase };
  const shareList = entries<ShareEntry>(lists.shareList, isShare);
  if (shareList) settings.shareList = shareList;
  const tuijianList = entries<MiniProgramEntry>(lists.tuijianList, isMiniProgram);
  if (tuijianList) settings.tuijianList = tuijianList;
  return settings;
}

/** A mini-program entry from outside, checked the same way. */
export function isMiniProgramEntry(v: unknown): v is MiniProgramEntry {
  return isObject(v) && isMiniProgram(v);
}
