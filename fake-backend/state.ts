// Everything the fake back-end remembers between requests; reset() puts it back to the seed.

export type Pairs = [string, string][];

export interface LoggedFile {
  field: string;
  fileName: string;
  contentType: string;
  size: number;
}

export interface LoggedRequest {
  /** 'api' for the programming interface, 'web' for the web-root pages. */
  kind: 'api' | 'web';
  method: string;
  /** API path after the root ("compte/login"), or the web page's route ("site/paiement"). */
  path: string;
  query: Pairs;
  headers: Record<string, string>;
  form: Pairs;
  files: LoggedFile[];
}

export interface Fault {
  path: string;
  method?: string;
  /** Only requests whose query has each of these values (e.g. one option list of a shared path). */
  query?: Record<string, string>;
  /** Answer with this status and body in place of the route. */
  status?: number;
  body?: string;
  contentType?: string;
  /** More headers of that answer (a Location). */
  headers?: Record<string, string>;
  /** Let the route answer, then drop the charset from its Content-Type. */
  noCharset?: boolean;
  delayMs?: number;
  /** Close the connection before the answer's body: the app gets no answer, and the browser does not try again. */
  drop?: boolean;
  /** How many requests it applies to; unlimited when absent. */
  times?: number;
}

export interface SentCode {
  to: string;
  mode: string;
  code: string;
  purpose: string;
}

/** Seed data and records of each family; the families add their own tables. */
export type Tables = Record<string, unknown>;

export type Seeder = (tables: Tables) => void;

export class FakeState {
  log: LoggedRequest[] = [];
  faults: Fault[] = [];
  codes: SentCode[] = [];
  tables: Tables = {};

  constructor(private readonly seeders: readonly Seeder[]) {
    this.reset();
  }

  reset(): void {
    this.log = [];
    this.faults = [];
    this.codes = [];
    this.tables = {};
    for (const seed of this.seeders) seed(this.tables);
  }

  table<T>(name: string): T {
    return this.tables[name] as T;
  }

  /** Takes the fault scripted for a request, counting it down. */
  takeFault(path: string, method: string, query: URLSearchParams = new URLSearchParams()): Fault | undefined {
    const fault = this.faults.find(
      (f) =>
        f.path === path &&
        (f.method === undefined || f.method.toUpperCase() === method) &&
        Object.entries(f.query ?? {}).every(([key, value]) => query.get(key) === value),
    );
    if (!fault) return undefined;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults = this.faults.filter((f) => f !== fault);
    }
    return fault;
  }

  sendCode(to: string, mode: string, purpose: string): string {
    const code = String(100000 + Math.floor(Math.random() * 900000));
    this.codes.push({ to, mode, code, purpose });
    return code;
  }
}
