// The SDK's initialisation: the four settings it takes, the pool it chooses, and the platform
// start it runs only where the engine reports the mini-game runtime.
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { Config, SDK, type RequestFields, type RequestSide, type ServerAnswer } from "../../../src/libs/sdk";
import { MemoryStorage, setStorage } from "../../../src/platform/storage";
import { fakeMiniGame } from "../../support/miniGameRuntime";

/**
 * One request waiting for its answer. `answer` is the resolver of the promise the SDK holds, so
 * the SDK stays at that point until the test calls it.
 */
interface Call {
  address: string;
  fields: RequestFields;
  answer: (a: ServerAnswer | null) => void;
}

/** A request side whose answers the test gives, one call at a time. */
function server() {
  const calls: Call[] = [];
  const side: RequestSide = {
    httpGetSync: (address, fields) => new Promise((answer) => calls.push({ address, fields, answer })),
    httpPostSync: (address, fields) => new Promise((answer) => calls.push({ address, fields, answer })),
  };
  return { side, calls };
}

/**
 * A zero timeout fires after all queued microtasks, so the SDK's promise chain has advanced as far
 * as it can. It needs real timers.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
type ConsoleSpy = MockInstance<(...values: unknown[]) => void>;
/** The logged lines without their tag. */
const lines = (spy: ConsoleSpy): string[] => spy.mock.calls.map((c) => c.slice(1).join(" "));
let log: ConsoleSpy;

beforeEach(() => {
  setStorage(new MemoryStorage());
  // `Config` is one object shared by all tests, so each field that `init` writes is put back. The
  // switch starts on because some tests read log lines written before `init` applies its own
  // setting.
  Object.assign(Config, {
    isDebug: true,
    gameId: undefined,
    gameKey: undefined,
    gameVersion: undefined,
    url: undefined,
    userInfo: undefined,
  });
  log = vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  Object.assign(Config, { isDebug: true, gameId: undefined, gameKey: undefined, url: undefined });
});

describe("SDK init", () => {
  it("refuses options without any of its four settings and changes nothing", () => {
    const completion = vi.fn();
    // A switch of false alone counts as no setting at all, whereas true alone is enough to go on,
    // as the last case of the next test shows.
    new SDK({ requests: null }).init({ isDebug: false }, completion);
    expect(completion).toHaveBeenCalledExactlyOnceWith(false);
    expect(lines(log)).toEqual(["缺少必要参数!"]);
    // Still true from the setup: the refusal comes before any option is copied into `Config`.
    expect(Config.isDebug).toBe(true);
    expect(Config.url).toBeUndefined();
  });

  // The first three cases leave the switch out, which turns logging off, yet their lines are
  // expected. The checks for missing settings must therefore run before the switch is applied.
  it.each<[string, Parameters<SDK["init"]>[0], string[]]>([
    ["without an id", { gkey: "k", version: "3.0.5" }, ["没有配置ID"]],
    ["without a key", { gid: "g1", version: "3.0.5" }, ["没有配置密钥"]],
    ["without a version", { gid: "g1", gkey: "k" }, ["没有配置版本参数"]],
    ["with only the switch", { isDebug: true }, ["没有配置ID", "没有配置密钥", "没有配置版本参数"]],
  ])("goes on %s, saying what is missing", (_what, options, missing) => {
    const completion = vi.fn();
    new SDK({ requests: null }).init(options, completion);
    // Only the first lines are compared, since `init` may log more after them.
    expect(lines(log).slice(0, missing.length)).toEqual(missing);
    // A setting left out is stored as undefined and does not stop the others from being stored.
    expect(Config.gameId).toBe(options.gid);
    expect(Config.gameKey).toBe(options.gkey);
    expect(Config.gameVersion).toBe(options.version);
    // Off the mini-game platform the start answers false.
    expect(completion).toHaveBeenCalledExactlyOnceWith(false);
  });

  // A missing switch behaves like false: it takes the "pro" pool and is stored as a real boolean,
  // not as undefined.
  it.each<[boolean | undefined, "debug" | "pro"]>([
    [true, "debug"],
    [false, "pro"],
    [undefined, "pro"],
  ])("with the switch %s takes the %s pool and logs only while it is on", (isDebug, pool) => {
    new SDK({ requests: null }).init({ gid: "g1", gkey: "k", version: "3.0.5", isDebug }, () => {});
    expect(Config.url).toBe(Config.pool_url[pool]);
    expect(Config.isDebug).toBe(isDebug === true);
    expect(lines(log).some((l) => l.startsWith("已添加SDK Debug: true URL:"))).toBe(isDebug === true);
  });

  it("on the mini-game platform logs in and reads the configuration before it answers true", async () => {
    const fake = fakeMiniGame();
    const srv = server();
    // The `root` flag is what makes the platform start run; without it `init` answers false, as in
    // the tests above.
    const sdk = new SDK({
      root: { engineName: "Stage", isWechatMiniGame: true },
      requests: srv.side,
      miniGame: fake.platform,
    });
    const completion = vi.fn();
    sdk.init({ gid: "g1", gkey: "k", version: "3.0.5", isDebug: true }, completion);
    // Only the login is out at this point. The configuration request must wait for its answer.
    expect(srv.calls.map((c) => c.address)).toEqual([Config.pool_url.debug.login + "/Login/common"]);
    srv.calls[0].answer({ c: 1, d: { uid: 9, token: "tk" } });
    await flush();
    expect(srv.calls[1]?.address).toBe(Config.pool_url.debug.game + "/Config/common");
    expect(completion).not.toHaveBeenCalled();
    // A `c` of 0 for the configuration still ends in true: the start waits for this answer but
    // does not depend on its code.
    srv.calls[1].answer({ c: 0 });
    await flush();
    expect(completion).toHaveBeenCalledExactlyOnceWith(true);
    // The user comes from the `d` part of the login answer.
    expect(sdk.API.getUser()).toMatchObject({ uid: 9 });
  });
});
