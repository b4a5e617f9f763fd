// Signed requests against a real loopback server: what reaches it, and how every kind of failed
// answer completes with null while the log shows no token, sign or query.
import { createServer, type IncomingMessage, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Config } from "../../../src/libs/sdk";
import { SignedRequests } from "../../../src/libs/sdk/SignedRequests";
import { pageHttpClient } from "../../../src/platform/bridge/http";

interface Seen {
  method: string;
  url: string;
  type: string | undefined;
  body: string;
}

/** The next answer of the server for each path. */
const answers: Record<string, { status: number; body: string }> = {};
const seen: Seen[] = [];
let server: Server;
let base = "";

/**
 * Collects the whole body before resolving; a GET has none and gives empty text. Setting the
 * encoding first keeps a character whole when its bytes are split between two chunks.
 */
function read(req: IncomingMessage): Promise<string> {
  return new Promise((resolve) => {
    let body = "";
    req.setEncoding("utf8");
    req.on("data", (chunk: string) => (body += chunk));
    req.on("end", () => resolve(body));
  });
}

beforeAll(async () => {
  server = createServer(async (req, res) => {
    const body = await read(req);
    // Recorded before the answer goes out, so once a client call has completed its request is
    // already in the list.
    seen.push({ method: req.method ?? "", url: req.url ?? "", type: req.headers["content-type"], body });
    // The query is cut off because it holds the time and sign, which differ from run to run, so
    // answers are looked up by path alone.
    const path = (req.url ?? "").split("?")[0] ?? "";
    const answer = answers[path] ?? { status: 200, body: '{"c":1,"d":[]}' };
    res.writeHead(answer.status, { "Content-Type": "application/json" });
    res.end(answer.body);
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens, so the
  // base address is built after this wait.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

const TOKEN = "tok-SECRET-42";
let lines: () => string;

beforeEach(() => {
  // One server serves all the tests, so both records are emptied in place: the request handler
  // keeps using these same objects.
  seen.length = 0;
  for (const path of Object.keys(answers)) delete answers[path];
  Config.gameId = "ga77";
  Config.gameVersion = "3.0.5";
  Config.userInfo = { uid: 9, token: TOKEN };
  Config.isDebug = true;
  const log = vi.spyOn(console, "log").mockImplementation(() => {});
  const error = vi.spyOn(console, "error").mockImplementation(() => {});
  // Built anew for each test because it reads that test's spies. An Error turns into {} in JSON,
  // which would hide its text from the checks below, so its message is taken out instead.
  lines = () =>
    JSON.stringify([...log.mock.calls, ...error.mock.calls], (_k, v: unknown) =>
      v instanceof Error ? v.message : v,
    );
});

afterEach(() => {
  Config.gameId = undefined;
  Config.gameVersion = undefined;
  Config.userInfo = undefined;
  vi.restoreAllMocks();
});

const requests = () => new SignedRequests(pageHttpClient);
/**
 * A missing sign gives a word instead of null, so the result can always be searched for as text.
 */
const signOf = (packed: string) => new URLSearchParams(packed).get("sign") ?? "none";

describe("signed requests over a loopback server", () => {
  it("GET sends the packed fields as the exact query of the address", async () => {
    const answer = await requests().httpGetSync(base + "/game/friend/yaojiu", {
      uid: "123456",
      reward_flag: "shuang_xiu",
      end_time: 2,
    });
    expect(answer).toEqual({ c: 1, d: [] });
    expect(seen).toHaveLength(1);
    const [path, query] = (seen[0]?.url ?? "").split("?");
    expect(seen[0]?.method).toBe("GET");
    expect(path).toBe("/game/friend/yaojiu");
    // The pattern is anchored at both ends, so an extra, missing or reordered field fails. Only
    // the time and the sign are left open, since these requests use the real clock. The closing &
    // belongs to the query.
    expect(query).toMatch(
      new RegExp(
        "^uid=123456&reward_flag=shuang_xiu&end_time=2&game=ga77&version=3.0.5&dev_platform=weixin" +
          `&sdk_version=1.0&ts=\\d{13}&sign=[0-9a-f]{32}&token=${TOKEN}&$`,
      ),
    );
  });

  it("POST sends the packed fields as a form body, values encoded", async () => {
    answers["/log/Log/common"] = { status: 200, body: '{"c":1,"d":{"ok":true}}' };
    // The JSON text holds &, = and a space, which would break the form apart if sent raw. Decoding
    // the body below must give back exactly this text.
    const data = JSON.stringify({ uid: 9, note: "a&b=c 修" });
    const answer = await requests().httpPostSync(base + "/log/Log/common", { log_type: "ShareClick", data });
    expect(answer).toEqual({ c: 1, d: { ok: true } });
    expect(seen[0]?.method).toBe("POST");
    expect(seen[0]?.url).toBe("/log/Log/common");
    expect(seen[0]?.type).toBe("application/x-www-form-urlencoded");
    const form = new URLSearchParams(seen[0]?.body);
    expect([...form.keys()]).toEqual([
      "log_type",
      "data",
      "game",
      "version",
      "dev_platform",
      "sdk_version",
      "ts",
      "sign",
      "token",
    ]);
    expect(form.get("data")).toBe(data);
  });

  // The upper edge of the accepted statuses: 399 still has its body read, while the 400 in the
  // table below fails.
  it("takes 399 as success", async () => {
    answers["/x"] = { status: 399, body: '{"c":1}' };
    expect(await requests().httpGetSync(base + "/x", {})).toEqual({ c: 1 });
  });

  // The 500 and 400 rows carry a well-formed body, so the status alone makes them fail. The other
  // three arrive with 200 and fail on the body; "[1]" even parses, but is not an object with a c.
  // The last member is the expected log line, or null where the test asks for no particular one.
  describe.each([
    ["a 500", { status: 500, body: '{"c":1}' }, "sdk 请求失败"],
    ["a 400", { status: 400, body: '{"c":1}' }, "sdk 请求失败"],
    ["an empty body", { status: 200, body: "" }, "sdk 返回数据不存在"],
    ["invalid JSON", { status: 200, body: "{c:1" }, null],
    ["JSON that is no answer", { status: 200, body: "[1]" }, null],
  ])("%s", (_what, answer, line) => {
    it.each(["GET", "POST"])("completes a %s with null and logs no secret", async (method) => {
      answers["/bad"] = answer;
      const r = requests();
      const result =
        method === "GET"
          ? await r.httpGetSync(base + "/bad", { uid: 1 })
          : await r.httpPostSync(base + "/bad", { uid: 1 });
      expect(result).toBeNull();
      const text = lines();
      if (line) expect(text).toContain(line);
      // The sign depends on the time of the call, so it is read back from what the server
      // received: the query of a GET, the body of a POST.
      const packed = method === "GET" ? (seen[0]?.url.split("?")[1] ?? "") : (seen[0]?.body ?? "");
      // The lone question mark catches a logged address that still has its query, whatever the
      // query holds.
      for (const secret of [TOKEN, signOf(packed), "uid=1", "?"]) expect(text).not.toContain(secret);
    });
  });

  it("completes with null on a refused connection, logging only the bare address", async () => {
    // Listening briefly yields a port that was just free. Once this server is closed nothing
    // should answer there, so the connection is refused.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, "127.0.0.1", resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    const address = `http://127.0.0.1:${port}/game/get`;
    expect(await requests().httpGetSync(address, { key: "k" })).toBeNull();
    expect(await requests().httpPostSync(address, { key: "k" })).toBeNull();
    const text = lines();
    expect(text).toContain("sdk 请求失败 " + address);
    for (const secret of [TOKEN, "sign", "key=k", "?"]) expect(text).not.toContain(secret);
  });

  it("sends nothing and fails to its caller when the fields cannot be packed", async () => {
    Config.gameVersion = undefined;
    // A packing failure rejects, unlike failures of the request itself, which give null. The
    // caller can thus tell a missing setting from a failed server.
    await expect(requests().httpGetSync(base + "/x", { uid: 1 })).rejects.toThrow();
    await expect(requests().httpPostSync(base + "/x", { uid: 1 })).rejects.toThrow();
    expect(seen).toHaveLength(0);
  });

  it("lets several requests run at once, each completing on its own", async () => {
    answers["/a"] = { status: 200, body: '{"c":1,"d":"a"}' };
    answers["/b"] = { status: 200, body: '{"c":2,"d":"b"}' };
    const r = requests();
    // Both calls start on one instance before either has an answer. Promise.all keeps the order of
    // the calls, not of completion, so a mix-up of answers would show. The second also proves that
    // a c other than 1 is passed on and not turned into null.
    const both = await Promise.all([r.httpGetSync(base + "/a", {}), r.httpPostSync(base + "/b", {})]);
    expect(both).toEqual([
      { c: 1, d: "a" },
      { c: 2, d: "b" },
    ]);
  });
});
