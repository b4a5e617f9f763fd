// The SDK's adapter to the engine and the page: JSON values in local storage, the engine's
// identity, and the seam through which signed requests are sent.
import { storage } from "../../platform/storage";

/** What the SDK needs to know of the engine it runs in. */
export interface EngineRoot {
  readonly engineName: string;
  readonly isWechatMiniGame: boolean;
}

/** Caller's fields of a signed request, in the order they are to be sent. */
export type RequestFields = Record<string, string | number>;

/** The publisher's answer: a result code and its payload. */
export interface ServerAnswer {
  c: number;
  d?: unknown;
}

/** Packing, signing and sending; answers null on a failed or empty response. */
export interface RequestSide {
  httpGetSync(base: string, fields: RequestFields): Promise<ServerAnswer | null>;
  httpPostSync(address: string, fields: RequestFields): Promise<ServerAnswer | null>;
}

export class EngineFramework {
  constructor(
    private readonly root: EngineRoot | null,
    private readonly requests: RequestSide | null = null,
  ) {}

  /** Stores the JSON text of the value; a full storage raises and keeps the previous value. */
  setItem(key: string, value: unknown): void {
    const text = JSON.stringify(value);
    if (text === undefined) throw new TypeError(`no JSON form for the value under ${key}`);
    storage().setItem(key, text);
  }

  /** The parsed value, or null when nothing or the empty text is stored; raises on bad JSON. */
  getItem(key: string): unknown {
    const text = storage().getItem(key);
    if (text === null || text === "") return null;
    return JSON.parse(text);
  }

  removeItem(key: string): void {
    storage().removeItem(key);
  }

  getFrameworkRoot(): EngineRoot | null {
    return this.root;
  }

  getSystemInfo(): "wechat_mini_game" | undefined {
    return this.root?.isWechatMiniGame ? "wechat_mini_game" : undefined;
  }

  httpGetSync(base: string, fields: RequestFields): Promise<ServerAnswer | null> {
    if (!this.requests) return Promise.reject(new Error("signed requests are not available"));
    return this.requests.httpGetSync(base, fields);
  }

  httpPostSync(address: string, fields: RequestFields): Promise<ServerAnswer | null> {
    if (!this.requests) return Promise.reject(new Error("signed requests are not available"));
    return this.requests.httpPostSync(address, fields);
  }
}
