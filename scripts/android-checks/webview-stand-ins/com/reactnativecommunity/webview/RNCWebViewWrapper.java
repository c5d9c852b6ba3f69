package com.reactnativecommunity.webview;

import android.view.View;
import android.webkit.WebView;

// As RNCWebViewWrapper.kt (getReactTagFromWebView): the parent's id, or -1 without a parent.
public class RNCWebViewWrapper {
    public static int getReactTagFromWebView(WebView webView) {
        return webView.getParent() instanceof View ? ((View) webView.getParent()).getId() : -1;
    }
}
