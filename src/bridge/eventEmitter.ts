export type EventListener<Payload> = (payload: Payload) => void;

/** The in-process event emitter: listeners subscribed by event name, called in subscription order. */
export class EventEmitterAdapter {
  private readonly listeners = new Map<string, EventListener<never>[]>();

  on<Payload>(eventName: string, listener: EventListener<Payload>): void {
    const subscribed = this.listeners.get(eventName) ?? [];
    this.listeners.set(eventName, [...subscribed, listener as EventListener<never>]);
  }

  emit<Payload>(eventName: string, payload: Payload): void {
    for (const listener of this.listeners.get(eventName) ?? []) {
      (listener as EventListener<Payload>)(payload);
    }
  }
}
