// The request side of the SDK: packs and signs the caller's fields, sends them over the page's
// HTTP client and completes with the server's answer or null, never with a failure.
import type { HttpClient, HttpResponse } from "../../platform/bridge/http";
import type { RequestFields, RequestSide, ServerAnswer } from "./EngineFramework";
import { S_LOG, S_LOG_ERROR } from "./log";
import { Tools } from "./Tools";

const FORM = { "Content-Type": "application/x-www-form-urlencoded" } as const;

/** What may be logged of an address: never its query, which carries the token and the sign. */
function bare(address: string): string {
  const cut = address.search(/[?#]/);
  return cut < 0 ? address : address.slice(0, cut);
}

function isAnswer(value: unknown): value is ServerAnswer {
  return typeof value === "object" && value !== null && typeof (value as ServerAnswer).c === "number";
}

function parse(body: string): ServerAnswer | null {
  try {
    const value: unknown = JSON.parse(body);
    return isAnswer(value) ? value : null;
  } catch {
    return null;
  }
}

export class SignedRequests implements RequestSide {
  constructor(private readonly http: HttpClient) {}

  /** Rejects at once, sending nothing, when the fields cannot be packed. */
  async httpGetSync(base: string, fields: RequestFields): Promise<ServerAnswer | null> {
    const packed = Tools.HTTP_REQ_PACK(fields);
    const response = await this.http.get(base + "?" + packed).catch(failed);
    return this.complete(response, bare(base));
  }

  async httpPostSync(address: string, fields: RequestFields): Promise<ServerAnswer | null> {
    const body = Tools.HTTP_REQ_PACK(fields);
    const response = await this.http.post(address, { headers: FORM, body }).catch(failed);
    return this.complete(response, bare(address));
  }

  private complete(response: HttpResponse, shown: string): ServerAnswer | null {
    if (response.status < 200 || response.status > 399) {
      S_LOG_ERROR("sdk 请求失败 " + shown);
      return null;
    }
    if (response.body === "") {
      S_LOG("sdk 返回数据不存在", shown);
      return null;
    }
    return parse(response.body);
  }
}

function failed(): HttpResponse {
  return { status: 0, body: "" };
}
