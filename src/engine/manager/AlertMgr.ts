import { G_Log } from "../Core";

export class AlertMgr {
  constructor() {
    G_Log("添加提示框组件");
  }

  init(): void {}
}
