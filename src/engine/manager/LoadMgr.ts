import { G_Log } from "../Core";

export class LoadMgr {
  constructor() {
    G_Log("添加加载组件");
  }

  init(): void {}
}
