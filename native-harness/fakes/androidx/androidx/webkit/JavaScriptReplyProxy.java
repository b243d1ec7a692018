package androidx.webkit;

public abstract class JavaScriptReplyProxy {
    // The library makes these; its constructor is not public API.
    JavaScriptReplyProxy() {
    }
}
