// A small typed event source for the central's events; one per central.
import type { BleEventMap, BleEventName, BleEventSource, BleSubscription } from './ble.types';

type Handler = (payload: never) => void;

export class BleEmitter implements BleEventSource {
  private handlers = new Map<BleEventName, Set<Handler>>();

  addListener<E extends BleEventName>(
    event: E,
    handler: (payload: BleEventMap[E]) => void,
  ): BleSubscription {
    const set = this.handlers.get(event) ?? new Set<Handler>();
    this.handlers.set(event, set);
    set.add(handler as Handler);
    return { remove: () => set.delete(handler as Handler) };
  }

  emit<E extends BleEventName>(event: E, payload: BleEventMap[E]): void {
    for (const handler of [...(this.handlers.get(event) ?? [])]) {
      try {
        (handler as (p: BleEventMap[E]) => void)(payload);
      } catch (error) {
        // One listener's fault must not keep the event from the others.
        console.warn('Bluetooth event handler failed', error);
      }
    }
  }

  listenerCount(event: BleEventName): number {
    return this.handlers.get(event)?.size ?? 0;
  }
}
