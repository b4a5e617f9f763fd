/*
 * Runs the SDK singleton, its log functions and the redaction of logged values against a fresh
 * page scope, an in-memory storage and a silenced console. The singleton lives in a page global,
 * so a test that left it behind would hand its instance to the next one. The log tests read the
 * arguments that reach the console spies, after tagging and masking. The last group calls redact
 * directly, for value shapes that the log tests leave out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getPageGlobal, resetPageScope } from "../../../src/host/pageGlobals";
import { MemoryStorage, setStorage, storage } from "../../../src/platform/storage";
import {
  Config,
  S_FRAMEWORK,
  S_LOG,
  S_LOG_ERROR,
  S_LOG_REMOTE,
  SDK,
  getSdk,
  getSdkApi,
  installSdk,
} from "../../../src/libs/sdk";
import { redact } from "../../../src/libs/sdk/redact";

let log: ReturnType<typeof vi.spyOn>;
let error: ReturnType<typeof vi.spyOn>;

// The first singleton test expects no SDK at all, which holds only because the page scope is reset
// before it. Debugging must be on here, since the log functions write nothing without it.
beforeEach(() => {
  resetPageScope();
  setStorage(new MemoryStorage());
  Config.isDebug = true;
  log = vi.spyOn(console, "log").mockImplementation(() => {});
  error = vi.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("the singleton", () => {
  it("does not exist until the page installs it, then stays the one page global", () => {
    expect(getSdk()).toBeUndefined();
    expect(getSdkApi()).toBeUndefined();
    // The engine name goes in as "Stage" and is expected back in Config.sdk_framework as "stage",
    // in lower case.
    const sdk = installSdk({ root: { engineName: "Stage", isWechatMiniGame: false } });
    expect(getPageGlobal("SDK")).toBe(sdk);
    expect(getSdk()).toBe(sdk);
    expect(getSdkApi()).toBe(sdk.API);
    expect(SDK.getInstance()).toBe(sdk);
    // A second install, even without options, returns the existing instance instead of replacing
    // it.
    expect(installSdk()).toBe(sdk);
    expect(S_FRAMEWORK()).toBe(sdk.framework);
    expect(Config.sdk_framework).toBe("stage");
    expect(sdk.API.isInit).toBe(false);
  });

  it("is created on first demand when nothing installed it", () => {
    const sdk = SDK.getInstance();
    expect(getSdk()).toBe(sdk);
    expect(sdk.framework.getSystemInfo()).toBeUndefined();
  });

  it("saves through the installed API as the core will", () => {
    installSdk();
    getSdkApi()?.setLocalData("tovek-weixin_v15", { level: 1 });
    // The stored text is a JSON wrapper with the saved value under "data", so a reader has to
    // unwrap it first.
    expect(JSON.parse(storage().getItem("tovek-weixin_v15") as string).data).toEqual({ level: 1 });
  });

  it("fails signed requests to their caller when no request side is installed", async () => {
    // In spite of its name httpGetSync returns a promise, and the failure arrives as a rejection
    // that the caller can handle.
    await expect(installSdk().framework.httpGetSync("https://x", { uid: 1 })).rejects.toThrow();
  });
});

describe("log functions", () => {
  it("write behind their tags, with the values as separate arguments", () => {
    S_LOG("a", 1, { b: 2 });
    S_LOG_REMOTE("event", 3);
    S_LOG_ERROR("坏了");
    expect(log).toHaveBeenNthCalledWith(1, "[SDK][local]", "a", 1, { b: 2 });
    expect(log).toHaveBeenNthCalledWith(2, "[SDK][remote]", "event", 3);
    // The error log wraps its text in an Error, so the spy receives an Error object and not the
    // string.
    expect(error).toHaveBeenCalledWith("[SDK][local]", new Error("坏了"));
  });

  it("the singleton's methods log the same way", () => {
    const sdk = installSdk();
    sdk.log("x");
    sdk.logRemote("y");
    sdk.logError("z");
    expect(log).toHaveBeenNthCalledWith(1, "[SDK][local]", "x");
    expect(log).toHaveBeenNthCalledWith(2, "[SDK][remote]", "y");
    expect(error).toHaveBeenCalledWith("[SDK][local]", new Error("z"));
  });

  it("stay silent while debugging is off", () => {
    Config.isDebug = false;
    S_LOG("a");
    S_LOG_REMOTE("b");
    S_LOG_ERROR("c");
    expect(log).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
    Config.isDebug = true;
  });

  it("mask credentials in every kind of logged value", () => {
    const user = {
      uid: 5,
      token: "abc123",
      profile: { encryptedData: "E", iv: "I", list: [{ signature: "S" }] },
    };
    S_LOG("login", user, "uid=5&token=abc123&rawData=%7B%7D&ts=9");
    S_LOG_REMOTE('{"token":"abc123","uid":5}');
    S_LOG_ERROR("request failed: https://h/game?token=abc123&sign=ff");
    // The tag stays the first argument and objects stay objects. In query text a masked value ends
    // at the next "&", so ts=9 survives.
    expect(log.mock.calls[0]).toEqual([
      "[SDK][local]",
      "login",
      { uid: 5, token: "***", profile: { encryptedData: "***", iv: "***", list: [{ signature: "***" }] } },
      "uid=5&token=***&rawData=***&ts=9",
    ]);
    expect(log.mock.calls[1]).toEqual(["[SDK][remote]", '{"token":"***","uid":5}']);
    expect(error).toHaveBeenCalledWith(
      "[SDK][local]",
      new Error("request failed: https://h/game?token=***&sign=ff"),
    );
    // Masking must work on a copy: the game still needs the real token after logging the user
    // object.
    expect(user.token).toBe("abc123");
    expect(JSON.stringify(log.mock.calls)).not.toContain("abc123");
  });
});

describe("redact", () => {
  // Key names must match as a whole, so "mytoken" and "secret" pass unchanged. In JSON text an
  // escaped quote does not end the value, and the number 42 is replaced by a quoted "***", which
  // keeps the text parseable.
  it.each<[unknown, unknown]>([
    ["nothing secret=1&uid=2", "nothing secret=1&uid=2"],
    ["mytoken=keep&token=x", "mytoken=keep&token=***"],
    ["iv=1 signature=2", "iv=*** signature=***"],
    ['{"rawData": "a\\"b", "n": 1}', '{"rawData":"***", "n": 1}'],
    ['{"token":42}', '{"token":"***"}'],
    [7, 7],
    [null, null],
    [
      ["token=a", { token: "b" }],
      ["token=***", { token: "***" }],
    ],
    [new Error("token=a"), new Error("token=***")],
  ])("%j becomes %j", (value, expected) => {
    expect(redact(value)).toEqual(expected);
  });

  it("survives cycles", () => {
    const node: Record<string, unknown> = { token: "t" };
    // Without cycle detection a walk over this node would recurse until the stack overflows.
    node.self = node;
    expect(redact(node)).toEqual({ token: "***", self: "[Circular]" });
  });
});
