import { G_Log } from "../Core";

export class LogicMgr {
  constructor() {
    G_Log("添加逻辑组件");
  }
}
