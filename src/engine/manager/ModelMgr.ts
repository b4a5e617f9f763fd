import { G_Log } from "../Core";

export class ModelMgr {
  constructor() {
    G_Log("添加数据组件");
  }

  init(): void {}
}
