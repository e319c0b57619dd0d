// In-app browser windows and hidden frames for server pages (the social login).
// A phone shell can put its own in-app browser behind the same interface.
import { REQUEST_TIME_LIMIT_MS } from '../session/transport';

export interface InAppWindowEvents {
  /** A page of the window has finished loading, with its address. */
  onLoadStop?: (url: string) => void;
  /** A page of the window failed to load. */
  onLoadError?: (url: string) => void;
  /** The window closed, by the app or by the user; fires once. */
  onExit?: () => void;
}

export interface InAppWindow {
  close(): void;
}

export interface BrowserWindows {
  /** Opens the address in a new window with its address bar shown. */
  openInApp(url: string, events: InAppWindowEvents): InAppWindow;
  /** Loads the address in a hidden frame and calls back once it has loaded. */
  openHiddenFrame(url: string, onLoad: () => void): void;
}

const WATCH_MS = 250;

// A popup's load events do not survive its navigations, so the window is watched:
// a new document of our own origin that is complete counts as a finished page. Pages
// of another origin (the provider's) cannot be read and are skipped.
function watchPopup(popup: Window, events: InAppWindowEvents): InAppWindow {
  let exited = false;
  let lastDocument: Document | null = null;
  const exit = () => {
    if (exited) return;
    exited = true;
    clearInterval(timer);
    events.onExit?.();
  };
  const timer = setInterval(() => {
    if (popup.closed) {
      exit();
      return;
    }
    try {
      const doc = popup.document;
      const url = popup.location.href;
      if (doc === lastDocument || doc.readyState !== 'complete' || url === 'about:blank') return;
      lastDocument = doc;
      events.onLoadStop?.(url);
    } catch {
      // another origin: wait for a page of ours
    }
  }, WATCH_MS);
  return {
    close() {
      if (!popup.closed) popup.close();
      exit();
    },
  };
}

export const domBrowserWindows: BrowserWindows = {
  openInApp(url, events) {
    const popup = window.open(url, '_blank', 'popup=yes,location=yes,width=360,height=640');
    if (!popup) {
      // Blocked: the window never opened, so it counts as closed at once.
      setTimeout(() => events.onExit?.(), 0);
      return { close() {} };
    }
    return watchPopup(popup, events);
  },
  openHiddenFrame(url, onLoad) {
    const frame = document.createElement('iframe');
    frame.hidden = true;
    frame.title = 'session';
    frame.tabIndex = -1;
    frame.setAttribute('aria-hidden', 'true');
    frame.referrerPolicy = 'no-referrer';
    // The provider's pages may run scripts and keep cookies, but never move or open our windows.
    frame.setAttribute('sandbox', 'allow-scripts allow-same-origin allow-forms');
    let done = false;
    const loaded = (): void => {
      if (done) return;
      done = true;
      frame.remove();
      onLoad();
    };
    frame.addEventListener('load', loaded, { once: true });
    // a page that never finishes loading counts as loaded at the time limit, so the caller goes on
    setTimeout(loaded, REQUEST_TIME_LIMIT_MS);
    frame.src = url;
    document.body.append(frame);
  },
};

export interface FakeInAppWindow {
  url: string;
  events: InAppWindowEvents;
  closed: boolean;
  /** Simulates a finished page at the address. */
  load(url: string): void;
  fail(url: string): void;
  /** The user closes the window. */
  userClose(): void;
}

export interface FakeBrowserWindows extends BrowserWindows {
  windows: FakeInAppWindow[];
  frames: { url: string; load: () => void }[];
}

export function createFakeBrowserWindows(): FakeBrowserWindows {
  const fake: FakeBrowserWindows = {
    windows: [],
    frames: [],
    openInApp(url, events) {
      const win: FakeInAppWindow = {
        url,
        events,
        closed: false,
        load: (next) => {
          if (!win.closed) events.onLoadStop?.(next);
        },
        fail: (next) => {
          if (!win.closed) events.onLoadError?.(next);
        },
        userClose: () => close(),
      };
      const close = () => {
        if (win.closed) return;
        win.closed = true;
        events.onExit?.();
      };
      fake.windows.push(win);
      return { close };
    },
    openHiddenFrame(url, onLoad) {
      fake.frames.push({ url, load: onLoad });
    },
  };
  return fake;
}

export let browserWindows: BrowserWindows = domBrowserWindows;

export function setBrowserWindows(next: BrowserWindows): void {
  browserWindows = next;
}
