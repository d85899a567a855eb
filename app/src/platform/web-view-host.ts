// The web view the embedded web map runs in: a sandboxed frame (scripts, no same-origin) that loads
// an HTML text, delivers the messages its page posts, and passes calls to the page's script object.
import webMapFiles from 'virtual:web-map-files';

/** Envelope of every message between the host and its frame. */
const channel = 'voyanta-web-view';

export interface WebViewController {
  /** The frame; the caller places it in the page before loading. */
  readonly element: HTMLIFrameElement;
  /** Listens to the page's messages (each the posted value); returns the way to stop. */
  onMessage(listener: (message: unknown) => void): () => void;
  setBackground(color: string): void;
  /** Loads the document; resolves when the frame has loaded it. */
  loadHtml(html: string): Promise<void>;
  /**
   * Calls an operation of the page's script object with JSON arguments. The page is never sent
   * code to run, only the operation's name and its arguments.
   */
  call(method: string, args: readonly unknown[]): void;
  dispose(): void;
}

export interface WebViewHost {
  /** The version of the web view runtime, or undefined when it is missing. */
  runtimeVersion(): string | undefined;
  /** A new web view whose page names its script object `scriptObject`. */
  create(options: { title: string; scriptObject: string }): Promise<WebViewController>;
}

function attribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

class FrameWebView implements WebViewController {
  readonly element: HTMLIFrameElement;
  private readonly listeners = new Set<(message: unknown) => void>();
  private disposed = false;
  private readonly scriptObject: string;

  constructor(title: string, scriptObject: string) {
    this.scriptObject = scriptObject;
    const frame = document.createElement('iframe');
    // Scripts run, but the page gets an origin of its own: it cannot reach the app's storage,
    // cookies or document, and it is navigated nowhere else.
    frame.setAttribute('sandbox', 'allow-scripts');
    frame.setAttribute('referrerpolicy', 'no-referrer');
    frame.title = title;
    frame.style.cssText = 'border:0;width:100%;height:100%;display:block';
    this.element = frame;
    window.addEventListener('message', this.receive);
  }

  // Only messages of our own frame, in our envelope, reach the listeners.
  private readonly receive = (event: MessageEvent) => {
    if (this.disposed || event.source !== this.element.contentWindow) return;
    const data = event.data as { channel?: unknown; message?: unknown } | null;
    if (typeof data !== 'object' || data === null || data.channel !== channel) return;
    for (const listener of this.listeners) listener(data.message);
  };

  onMessage(listener: (message: unknown) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  setBackground(color: string): void {
    this.element.style.background = color;
  }

  loadHtml(html: string): Promise<void> {
    const bridge = webMapFiles.bridgeScript;
    const origin = window.location.origin;
    const tag =
      `<script src="${attribute(origin + bridge.path)}" integrity="${attribute(bridge.integrity)}"` +
      ` crossorigin="anonymous" data-channel="${channel}" data-host-origin="${attribute(origin)}"` +
      ` data-script-object="${attribute(this.scriptObject)}"></script>`;
    // The bridge runs first in the body: after the page's own policy in its head, before its scripts.
    const withBridge = /<body>/i.test(html)
      ? html.replace(/<body>/i, `<body>\n${tag}`)
      : html + tag;
    return new Promise((resolve) => {
      this.element.addEventListener('load', () => resolve(), { once: true });
      this.element.srcdoc = withBridge;
    });
  }

  call(method: string, args: readonly unknown[]): void {
    if (this.disposed) return;
    // The sandboxed page has no origin to name; what is sent is plain data.
    this.element.contentWindow?.postMessage({ channel, call: { method, args } }, '*');
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
    window.removeEventListener('message', this.receive);
    this.element.remove();
  }
}

/** The browser's web view: always present, so it never reports a missing runtime. */
export const browserWebViewHost: WebViewHost = {
  runtimeVersion: () => 'frame',
  create: async ({ title, scriptObject }) => new FrameWebView(title, scriptObject),
};
