import { G_Log } from "../Core";

export class AudioMgr {
  constructor() {
    G_Log("添加音乐组件");
  }

  init(): void {}
}
