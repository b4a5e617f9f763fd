// Storage that fails on demand, as a page's storage does: reads refused, writes refused, or a
// quota counted in characters of keys and values, as browsers count it.

import { MemoryStorage } from "../../src/platform/storage";

export class FaultyStorage extends MemoryStorage {
  readsFail = false;
  writesFail = false;
  /** Characters of keys and values the storage holds at most. */
  quota = Infinity;

  override getItem(key: string): string | null {
    if (this.readsFail) throw new DOMException("reading refused", "SecurityError");
    return super.getItem(key);
  }

  override setItem(key: string, value: string): void {
    if (this.writesFail) throw new DOMException("writing refused", "SecurityError");
    const old = super.getItem(key);
    const after = this.used() - (old === null ? 0 : key.length + old.length) + key.length + value.length;
    if (after > this.quota) throw new DOMException("quota exceeded", "QuotaExceededError");
    super.setItem(key, value);
  }

  used(): number {
    return this.keys().reduce((n, k) => n + k.length + (super.getItem(k) ?? "").length, 0);
  }
}
