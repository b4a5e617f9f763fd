// Scene events wait in local storage and go up in batches: by count, by time, or when the game is
// hidden. One upload is in flight at a time, and its completion drops only the events it carried.
import { SDK_STORAGE_KEYS } from "../Config";
import type { EngineFramework, ServerAnswer } from "../EngineFramework";
import { S_LOG } from "../log";
import type { ConfigBase } from "./remoteConfig";

export interface SceneEvent {
  uid: string;
  scene_name: string;
  event_id: string | number;
  event_name: string;
  params: string;
  device_model: string;
  event_time: string;
}

export interface EventQueue {
  data?: SceneEvent[];
  upload_event?: string;
}

export type AnswerCallback = (answer: ServerAnswer | null) => void;

const nowSeconds = () => Date.now() / 1000;

export class SceneEventUploader {
  private inFlight = false;

  constructor(
    private readonly framework: EngineFramework,
    /** Posts the queue as the "SceneEventLog" log. */
    private readonly post: (queue: EventQueue) => Promise<ServerAnswer | null>,
    private readonly base: () => ConfigBase | undefined,
  ) {}

  /** The stored queue; a malformed one counts as none. */
  stored(): EventQueue | null {
    try {
      const queue = this.framework.getItem(SDK_STORAGE_KEYS.EVENT_DATA);
      if (typeof queue !== "object" || queue === null || !Array.isArray((queue as EventQueue).data))
        return null;
      return queue as EventQueue;
    } catch {
      return null;
    }
  }

  append(event: SceneEvent): EventQueue {
    const queue = this.stored() ?? { data: [] };
    queue.data = [...(queue.data ?? []), event];
    this.framework.setItem(SDK_STORAGE_KEYS.EVENT_DATA, queue);
    return queue;
  }

  /** The batching rule; a null queue (the hide listener) sends what is stored. */
  uploadSceneEvent(reason: string, queue: EventQueue | null, callback?: AnswerCallback): void {
    const now = Math.floor(nowSeconds());
    let last = Number(this.framework.getItem(SDK_STORAGE_KEYS.LAST_UPLOAD_DATA_TIME));
    S_LOG("上次上传时间", last, "当前时间", now);
    if (!(last > 0)) {
      last = now;
      this.framework.setItem(SDK_STORAGE_KEYS.LAST_UPLOAD_DATA_TIME, now);
    }
    if (queue === null) {
      this.sendLogAction(reason, this.stored() ?? {}, callback);
      return;
    }
    const count = queue.data?.length ?? 0;
    const { uploadRowCount, uploadInterval } = this.base() ?? {};
    // A setting the remote configuration did not give skips its rule; the events stay queued.
    if (uploadRowCount !== undefined && count >= uploadRowCount) {
      this.sendLogAction("数据累计(" + count + "条)上传", queue, callback);
    } else if (uploadInterval !== undefined && now - last >= uploadInterval) {
      this.sendLogAction("定时(" + uploadInterval + "秒)上传", queue, callback);
    }
  }

  sendLogAction(reason: string, queue: EventQueue, callback?: AnswerCallback): void {
    if (this.inFlight) return;
    this.inFlight = true;
    const time = nowSeconds();
    const sent = queue.data?.length ?? 0;
    queue.upload_event = reason;
    S_LOG("当前上传数据", reason, sent);
    this.post(queue)
      .catch(() => null)
      .then((answer) => {
        this.inFlight = false;
        this.release(sent);
        this.framework.setItem(SDK_STORAGE_KEYS.LAST_UPLOAD_DATA_TIME, time);
        callback?.(answer);
      });
  }

  /** Drops the events an upload carried: they were the oldest ones stored when it was sent. */
  private release(sent: number): void {
    const rest = (this.stored()?.data ?? []).slice(sent);
    if (rest.length === 0) this.framework.removeItem(SDK_STORAGE_KEYS.EVENT_DATA);
    else this.framework.setItem(SDK_STORAGE_KEYS.EVENT_DATA, { data: rest });
  }
}
