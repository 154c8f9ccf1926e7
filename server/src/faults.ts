import type { FastifyReply, FastifyRequest } from 'fastify';

// Test switches: make a path answer with a forced status and body, a text body, a delay or a dropped
// connection. Off unless the app is built with them.

export interface Fault {
  /** exact path ("/api/patient/doctors") or a prefix ending in "*" */
  path: string;
  /** only this method; any method when absent */
  method?: string;
  status?: number;
  /** JSON body sent with `status` */
  body?: unknown;
  /** text body sent with `status` (text/plain unless `contentType` says otherwise) */
  textBody?: string;
  /** content type of `textBody`, e.g. "application/json" for a reply that is not valid JSON */
  contentType?: string;
  /** wait this long first; alone it only slows the real answer */
  delayMs?: number;
  /** close the connection without an answer */
  drop?: boolean;
  /** how many requests it applies to; every request when absent */
  times?: number;
  /** only requests whose `x-fault-lane` header has this value, so parallel test runs keep to their own faults */
  lane?: string;
}

/** The request header that names a request's lane. */
const faultLaneHeader = 'x-fault-lane';

export interface FaultSwitches {
  readonly enabled: boolean;
  add(fault: Fault): void;
  /** every switch, or only those of one lane */
  clear(lane?: string): void;
  list(): Fault[];
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function createFaults(enabled: boolean): FaultSwitches & {
  apply(req: FastifyRequest, reply: FastifyReply): Promise<boolean>;
} {
  let faults: Fault[] = [];

  function matches(f: Fault, method: string, path: string, lane: unknown) {
    if (f.method && f.method.toUpperCase() !== method) return false;
    if (f.lane !== undefined && f.lane !== lane) return false;
    return f.path.endsWith('*')
      ? path.startsWith(f.path.slice(0, -1))
      : f.path === path || f.path === path.replace(/\/+$/, '');
  }

  return {
    enabled,
    add(fault) {
      if (!enabled) throw new Error('fault switches are not enabled');
      faults.push({ ...fault });
    },
    clear(lane) {
      faults = lane === undefined ? [] : faults.filter((f) => f.lane !== lane);
    },
    list() {
      return faults.map((f) => ({ ...f }));
    },
    /** Applies the first matching fault; true when the answer was taken over. */
    async apply(req, reply) {
      if (!enabled || faults.length === 0) return false;
      const path = req.url.split('?')[0] ?? req.url;
      if (path.startsWith('/__dev/') || req.routeOptions.url?.startsWith('/__dev/')) return false;
      const fault = faults.find((f) => matches(f, req.method, path, req.headers[faultLaneHeader]));
      if (!fault) return false;
      if (fault.times !== undefined) {
        fault.times -= 1;
        if (fault.times <= 0) faults = faults.filter((f) => f !== fault);
      }
      if (fault.delayMs) await sleep(fault.delayMs);
      if (fault.drop) {
        reply.hijack();
        req.raw.socket?.destroy();
        req.raw.destroy();
        return true;
      }
      if (fault.status !== undefined) {
        reply.code(fault.status);
        if (fault.textBody !== undefined)
          reply.type(fault.contentType ?? 'text/plain; charset=utf-8').send(fault.textBody);
        else reply.send(fault.body ?? null);
        return true;
      }
      return false;
    },
  };
}
