import { connectivityMonitor } from '../platform/connectivity';
import { failureName } from '../platform/failureName';
import { foreground } from '../platform/foreground';
import { externalLauncher } from '../platform/launcher';
import type { Uri } from '../platform/uri';
import type {
  CreateWindowRequest,
  DownloadRequest,
  NavigationDecision,
  NavigationRequest,
  PageFailure,
  ResourceRequest,
  ResourceResponse,
  WebViewController,
  WebViewHooks,
} from '../platform/webView';
import { parseUri } from '../platform/uri';
import { type AutoReloadEvent, initialAutoReload, nextAutoReload } from './autoReload';
import { incomingLinkAction } from './incomingLink';
import { decideNavigation, leavesApp } from './navigationPolicy';

/** An sRGB colour with components between 0 and 1. */
export interface Color {
  readonly alpha: number;
  readonly red: number;
  readonly green: number;
  readonly blue: number;
}

/** Reads "RRGGBB" as an opaque colour. */
function opaqueColor(hex: string): Color {
  const rgb = Number.parseInt(hex, 16);
  return { alpha: 1, red: ((rgb >> 16) & 0xff) / 255, green: ((rgb >> 8) & 0xff) / 255, blue: (rgb & 0xff) / 255 };
}

export function cssColor({ alpha, red, green, blue }: Color): string {
  const channel = (value: number) => Math.round(value * 255);
  return `rgba(${channel(red)}, ${channel(green)}, ${channel(blue)}, ${alpha})`;
}

/**
 * The screens whose start link has gone on to the browser. While the process lives, Android may
 * recreate the activity (for a change it does not handle itself; on Android 11 and older, for a
 * return from Recents after back closed it), and the shell then mounts the same screen again, with
 * the same start link: that link was handled, and must not open the browser a second time.
 */
const startLinksPassedOn = new WeakSet<object>();

/** No app took a link the app passed on: the screen stays as it was. Never the address, which may carry a shopper's data. */
function reportPassOnFailure(failure: unknown): void {
  console.warn(`A storefront link could not be passed on: ${failureName(failure)}`);
}

/**
 * The storefront screen's state: the web view's controller, the three flags the screen is
 * derived from, and the web view's hooks. Flags change only while the screen is mounted, and
 * each change is one step followed by one rebuild.
 */
export class _StorefrontState implements WebViewHooks {
  webController: WebViewController | undefined;
  showLaunchCover = true;
  showRetry = false;
  canGoBack = false;
  readonly backgroundColor: Color = opaqueColor('080808');

  private mounted = false;
  private autoReload = initialAutoReload;
  private version = 0;
  private readonly listeners = new Set<() => void>();

  /** Where the web view starts: the link the app was started with if it opens that, else the launch address. */
  readonly initialUri: Uri;
  /** A storefront link the app was started with but does not open: the first mount passes it on. */
  private readonly startLinkToPassOn: Uri | undefined;

  /**
   * `initialLink` is undefined for a start from the launcher, which opens the launch address and
   * nothing else. The screen's props come as `storefront`, the same object each time the shell
   * mounts the screen again.
   */
  constructor(readonly storefront: { readonly launchUri: Uri; readonly initialLink?: string }) {
    const { launchUri, initialLink } = storefront;
    const start = initialLink === undefined ? undefined : incomingLinkAction(initialLink, launchUri);
    this.initialUri = start?.action === 'open' ? start.address : launchUri;
    this.startLinkToPassOn = start?.action === 'passOn' ? start.uri : undefined;
  }

  /**
   * Marks the screen as shown and watches for the connection's return; the returned function
   * marks it torn down and stops watching.
   */
  mount = (): (() => void) => {
    this.mounted = true;
    const stops = [
      connectivityMonitor()?.subscribe((connectivity) => this.decideReload({ kind: 'report', connectivity })),
      foreground()?.subscribe(() => this.readConnectivity('foreground')),
    ];
    this.readConnectivity('firstReading');
    if (this.startLinkToPassOn && !startLinksPassedOn.has(this.storefront)) {
      startLinksPassedOn.add(this.storefront);
      void this.external(this.startLinkToPassOn).catch(reportPassOnFailure);
    }
    return () => {
      this.mounted = false;
      for (const stop of stops) stop?.();
    };
  };

  private readConnectivity(kind: 'firstReading' | 'foreground'): void {
    connectivityMonitor()
      ?.current()
      .then(
        (connectivity) => this.decideReload({ kind, connectivity }),
        () => {
          // No reading: the next report or return to the foreground tells.
        },
      );
  }

  /** Reloads by itself when the decision says so, as the button does. */
  private decideReload(event: AutoReloadEvent): void {
    if (!this.mounted) return;
    const { state, reload } = nextAutoReload(this.autoReload, event);
    this.autoReload = state;
    if (reload) void this.webController?.reload();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Changes with every step, for the screen to know when to rebuild. */
  snapshot = (): number => this.version;

  private change(step: () => void): void {
    if (!this.mounted) return;
    step();
    this.version += 1;
    for (const listener of this.listeners) listener();
  }

  /** Whether a back action may leave the screen now. */
  mayLeave = (): boolean => !this.canGoBack;

  /** After a back action: when the screen stayed, the web view steps back. */
  onBackAction = async (leftScreen: boolean): Promise<void> => {
    if (leftScreen || !this.webController) return;
    await this.webController.goBack();
  };

  /**
   * The reload button: reloads without waiting, and only this reload posts a failed form again;
   * the load events move the covers.
   */
  reload = (): void => {
    this.autoReload = nextAutoReload(this.autoReload, { kind: 'reloaded' }).state;
    void this.webController?.reloadByShopper();
  };

  /**
   * A link handed to the running app: the web view opens it as a new page under the launch
   * cover, in place of the retry layer. A storefront link the app does not open goes on to the
   * browser and leaves the screen as it was; any other link changes nothing.
   */
  openLink = async (link: string): Promise<void> => {
    const decision = incomingLinkAction(link, this.storefront.launchUri);
    if (decision.action === 'passOn') return this.external(decision.uri).catch(reportPassOnFailure);
    const controller = this.webController;
    if (decision.action !== 'open' || !controller) return;
    await controller.load(decision.address.toString());
    this.change(() => {
      this.showLaunchCover = true;
      this.showRetry = false;
    });
  };

  onCreated = (controller: WebViewController): void => {
    this.webController = controller;
  };

  onLoadStart = (): void => {
    this.decideReload({ kind: 'loadStarted' });
    this.change(() => {
      this.showLaunchCover = true;
      this.showRetry = false;
    });
  };

  onLoadStop = async (controller: WebViewController): Promise<void> => {
    const canGoBack = (await controller.canGoBack()) === true;
    this.change(() => {
      this.showLaunchCover = false;
      this.canGoBack = canGoBack;
    });
  };

  onUpdateVisitedHistory = async (controller: WebViewController): Promise<void> => {
    const canGoBack = (await controller.canGoBack()) === true;
    this.change(() => {
      this.canGoBack = canGoBack;
    });
  };

  onReceivedError = (_controller: WebViewController, request: ResourceRequest, failure: PageFailure): void => {
    if (request.isForMainFrame !== true) return;
    this.showFailure(failure);
  };

  onReceivedHttpError = (
    _controller: WebViewController,
    request: ResourceRequest,
    response: ResourceResponse,
  ): void => {
    const status = response.statusCode ?? 0;
    if (request.isForMainFrame === true && status > 399) this.showFailure({ kind: 'http', status });
  };

  private showFailure(failure: PageFailure): void {
    this.decideReload({ kind: 'failed', failure });
    this.change(() => {
      this.showRetry = true;
      this.showLaunchCover = false;
    });
  }

  /** The navigation policy: a hand-off answers cancel once the launcher has answered. */
  shouldOverrideUrlLoading = async (
    _controller: WebViewController,
    request: NavigationRequest,
  ): Promise<NavigationDecision> => {
    const verdict = decideNavigation(request, this.storefront.launchUri);
    if (verdict.action !== 'handOff') return verdict.action;
    await this.external(verdict.uri);
    return 'cancel';
  };

  /** A window the user asked for opens in another app; the app never makes one itself. */
  onCreateWindow = async (_controller: WebViewController, request: CreateWindowRequest): Promise<boolean> => {
    if (request.hasGesture === true && request.url !== undefined) {
      await this.external(parseUri(request.url));
    }
    return false;
  };

  /** Every download goes to another app; `external` drops what may not leave. */
  onDownloadStart = (_controller: WebViewController, request: DownloadRequest): Promise<void> => {
    return this.external(parseUri(request.url));
  };

  /** Gives an https, mailto or tel address to another app; drops any other without a word. */
  external = async (uri: Uri): Promise<void> => {
    if (!leavesApp(uri)) return;
    await externalLauncher().openUri(uri.toString(), 'externalApplication');
  };
}
