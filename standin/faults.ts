// Test-only fault injection: the next N answers of a path get a status, a broken
// (non-JSON) body or a delay.
export interface Fault {
  /** Full request path, e.g. /api/v1/tables/ ; matched exactly, or as a prefix when it ends with '*'. */
  path: string;
  method?: string;
  count: number;
  status?: number;
  nonJson?: boolean;
  delayMs?: number;
  /** Closes the connection without an answer (a transport failure for the app). */
  drop?: boolean;
  /** The server does the work first and then answers with `status` (a fault after the fact). */
  after?: boolean;
  /**
   * Holds the request until the `release` control names its path; the work is done then, or
   * with `after` done at once and only the answer held (a record read before a later change).
   */
  hold?: boolean;
}

export class Faults {
  private list: Fault[] = [];
  private held = new Map<string, (() => void)[]>();

  add(f: Fault): void {
    this.list.push({ ...f, count: Math.max(1, Math.floor(f.count || 1)) });
  }

  clear(): void {
    this.list = [];
    this.release();
  }

  /** Waits until the path is released. */
  hold(path: string): Promise<void> {
    return new Promise((resolve) => {
      const waiting = this.held.get(path) ?? [];
      waiting.push(resolve);
      this.held.set(path, waiting);
    });
  }

  /** How many requests wait on each held path. */
  holding(): Record<string, number> {
    return Object.fromEntries([...this.held].map(([path, waiting]) => [path, waiting.length]));
  }

  /** Lets the held requests of one path (or of all) go on. */
  release(path?: string): void {
    for (const [held, waiting] of [...this.held]) {
      if (path !== undefined && held !== path) continue;
      this.held.delete(held);
      for (const go of waiting) go();
    }
  }

  take(method: string, path: string): Fault | null {
    const i = this.list.findIndex(
      (f) =>
        (!f.method || f.method.toUpperCase() === method) &&
        (f.path.endsWith('*') ? path.startsWith(f.path.slice(0, -1)) : f.path === path),
    );
    if (i < 0) return null;
    const f = this.list[i];
    f.count -= 1;
    if (f.count <= 0) this.list.splice(i, 1);
    return f;
  }
}
