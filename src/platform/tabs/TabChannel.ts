/**
 * Messages between the tabs of the app (the installed app and a browser tab of the same site are two
 * tabs). A tab never hears its own messages; what arrives is data from another tab of the same
 * origin and is checked like any other input.
 */
export interface TabChannel {
  post(message: unknown): void;
  listen(listener: (message: unknown) => void): () => void;
}

/** A `BroadcastChannel` under one name; where the browser has none, nothing is sent or heard. */
export class BroadcastTabChannel implements TabChannel {
  private readonly channel: BroadcastChannel | null;

  constructor(name: string) {
    this.channel = typeof BroadcastChannel === 'function' ? new BroadcastChannel(name) : null;
  }

  post(message: unknown): void {
    this.channel?.postMessage(message);
  }

  listen(listener: (message: unknown) => void): () => void {
    const channel = this.channel;
    if (!channel) return () => undefined;
    const onMessage = (event: MessageEvent) => listener(event.data);
    channel.addEventListener('message', onMessage);
    return () => channel.removeEventListener('message', onMessage);
  }
}

/** For tests: the channels one hub opens hear each other, later and never themselves, as tabs do. */
export class MemoryTabHub {
  private readonly channels = new Set<Set<(message: unknown) => void>>();

  open(): TabChannel {
    const listeners = new Set<(message: unknown) => void>();
    this.channels.add(listeners);
    return {
      post: (message) => {
        const copy = structuredClone(message);
        for (const other of this.channels) {
          if (other === listeners) continue;
          for (const listener of [...other]) setTimeout(() => listener(copy), 0);
        }
      },
      listen: (listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    };
  }
}
