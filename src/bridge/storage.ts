import type {
  AppMessageData,
  StorageChangeAction as WireStorageChangeAction,
} from '@zunepa/web-bridge/protocol';
import { DeviceStore, type KeyValueStore } from './deviceStore';
import { EventEmitterAdapter } from './eventEmitter';
import { IonicBridgeEventMessageType, type NameTable } from './messages';
import type { Delivery, IonicBridgeBroker } from './broker';
import { keystore } from './keystore';

export type { KeyValueStore };

/** The three storage changes, as the wire table names them. */
export const StorageChangeAction: NameTable<WireStorageChangeAction> = {
  SET: 'SET',
  REMOVE: 'REMOVE',
  CLEAR: 'CLEAR',
};

export const STORAGE_CHANGE_EVENT = 'STORAGE_CHANGE_EVENT';

export type StorageChangeEvent =
  | { key: string; value: string | null; action: typeof StorageChangeAction.SET }
  | { key: string; action: typeof StorageChangeAction.REMOVE }
  | { action: typeof StorageChangeAction.CLEAR };

let device: DeviceStore | undefined;

/**
 * The device's one set of entries (the session in the keystore, the rest in AsyncStorage), made at
 * the first use: that is when an older install's session moves into the keystore, before anything
 * reads it.
 */
function deviceStore(): DeviceStore {
  device ??= new DeviceStore(keystore);
  return device;
}

/**
 * The plain store: the device's persistent store, raising no change events (nothing is mirrored).
 * Readers that wait for an entry to arrive (a link waiting for the token) may hear its writes.
 */
export class AsyncStorageHandler implements KeyValueStore {
  private readonly store = deviceStore();

  // By key, so that a write nobody waits for costs nothing extra: the page mirrors many entries.
  private readonly writeListeners = new Map<string, Set<() => void>>();

  /** Hears every completed write of `key`, and the store's clearing, from now on; returns the way to stop. */
  onWrite(key: string, listener: () => void): () => void {
    const listeners = this.writeListeners.get(key) ?? new Set();
    listeners.add(listener);
    this.writeListeners.set(key, listeners);
    return () => {
      listeners.delete(listener);
      if (listeners.size === 0 && this.writeListeners.get(key) === listeners) this.writeListeners.delete(key);
    };
  }

  getItem(key: string): Promise<string | null> {
    return this.store.getItem(key);
  }

  setItem(key: string, value: string): Promise<void> {
    return this.heard(this.store.setItem(key, value), key);
  }

  removeItem(key: string): Promise<void> {
    return this.heard(this.store.removeItem(key), key);
  }

  clear(): Promise<void> {
    return this.heard(this.store.clear(), null);
  }

  getAllKeys(): Promise<readonly string[]> {
    return this.store.getAllKeys();
  }

  /** The write, followed by the listeners of its key (all of them when the store is cleared). */
  private heard(write: Promise<void>, key: string | null): Promise<void> {
    if (key !== null && !this.writeListeners.has(key)) return write;
    const listeners =
      key === null
        ? [...this.writeListeners.values()].flatMap((set) => [...set])
        : [...(this.writeListeners.get(key) ?? [])];
    if (listeners.length === 0) return write;
    return write.then(() => {
      for (const listener of listeners) {
        try {
          listener();
        } catch {
          // A listener's fault is its own; the write happened.
        }
      }
    });
  }
}

/** How long a sync waits for one read of the store before it gives that entry up. */
const SYNC_READ_LIMIT_MS = 5_000;

export interface SyncOptions {
  send?: (event: StorageChangeEvent) => void;
  readLimitMs?: number;
}

/**
 * The reads of one sync, one at a time, each given up once it has waited `limitMs`. One timer
 * watches them all (a timer per read cost more than the read's own JavaScript): when it fires, it
 * gives up the read waiting then if that one has had its time, or waits out what it has left.
 */
class ReadLimit {
  private waiting: { since: number; giveUp: () => void } | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly limitMs: number) {}

  /** The read's value; undefined when it failed or did not answer in time. */
  read<T>(read: Promise<T>): Promise<{ value: T } | undefined> {
    return new Promise((resolve) => {
      const waiting = { since: Date.now(), giveUp: () => resolve(undefined) };
      this.waiting = waiting;
      const answered = (result: { value: T } | undefined) => {
        if (this.waiting === waiting) this.waiting = null;
        resolve(result);
      };
      read.then(
        (value) => answered({ value }),
        () => answered(undefined),
      );
      this.timer ??= setTimeout(() => this.check(), this.limitMs);
    });
  }

  stop(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  private check(): void {
    this.timer = undefined;
    const waiting = this.waiting;
    if (!waiting) return;
    const left = waiting.since + this.limitMs - Date.now();
    if (left > 0) {
      this.timer = setTimeout(() => this.check(), left);
      return;
    }
    this.waiting = null;
    waiting.giveUp();
  }
}

/** The decorated store: every completed change is announced so it can be mirrored to the page. */
export class IonicBridgeStorageHandler implements KeyValueStore {
  constructor(
    readonly decoratee: KeyValueStore,
    readonly eventEmitter: EventEmitterAdapter,
  ) {}

  getItem(key: string): Promise<string | null> {
    return this.decoratee.getItem(key);
  }

  getAllKeys(): Promise<readonly string[]> {
    return this.decoratee.getAllKeys();
  }

  setItem(key: string, value: string): Promise<void> {
    return this.changeThenAnnounce(() => this.decoratee.setItem(key, value), {
      key,
      value,
      action: StorageChangeAction.SET,
    });
  }

  removeItem(key: string): Promise<void> {
    return this.changeThenAnnounce(() => this.decoratee.removeItem(key), {
      key,
      action: StorageChangeAction.REMOVE,
    });
  }

  clear(): Promise<void> {
    return this.changeThenAnnounce(() => this.decoratee.clear(), { action: StorageChangeAction.CLEAR });
  }

  /**
   * Sends every stored entry to the page, one at a time; stops before the next entry once `keepGoing`
   * says the page is gone. An entry the store cannot read is left out and the others still go: one
   * bad row (Android refuses a row over about 2 MB) must not keep every later entry from the page, nor
   * may a read that never answers: past `readLimitMs` it counts as failed. `send` takes each entry in
   * place of the change event. True when it ran to its end.
   */
  async syncStorage(
    keepGoing: () => boolean = () => true,
    { send, readLimitMs = SYNC_READ_LIMIT_MS }: SyncOptions = {},
  ): Promise<boolean> {
    const limit = new ReadLimit(readLimitMs);
    try {
      const listed = await limit.read(this.decoratee.getAllKeys());
      // Nothing could be sent; the next full sync is the only catch-up.
      if (!listed) return false;
      const keys = listed.value;
      let reading = keys.length > 0 ? limit.read(this.decoratee.getItem(keys[0])) : undefined;
      for (let index = 0; index < keys.length; index += 1) {
        const read = await reading;
        if (!keepGoing()) return false;
        // The next read travels while this entry goes to the page: still one read at a time, each
        // asked once the one before has answered, but the store's trip no longer waits for ours.
        reading = index + 1 < keys.length ? limit.read(this.decoratee.getItem(keys[index + 1])) : undefined;
        if (!read) continue;
        const key = keys[index];
        const event: StorageChangeEvent = { key, value: read.value, action: StorageChangeAction.SET };
        if (send) send(event);
        else this.announce(event);
      }
      return true;
    } finally {
      limit.stop();
    }
  }

  private async changeThenAnnounce(change: () => Promise<void>, event: StorageChangeEvent): Promise<void> {
    try {
      await change();
      this.announce(event);
    } catch {
      // A change that did not happen is not announced, and the caller is never failed.
    }
  }

  private announce(event: StorageChangeEvent): void {
    this.eventEmitter.emit(STORAGE_CHANGE_EVENT, event);
  }
}

/** Turns each storage change event into one "CHANGE_STORAGE" message to the page. */
export class IonicBridgeForwardingAgent {
  constructor(
    readonly broker: IonicBridgeBroker,
    readonly eventEmitter: EventEmitterAdapter,
  ) {
    eventEmitter.on<StorageChangeEvent>(STORAGE_CHANGE_EVENT, (event) =>
      this.handleStorageChangeEvent(event),
    );
  }

  /** Sends one message at once; nothing here waits, so no promise is made per entry. */
  handleStorageChangeEvent(event: StorageChangeEvent): void {
    this.broker.sendMessage(storageMessage(event));
  }

  /** Sends one entry of a sync, whose receipt the sync waits for. */
  deliverSyncEntry(event: StorageChangeEvent): Delivery | undefined {
    return this.broker.deliver(storageMessage(event));
  }
}

function storageMessage(event: StorageChangeEvent) {
  return { type: IonicBridgeEventMessageType.CHANGE_STORAGE, data: toPageData(event) } as const;
}

/** The event's fields in the wire's order, `action`, `key`, `value`; a field it lacks is left out. */
function toPageData(event: StorageChangeEvent): AppMessageData<'CHANGE_STORAGE'> {
  switch (event.action) {
    case StorageChangeAction.SET:
      return { action: event.action, key: event.key, value: event.value };
    case StorageChangeAction.REMOVE:
      return { action: event.action, key: event.key };
    case StorageChangeAction.CLEAR:
      return { action: event.action };
  }
}

let plainStore: AsyncStorageHandler | undefined;
let decoratedStore: IonicBridgeStorageHandler | undefined;
let eventEmitter: EventEmitterAdapter | undefined;
let forwardingAgent: IonicBridgeForwardingAgent | undefined;

/** The plain store every reader of the app uses; writes through it are not mirrored. */
export function createIonicBridgelessAsyncStorageHandler(): AsyncStorageHandler {
  plainStore ??= new AsyncStorageHandler();
  return plainStore;
}

/** The process's event emitter; exported for the shared vocabulary (glossary). @vocabulary */
export function createEventEmitterAdapter(): EventEmitterAdapter {
  eventEmitter ??= new EventEmitterAdapter();
  return eventEmitter;
}

/** The store whose changes reach the page. */
export function createAsyncStorageHandler(): IonicBridgeStorageHandler {
  decoratedStore ??= new IonicBridgeStorageHandler(
    createIonicBridgelessAsyncStorageHandler(),
    createEventEmitterAdapter(),
  );
  return decoratedStore;
}

/** The first broker given wins; later calls return the same agent. */
export function createIonicBridgeForwardingAgent(broker: IonicBridgeBroker): IonicBridgeForwardingAgent {
  forwardingAgent ??= new IonicBridgeForwardingAgent(broker, createEventEmitterAdapter());
  return forwardingAgent;
}
