// The wrapper's requests to the endpoint pools. They never fail to the wrapper: an unset or
// insecure pool, a packing failure or a failed answer all complete with null.
import { Config, type EndpointPool } from "../Config";
import type { EngineFramework, RequestFields, ServerAnswer } from "../EngineFramework";
import { S_LOG } from "../log";

const SECURE = "https://";

export function postTo(
  framework: EngineFramework,
  pool: keyof EndpointPool,
  path: string,
  fields: RequestFields,
): Promise<ServerAnswer | null> {
  const base = Config.url?.[pool];
  if (typeof base !== "string" || !base.startsWith(SECURE)) {
    S_LOG("sdk 地址不可用", pool);
    return Promise.resolve(null);
  }
  return framework.httpPostSync(base + path, fields).catch(() => null);
}

/** A value from a launch query as text, ready for packing and its encoding. */
export function queryText(value: unknown): string {
  return value === undefined || value === null ? "" : String(value);
}
