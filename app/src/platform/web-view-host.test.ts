/*
 * Exercises the browser web view through a real iframe: its sandbox, its filter on incoming
 * messages, and what it sends or loads. Incoming messages are dispatched by hand on the window, so
 * each test can choose the source and the envelope. The view is kept in a shared variable so that
 * the hook after each test can dispose it, which removes the frame and its window listener.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserWebViewHost, type WebViewController } from './web-view-host';

let view: WebViewController | undefined;
afterEach(() => view?.dispose());

async function frameView() {
  view = await browserWebViewHost.create({ title: 'Map', scriptObject: 'voyantaMap' });
  // An iframe has no `contentWindow` until it is in the document, so it is attached before that
  // window is read below.
  document.body.append(view.element);
  const heard: unknown[] = [];
  view.onMessage((message) => heard.push(message));
  return { view, heard, frameWindow: view.element.contentWindow! };
}

describe('the browser web view', () => {
  it('is a sandboxed frame without the app origin', async () => {
    const { view } = await frameView();
    expect(view.element.getAttribute('sandbox')).toBe('allow-scripts');
    expect(view.element.title).toBe('Map');
    expect(browserWebViewHost.runtimeVersion()).toBeTruthy();
  });

  it('hears only its own frame, and only in its envelope', async () => {
    const { heard, frameWindow } = await frameView();
    // `dispatchEvent` runs listeners synchronously, so `heard` is complete as soon as the last
    // post returns.
    const post = (data: unknown, source: MessageEventSource | null) =>
      window.dispatchEvent(new MessageEvent('message', { data, source }));
    const ready = { type: 'map-ready' };
    post({ channel: 'voyanta-web-view', message: ready }, frameWindow);
    post(
      { channel: 'voyanta-web-view', message: { type: 'destination-selected', id: 'x' } },
      window,
    );
    post({ channel: 'voyanta-web-view', message: ready }, null);
    post({ channel: 'another', message: ready }, frameWindow);
    post(ready, frameWindow);
    post(null, frameWindow);
    expect(heard).toEqual([ready]);
  });

  it('sends calls as data and puts the bridge first in the body', async () => {
    const { view, frameWindow } = await frameView();
    const sent = vi.spyOn(frameWindow, 'postMessage');
    view.call('setSelected', ['kribi']);
    expect(sent).toHaveBeenCalledWith(
      { channel: 'voyanta-web-view', call: { method: 'setSelected', args: ['kribi'] } },
      '*',
    );
    // Not awaited: `srcdoc` is set synchronously inside the promise's executor, and only the
    // resolution waits for the frame's load event.
    void view.loadHtml('<html><head></head><body><div id="map"></div></body></html>');
    expect(view.element.srcdoc).toMatch(
      /<body>\n<script src="[^"]+web-view-bridge[^"]*\.js" integrity="sha384-[^"]+" crossorigin="anonymous" data-channel="voyanta-web-view" data-host-origin="http:\/\/localhost:\d+" data-script-object="voyantaMap"><\/script><div id="map">/,
    );
    view.dispose();
    view.call('setSelected', ['limbe']);
    // Still the one call from before disposal; the 'limbe' call returned early.
    expect(sent).toHaveBeenCalledTimes(1);
  });
});
