package com.reactnativecommunity.webview;

import android.net.Uri;
import android.os.Message;
import android.webkit.RenderProcessGoneDetail;
import android.webkit.WebResourceRequest;
import android.webkit.WebView;
import android.widget.FrameLayout;

import androidx.activity.ComponentActivity;

import com.facebook.react.bridge.ReactApplicationContext;
import com.facebook.react.bridge.WritableMap;
import com.facebook.react.uimanager.ThemedReactContext;

import java.util.List;
import java.util.Map;
import java.util.stream.Collectors;

import standin.Platform;

/** A resumed app with its activity, and web views made as RNCWebViewManagerImpl.kt makes them. */
final class Fixture {
    final ReactApplicationContext app = new ReactApplicationContext();
    final ThemedReactContext context = new ThemedReactContext(app);
    final ComponentActivity activity = new ComponentActivity();

    Fixture() {
        Platform.reset();
        Platform.jsModules.put(RNCWebViewMessagingModule.class, new RNCWebViewMessagingModule() {
            @Override
            @SuppressWarnings("unchecked")
            public void onShouldStartLoadWithRequest(WritableMap event) {
                Platform.shouldStartEvents.add((Map<String, Object>) ((Map<String, Object>) event).get("nativeEvent"));
            }

            @Override
            public void onMessage(WritableMap event) {}
        });
        app.onHostResume(activity);
    }

    /** An RNCWebView in its wrapper, whose id is the view's React tag (RNCWebViewWrapper.kt). */
    RNCWebView webView(int tag) {
        RNCWebView view = new RNCWebView(context);
        FrameLayout wrapper = new FrameLayout(context) {
            @Override
            public int getId() { return tag; }
        };
        wrapper.addView(view);
        return view;
    }

    /** The chrome client setupWebChromeClient gives a view with an onOpenWindow handler (RNCWebViewManagerImpl.kt 214-225, patched). */
    static RNCWebChromeClient chromeClient(RNCWebView view) {
        RNCWebChromeClient client = new RNCWebChromeClient(view);
        client.setHasOnOpenWindowEvent(true);
        view.setWebChromeClient(client);
        return client;
    }

    /** A page's window.open() or _blank link: the window the chrome client hands to WebView, in the callback. */
    static WebView requestWindow(RNCWebView opener) {
        Message message = new Message();
        WebView.WebViewTransport transport = opener.new WebViewTransport();
        message.obj = transport;
        RNCWebChromeClient client = (RNCWebChromeClient) opener.getWebChromeClient();
        boolean handled = Platform.callback(opener, () -> client.onCreateWindow(opener, false, true, message));
        if (!handled || message.sent != 1 || transport.getWebView() == null) {
            throw new AssertionError("onCreateWindow did not hand a window to the web view");
        }
        return transport.getWebView();
    }

    static WebResourceRequest request(String url, boolean mainFrame) {
        return new WebResourceRequest() {
            @Override
            public Uri getUrl() { return Uri.parse(url); }

            @Override
            public boolean isForMainFrame() { return mainFrame; }
        };
    }

    static RenderProcessGoneDetail processGone(boolean crashed) {
        return new RenderProcessGoneDetail() {
            @Override
            public boolean didCrash() { return crashed; }

            @Override
            public int rendererPriorityAtExit() { return 0; }
        };
    }

    /** The events sent to React, by class name. */
    static List<String> eventNames() {
        return Platform.events.stream().map(event -> event.getClass().getSimpleName()).collect(Collectors.toList());
    }

    static Map<String, Object> dataOf(Object event) {
        return Platform.eventData.get(event);
    }
}
