// Key-value text storage: the page's localStorage when there is one, a map headless or when the
// page refuses its storage (then nothing outlasts the page, and the game says so).

export interface TextStorage {
  /** What is written here is still there at the next start. */
  readonly lasting: boolean;
  getItem(key: string): string | null;
  /** May throw (quota); callers that must not fail catch it. */
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  keys(): string[];
}

export class MemoryStorage implements TextStorage {
  private readonly map = new Map<string, string>();
  /** Headless a map stands in for the page's storage; on a page it is only the last resort. */
  constructor(readonly lasting = true) {}
  getItem(key: string): string | null {
    return this.map.has(key) ? (this.map.get(key) as string) : null;
  }
  setItem(key: string, value: string): void {
    this.map.set(key, String(value));
  }
  removeItem(key: string): void {
    this.map.delete(key);
  }
  keys(): string[] {
    return [...this.map.keys()];
  }
  clear(): void {
    this.map.clear();
  }
}

class PageStorage implements TextStorage {
  readonly lasting = true;
  constructor(private readonly ls: Storage) {}
  getItem(key: string): string | null {
    return this.ls.getItem(key);
  }
  setItem(key: string, value: string): void {
    this.ls.setItem(key, value);
  }
  removeItem(key: string): void {
    this.ls.removeItem(key);
  }
  keys(): string[] {
    const out: string[] = [];
    for (let i = 0; i < this.ls.length; i++) {
      const k = this.ls.key(i);
      if (k !== null) out.push(k);
    }
    return out;
  }
}

function pageLocalStorage(): Storage | null {
  try {
    return typeof localStorage !== "undefined" ? localStorage : null;
  } catch {
    return null;
  }
}

let current: TextStorage = (() => {
  const ls = pageLocalStorage();
  return ls ? new PageStorage(ls) : new MemoryStorage(false);
})();

export function storage(): TextStorage {
  return current;
}

/** Tests swap in a fresh MemoryStorage. */
export function setStorage(next: TextStorage): void {
  current = next;
}
