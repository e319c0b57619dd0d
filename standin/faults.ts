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
}

export class Faults {
  private list: Fault[] = [];

  add(f: Fault): void {
    this.list.push({ ...f, count: Math.max(1, Math.floor(f.count || 1)) });
  }

  clear(): void {
    this.list = [];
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
