package fake;

import android.net.Uri;
import android.net.http.SslError;
import android.os.Message;
import android.webkit.DownloadListener;
import android.webkit.GeolocationPermissions;
import android.webkit.PermissionRequest;
import android.webkit.RenderProcessGoneDetail;
import android.webkit.SslErrorHandler;
import android.webkit.ValueCallback;
import android.webkit.WebChromeClient;
import android.webkit.WebResourceError;
import android.webkit.WebResourceRequest;
import android.webkit.WebResourceResponse;
import android.webkit.WebView;
import android.webkit.WebViewClient;
import androidx.webkit.PrefetchException;
import androidx.webkit.Profile;
import androidx.webkit.ProfileStore;
import androidx.webkit.WebViewFeature;
import androidx.webkit.WebViewOutcomeReceiver;
import androidx.webkit.WebViewStartUpConfig;
import androidx.webkit.WebViewStartUpResult;
import androidx.webkit.WebViewStartupException;
import java.lang.reflect.Constructor;
import java.lang.reflect.Field;
import java.util.ArrayList;
import java.util.Arrays;
import java.util.Collections;
import java.util.HashMap;
import java.util.HashSet;
import java.util.IdentityHashMap;
import java.util.List;
import java.util.Locale;
import java.util.Map;
import java.util.Set;
import java.util.concurrent.CountDownLatch;
import java.util.concurrent.Executor;
import java.util.concurrent.TimeUnit;

/**
 * The engine behind the fake web views, as Chromium drives a client. It offers
 * shouldOverrideUrlLoading only what Chromium offers: top-level GET navigations a page starts,
 * the redirects of every navigation (the app's own loads included), and sub-frame navigations to
 * schemes other than http(s); never a POST. Loads run when the main thread does
 * (World.runPosted), with the page callbacks in Chromium's order; what each address answers is
 * set with {@link #serve}.
 *
 * <p>The engine itself is down when the process starts. The first call that needs it starts it
 * on the thread that call is made on, as WebView does: a web view's constructor, the cookie
 * manager, the default user agent, a feature query, the profile store. {@code startUpWebView}
 * starts it on its config's background executor, and answers once, on the main thread, when the
 * scenario lets the start finish ({@link #startUpFinishes}). Each start is recorded in
 * World.calls with its thread, and so is every request the engine sends.
 */
public final class Chromium {
    private Chromium() {
    }

    /** What the server does with an address. */
    public static final class Answer {
        final String redirectTo;
        final int status;
        final int networkError;
        final int certificateError;
        final boolean emptyBody;
        final boolean unsafe;
        /** Where the navigation waits for {@link Engine#resume}: at its response's headers, or after its commit. */
        final Hold hold;
        // SslError's primary errors start at 0.
        private static final int NO_CERTIFICATE_ERROR = -1;

        private Answer(String redirectTo, int status, int networkError, int certificateError, boolean emptyBody, boolean unsafe, Hold hold) {
            this.redirectTo = redirectTo;
            this.status = status;
            this.networkError = networkError;
            this.certificateError = certificateError;
            this.emptyBody = emptyBody;
            this.unsafe = unsafe;
            this.hold = hold;
        }

        private Answer(String redirectTo, int status, int networkError, int certificateError, boolean emptyBody) {
            this(redirectTo, status, networkError, certificateError, emptyBody, false, Hold.NONE);
        }

        /** Safe Browsing lists the address as unsafe. */
        public static Answer unsafe() {
            return new Answer(null, 200, 0, NO_CERTIFICATE_ERROR, false, true, Hold.NONE);
        }

        /** The same answer, its navigation waiting at {@code at} until the scenario resumes it. */
        public Answer heldAt(Hold at) {
            return new Answer(redirectTo, status, networkError, certificateError, emptyBody, unsafe, at);
        }

        public static Answer page() {
            return new Answer(null, 200, 0, NO_CERTIFICATE_ERROR, false);
        }

        /** A page with this status, and a body of the server's own. */
        public static Answer status(int status) {
            return new Answer(null, status, 0, NO_CERTIFICATE_ERROR, false);
        }

        /** An error status with nothing in the body: Chromium shows an error page of its own. */
        public static Answer emptyStatus(int status) {
            return new Answer(null, status, 0, NO_CERTIFICATE_ERROR, true);
        }

        public static Answer redirect(String to) {
            return new Answer(to, 302, 0, NO_CERTIFICATE_ERROR, false);
        }

        public static Answer networkError(int code) {
            return new Answer(null, 0, code, NO_CERTIFICATE_ERROR, false);
        }

        /** The server's certificate fails the check with this primary error (SslError's). */
        public static Answer certificateError(int primaryError) {
            return new Answer(null, 0, 0, primaryError, false);
        }
    }

    /** Where a navigation can wait, so that other callbacks come between its own. */
    public enum Hold {
        NONE,
        /** The response's headers are in (an HTTP error told); nothing has committed. */
        HEADERS,
        /** The page has committed (start and history told); its load has not stopped. */
        COMMIT
    }

    /** The client callbacks of a main-frame navigation. */
    enum Callback {
        SHOULD_OVERRIDE,
        PAGE_STARTED,
        HISTORY,
        HTTP_ERROR,
        ERROR,
        SSL_ERROR,
        PAGE_FINISHED
    }

    /**
     * Every rule this engine follows for a main-frame navigation: which callbacks it makes, in
     * which order, and the Chromium source each follows. Every callback but shouldOverrideUrlLoading
     * and onCreateWindow, which the engine calls synchronously while the navigation waits, is posted
     * to the main thread (AwContentsClientCallbackHelper's handler, first in first out).
     */
    enum Rule {
        OFFERED_PAGE_GET(
            "aw_content_browser_client.cc AwContentBrowserClient::ShouldOverrideUrlLoading: GET navigations a page starts in the main"
                + " frame, and sub-frame ones to schemes other than http(s) and about, are offered; navigation_request.cc"
                + " NavigationRequest::BeginNavigation passes the gesture (AwContentsClientShouldOverrideUrlLoadingTest.testCalledBeforeOnPageStarted,"
                + " testNotCalledForIframeHttpNavigations, testNotCalledForPostNavigations)",
            Callback.SHOULD_OVERRIDE),
        NOT_OFFERED_APP_LOAD(
            "AwContentBrowserClient::ShouldOverrideUrlLoading: a navigation the app starts (loadUrl, reload, back and forward) is not"
                + " offered unless it is a redirect (AwContentsClientShouldOverrideUrlLoadingTest.testNotCalledOnReload,"
                + " testNotCalledOnBackForwardNavigation)"),
        OFFER_CANCELLED(
            "NavigationRequest::BeginNavigation: a navigation cancelled at its first offer ends before a NavigationHandle exists, so"
                + " nothing follows (AwContentsClientShouldOverrideUrlLoadingTest.testCanIgnoreLoading)"),
        OFFERED_REDIRECT(
            "navigation_request.cc NavigationRequest::OnRequestRedirected (its Android block): every redirect of a GET, the app's own"
                + " loads included, with no gesture (AwContentsClientShouldOverrideUrlLoadingTest.testCalledOn302Redirect)",
            Callback.SHOULD_OVERRIDE),
        REDIRECT_CANCELLED(
            "NavigationRequest::OnRequestRedirected sets ERR_ABORTED and the redirect's address; AwWebContentsObserver.processFailedLoad"
                + " posts onPageFinished for it and nothing else (ClientOnPageFinishedTest.testCalledAfterRedirectedUrlIsOverridden)",
            Callback.PAGE_FINISHED),
        PAGE(
            "AwWebContentsObserver.didFinishNavigationInPrimaryMainFrame posts onPageStarted and then doUpdateVisitedHistory at the"
                + " commit; didStopLoading posts onPageFinished (ClientOnPageFinishedTest.testPassesCorrectUrl, AwWebContentsObserverTest.testDidFinishNavigation)",
            Callback.PAGE_STARTED, Callback.HISTORY, Callback.PAGE_FINISHED),
        HTTP_ERROR_PAGE(
            "aw_proxying_url_loader_factory.cc InterceptedRequest::OnReceiveResponse posts onReceivedHttpError when the headers arrive,"
                + " before the commit posts onPageStarted (ClientOnReceivedHttpErrorTest.testOnPageStartedAndFinishedNonEmpty)",
            Callback.HTTP_ERROR, Callback.PAGE_STARTED, Callback.HISTORY, Callback.PAGE_FINISHED),
        EMPTY_HTTP_ERROR_PAGE(
            "AwWebContentsObserver.processFailedLoad (ERR_HTTP_RESPONSE_CODE_FAILURE) posts onPageStarted and onPageFinished first in"
                + " didFinishNavigationInPrimaryMainFrame, which then posts doUpdateVisitedHistory for the error page"
                + " (ClientOnReceivedHttpErrorTest.testOnPageStartedAndFinishedEmpty)",
            Callback.HTTP_ERROR, Callback.PAGE_STARTED, Callback.PAGE_FINISHED, Callback.HISTORY),
        NETWORK_ERROR_PAGE(
            "AwContentsClientBridge.onReceivedError posts onPageStarted, onReceivedError and onPageFinished when the load fails; the"
                + " error page's commit then posts doUpdateVisitedHistory (ClientOnPageFinishedTest.testCalledAfterError,"
                + " AwWebContentsObserverTest.testDidFinishNavigation)",
            Callback.PAGE_STARTED, Callback.ERROR, Callback.PAGE_FINISHED, Callback.HISTORY),
        CERTIFICATE_CANCELLED(
            "AwContentsClientBridge.allowCertificateError posts onReceivedSslError; a cancel goes to ssl_error_handler.cc"
                + " SSLErrorHandler::CancelRequest, which ends the navigation with ERR_ABORTED, so processFailedLoad posts onPageFinished"
                + " only (SslPreferencesTest.testCancelSslErrorDoesNotCallOtherCallbacks)",
            Callback.SSL_ERROR, Callback.PAGE_FINISHED),
        NO_CONTENT(
            "navigation_request.cc NavigationRequest::OnResponseStarted: a 204 or 205 does not commit (\"they leave the frame"
                + " showing the previous page\") and ends with ERR_ABORTED, which AwContentsClientBridge.onReceivedError drops;"
                + " processFailedLoad posts onPageFinished (ClientOnPageFinishedTest.testCalledAfter204Reply)",
            Callback.PAGE_FINISHED),
        REPLACED(
            "AwWebContentsObserver.didFinishNavigationInPrimaryMainFrame: a navigation that a newer one replaced before it committed"
                + " ends with ERR_ABORTED, and processFailedLoad posts onPageFinished for its address alone",
            Callback.PAGE_FINISHED),
        SAFE_BROWSING_INTERSTITIAL(
            "AwContentsClientBridge.onSafeBrowsingHit posts onSafeBrowsingHit (from API 27; before it, the adapter shows the"
                + " interstitial itself), whose default is showInterstitial; aw_url_checker_delegate_impl.cc then shows it; the load ends with ERR_BLOCKED_BY_CLIENT, for which"
                + " AwContentsClientBridge.onReceivedError returns early (shouldOmitNotificationsForSafeBrowsingHit), and the"
                + " interstitial commits as an error page: didFinishNavigationInPrimaryMainFrame posts doUpdateVisitedHistory and no"
                + " onPageStarted, and no onPageFinished follows",
            Callback.HISTORY),
        FORM_RESUBMISSION(
            "navigation_controller_impl.cc NavigationControllerImpl::Reload: an entry with post data, checked for repost, shows the"
                + " warning; AwWebContentsDelegateAdapter.showRepostFormWarningDialog posts onFormResubmission with its two messages,"
                + " resend (continuePendingReload) and dontResend (cancelPendingReload); WebViewClient's default sends dontResend, and"
                + " nothing starts (AwContentsClientOnFormResubmissionTest.testResend, testDontResend)"),
        PAGE_BACK(
            "aw_content_browser_client.cc AwContentBrowserClient::ShouldOverrideUrlLoading: application_initiated covers"
                + " PAGE_TRANSITION_FORWARD_BACK, so a page's own history.back() is not offered either"),
        FRAGMENT(
            "didFinishNavigationInPrimaryMainFrame: a same-document commit posts doUpdateVisitedHistory, and a fragment navigation"
                + " onPageFinished too, with no onPageStarted (ClientOnPageFinishedTest.testCalledForHrefNavigations)",
            Callback.HISTORY, Callback.PAGE_FINISHED),
        HISTORY_API(
            "didFinishNavigationInPrimaryMainFrame: pushState and replaceState post doUpdateVisitedHistory only, also while another"
                + " navigation is pending, which they do not cancel (ClientOnPageFinishedTest.testNotCalledForHistoryApi)",
            Callback.HISTORY),
        SUB_RESOURCE_ERRORS(
            "AwContentsClientBridge.onReceivedHttpError and onReceivedError post the error of any request, isForMainFrame false for a"
                + " sub-resource's, whenever it comes, between the page's start and its finish too; only the outermost main frame's"
                + " network error adds onPageStarted and onPageFinished"),
        ERROR_GESTURE(
            "AwWebResourceRequest carries the navigation's has_user_gesture into onReceivedHttpError and onReceivedError"
                + " (ClientOnReceivedHttpErrorTest.testForUserGesture)"),
        RELOAD(
            "didFinishNavigationInPrimaryMainFrame: a reload's doUpdateVisitedHistory has isReload, for the same history entry"
                + " (AwWebContentsObserverTest.testDidFinishNavigation)",
            Callback.PAGE_STARTED, Callback.HISTORY, Callback.PAGE_FINISHED),
        POP_UP_GET(
            "AwContentsClientShouldOverrideUrlLoadingTest.testWindowOpenHttpUrlInPopup: a pop-up's first GET is offered to the"
                + " pop-up's own client, with no redirect flag",
            Callback.SHOULD_OVERRIDE),
        POP_UP_POST(
            "AwContentBrowserClient::ShouldOverrideUrlLoading offers GETs only, so a pop-up's first POST goes straight to the network;"
                + " no Chromium test of a pop-up's POST was found");

        final String source;
        final List<Callback> callbacks;

        Rule(String source, Callback... callbacks) {
            this.source = source;
            this.callbacks = Arrays.asList(callbacks);
        }
    }

    private static final Map<String, Answer> server = new HashMap<>();
    private static final Map<WebView, Engine> engines = new IdentityHashMap<>();

    static void reset() {
        server.clear();
        engines.clear();
        started = false;
        unsupported.clear();
        startUps.clear();
        prefetched.clear();
        prefetchThrows = null;
        preconnectThrows = null;
        startUpThrows = null;
        prefetchFails = false;
    }

    private static boolean started;
    private static final Set<String> unsupported = new HashSet<>();
    private static final List<StartUp> startUps = new ArrayList<>();
    /** The default profile's prefetches by exact address: whether each one's answer came in. */
    private static final Map<String, Boolean> prefetched = new HashMap<>();
    /**
     * What a call throws: an experimental member the provider lacks (the library's
     * UnsupportedOperationException, or an AbstractMethodError from an older provider), or a
     * start the library refuses.
     */
    public static Throwable prefetchThrows;
    public static Throwable preconnectThrows;
    public static Throwable startUpThrows;
    /** The prefetch's request fails (no answer to keep); its callback hears of it. */
    public static boolean prefetchFails;

    /** The WebView provider answers false for these features; true for every other. */
    public static void unsupported(String... features) {
        unsupported.addAll(Arrays.asList(features));
    }

    public static boolean supports(String feature) {
        return !unsupported.contains(feature);
    }

    private static String thread() {
        return Thread.currentThread() == World.mainThread ? "the main thread" : "thread " + Thread.currentThread().getName();
    }

    /** A call that needs the engine: the first one starts it where it runs. */
    public static void touched(String call) {
        if (started) return;
        started = true;
        World.record("engine started on " + thread() + " by " + call);
    }

    public static void startUp(WebViewStartUpConfig config, WebViewOutcomeReceiver<WebViewStartUpResult, WebViewStartupException> callback) {
        World.record("WebViewCompat.startUpWebView on " + thread());
        if (startUpThrows != null) throwIt(startUpThrows);
        StartUp startUp = new StartUp(callback);
        startUps.add(startUp);
        config.getBackgroundExecutor().execute(startUp::run);
    }

    /**
     * The background start finishes, or fails: each start asked for posts its one answer to the
     * main thread. Fails the scenario when the glue's executor never ran the start.
     */
    public static void startUpFinishes(boolean succeeds) throws InterruptedException {
        for (StartUp startUp : new ArrayList<>(startUps)) {
            if (startUp.ranOnMain) continue;
            if (!startUp.ran.await(5, TimeUnit.SECONDS)) throw new AssertionError("the executor never ran the engine's start");
            startUp.succeeds = succeeds;
            startUp.go.countDown();
            startUp.done.await();
        }
        startUps.clear();
    }

    private static final class StartUp {
        private final WebViewOutcomeReceiver<WebViewStartUpResult, WebViewStartupException> callback;
        final CountDownLatch ran = new CountDownLatch(1);
        final CountDownLatch go = new CountDownLatch(1);
        final CountDownLatch done = new CountDownLatch(1);
        volatile boolean succeeds = true;
        volatile boolean ranOnMain;

        StartUp(WebViewOutcomeReceiver<WebViewStartUpResult, WebViewStartupException> callback) {
            this.callback = callback;
        }

        void run() {
            if (Thread.currentThread() == World.mainThread) {
                // An executor that runs on the main thread: the start blocks it there and then.
                ranOnMain = true;
                finish();
                return;
            }
            ran.countDown();
            try {
                go.await();
            } catch (InterruptedException e) {
                return;
            }
            finish();
            done.countDown();
        }

        private void finish() {
            if (succeeds) touched("WebViewCompat.startUpWebView");
            boolean ok = succeeds;
            World.posted.add(() -> {
                if (ok) callback.onResult(new NoTimings());
                else callback.onError(new WebViewStartupException("WebView failed to start"));
            });
        }
    }

    // What the library answers when the provider gives no timings.
    private static final class NoTimings implements WebViewStartUpResult {
        @Override
        public Long getTotalTimeInUiThreadMillis() {
            return null;
        }

        @Override
        public Long getMaxTimePerTaskInUiThreadMillis() {
            return null;
        }
    }

    private static void throwIt(Throwable thrown) {
        if (thrown instanceof Error) throw (Error) thrown;
        throw (RuntimeException) thrown;
    }

    public static ProfileStore profileStore() {
        World.requireMainThread("ProfileStore.getInstance");
        touched("ProfileStore.getInstance");
        World.record("ProfileStore.getInstance");
        if (!supports(WebViewFeature.MULTI_PROFILE)) throw new UnsupportedOperationException("This method is not supported by the current version of the framework and the current WebView APK");
        return name -> Profile.DEFAULT_PROFILE_NAME.equals(name) ? DEFAULT_PROFILE : null;
    }

    private static final Profile DEFAULT_PROFILE = new Profile() {
        @Override
        public void prefetchUrlAsync(String url, android.os.CancellationSignal cancellationSignal, Executor callbackExecutor, WebViewOutcomeReceiver<Void, PrefetchException> callback) {
            touched("Profile.prefetchUrlAsync");
            if (prefetchThrows != null) throwIt(prefetchThrows);
            World.record("Profile.prefetchUrlAsync " + url);
            World.record("network GET " + url + " Sec-Purpose: prefetch");
            boolean answered = !prefetchFails;
            prefetched.put(url, answered);
            Runnable outcome = () -> {
                if (answered) callback.onResult(null);
                else callback.onError(new PrefetchException("net::ERR_CONNECTION_REFUSED"));
            };
            if (callbackExecutor != null) callbackExecutor.execute(outcome);
            else World.posted.add(outcome);
        }

        @Override
        public void preconnect(String url) {
            World.requireMainThread("Profile.preconnect");
            touched("Profile.preconnect");
            if (preconnectThrows != null) throwIt(preconnectThrows);
            World.record("Profile.preconnect " + url);
            World.record("network CONNECT " + url);
        }
    };

    public static void serve(String url, Answer answer) {
        server.put(spec(url), answer);
    }

    private static Answer answerFor(String url) {
        return server.getOrDefault(spec(url), Answer.page());
    }

    public static void created(WebView view) {
        engines.put(view, new Engine(view));
    }

    public static Engine engine(WebView view) {
        return engines.get(view);
    }

    /** Every web view the engine has made, in order. */
    public static List<WebView> webViews() {
        return new ArrayList<>(engines.keySet());
    }

    /** The first line of this engine's saved state (state_serializer.h AW_STATE_VERSION). */
    private static final String STATE_VERSION = "fake-chromium-state 1";

    public static final class Engine {
        private final WebView view;
        private final List<String> history = new ArrayList<>();
        /** The entries a form's POST committed: a reload of one asks before it posts again. */
        private final List<Boolean> posted = new ArrayList<>();
        private int index = -1;
        public DownloadListener downloadListener;
        public boolean destroyed;
        /** Location prompts waiting behind the one shown; Chromium shows one at a time. */
        private final List<LocationPrompt> prompts = new ArrayList<>();
        private LocationPrompt shown;
        /** The main-frame navigation waiting at its hold, and the callbacks it has still to post. */
        private Held held;
        /** A reload waits for the answer to onFormResubmission. */
        private boolean reloadAwaitsAnswer;

        Engine(WebView view) {
            this.view = view;
        }

        public String url() {
            return index < 0 ? null : history.get(index);
        }

        public boolean canGoBack() {
            return index > 0;
        }

        public List<String> history() {
            return Collections.unmodifiableList(history.subList(0, index + 1));
        }

        /** Whether a reload still waits for the client's answer about posting its form again. */
        public boolean reloadAwaitsAnswer() {
            return reloadAwaitsAnswer;
        }

        /** Who starts a main-frame navigation, which decides whether it is offered. */
        private enum Initiator {
            PAGE,
            APP,
            HISTORY
        }

        private static final class Held {
            final String url;
            final boolean committed;
            final Runnable rest;

            Held(String url, boolean committed, Runnable rest) {
                this.url = url;
                this.committed = committed;
                this.rest = rest;
            }
        }

        // Rule NOT_OFFERED_APP_LOAD. A load of an address the default profile prefetched takes the
        // prefetched answer.
        public void load(String url) {
            World.posted.add(() -> {
                World.record(Boolean.TRUE.equals(prefetched.remove(url)) ? "prefetched answer taken for " + url : "network GET " + url);
                navigate(url, true, false, Initiator.APP, "GET", false);
            });
        }

        // Rule FORM_RESUBMISSION for an entry a POST committed; each message takes one send.
        public void reload() {
            String current = url();
            if (current == null) return;
            if (!posted.get(index)) {
                World.posted.add(() -> navigate(current, true, false, Initiator.HISTORY, "GET", true));
                return;
            }
            reloadAwaitsAnswer = true;
            android.os.Handler handler = new android.os.Handler(android.os.Looper.getMainLooper()) {
                @Override
                public void handleMessage(android.os.Message message) {
                    reloadAwaitsAnswer = false;
                    if (message.what == CONTINUE_PENDING_RELOAD) {
                        World.record("network POST " + current + " (sent again)");
                        navigate(current, true, false, Initiator.HISTORY, "POST", true);
                    } else {
                        World.record("reload of " + current + " cancelled");
                    }
                }
            };
            android.os.Message resend = handler.obtainMessage(CONTINUE_PENDING_RELOAD);
            android.os.Message dontResend = handler.obtainMessage(CANCEL_PENDING_RELOAD);
            World.posted.add(() -> client().onFormResubmission(view, dontResend, resend));
        }

        private static final int CONTINUE_PENDING_RELOAD = 1;
        private static final int CANCEL_PENDING_RELOAD = 2;

        public void goBack() {
            if (index > 0) World.posted.add(() -> {
                index -= 1;
                navigate(history.get(index), true, false, Initiator.HISTORY, "GET", true);
            });
        }

        /** The page's script calls history.back(): rule PAGE_BACK, a back navigation like the app's. */
        public void pageGoesBack() {
            World.requireMainThread("a page navigation");
            goBack();
        }

        public void destroy() {
            destroyed = true;
        }

        private WebViewClient client() {
            return view.getWebViewClient();
        }

        /** A navigation the page starts, as Chromium offers it; false when the client cancelled it. */
        public boolean pageNavigates(String url, boolean isForMainFrame, boolean hasGesture) {
            World.requireMainThread("a page navigation");
            return navigate(url, isForMainFrame, hasGesture, Initiator.PAGE, "GET", false);
        }

        /** A form the page posts: never offered to the client. */
        public void pagePosts(String url) {
            World.record("network POST " + spec(url));
            navigate(url, true, true, Initiator.PAGE, "POST", false);
        }

        /** The page moves to an anchor of its own document: a new history entry, no new page. */
        public void pageChangesFragment(String url) {
            World.requireMainThread("a page navigation");
            addEntry(spec(url), false);
            post(Rule.FRAGMENT, spec(url), null, false, false);
        }

        /** The page's script calls history.pushState. */
        public void pagePushesState(String url) {
            World.requireMainThread("a page navigation");
            addEntry(spec(url), false);
            post(Rule.HISTORY_API, spec(url), null, false, false);
        }

        /** The page's script calls history.replaceState: its entry takes the address, and a pending navigation goes on. */
        public void pageReplacesState(String url) {
            World.requireMainThread("a page navigation");
            history.set(index, spec(url));
            post(Rule.HISTORY_API, spec(url), null, false, false);
        }

        /** The held navigation goes on from its hold to its end. */
        public void resume() {
            if (held == null) throw new IllegalStateException("no navigation is held");
            Runnable rest = held.rest;
            held = null;
            rest.run();
        }

        private boolean navigate(String asked, boolean isForMainFrame, boolean hasGesture, Initiator initiator, String method, boolean sameEntry) {
            if (destroyed) throw new IllegalStateException("a navigation in a destroyed web view");
            String url = spec(asked);
            // Rule PAGE_BACK: a step in the history is never offered, whoever asks for it.
            boolean offered = "GET".equals(method) && initiator == Initiator.PAGE && (isForMainFrame || !isHttp(url));
            if (offered && client().shouldOverrideUrlLoading(view, request(url, isForMainFrame, hasGesture, false, method))) return false; // Rule OFFER_CANCELLED
            String at = url;
            String asks = method;
            for (int hops = 0; hops < 10; hops++) {
                Answer answer = answerFor(at);
                if (answer.redirectTo == null) break;
                at = spec(answer.redirectTo);
                // redirect_info.cc ComputeMethodForRedirect: a 302 turns a POST into a GET, which
                // commits no post data and is offered as any GET's redirect.
                asks = "GET";
                // Rule OFFERED_REDIRECT; sub-frame http(s) redirects are not offered.
                if (!isForMainFrame && isHttp(at)) continue;
                if (client().shouldOverrideUrlLoading(view, request(at, isForMainFrame, false, true, asks))) {
                    if (isForMainFrame) {
                        replaceHeld(true);
                        post(Rule.REDIRECT_CANCELLED, at, null, false, false);
                    }
                    return false;
                }
            }
            if (isForMainFrame) {
                Answer answer = answerFor(at);
                replaceHeld(answer.status == 204 || answer.status == 205 || answer.certificateError != Answer.NO_CERTIFICATE_ERROR);
                answers(at, answer, initiator == Initiator.HISTORY && sameEntry, sameEntry, hasGesture, "POST".equals(asks));
            }
            return true;
        }

        /**
         * A new main-frame navigation reaches its answer while another is held. One that had not
         * committed is replaced: rule REPLACED. One that committed and is still loading keeps its
         * load when the new one commits nothing ({@code commitsNothing}), and loses it otherwise.
         */
        private void replaceHeld(boolean commitsNothing) {
            if (held == null) return;
            if (!held.committed) {
                String replaced = held.url;
                held = null;
                post(Rule.REPLACED, replaced, null, false, false);
            } else if (!commitsNothing) {
                held = null;
            }
        }

        /** The main frame's final answer: the rule that follows it, and the history entry it commits. */
        private void answers(String url, Answer answer, boolean isReload, boolean sameEntry, boolean hasGesture, boolean isPost) {
            Rule rule;
            if (answer.unsafe) rule = Rule.SAFE_BROWSING_INTERSTITIAL;
            else if (answer.certificateError != Answer.NO_CERTIFICATE_ERROR) rule = Rule.CERTIFICATE_CANCELLED;
            else if (answer.networkError != 0) rule = Rule.NETWORK_ERROR_PAGE;
            else if (answer.status == 204 || answer.status == 205) rule = Rule.NO_CONTENT;
            else if (answer.status >= 400) rule = answer.emptyBody ? Rule.EMPTY_HTTP_ERROR_PAGE : Rule.HTTP_ERROR_PAGE;
            else rule = isReload ? Rule.RELOAD : Rule.PAGE;
            if (rule == Rule.SAFE_BROWSING_INTERSTITIAL && android.os.Build.VERSION.SDK_INT >= 27) {
                asksSafeBrowsing(url, hasGesture, isPost, sameEntry);
                return;
            }
            List<Callback> callbacks = rule.callbacks;
            // The commit comes before any posted callback runs, so each sees the committed history.
            boolean addsEntry = callbacks.contains(Callback.HISTORY) && !sameEntry;
            int split = holdPoint(callbacks, answer.hold);
            if (split < 0) {
                if (addsEntry) addEntry(url, isPost);
                post(callbacks, url, answer, isReload, hasGesture);
                return;
            }
            List<Callback> first = callbacks.subList(0, split);
            List<Callback> later = callbacks.subList(split, callbacks.size());
            boolean commitsFirst = first.contains(Callback.HISTORY) || first.contains(Callback.PAGE_STARTED);
            if (commitsFirst && addsEntry) addEntry(url, isPost);
            post(first, url, answer, isReload, hasGesture);
            held = new Held(url, commitsFirst, () -> {
                if (!commitsFirst && addsEntry) addEntry(url, isPost);
                post(later, url, answer, isReload, hasGesture);
            });
        }

        /**
         * Rule SAFE_BROWSING_INTERSTITIAL from API 27: the client is asked, and takes one answer.
         * Only the warning is modelled; a client that proceeds or goes back to safety fails the
         * scenario, since nothing in this app does.
         */
        private void asksSafeBrowsing(String url, boolean hasGesture, boolean isPost, boolean sameEntry) {
            WebResourceRequest request = request(url, true, hasGesture, false, "GET");
            android.webkit.SafeBrowsingResponse response = new android.webkit.SafeBrowsingResponse() {
                private boolean answered;

                @Override
                public void showInterstitial(boolean allowReporting) {
                    answer();
                    if (!sameEntry) addEntry(url, isPost);
                    post(Rule.SAFE_BROWSING_INTERSTITIAL, url, null, false, hasGesture);
                }

                @Override
                public void proceed(boolean report) {
                    throw new UnsupportedOperationException("a Safe Browsing hit that proceeds is not modelled");
                }

                @Override
                public void backToSafety(boolean report) {
                    throw new UnsupportedOperationException("a Safe Browsing hit that goes back to safety is not modelled");
                }

                private void answer() {
                    if (answered) throw new IllegalStateException("the Safe Browsing hit was answered twice");
                    answered = true;
                }
            };
            World.posted.add(() -> client().onSafeBrowsingHit(view, request, WebViewClient.SAFE_BROWSING_THREAT_PHISHING, response));
        }

        /** How many callbacks come before the hold, or -1 for none: those of the headers, or those before the load stops. */
        private static int holdPoint(List<Callback> callbacks, Hold hold) {
            if (hold == Hold.NONE) return -1;
            int at = 0;
            while (at < callbacks.size() && (hold == Hold.HEADERS ? callbacks.get(at) == Callback.HTTP_ERROR : callbacks.get(at) != Callback.PAGE_FINISHED)) at++;
            return at;
        }

        private void addEntry(String url, boolean isPost) {
            while (history.size() > index + 1) {
                history.remove(history.size() - 1);
                posted.remove(posted.size() - 1);
            }
            history.add(url);
            posted.add(isPost);
            index += 1;
        }

        /**
         * AwContents.saveState, as state_serializer.cc WriteToPickle writes it: the entries, the one
         * on show marked, each with its address and whether it came from a form post (a line each,
         * in this engine); null with no entry yet (AwContents gets no state from the native side).
         */
        public byte[] saveState() {
            if (index < 0) return null;
            StringBuilder state = new StringBuilder(STATE_VERSION);
            for (int entry = 0; entry < history.size(); entry++) {
                state.append('\n').append(entry == index ? '*' : ' ').append(posted.get(entry) ? 'P' : 'G').append(history.get(entry));
            }
            return state.toString().getBytes(java.nio.charset.StandardCharsets.UTF_8);
        }

        /**
         * AwContents.restoreState, state_serializer.cc RestoreFromPickle: state it cannot read, of
         * another version or with no entry on show, restores nothing. Otherwise the history is
         * replaced, and NavigationController::Restore (RestoreType::kRestored) with LoadIfNecessary
         * loads the entry on show as the app's own navigation, not offered to the client, its
         * visited-history update a reload (the restored entries' transition is RELOAD). An entry
         * that came from a form post loads from the cache alone (navigation_request.cc
         * UpdateLoadFlagsWithCacheFlags, RESTORE_WITH_POST: LOAD_ONLY_FROM_CACHE), so the form is
         * never sent again; this engine keeps no cache, and such a load fails as a cache miss
         * (net::ERR_CACHE_MISS, which no ErrorCodeConversionHelper case names: ERROR_UNKNOWN).
         */
        public boolean restoreState(byte[] state) {
            String[] lines = new String(state, java.nio.charset.StandardCharsets.UTF_8).split("\n", -1);
            if (!lines[0].equals(STATE_VERSION)) return false;
            List<String> urls = new ArrayList<>();
            List<Boolean> posts = new ArrayList<>();
            int shown = -1;
            for (int line = 1; line < lines.length; line++) {
                String entry = lines[line];
                if (entry.length() < 3 || " *".indexOf(entry.charAt(0)) < 0 || "GP".indexOf(entry.charAt(1)) < 0) return false;
                if (entry.charAt(0) == '*') shown = urls.size();
                urls.add(entry.substring(2));
                posts.add(entry.charAt(1) == 'P');
            }
            if (shown < 0) return false;
            history.clear();
            history.addAll(urls);
            posted.clear();
            posted.addAll(posts);
            index = shown;
            String url = history.get(index);
            if (posted.get(index)) {
                World.posted.add(() -> post(Rule.NETWORK_ERROR_PAGE, url, Answer.networkError(WebViewClient.ERROR_UNKNOWN), false, false));
            } else {
                World.posted.add(() -> {
                    World.record("network GET " + url);
                    navigate(url, true, false, Initiator.HISTORY, "GET", true);
                });
            }
            return true;
        }

        /** WebView.copyBackForwardList: the entries as they are now, the one on show current. */
        public android.webkit.WebBackForwardList backForwardList() {
            List<String> entries = new ArrayList<>(history);
            int current = index;
            return new android.webkit.WebBackForwardList() {
                @Override
                public android.webkit.WebHistoryItem getCurrentItem() {
                    return current < 0 ? null : getItemAtIndex(current);
                }

                @Override
                public int getCurrentIndex() {
                    return current;
                }

                @Override
                public android.webkit.WebHistoryItem getItemAtIndex(int at) {
                    String url = entries.get(at);
                    return new android.webkit.WebHistoryItem() {
                        @Override
                        public String getUrl() {
                            return url;
                        }

                        @Override
                        public String getOriginalUrl() {
                            return url;
                        }

                        @Override
                        public String getTitle() {
                            return null;
                        }
                    };
                }

                @Override
                public int getSize() {
                    return entries.size();
                }
            };
        }

        private void post(Rule rule, String url, Answer answer, boolean isReload, boolean hasGesture) {
            post(rule.callbacks, url, answer, isReload, hasGesture);
        }

        // Rule ERROR_GESTURE: the error callbacks' request carries the navigation's gesture.
        private void post(List<Callback> callbacks, String url, Answer answer, boolean isReload, boolean hasGesture) {
            WebResourceRequest request = request(url, true, hasGesture, false, "GET");
            for (Callback callback : callbacks) {
                switch (callback) {
                    case PAGE_STARTED:
                        World.posted.add(() -> client().onPageStarted(view, url, null));
                        break;
                    case HISTORY:
                        World.posted.add(() -> client().doUpdateVisitedHistory(view, url, isReload));
                        break;
                    case HTTP_ERROR:
                        World.posted.add(() -> client().onReceivedHttpError(view, request, new WebResourceResponse("text/html", "utf-8", answer.status, "Error", Collections.emptyMap(), null)));
                        break;
                    case ERROR:
                        World.posted.add(() -> client().onReceivedError(view, request, error(answer.networkError, "net::ERR_FAILED")));
                        break;
                    case SSL_ERROR:
                        // The finish follows the handler's cancel; a client that never answers leaves the load waiting.
                        World.posted.add(() -> client().onReceivedSslError(view, handler(() -> World.posted.add(() -> client().onPageFinished(view, url))), sslErrorFor(url, answer.certificateError)));
                        return;
                    case PAGE_FINISHED:
                        World.posted.add(() -> client().onPageFinished(view, url));
                        break;
                    default:
                        throw new IllegalStateException(callback + " is called while the navigation waits, never posted");
                }
            }
        }

        /**
         * A resource of the page answers with an HTTP error status: rule SUB_RESOURCE_ERRORS, posted as
         * AwContentsClientCallbackHelper.postOnReceivedHttpError posts it (MSG_ON_RECEIVED_HTTP_ERROR).
         */
        public void subResourceHttpError(String url, int status) {
            WebResourceRequest request = request(url, false, false, false, "GET");
            World.posted.add(() -> client().onReceivedHttpError(view, request, new WebResourceResponse("text/html", "utf-8", status, "Error", Collections.emptyMap(), null)));
        }

        /** A resource of the page fails to load, posted as AwContentsClientCallbackHelper.postOnReceivedError posts it. */
        public void subResourceFails(String url, int code) {
            WebResourceRequest request = request(url, false, false, false, "GET");
            World.posted.add(() -> client().onReceivedError(view, request, error(code, "net::ERR_FAILED")));
        }

        /** A resource of the page fails its certificate check; the client's handler answers it, and the page stays. */
        public void sslError(String url, int primaryError) {
            client().onReceivedSslError(view, handler(() -> { }), sslErrorFor(spec(url), primaryError));
        }

        /** The page starts a download. */
        public void download(String url) {
            downloadListener.onDownloadStart(url, "Mozilla/5.0", "attachment", "application/octet-stream", 1024);
        }

        /** The page asks for the location; Chromium shows its prompts one at a time. */
        public LocationPrompt asksForLocation(String origin) {
            LocationPrompt prompt = new LocationPrompt(this, origin);
            prompts.add(prompt);
            if (shown == null) showNextPrompt();
            return prompt;
        }

        /** The page no longer wants the location: the shown prompt is hidden, queued ones dropped. */
        public void withdrawsLocation() {
            prompts.clear();
            shown = null;
            view.getWebChromeClient().onGeolocationPermissionsHidePrompt();
        }

        private void showNextPrompt() {
            shown = prompts.isEmpty() ? null : prompts.remove(0);
            if (shown != null) view.getWebChromeClient().onGeolocationPermissionsShowPrompt(shown.origin, shown);
        }

        /** The page asks for the camera or microphone. */
        public MediaRequest asksForMedia(String... resources) {
            MediaRequest request = new MediaRequest(resources);
            view.getWebChromeClient().onPermissionRequest(request);
            return request;
        }

        /** A file input opens; what it is answered is kept. */
        public FileInput opensFileInput(boolean capture, String... accept) {
            return opensFileInput(WebChromeClient.FileChooserParams.MODE_OPEN, capture, accept);
        }

        /**
         * A file input of this mode opens: MODE_OPEN_MULTIPLE for one with {@code multiple}, as
         * AwWebContentsDelegateAdapter.runFileChooser converts Blink's mode
         * (FileModeConversionHelper.convertFileChooserMode).
         */
        public FileInput opensFileInput(int mode, boolean capture, String... accept) {
            FileInput input = new FileInput();
            boolean handled = view.getWebChromeClient().onShowFileChooser(view, input, params(mode, capture, accept));
            if (!handled) input.given.add("not handled");
            return input;
        }

        /** The page opens a window; the pop-up the client made, or null. */
        public WebView opensWindow(boolean isUserGesture) {
            Message message = new Message();
            WebView.WebViewTransport transport = view.new WebViewTransport();
            message.obj = transport;
            int sent = World.count("Message.sendToTarget");
            if (!view.getWebChromeClient().onCreateWindow(view, false, isUserGesture, message)) return null;
            if (World.count("Message.sendToTarget") != sent + 1) throw new IllegalStateException("the window was never sent back");
            return transport.getWebView();
        }

        /**
         * The pop-up's first navigation. Chromium may offer a GET to the client, or not; every
         * request then goes to shouldInterceptRequest on a background thread, and one it does not
         * answer goes to the network.
         */
        public void popUpNavigates(String url, String method, boolean offered, boolean hasGesture) throws InterruptedException {
            if (offered && "GET".equals(method) && client().shouldOverrideUrlLoading(view, request(url, true, hasGesture, false, method))) return;
            intercepted(request(url, true, hasGesture, false, method));
        }

        /** A resource the page loads: asked of shouldInterceptRequest on a background thread, like every request. */
        public void loadsResource(String url) throws InterruptedException {
            intercepted(request(url, false, false, false, "GET"));
        }

        private void intercepted(WebResourceRequest request) throws InterruptedException {
            String url = request.getUrl().toString();
            String method = request.getMethod();
            WebResourceResponse[] answered = new WebResourceResponse[1];
            RuntimeException[] failed = new RuntimeException[1];
            Thread io = new Thread(() -> {
                try {
                    answered[0] = client().shouldInterceptRequest(view, request);
                } catch (RuntimeException e) {
                    failed[0] = e;
                }
            }, "Chrome_ProcessLauncher");
            io.start();
            io.join();
            if (failed[0] != null) throw failed[0];
            if (answered[0] == null) World.record("network " + method + " " + url);
        }

        /** The page calls window.close() on this pop-up. */
        public void closedByOpener() {
            view.getWebChromeClient().onCloseWindow(view);
        }
    }

    /** The renderer dies: every web view it served is asked, and one that does not handle it ends the app. */
    public static void rendererDies(boolean crashed) {
        RenderProcessGoneDetail detail = new RenderProcessGoneDetail() {
            @Override
            public boolean didCrash() {
                return crashed;
            }
        };
        for (WebView view : webViews()) {
            if (engine(view).destroyed) continue;
            if (!view.getWebViewClient().onRenderProcessGone(view, detail)) throw new IllegalStateException("the app was killed: a web view left its renderer's death unhandled");
        }
    }

    /** A location prompt's callback: each answer it is given. */
    public static final class LocationPrompt implements GeolocationPermissions.Callback {
        private final Engine engine;
        final String origin;
        public final List<String> given = new ArrayList<>();

        LocationPrompt(Engine engine, String origin) {
            this.engine = engine;
            this.origin = origin;
        }

        @Override
        public void invoke(String origin, boolean allow, boolean retain) {
            given.add(origin + " " + allow + " " + retain);
            // Chromium hands over its next queued prompt from inside this answer.
            if (engine.shown == this) engine.showNextPrompt();
        }
    }

    /** A camera or microphone request; like Chromium's, it takes one answer and refuses a second. */
    public static final class MediaRequest extends PermissionRequest {
        private final String[] resources;
        public final List<String> answers = new ArrayList<>();

        MediaRequest(String[] resources) {
            this.resources = resources;
        }

        @Override
        public String[] getResources() {
            return resources;
        }

        @Override
        public void grant(String[] granted) {
            answer("grant " + Arrays.toString(granted));
        }

        @Override
        public void deny() {
            answer("deny");
        }

        private void answer(String what) {
            if (!answers.isEmpty()) throw new IllegalStateException("Either grant() or deny() has been already called.");
            answers.add(what);
        }
    }

    /** A page's file input: every answer it is given. */
    public static final class FileInput implements ValueCallback<Uri[]> {
        public final List<String> given = new ArrayList<>();

        @Override
        public void onReceiveValue(Uri[] files) {
            given.add(files == null ? "null" : Arrays.toString(files));
        }
    }

    static WebChromeClient.FileChooserParams params(int mode, boolean capture, String... accept) {
        return new WebChromeClient.FileChooserParams() {
            @Override
            public int getMode() {
                return mode;
            }

            @Override
            public String[] getAcceptTypes() {
                return accept;
            }

            @Override
            public boolean isCaptureEnabled() {
                return capture;
            }
        };
    }

    public static WebResourceRequest request(String asked, boolean isForMainFrame, boolean hasGesture, boolean isRedirect, String method) {
        String url = spec(asked);
        return new WebResourceRequest() {
            @Override
            public Uri getUrl() {
                return Uri.parse(url);
            }

            @Override
            public boolean isForMainFrame() {
                return isForMainFrame;
            }

            @Override
            public boolean isRedirect() {
                return isRedirect;
            }

            @Override
            public boolean hasGesture() {
                return hasGesture;
            }

            @Override
            public String getMethod() {
                return method;
            }

            @Override
            public Map<String, String> getRequestHeaders() {
                return Collections.emptyMap();
            }
        };
    }

    /**
     * An address as GURL writes it, which is how every callback reports one: url_canon_stdurl.cc
     * CanonicalizeStandardURL lower-cases the scheme and the host, drops the scheme's default port
     * and gives an empty path "/". Other schemes are kept as they are.
     */
    public static String spec(String url) {
        int colon = url.indexOf(':');
        if (colon <= 0) return url;
        String scheme = url.substring(0, colon).toLowerCase(Locale.ROOT);
        String defaultPort = scheme.equals("https") ? "443" : scheme.equals("http") ? "80" : null;
        String rest = url.substring(colon + 1);
        if (defaultPort == null || !rest.startsWith("//")) return url;
        int end = 2;
        while (end < rest.length() && "/?#".indexOf(rest.charAt(end)) < 0) end++;
        String authority = rest.substring(2, end);
        String path = rest.substring(end);
        int at = authority.lastIndexOf('@');
        String host = authority.substring(at + 1);
        String port = "";
        int portColon = host.lastIndexOf(':');
        if (portColon > host.lastIndexOf(']')) {
            port = host.substring(portColon + 1);
            host = host.substring(0, portColon);
        }
        String written = scheme + "://" + authority.substring(0, at + 1) + host.toLowerCase(Locale.ROOT);
        if (!port.isEmpty() && !port.equals(defaultPort)) written += ":" + port;
        return written + (path.startsWith("/") ? path : "/" + path);
    }

    private static boolean isHttp(String url) {
        String lower = url.toLowerCase(Locale.ROOT);
        return lower.startsWith("http:") || lower.startsWith("https:");
    }

    // The engine makes these; their constructors are hidden from apps.
    private static WebResourceError error(int code, String description) {
        try {
            Constructor<?> constructor = Class.forName("android.webkit.EngineResourceError").getDeclaredConstructor(int.class, String.class);
            constructor.setAccessible(true);
            return (WebResourceError) constructor.newInstance(code, description);
        } catch (ReflectiveOperationException e) {
            throw new IllegalStateException(e);
        }
    }

    private static <T> T construct(Class<T> type) {
        try {
            Constructor<T> constructor = type.getDeclaredConstructor();
            constructor.setAccessible(true);
            return constructor.newInstance();
        } catch (ReflectiveOperationException e) {
            throw new IllegalStateException(e);
        }
    }

    /** A certificate decision's handler: a cancel goes on as Chromium does, here with {@code cancelled}. */
    private static SslErrorHandler handler(Runnable cancelled) {
        SslErrorHandler handler = construct(SslErrorHandler.class);
        try {
            Field field = SslErrorHandler.class.getDeclaredField("cancelled");
            field.setAccessible(true);
            field.set(handler, cancelled);
        } catch (ReflectiveOperationException e) {
            throw new IllegalStateException(e);
        }
        return handler;
    }

    private static SslError sslErrorFor(String url, int primaryError) {
        SslError error = construct(SslError.class);
        try {
            for (String name : new String[] {"url", "primaryError"}) {
                Field field = SslError.class.getDeclaredField(name);
                field.setAccessible(true);
                field.set(error, name.equals("url") ? url : (Object) primaryError);
            }
        } catch (ReflectiveOperationException e) {
            throw new IllegalStateException(e);
        }
        return error;
    }
}
