package com.quorvane.storefront.webview;

import java.util.ArrayList;
import java.util.Collections;
import java.util.List;

/**
 * How each main-frame navigation of one web view ends, folded from the engine's callbacks in the
 * order they come: a page, an error page, a page with an HTTP error status, or nothing committed.
 * Chromium sends an HTTP error before its page starts, a network error after it, and a cancelled
 * certificate check or redirect with a finish and no start at all; this step puts out one order
 * for each: the start (if any), then the failure (if any), then the stop, except that a load
 * with nothing committed tells its stop first and its failure after it. A failure never
 * precedes its own navigation's start, so a start cannot hide it again.
 *
 * <p>Callbacks of different navigations interleave, and are told apart by address: a history
 * update that is not the pending navigation's is the page on show changing its own address; a
 * finish that is not the pending navigation's is an older load's, cut short; a page that has
 * committed and is still loading keeps its load when a newer navigation commits nothing.
 *
 * <p>Plain Java with no state of its own: {@link #step} maps a state and one callback to the next
 * state and what to tell the app.
 */
public final class PageOutcomes {

  private PageOutcomes() {}

  /** Why a main-frame load ended on the retry layer. */
  public static final class Failure {

    /** Each kind with the name the app gives it. */
    public enum Kind {
      /** The engine's error code, as WebViewClient reports it. */
      NETWORK("network"),
      /** The certificate check failed, and the load was cancelled; the code is SslError's primary error. */
      CERTIFICATE("certificate"),
      /** The server's page has an HTTP error status (the code). */
      HTTP("http"),
      /** A redirect went where the web view does not go, and nothing was on show. */
      REDIRECTED("redirected"),
      /** The load ended with nothing committed (a 204, an abort) and nothing was on show. */
      NO_PAGE("noPage");

      public final String appName;

      Kind(String appName) {
        this.appName = appName;
      }
    }

    public final Kind kind;
    public final int code;

    public Failure(Kind kind, int code) {
      this.kind = kind;
      this.code = code;
    }

    @Override
    public boolean equals(Object other) {
      return other instanceof Failure && ((Failure) other).kind == kind && ((Failure) other).code == code;
    }

    @Override
    public int hashCode() {
      return kind.hashCode() * 31 + code;
    }

    @Override
    public String toString() {
      return kind + (code == 0 ? "" : " " + code);
    }
  }

  /** One callback of the engine, or one load the app asks for. */
  public static final class Event {

    public enum Kind {
      /** The app loads an address: its first, a link handed to it, a retry. */
      APP_LOADS,
      /** The app reloads the page on show by itself: a page a form post brought is not posted again. */
      APP_RELOADS,
      /** The shopper's own reload, from the retry layer: a page a form post brought may be posted again. */
      SHOPPER_RELOADS,
      /** The engine asks whether a reload may post its page's form again; the answer is yes. */
      FORM_RESENT,
      /** The same question, answered no: the reload ends there, and nothing starts. */
      FORM_NOT_RESENT,
      /** The app steps back in the history. */
      APP_GOES_BACK,
      /** A main-frame navigation the page started was offered and followed. */
      FOLLOWED,
      REDIRECT_FOLLOWED,
      REDIRECT_CANCELLED,
      HTTP_ERROR,
      /** A main-frame network error. */
      NETWORK_ERROR,
      /** A certificate error for some request; the step tells whether it was the main frame's. */
      CERTIFICATE_ERROR,
      STARTED,
      HISTORY,
      FINISHED,
    }

    final Kind kind;
    final String url;
    final int code;
    final boolean isReload;

    private Event(Kind kind, String url, int code, boolean isReload) {
      this.kind = kind;
      this.url = url;
      this.code = code;
      this.isReload = isReload;
    }

    public static Event of(Kind kind, String url) {
      return new Event(kind, url, 0, false);
    }

    public static Event withCode(Kind kind, String url, int code) {
      return new Event(kind, url, code, false);
    }

    public static Event history(String url, boolean isReload) {
      return new Event(Kind.HISTORY, url, 0, isReload);
    }
  }

  /** What the app is told. */
  public static final class Outcome {

    public enum Kind {
      LOAD_START,
      HISTORY,
      /** A navigation ended; {@link #pageShown} says whether on a page of its own without an error. */
      LOAD_STOP,
      MAIN_FRAME_FAILURE,
      /** A certificate error of a request other than the main frame's. */
      SUB_RESOURCE_CERTIFICATE_ERROR,
    }

    public final Kind kind;
    public final String url;
    public final boolean isReload;
    public final boolean pageShown;
    public final Failure failure;

    private Outcome(Kind kind, String url, boolean isReload, boolean pageShown, Failure failure) {
      this.kind = kind;
      this.url = url;
      this.isReload = isReload;
      this.pageShown = pageShown;
      this.failure = failure;
    }

    @Override
    public String toString() {
      switch (kind) {
        case HISTORY:
          return "history " + url + (isReload ? " (reload)" : "");
        case LOAD_STOP:
          return "load stop " + url + (pageShown ? " (page shown)" : "");
        case MAIN_FRAME_FAILURE:
          return "failure " + failure + " " + url;
        case SUB_RESOURCE_CERTIFICATE_ERROR:
          return "sub-resource certificate error " + url;
        default:
          return "load start " + url;
      }
    }
  }

  /** The main-frame navigation in flight: what the engine has said of it so far. */
  private static final class Navigation {

    /** The address asked for: where a retry goes when nothing committed. */
    final String requested;
    /** Where it is now, after the redirects followed; null while unknown (a step back). */
    final String url;
    final boolean committed;
    final Failure failure;
    final boolean startSent;
    final boolean failureSent;

    Navigation(String requested, String url, boolean committed, Failure failure, boolean startSent, boolean failureSent) {
      this.requested = requested;
      this.url = url;
      this.committed = committed;
      this.failure = failure;
      this.startSent = startSent;
      this.failureSent = failureSent;
    }

    static Navigation to(String url) {
      return new Navigation(url, url, false, null, false, false);
    }

    Navigation at(String where) {
      return new Navigation(requested, where, committed, failure, startSent, failureSent);
    }

    Navigation committedAt(String where) {
      return new Navigation(requested, where, true, failure, startSent, failureSent);
    }

    Navigation failing(Failure why) {
      return failure != null ? this : new Navigation(requested, url, committed, why, startSent, failureSent);
    }

    Navigation started() {
      return new Navigation(requested, url, committed, failure, true, failureSent);
    }

    Navigation failureSent() {
      return new Navigation(requested, url, committed, failure, startSent, true);
    }

    /** {@code other} in canonical form, as every step compares. */
    boolean isAt(String other) {
      return url == null || url.equals(other);
    }
  }

  /** What is on show: the last navigation that ended, and its failure if it had one. */
  private static final class Shown {

    final String url;
    final Failure failure;

    Shown(String url, Failure failure) {
      this.url = url;
      this.failure = failure;
    }
  }

  public static final class State {

    public static final State INITIAL = new State(null, null, null, null, false);

    private final Navigation pending;
    /** A page that committed and is still loading while a newer navigation is pending. */
    private final Navigation loading;
    private final Shown shown;
    /** Where the reload button goes when the last navigation failed with nothing committed. */
    private final String retryAddress;
    /** The last reload asked for is the shopper's, and its question about the form is still to come. */
    private final boolean shopperReload;

    private State(Navigation pending, Navigation loading, Shown shown, String retryAddress, boolean shopperReload) {
      this.pending = pending;
      this.loading = loading;
      this.shown = shown;
      this.retryAddress = retryAddress;
      this.shopperReload = shopperReload;
    }

    /**
     * Whether the engine's question about posting a form again is answered yes: only for the
     * shopper's own reload, as a browser asks its user; never for one the app makes by itself.
     */
    public boolean resendsForm() {
      return shopperReload;
    }

    /**
     * The address a reload opens anew, or null to reload the page on show: after a failure that
     * committed nothing there is no page to reload, and the address that failed is tried again.
     */
    public String reloadAddress() {
      return retryAddress;
    }
  }

  public static final class Step {

    public final State state;
    public final List<Outcome> outcomes;

    Step(State state, List<Outcome> outcomes) {
      this.state = state;
      this.outcomes = Collections.unmodifiableList(outcomes);
    }
  }

  public static Step step(State state, Event event) {
    return new Fold(state).apply(event);
  }

  /** One step's working copy of the state, and what it tells. */
  private static final class Fold {

    private Navigation pending;
    private Navigation loading;
    private Shown shown;
    private String retryAddress;
    private boolean shopperReload;
    private final List<Outcome> told = new ArrayList<>();

    Fold(State state) {
      pending = state.pending;
      loading = state.loading;
      shown = state.shown;
      retryAddress = state.retryAddress;
      shopperReload = state.shopperReload;
    }

    Step apply(Event event) {
      String url = PageAddress.canonical(event.url);
      switch (event.kind) {
        case APP_LOADS:
        case FOLLOWED:
          begin(Navigation.to(url));
          break;
        case APP_RELOADS:
        case SHOPPER_RELOADS:
          // A reload with nothing on show loads nothing; its callbacks, if any, say what it did.
          if (shown != null) begin(Navigation.to(shown.url));
          break;
        case FORM_RESENT:
          // The reload goes on; its own callbacks follow.
          break;
        case FORM_NOT_RESENT:
          // The engine drops the reload: no callback follows, and what was on show stays as it was.
          if (inFlight()) resumeLoading();
          break;
        case APP_GOES_BACK:
          begin(Navigation.to(null));
          break;
        case REDIRECT_FOLLOWED:
          if (inFlight()) pending = pending.at(url);
          else begin(Navigation.to(url));
          break;
        case REDIRECT_CANCELLED:
          if (!inFlight()) begin(Navigation.to(url));
          endWithNothingCommitted(url, new Failure(Failure.Kind.REDIRECTED, 0));
          break;
        case HTTP_ERROR:
          // The headers come before the commit: an error after one is a new navigation's.
          if (!inFlight()) begin(Navigation.to(url));
          pending = pending.failing(new Failure(Failure.Kind.HTTP, event.code));
          break;
        case NETWORK_ERROR:
          if (pending != null && pending.committed && pending.isAt(url)) {
            pending = pending.failing(new Failure(Failure.Kind.NETWORK, event.code));
            tellFailure();
          } else {
            if (!inFlight()) begin(Navigation.to(url));
            pending = pending.failing(new Failure(Failure.Kind.NETWORK, event.code));
          }
          break;
        case CERTIFICATE_ERROR:
          // Only the address the main frame is loading is the main frame's; the engine says no more.
          if (inFlight() && pending.url != null && pending.isAt(url)) {
            pending = pending.failing(new Failure(Failure.Kind.CERTIFICATE, event.code));
          } else {
            told.add(
              new Outcome(Outcome.Kind.SUB_RESOURCE_CERTIFICATE_ERROR, url, false, false, new Failure(Failure.Kind.CERTIFICATE, event.code))
            );
          }
          break;
        case STARTED:
          // A start belongs to the navigation in flight, or to the one a history update has just
          // committed without one; any other is a navigation nobody offered (a form's POST).
          boolean sameNavigation = pending != null && (!pending.committed || (!pending.startSent && pending.isAt(url)));
          if (!sameNavigation) begin(Navigation.to(url));
          // The new document replaces the one that was still loading.
          loading = null;
          pending = pending.committedAt(url);
          if (!pending.startSent && !pending.failureSent) {
            told.add(new Outcome(Outcome.Kind.LOAD_START, url, false, false, null));
            pending = pending.started();
          }
          tellFailure();
          break;
        case HISTORY:
          told.add(new Outcome(Outcome.Kind.HISTORY, url, event.isReload, false, null));
          // Only the pending navigation's own address commits it: any other is the page on show
          // changing its address (replaceState, pushState, an anchor) meanwhile.
          if (inFlight() && pending.isAt(url)) commitWithoutStart(url);
          break;
        case FINISHED:
          finish(url);
          break;
      }
      shopperReload = shopperReloadAfter(event.kind);
      return new Step(new State(pending, loading, shown, retryAddress, shopperReload), told);
    }

    /**
     * A reload's question about its form comes before its start or history, and before any other
     * load begins; a sub-resource's error or an older load's finish may come first.
     */
    private boolean shopperReloadAfter(Event.Kind kind) {
      switch (kind) {
        case SHOPPER_RELOADS:
          return true;
        case HTTP_ERROR:
        case NETWORK_ERROR:
        case CERTIFICATE_ERROR:
        case FINISHED:
          return shopperReload;
        default:
          return false;
      }
    }

    /**
     * A new main-frame navigation: a page that started and is still loading keeps its load
     * aside, for its finish to end. A step back within a document committed with no start, and
     * no finish need follow it: nothing is left loading there.
     */
    private void begin(Navigation next) {
      if (pending != null && pending.committed && pending.startSent) loading = pending;
      pending = next;
    }

    /** The pending navigation ended with nothing committed: the page still loading, if any, is the one in flight again. */
    private void resumeLoading() {
      pending = loading;
      loading = null;
    }

    private boolean inFlight() {
      return pending != null && !pending.committed;
    }

    /**
     * An error page commits with a history entry and no start of its own. One with no failure
     * is the Safe Browsing warning, which ends its load there: no finish follows it, and it is no
     * page of the storefront's.
     */
    private void commitWithoutStart(String url) {
      loading = null;
      pending = pending.committedAt(url);
      if (pending.failure != null || pending.requested == null) {
        tellFailure();
        return;
      }
      told.add(new Outcome(Outcome.Kind.LOAD_STOP, url, false, false, null));
      shown = new Shown(url, null);
      retryAddress = null;
      pending = null;
    }

    private void tellFailure() {
      if (pending.failure == null || pending.failureSent) return;
      told.add(new Outcome(Outcome.Kind.MAIN_FRAME_FAILURE, pending.url, false, false, pending.failure));
      pending = pending.failureSent();
    }

    /**
     * A finish commits nothing by itself. It ends a committed navigation, whatever address it
     * names (a page may have changed its address since), and one that committed nothing only
     * when it names that navigation's address: otherwise it is an older load's, cut short, or
     * the finish of the page still loading behind it.
     */
    private void finish(String url) {
      if (pending == null) return;
      if (pending.committed) {
        tellFailure();
        Failure failure = pending.failure;
        told.add(new Outcome(Outcome.Kind.LOAD_STOP, url, false, failure == null, null));
        shown = new Shown(url, failure);
        retryAddress = null;
        pending = null;
      } else if (pending.isAt(url)) {
        endWithNothingCommitted(url, pending.failure);
      } else if (loading != null && loading.isAt(url)) {
        Navigation newer = pending;
        resumeLoading();
        finish(url);
        pending = newer;
      }
    }

    /**
     * The navigation ended without a document of its own. Over a page that is still loading, it
     * leaves that load alone: the page's own finish comes later and ends it. Otherwise its own
     * failure goes up, or what was on show stays, under the retry layer again if it was there;
     * with nothing on show, the load failed.
     */
    private void endWithNothingCommitted(String url, Failure failure) {
      boolean ownFailure = failure != null && failure.kind != Failure.Kind.REDIRECTED;
      if (loading != null && !ownFailure) {
        resumeLoading();
        return;
      }
      loading = null;
      Failure why;
      if (ownFailure || shown == null) {
        why = failure != null ? failure : new Failure(Failure.Kind.NO_PAGE, 0);
        retryAddress = pending.requested != null ? pending.requested : retryAddress;
      } else {
        why = shown.failure;
      }
      String onShow = shown == null ? url : shown.url;
      told.add(new Outcome(Outcome.Kind.LOAD_STOP, onShow, false, false, null));
      if (why != null) {
        told.add(new Outcome(Outcome.Kind.MAIN_FRAME_FAILURE, url, false, false, why));
        shown = new Shown(onShow, why);
      }
      pending = null;
    }
  }
}
