// Writes of one stored entry run one after another, in the order they were scheduled, so an older
// snapshot never lands over a newer one. A write scheduled while another runs waits; when several
// wait, only the newest runs, since each writes the whole entry. Writes report their own failures.
export type Write = () => Promise<void>;

interface Lane {
  running: boolean;
  pending: Write | null;
}

export interface WriteQueue {
  schedule(entry: string, write: Write): void;
  /** Resolves once no write of any entry is running or waiting. */
  whenIdle(): Promise<void>;
}

export function createWriteQueue(): WriteQueue {
  const lanes = new Map<string, Lane>();
  let idleWaiters: Array<() => void> = [];

  const isIdle = () => [...lanes.values()].every(lane => !lane.running);

  async function drain(lane: Lane): Promise<void> {
    lane.running = true;
    while (lane.pending) {
      const write = lane.pending;
      lane.pending = null;
      try {
        await write();
      } catch {
        // Each write handles its own failure; the lane must keep going.
      }
    }
    lane.running = false;
    if (isIdle()) {
      const waiters = idleWaiters;
      idleWaiters = [];
      waiters.forEach(resolve => resolve());
    }
  }

  return {
    schedule(entry, write) {
      let lane = lanes.get(entry);
      if (!lane) {
        lane = { running: false, pending: null };
        lanes.set(entry, lane);
      }
      lane.pending = write;
      if (!lane.running) {
        drain(lane);
      }
    },
    whenIdle() {
      return isIdle()
        ? Promise.resolve()
        : new Promise(resolve => idleWaiters.push(resolve));
    },
  };
}
