// The SDK's console lines. Every SDK module logs through these, so every line is redacted.
import { Config } from "./Config";
import { redact } from "./redact";

const LOCAL_TAG = "[SDK][local]";
const REMOTE_TAG = "[SDK][remote]";

export function S_LOG(...values: unknown[]): void {
  if (!Config.isDebug) return;
  console.log(LOCAL_TAG, ...values.map(redact));
}

export function S_LOG_ERROR(text: string): void {
  if (!Config.isDebug) return;
  console.error(LOCAL_TAG, new Error(String(redact(text))));
}

/** Written locally only: nothing is sent anywhere. */
export function S_LOG_REMOTE(...values: unknown[]): void {
  if (!Config.isDebug) return;
  console.log(REMOTE_TAG, ...values.map(redact));
}
