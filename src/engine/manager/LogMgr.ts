// Diagnostic log of the game. Silent whenever the publisher SDK object exists, which it
// always does in a running game; straight console lines elsewhere in the game do show.

import { getSdk } from "../../libs/sdk";

/** The game's log line, as every manager is handed it. */
export type Log = (...values: unknown[]) => void;

export class LogMgr {
  constructor() {
    this.log("添加日志管理器");
  }

  log(...values: unknown[]): void {
    if (getSdk()) return;
    console.log("[ENGINE]", ...values);
  }
}
