package com.quorvane.storefront.webview;

import androidx.core.content.FileProvider;

/** A provider class of this module's own, so that its manifest entry cannot clash with another library's. */
public final class CaptureFileProvider extends FileProvider {}
