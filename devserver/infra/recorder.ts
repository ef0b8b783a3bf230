import type { Json } from './types';

export type FaultKind = 'error' | 'garbage' | 'http500' | 'hang';

export type Fault = { port: number; path: string; kind: FaultKind; message: string };

export type LoggedRequest = {
  port: number;
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, unknown>;
  /** Parsed JSON when the body was JSON, the raw text otherwise, null when there was none. */
  body: Json;
};

/** The request log and the injected faults, shared by both services. */
export class Recorder {
  private log: LoggedRequest[] = [];
  private faults = new Map<string, Fault>();

  clear() {
    this.log = [];
    this.faults.clear();
  }

  record(entry: LoggedRequest) {
    this.log.push(entry);
  }

  requests(path?: string): LoggedRequest[] {
    return path === undefined ? [...this.log] : this.log.filter((r) => r.path === path);
  }

  setFault(fault: Fault) {
    this.faults.set(`${fault.port} ${fault.path}`, fault);
  }

  fault(port: number, path: string): Fault | undefined {
    return this.faults.get(`${port} ${path}`);
  }

  allFaults(): Fault[] {
    return [...this.faults.values()];
  }
}
