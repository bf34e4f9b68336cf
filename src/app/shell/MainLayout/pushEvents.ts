// "onMessageOpenApp": a push message opened the app. The push-message manager
// emits it; the main layout listens from its creation on.
type Listener = () => void;

const listeners = new Set<Listener>();

export const messageOpenedApp = {
  listen(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  emit(): void {
    for (const listener of [...listeners]) listener();
  },
};
