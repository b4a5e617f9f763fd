import { G_Log } from "../Core";

export class PopupMgr {
  constructor() {
    G_Log("添加弹出框组件");
  }

  init(): void {}
}
