// Log lines must never carry credentials: the login token and the profile blobs of the
// mini-game platform are masked wherever they appear in a logged value.

const SECRET_NAMES = ["token", "encryptedData", "iv", "signature", "rawData"];
const MASK = "***";

const SECRETS = SECRET_NAMES.join("|");
// token=abc in query and form texts.
const NAME_VALUE = new RegExp(`(?<!\\w)(${SECRETS})=[^&#\\s]*`, "g");
// "token":"abc" or "token":123 in JSON texts.
const JSON_MEMBER = new RegExp(`"(${SECRETS})"\\s*:\\s*("(?:[^"\\\\]|\\\\.)*"|[^,}\\]\\s]+)`, "g");

function redactText(text: string): string {
  return text.replace(NAME_VALUE, `$1=${MASK}`).replace(JSON_MEMBER, `"$1":"${MASK}"`);
}

function redactValue(value: unknown, seen: WeakSet<object>): unknown {
  if (typeof value === "string") return redactText(value);
  if (typeof value !== "object" || value === null) return value;
  if (seen.has(value)) return "[Circular]";
  seen.add(value);
  if (value instanceof Error) {
    const copy = new Error(redactText(value.message));
    if (copy.name !== value.name) copy.name = value.name;
    return copy;
  }
  if (Array.isArray(value)) return value.map((item) => redactValue(item, seen));
  const copy: Record<string, unknown> = {};
  for (const [name, member] of Object.entries(value)) {
    copy[name] = SECRET_NAMES.includes(name) ? MASK : redactValue(member, seen);
  }
  return copy;
}

/** A copy of the value with every secret masked; the value itself is left untouched. */
export function redact(value: unknown): unknown {
  return redactValue(value, new WeakSet());
}
