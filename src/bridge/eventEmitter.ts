export type EventListener<Payload> = (payload: Payload) => void;

/** The in-process event emitter: listeners subscribed by event name, called in subscription order. */
export class EventEmitterAdapter {
  private readonly listeners = new Map<string, EventListener<never>[]>();

  on<Payload>(eventName: string, listener: EventListener<Payload>): void {
    const subscribed = this.listeners.get(eventName) ?? [];
    this.listeners.set(eventName, [...subscribed, listener as EventListener<never>]);
  }

  emit<Payload>(eventName: string, payload: Payload): void {
    const subscribed = this.listeners.get(eventName) as EventListener<Payload>[] | undefined;
    if (!subscribed) return;
    // An indexed loop: every storage entry of a sync passes here, and interpreters pay for iterators.
    for (let index = 0; index < subscribed.length; index++) subscribed[index](payload);
  }
}
