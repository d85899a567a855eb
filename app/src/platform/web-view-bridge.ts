// Runs inside the web view's frame: gives the page `window.chrome.webview.postMessage` towards the
// host, and hands the host's calls to the page's own script object. It runs no code it is sent.
(() => {
  const tag = document.currentScript as HTMLScriptElement | null;
  const channel = tag?.dataset.channel ?? '';
  const hostOrigin = tag?.dataset.hostOrigin ?? '';
  const scriptObject = tag?.dataset.scriptObject ?? '';
  if (!channel || !hostOrigin || !scriptObject) return;

  type Callable = Record<string, unknown>;
  const page = window as unknown as Record<string, unknown> & {
    chrome?: { webview?: { postMessage(message: unknown): void } };
  };

  page.chrome = page.chrome ?? {};
  page.chrome.webview = {
    postMessage(message: unknown) {
      window.parent.postMessage({ channel, message }, hostOrigin);
    },
  };

  window.addEventListener('message', (event: MessageEvent) => {
    if (event.source !== window.parent || event.origin !== hostOrigin) return;
    const data = event.data as { channel?: unknown; call?: { method?: unknown; args?: unknown } };
    if (!data || data.channel !== channel || !data.call) return;
    const { method, args } = data.call;
    if (typeof method !== 'string' || !Array.isArray(args)) return;
    const target = page[scriptObject] as Callable | undefined;
    const operation = target && Object.hasOwn(target, method) ? target[method] : undefined;
    if (typeof operation === 'function') operation.apply(target, args);
  });
})();
