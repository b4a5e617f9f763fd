// The page's HTTP client for the SDK's signed requests: asynchronous GET and form POST, no
// time-out and no retry. A connection that fails answers status 0, never a rejection.

export interface HttpResponse {
  /** 0 when no answer came (refused, offline, blocked). */
  status: number;
  body: string;
}

export interface HttpPostOptions {
  headers: Readonly<Record<string, string>>;
  body: string;
}

export interface HttpClient {
  get(url: string): Promise<HttpResponse>;
  post(url: string, options: HttpPostOptions): Promise<HttpResponse>;
}

async function send(url: string, init: RequestInit): Promise<HttpResponse> {
  try {
    const response = await fetch(url, init);
    return { status: response.status, body: await response.text() };
  } catch {
    return { status: 0, body: "" };
  }
}

/** The client over the page's fetch. */
export const pageHttpClient: HttpClient = {
  get: (url) => send(url, { method: "GET" }),
  post: (url, options) => send(url, { method: "POST", headers: { ...options.headers }, body: options.body }),
};
