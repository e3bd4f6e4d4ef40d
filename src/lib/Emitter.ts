// The one event stream: listeners of a value-carrying event (SDK responses, ad events), where a
// ViewStore would be wrong (events are not state; the last one is not "the current one").
//
//   const responses = new Emitter<WeChatResponse>();
//   const off = responses.on((r) => ...);   // off() unsubscribes
//   responses.emit(response);

export class Emitter<T> {
  private readonly listeners = new Set<(value: T) => void>();

  /** Calls `listener` with every later event; returns the function that unsubscribes it. */
  on(listener: (value: T) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Tells every listener, in the order they subscribed (one added meanwhile waits for the next). */
  emit(value: T): void {
    for (const listener of [...this.listeners]) listener(value);
  }

  /** Whether anyone listens. */
  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }
}
