/*
 * Renders `BrowserWebView` and plays both the server, through a mocked `fetch`, and the framed
 * page, through synthetic `message` events. Most tests follow one exchange: a script in the
 * frame's srcdoc writes a page that carries a nonce, the page reports its load with that nonce and
 * a port, and the app then posts scripts and later documents through the port. Helpers run the
 * srcdoc script by hand to learn the nonce. A page without request headers takes a simpler path:
 * it is framed by its own address and its messages are matched by origin.
 */
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import { createRef, type Ref } from 'react';
import { BrowserWebView } from '../browserWebView';
import { BRIDGE_CHANNEL, composeDocument, scriptLiteral } from '../pageBridge';
import type { WebViewHandle, WebViewMessage } from '../types';

const PAGE = 'https://exam.kavlendo.ir/start?sci=1';

function frameOf(container: HTMLElement): HTMLIFrameElement {
  // Looked up afresh on each call, because the component may replace the iframe; a test that
  // expects a new frame has to call this again instead of keeping the old element.
  const frame = container.querySelector('iframe');
  if (!frame) throw new Error('no frame');
  return frame;
}

/** The page that the frame's first document writes into itself, by running its script. */
function writtenPage(frame: HTMLIFrameElement): string {
  // DOMParser leaves scripts inert, so the writer does nothing until its text is run below, where
  // the `document` parameter shadows the global one.
  const first = new DOMParser().parseFromString(frame.getAttribute('srcdoc') ?? '', 'text/html');
  const written: string[] = [];
  const script = first.querySelector('script')?.textContent ?? '';
  // The script runs against a stand-in for the frame's document, which records what it writes.
  new Function('document', script)({
    currentScript: { remove: () => undefined },
    write: (html: string) => written.push(html),
  });
  return written.join('');
}

/**
 * The document the frame ends up showing: its first document's script runs against its own
 * element, and what it writes takes the script's place in the markup, as the parser reads it.
 */
function shownPage(frame: HTMLIFrameElement): Document {
  const source = frame.getAttribute('srcdoc') ?? '';
  const first = new DOMParser().parseFromString(source, 'text/html');
  // The real element is passed as `currentScript`, so that a script removing itself really
  // detaches it and `isConnected` below can tell.
  const writer = first.querySelector('script')!;
  const written: string[] = [];
  new Function('document', writer.textContent ?? '')({
    currentScript: writer,
    write: (html: string) => written.push(html),
  });
  // The result is spliced as text: what stood before the script, the script itself only if it is
  // still attached, what it wrote, then the rest. The search expects an opening tag without
  // attributes.
  const at = source.indexOf('<script>');
  const end = source.indexOf('</script>', at) + '</script>'.length;
  const kept = writer.isConnected ? source.slice(at, end) : '';
  const markup = source.slice(0, at) + kept + written.join('') + source.slice(end);
  return new DOMParser().parseFromString(markup, 'text/html');
}

function nonceOf(frame: HTMLIFrameElement): string {
  // The nonce is lowercase hex inside a script constant: `NONCE="0a1f"` gives `0a1f`. It belongs
  // to one document, so a value read earlier goes stale once another document is written.
  const match = /NONCE="([0-9a-f]+)"/.exec(writtenPage(frame));
  if (!match) throw new Error('no nonce');
  return match[1];
}

function post(source: Window | null, origin: string, data: unknown, ports: MessagePort[] = []) {
  // Dispatching is synchronous and `act` flushes the state updates it causes, so a test can assert
  // right after the call. The origin 'null' is a string: it is what a browser reports for a
  // sandboxed frame with an opaque origin.
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, origin, source, ports }));
  });
}

type FakePort = MessagePort & { postMessage: jest.Mock };

/** The app's end of the channel a document hands over with its load report. */
function fakePort(): FakePort {
  // A plain object is enough, since the tests only look at the calls that `postMessage` recorded.
  return { postMessage: jest.fn(), close: jest.fn() } as unknown as FakePort;
}

/** The document with `nonce` reports its load and hands over its port. */
function reportLoaded(frame: HTMLIFrameElement, nonce: string, extra: object = {}): FakePort {
  const port = fakePort();
  post(
    frame.contentWindow,
    'null',
    { channel: BRIDGE_CHANNEL, type: 'loaded', url: PAGE, nonce, ...extra },
    [port],
  );
  // The port is returned even when the component ignores the report, so a test can also check that
  // nothing went through it.
  return port;
}

/** The nonce of a document the app wrote in place through `port`. */
function writtenNonce(port: FakePort): string {
  // Takes the first document posted through this port; a second one on the same port would not be
  // found.
  const call = port.postMessage.mock.calls.find(([m]) => m.type === 'document');
  const match = /NONCE="([0-9a-f]+)"/.exec(String(call?.[0].html ?? ''));
  if (!match) throw new Error('no document was written');
  return match[1];
}

/** A same-site link of the document with `nonce` asks the app to load `url`. */
function linkTo(frame: HTMLIFrameElement, nonce: string, url: string) {
  // Hands over no port, so it leaves the app with whatever port the last accepted load report gave
  // it.
  post(frame.contentWindow, 'null', { channel: BRIDGE_CHANNEL, type: 'navigate', url, nonce });
}

/** A fetched page shown with its addresses collected. */
async function shownReporting(ref?: Ref<WebViewHandle>) {
  const urls: string[] = [];
  const { container } = render(
    <BrowserWebView
      ref={ref}
      source={{ uri: PAGE, headers: { key: 'k' } }}
      onNavigationStateChange={(n) => urls.push(n.url)}
    />,
  );
  // The page is fetched asynchronously, so the nonce can be read only once the srcdoc has been
  // filled.
  await waitFor(() => expect(frameOf(container).getAttribute('srcdoc')).toBeTruthy());
  const frame = frameOf(container);
  return { urls, container, frame, nonce: nonceOf(frame) };
}

describe('a page shown with request headers', () => {
  let fetchMock: jest.Mock;
  beforeEach(() => {
    // A new mock for each test starts the call counts at zero, which the exact counts below depend
    // on.
    fetchMock = jest.fn(async () => ({
      ok: true,
      status: 200,
      text: async () => '<html><head><title>t</title></head><body>hi</body></html>',
    }));
    (globalThis as { fetch: unknown }).fetch = fetchMock;
  });

  it('is fetched with its headers, no cookies and no redirects, and shown sandboxed', async () => {
    const { container } = render(
      <BrowserWebView source={{ uri: PAGE, headers: { userId: '7', key: 'secret' } }} />,
    );
    await waitFor(() => expect(frameOf(container).getAttribute('srcdoc')).toContain('hi'));
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(PAGE);
    // With `redirect: 'error'` the fetch rejects instead of following a redirect, so the custom
    // headers are not carried on to another address.
    expect(init).toMatchObject({
      headers: { userId: '7', key: 'secret' },
      credentials: 'omit',
      redirect: 'error',
    });
    const frame = frameOf(container);
    // Without `allow-same-origin` the frame has an opaque origin, which is why the accepted
    // messages in these tests carry the origin 'null'.
    expect(frame.getAttribute('sandbox')).not.toContain('allow-same-origin');
    expect(writtenPage(frame)).toContain(`<base href="${PAGE.replace('&', '&amp;')}">`);
  });

  it("names no address in the frame's first document: the page it writes has its base before every one", async () => {
    // The addresses are relative on purpose: they resolve correctly only if the base comes before
    // them.
    fetchMock.mockResolvedValueOnce({
      ok: true,
      status: 200,
      text: async () =>
        '<!doctype html><html lang="fa"><head><link rel="stylesheet" href="../files/page.css">' +
        '</head><body><img src="files/picture.svg"><script src="files/page.js"></script></body></html>',
    });
    const { container } = render(<BrowserWebView source={{ uri: PAGE, headers: { key: 'k' } }} />);
    await waitFor(() => expect(frameOf(container).getAttribute('srcdoc')).toBeTruthy());
    const frame = frameOf(container);
    // A browser may preload what the frame's own document names before its base applies.
    const first = new DOMParser().parseFromString(frame.getAttribute('srcdoc')!, 'text/html');
    // Lists every element with its attribute names, so any `href` or `src` fails the test. The
    // page's own markup, including its `lang`, exists only as text inside the script at this
    // point.
    expect(
      Array.from(first.querySelectorAll('*'), (el) => [el.tagName, el.getAttributeNames()]),
    ).toEqual([
      ['HTML', []],
      ['HEAD', []],
      ['SCRIPT', []],
      ['BODY', []],
    ]);

    const page = new DOMParser().parseFromString(writtenPage(frame), 'text/html');
    // Matches come in document order, so the first one shows whether the base precedes every other
    // address.
    const named = page.querySelectorAll('[href], [src]');
    expect(named[0].outerHTML).toBe(`<base href="${PAGE.replace('&', '&amp;')}">`);
    // The properties give resolved addresses, unlike the attributes: `../files/page.css` seen from
    // `/start` becomes `/files/page.css`, because `..` cannot climb above the root. Images and
    // scripts have no `href` property, so they fall through to `src`.
    expect(
      Array.from(named, (el) => (el as HTMLLinkElement).href ?? (el as HTMLImageElement).src),
    ).toEqual([
      PAGE,
      'https://exam.kavlendo.ir/files/page.css',
      'https://exam.kavlendo.ir/files/picture.svg',
      'https://exam.kavlendo.ir/files/page.js',
    ]);

    // The writer leaves no trace: the page its own scripts see starts with its base.
    const shown = shownPage(frame);
    expect(shown.head.firstElementChild?.outerHTML).toBe(
      `<base href="${PAGE.replace('&', '&amp;')}">`,
    );
    expect(shown.documentElement.getAttribute('lang')).toBe('fa');
    // The bridge script is recognised by the channel name in its text. The page's script shows its
    // raw attribute, so the address stays relative here.
    expect(
      Array.from(shown.scripts, (script) =>
        script.textContent?.includes(BRIDGE_CHANNEL) ? 'bridge' : script.getAttribute('src'),
      ),
    ).toEqual(['bridge', 'files/page.js']);
    expect(shown.documentElement.outerHTML).not.toContain('currentScript');
  });

  it('takes messages only from its own frame with the load nonce', async () => {
    const messages: WebViewMessage[] = [];
    const { container } = render(
      <BrowserWebView
        source={{ uri: PAGE, headers: { key: 'k' } }}
        onMessage={(message) => messages.push(message)}
      />,
    );
    await waitFor(() => expect(frameOf(container).getAttribute('srcdoc')).toBeTruthy());
    const frame = frameOf(container);
    const nonce = nonceOf(frame);
    // Each message before the accepted one spoils a single field of this one: the source, the
    // origin or the nonce. Posting it unchanged at the end shows that the earlier silence came
    // from those fields and not from a malformed message.
    const good = { channel: BRIDGE_CHANNEL, type: 'message', data: 'record', url: PAGE, nonce };
    post(window, 'null', good); // another window
    post(frame.contentWindow, 'https://evil.example', good); // the frame navigated elsewhere
    post(frame.contentWindow, 'null', { ...good, nonce: 'forged' });
    expect(messages).toEqual([]);
    post(frame.contentWindow, 'null', good);
    // The handler receives only the data and the address; the channel, type and nonce stay inside
    // the component.
    expect(messages).toEqual([{ data: 'record', url: PAGE }]);
  });

  it('reports a refused page as a load error', async () => {
    // The reply itself succeeds and only `ok` is false, so this covers an HTTP status and not a
    // failed request.
    fetchMock.mockResolvedValueOnce({ ok: false, status: 500, text: async () => '' });
    const onError = jest.fn();
    render(<BrowserWebView source={{ uri: PAGE, headers: { key: 'k' } }} onError={onError} />);
    await waitFor(() =>
      expect(onError).toHaveBeenCalledWith({ url: PAGE, description: 'HTTP 500' }),
    );
  });

  it('walks back through the page history and the documents it fetched', async () => {
    const ref = createRef<WebViewHandle>();
    const { urls, container, frame, nonce } = await shownReporting(ref);
    const second = 'https://exam.kavlendo.ir/second';
    linkTo(frame, nonce, second);
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(2));
    // A page reached by a link is fetched with the headers of the original source.
    expect(fetchMock.mock.calls[1][1].headers).toEqual({ key: 'k' });
    // No load was reported, so the app holds no port and the second document arrives in a new
    // srcdoc with its own nonce. Messages must use that nonce from here on.
    await waitFor(() => expect(nonceOf(frameOf(container))).not.toBe(nonce));
    const nonce2 = nonceOf(frameOf(container));
    // The page reports an entry it pushed itself. The history is now the first page, `second` and
    // `second#q2`, and only the step from `second` to the first page crosses documents.
    post(frameOf(container).contentWindow, 'null', {
      channel: BRIDGE_CHANNEL,
      type: 'history',
      kind: 'push',
      url: `${second}#q2`,
      nonce: nonce2,
    });
    act(() => ref.current!.goBack()); // the page's own entry: no fetch
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(urls[urls.length - 1]).toBe(second);
    act(() => ref.current!.goBack()); // the earlier document: fetched again
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(3));
    expect(fetchMock.mock.calls[2][0]).toBe(PAGE);
  });

  it.each([
    ['written in place by the page shown', true],
    ['written into a fresh frame', false],
  ])(
    'reports the address of a document %s before that page reports its load',
    async (_case, reported) => {
      const { urls, container, frame, nonce } = await shownReporting();
      // Reporting the load gives the app a port to write the next document through; without it the
      // app has to fill a fresh frame.
      const port = reported ? reportLoaded(frame, nonce) : undefined;
      const next = 'https://exam.kavlendo.ir/next';
      linkTo(frame, nonce, next);
      // The two routes show the arrival differently: a message on the port while the srcdoc stays
      // the same, or a srcdoc with another nonce. The new page has reported nothing in either
      // case.
      await waitFor(() =>
        port
          ? expect(port.postMessage).toHaveBeenCalled()
          : expect(nonceOf(frameOf(container))).not.toBe(nonce),
      );
      // A back pressed now, while the page still loads, must step back from this page.
      expect(urls[urls.length - 1]).toBe(next);
    },
  );

  it('writes a later document into the frame it already shows, adding no browser history', async () => {
    const onLoad = jest.fn();
    const { container } = render(
      <BrowserWebView source={{ uri: PAGE, headers: { key: 'k' } }} onLoad={onLoad} />,
    );
    await waitFor(() => expect(frameOf(container).getAttribute('srcdoc')).toBeTruthy());
    const frame = frameOf(container);
    const nonce = nonceOf(frame);
    // The spy is set before the link is followed, so a document sent to the window instead of the
    // port would be noticed.
    const posted = jest.spyOn(frame.contentWindow!, 'postMessage');
    const port = reportLoaded(frame, nonce);
    expect(onLoad).toHaveBeenCalledTimes(1);
    // Kept for comparison, because setting a new srcdoc would navigate the frame.
    const srcdoc = frame.getAttribute('srcdoc');
    linkTo(frame, nonce, 'https://exam.kavlendo.ir/next');
    await waitFor(() =>
      expect(port.postMessage).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'document', nonce, channel: BRIDGE_CHANNEL }),
      ),
    );
    expect(posted).not.toHaveBeenCalled();
    // Both the element and its srcdoc must be unchanged: a replaced iframe would pass the srcdoc
    // check alone if it held the same text.
    expect(frameOf(container)).toBe(frame);
    expect(frame.getAttribute('srcdoc')).toBe(srcdoc);
  });
});

describe('what the app posts into a fetched page', () => {
  let fetchMock: jest.Mock;
  beforeEach(() => {
    // The body repeats the requested address, so the pages fetched by one test differ from each
    // other.
    fetchMock = jest.fn(async (url: string) => ({
      ok: true,
      status: 200,
      text: async () => `<html><head></head><body>token page ${url}</body></html>`,
    }));
    (globalThis as { fetch: unknown }).fetch = fetchMock;
  });

  async function shown(onMessage?: (message: WebViewMessage) => void) {
    const ref = createRef<WebViewHandle>();
    const { container } = render(
      <BrowserWebView
        ref={ref}
        source={{ uri: PAGE, headers: { key: 'k' } }}
        onMessage={onMessage}
      />,
    );
    await waitFor(() => expect(frameOf(container).getAttribute('srcdoc')).toBeTruthy());
    const frame = frameOf(container);
    // Whatever document fills the frame can read what is posted to its window as "*".
    const posted = jest.spyOn(frame.contentWindow!, 'postMessage');
    return { ref, frame, posted, nonce: nonceOf(frame), container };
  }

  it("posts only through the port its own document handed over with the load's nonce", async () => {
    const { ref, frame, posted, nonce } = await shown();
    // No port has been handed over yet, so this script is dropped, not queued: the exact list of
    // calls below holds only `later()`.
    act(() => ref.current!.injectJavaScript('early()'));
    fireEvent.load(frame);
    // A load report with an unknown nonce comes first, to show that its port is neither used nor
    // keeps the right one from being accepted.
    const forged = reportLoaded(frame, 'feedfacefeedfacefeedfacefeedface');
    const port = reportLoaded(frame, nonce);
    act(() => ref.current!.injectJavaScript('later()'));
    expect(port.postMessage.mock.calls).toEqual([
      [expect.objectContaining({ type: 'inject', script: 'later()', nonce })],
    ]);
    expect(forged.postMessage).not.toHaveBeenCalled();
    expect(posted).not.toHaveBeenCalled();
  });

  it.each([
    ['its document reports that it leaves', 'leaving'],
    ['a new document finished loading in the frame', 'load'],
  ])('posts nothing more once %s, and the next load writes a fresh frame', async (_case, how) => {
    const { ref, frame, posted, nonce, container } = await shown();
    // The first load event belongs to the document that reports next. A further load event after
    // that report means that another document has filled the frame.
    fireEvent.load(frame);
    const port = reportLoaded(frame, nonce);
    if (how === 'leaving') {
      // A page of another site that holds its load back: the frame fires no load event yet.
      // The report comes from the unloading document, whose window is no longer the frame's.
      post(null, 'null', {
        channel: BRIDGE_CHANNEL,
        type: 'leaving',
        url: PAGE,
        nonce,
      });
    } else {
      fireEvent.load(frame);
    }
    // By now the port belongs to a document that is gone, so the script must reach neither that
    // port nor the window, whose content is unknown.
    act(() => ref.current!.injectJavaScript('window.nativeFileObj = {}'));
    act(() => ref.current!.reload());
    // With the port given up, the reload cannot be written in place; a changed nonce in the srcdoc
    // shows that the page came in another way.
    await waitFor(() => expect(nonceOf(frameOf(container))).not.toBe(nonce));
    expect(port.postMessage).not.toHaveBeenCalled();
    expect(posted).not.toHaveBeenCalled();
    // A frame of its own, which adds no entry to the browser's history and drops the old one's.
    expect(frame.isConnected).toBe(false);
    expect(frameOf(container).getAttribute('srcdoc')).toContain('token page');
  });

  it('keeps the port when only an older document or a stranger reports leaving', async () => {
    const { ref, frame, nonce } = await shown();
    fireEvent.load(frame);
    const port = reportLoaded(frame, nonce);
    // One report names a different document and the other has no nonce at all; neither speaks for
    // the current document.
    for (const stale of ['feedfacefeedfacefeedfacefeedface', undefined]) {
      post(null, 'null', { channel: BRIDGE_CHANNEL, type: 'leaving', nonce: stale });
    }
    // The nonce is right here, but the origin is not the opaque one of the app's own document, so
    // the report is ignored as well.
    post(null, 'https://evil.example', { channel: BRIDGE_CHANNEL, type: 'leaving', nonce });
    act(() => ref.current!.injectJavaScript('still()'));
    // A script that still arrives proves that none of the three reports made the app drop its
    // port.
    expect(port.postMessage).toHaveBeenCalledWith(expect.objectContaining({ script: 'still()' }));
  });

  it('gives an earlier document that the frame history brings back the page shown now', async () => {
    const messages: WebViewMessage[] = [];
    const { ref, frame, nonce: first } = await shown((message) => messages.push(message));
    const firstPort = reportLoaded(frame, first);
    const next = 'https://exam.kavlendo.ir/next';
    linkTo(frame, first, next);
    await waitFor(() => expect(firstPort.postMessage).toHaveBeenCalled());
    // The second document was written in place, so its nonce is read from the port message; the
    // srcdoc still holds the first one.
    const second = writtenNonce(firstPort);
    reportLoaded(frame, second);
    fireEvent.load(frame); // a link of the page led to another site

    // Back in the frame: its history holds the first document the app wrote, with its nonce.
    fireEvent.load(frame);
    // The returning document reports its old nonce with a new port, as its earlier port went with
    // the document that was left.
    const returned = reportLoaded(frame, first);
    await waitFor(() => expect(returned.postMessage).toHaveBeenCalled());
    // The third request is for `next`, not for the first page: the returned document is only a
    // carrier, and the app fills it with the page that the user was on.
    expect(fetchMock.mock.calls.map(([url]) => url)).toEqual([PAGE, next, next]);
    // Addressed with the first nonce, because that is the one the returned document knows.
    expect(returned.postMessage).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'document', nonce: first }),
    );
    // The rewritten page gets yet another nonce. The message and the script below use it to show
    // that both directions work again after the return.
    const third = writtenNonce(returned);
    const port = reportLoaded(frame, third);
    post(frame.contentWindow, 'null', {
      channel: BRIDGE_CHANNEL,
      type: 'message',
      data: 'record',
      url: next,
      nonce: third,
    });
    expect(messages).toEqual([{ data: 'record', url: next }]);
    act(() => ref.current!.injectJavaScript('works()'));
    expect(port.postMessage).toHaveBeenCalledWith(
      expect.objectContaining({ script: 'works()', nonce: third }),
    );
  });

  it('takes the current document back as it is when the browser restores it', async () => {
    const { ref, frame, nonce } = await shown();
    reportLoaded(frame, nonce);
    // The leaving report makes the app give up the port, so only the next report can bring
    // scripting back.
    post(frame.contentWindow, 'null', { channel: BRIDGE_CHANNEL, type: 'leaving', nonce });
    // `restored` marks a document that came back intact from the browser's own cache of pages, so
    // its new port is accepted.
    const port = reportLoaded(frame, nonce, { restored: true });
    act(() => ref.current!.injectJavaScript('again()'));
    expect(port.postMessage).toHaveBeenCalledWith(expect.objectContaining({ script: 'again()' }));
    // A single request in total shows that the restored page was neither fetched nor written
    // again.
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});

describe('a page shown without headers', () => {
  it('is framed directly and heard only from its own origin', () => {
    const messages: WebViewMessage[] = [];
    const { container } = render(
      <BrowserWebView source={{ uri: PAGE }} onMessage={(m) => messages.push(m)} />,
    );
    const frame = frameOf(container);
    // The address goes into `src`, so the browser loads the page itself and it keeps its real
    // origin.
    expect(frame.getAttribute('src')).toBe(PAGE);
    // There is no nonce here, as the app did not write this page; the source window and the origin
    // identify it instead.
    const data = { channel: BRIDGE_CHANNEL, type: 'message', data: 'first-page', url: PAGE };
    // This origin begins with the expected one, so it would pass a prefix comparison; only a full
    // match rejects it.
    post(frame.contentWindow, 'https://exam.kavlendo.ir.evil.example', data);
    // The origin is right but the source is the app's own window, which shows that both conditions
    // are needed.
    post(window, 'https://exam.kavlendo.ir', data);
    expect(messages).toEqual([]);
    post(frame.contentWindow, 'https://exam.kavlendo.ir', data);
    expect(messages).toEqual([{ data: 'first-page', url: PAGE }]);
  });
});

describe('the composed document', () => {
  // The three cases are a page with a head, one with only an html element, whose attributes must
  // survive, and a fragment with neither, which gains a doctype and a head.
  it.each([
    ['<html><head></head><body>x</body></html>', /^<html><head><base /],
    ['<html lang="fa"><body>x</body></html>', /^<html lang="fa"><head><base /],
    ['<p>x</p>', /^<!doctype html><head><base /],
  ])('puts the base and the scripts first in %s', (html, start) => {
    expect(composeDocument(html, PAGE, ['1'])).toMatch(start);
  });

  it('writes values that cannot close the script', () => {
    // An HTML parser ends a script at the first `</script`, even inside a string literal, so the
    // sequence must not appear in the output as it stands.
    expect(scriptLiteral('</script><img>')).not.toContain('</script');
  });
});
