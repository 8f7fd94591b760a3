export interface FaultSpec {
  /** Any method when left out; "WS" matches web socket upgrades. */
  method?: string;
  path: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  /** Destroy the connection without answering. */
  drop?: boolean;
  /** How many matching requests it applies to; unlimited when left out. */
  times?: number;
  /** Only requests of this user (by their `authtoken`); any request when left out. */
  uid?: string;
}

export interface Fault extends FaultSpec {
  id: number;
}

function isNonNegativeInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0;
}

/** Returns the checked fault, or the reason it cannot be registered. */
export function parseFault(input: unknown): FaultSpec | string {
  if (typeof input !== 'object' || input === null) return 'fault must be an object';
  const spec = input as Record<string, unknown>;
  const { method, path, status, body, delayMs, drop, times, uid } = spec;
  if (typeof path !== 'string' || !path.startsWith('/')) return 'path must start with /';
  if (method !== undefined && typeof method !== 'string') return 'method must be a string';
  if (status !== undefined && !(isNonNegativeInteger(status) && status >= 100 && status <= 599)) {
    return 'status must be an HTTP status';
  }
  if (delayMs !== undefined && !isNonNegativeInteger(delayMs))
    return 'delayMs must be a non-negative integer';
  if (drop !== undefined && typeof drop !== 'boolean') return 'drop must be a boolean';
  if (times !== undefined && !(isNonNegativeInteger(times) && times > 0))
    return 'times must be a positive integer';
  if (uid !== undefined && (typeof uid !== 'string' || uid === ''))
    return 'uid must be a non-empty string';
  if (status === undefined && body === undefined && delayMs === undefined && drop !== true) {
    return 'a fault needs status, body, delayMs or drop';
  }
  return {
    path,
    ...(method !== undefined && { method: method.toUpperCase() }),
    ...(status !== undefined && { status }),
    ...(body !== undefined && { body }),
    ...(delayMs !== undefined && { delayMs }),
    ...(drop !== undefined && { drop }),
    ...(times !== undefined && { times }),
    ...(uid !== undefined && { uid }),
  };
}

export class FaultTable {
  private faults: Fault[] = [];
  private nextId = 1;

  add(spec: FaultSpec): Fault {
    const fault = { ...spec, id: this.nextId++ };
    this.faults.push(fault);
    return fault;
  }

  /** The first registered fault that matches, used up by one. */
  take(method: string, path: string, uid?: string): Fault | undefined {
    const fault = this.faults.find(
      (f) =>
        f.path === path &&
        (f.method === undefined || f.method === method) &&
        (f.uid === undefined || f.uid === uid),
    );
    if (!fault) return undefined;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times === 0) this.faults = this.faults.filter((f) => f !== fault);
    }
    return { ...fault };
  }

  list(): Fault[] {
    return this.faults.map((fault) => ({ ...fault }));
  }

  clear(): void {
    this.faults = [];
  }
}
