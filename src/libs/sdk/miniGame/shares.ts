// Picking a share text by weight and fitting it to one share: the caller's overrides and the
// inviter's ids go on a copy, so the configured list never changes between shares.
import { rng } from "../../../platform/random";
import type { ShareMessage } from "../../../platform/bridge/miniGameRuntime";
import type { ShareEntry } from "./remoteConfig";

export interface ShareOptions extends ShareMessage {
  type?: number;
}

export type PickedShare = ShareEntry & Pick<ShareMessage, "success" | "fail">;

/** A copy of a weighted pick among the entries of the type, or null when none can be picked. */
export function pickShare(
  list: readonly ShareEntry[] | undefined,
  type: number,
  nickName: string,
): PickedShare | null {
  const candidates = (list ?? []).filter((e) => e.type === type);
  const bag: ShareEntry[] = [];
  for (const entry of candidates) for (let i = 0; i < entry.weight; i++) bag.push(entry);
  if (bag.length === 0) return null;
  const picked = bag[Math.floor(rng() * bag.length)] ?? null;
  if (!picked) return null;
  return { ...picked, title: picked.title.split("&nickName").join(nickName) };
}

function shareQuery(entry: ShareEntry, callerQuery: string | undefined, uid: string): string {
  const ids = "share_id=" + entry.sysid + "&uid=" + uid;
  const own = callerQuery ?? "";
  if (entry.query !== "") {
    const joint = own !== "" && !entry.query.endsWith("&") ? "&" : "";
    return entry.query + joint + own + "&" + ids;
  }
  return own !== "" ? ids + "&" + own : ids;
}

/** The picked copy with the caller's texts, callbacks and the inviter's query. */
export function applyShareOptions(entry: PickedShare, options: ShareOptions, uid: string): PickedShare {
  const shared: PickedShare = { ...entry, query: shareQuery(entry, options.query, uid) };
  if (options.title) shared.title = options.title;
  if (options.imageUrl) shared.imageUrl = options.imageUrl;
  if (options.success) shared.success = options.success;
  if (options.fail) shared.fail = options.fail;
  return shared;
}

/** Without a usable entry the caller's own texts are shared as they are. */
export function callerShare(options: ShareOptions): ShareMessage {
  const { title, imageUrl, query, success, fail } = options;
  return { title, imageUrl, query, success, fail };
}
