// Listens for deep links. A link only reaches the debug log and this object's own stream: it opens the
// app at its usual start and changes nothing else.
import { platform } from '../platform';
import { debugLog } from '../platform/debug_log';

export class DeepLinkBloc {
  private readonly listeners = new Set<(link: string) => void>();
  private readonly stopListening: () => void;

  constructor() {
    platform()
      .nativeHost.initialLink()
      .then((link) => {
        if (link !== undefined) this.onLink(link);
      })
      .catch((error: unknown) => this.onLink(`Failed to Invoke: '${error instanceof Error ? error.message : String(error)}'.`));
    this.stopListening = platform().nativeHost.addLinkListener((link) => this.onLink(link));
  }

  /** The stream of links; nothing in the app listens to it. */
  listen(listener: (link: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.stopListening();
    this.listeners.clear();
  }

  private onLink(link: string): void {
    debugLog('URL ==> ', link);
    for (const listener of [...this.listeners]) listener(link);
  }
}
