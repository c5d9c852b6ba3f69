package com.reactnativecommunity.webview;

import android.net.Uri;
import android.os.Message;
import android.view.ViewGroup;
import android.webkit.RenderProcessGoneDetail;
import android.webkit.WebResourceRequest;
import android.webkit.WebView;

import androidx.activity.ComponentActivity;
import androidx.lifecycle.Lifecycle;
import androidx.lifecycle.LifecycleRegistry;

import com.facebook.react.bridge.ReactApplicationContext;
import com.facebook.react.bridge.WritableMap;
import com.facebook.react.uimanager.ThemedReactContext;

import java.util.List;
import java.util.Map;
import java.util.function.Consumer;
import java.util.stream.Collectors;

import standin.Platform;

/**
 * A resumed app with its activity, and web views made by the library's own RNCWebViewManagerImpl.kt.
 * Home and return move the activity as Android does: its lifecycle's ON_PAUSE and ON_STOP around
 * React Native's host pause (ReactActivity.onPause), ON_START and ON_RESUME around its host resume.
 */
final class Fixture {
    final ComponentActivity activity = new ComponentActivity();
    final ReactApplicationContext app = new ReactApplicationContext(activity) {};
    final ThemedReactContext context = new ThemedReactContext(app, activity);
    final RNCWebViewManagerImpl manager = new RNCWebViewManagerImpl();

    Fixture() {
        this(activity -> {});
    }

    /** onCreate: what the activity does in its onCreate, before its lifecycle starts. */
    Fixture(Consumer<ComponentActivity> onCreate) {
        // A new process: the web views' timers run (the library keeps whether it paused them).
        new RNCWebView(context).onHostResume();
        Platform.reset();
        Platform.jsModules.put(RNCWebViewMessagingModule.class, new RNCWebViewMessagingModule() {
            @Override
            public void onShouldStartLoadWithRequest(WritableMap event) {
                Platform.shouldStartEvents.add(Platform.entriesOf(Platform.entriesOf(event).get("nativeEvent")));
            }

            @Override
            public void onMessage(WritableMap event) {}
        });
        onCreate.accept(activity);
        lifecycle().handleLifecycleEvent(Lifecycle.Event.ON_CREATE);
        returnToApp();
    }

    private LifecycleRegistry lifecycle() {
        return (LifecycleRegistry) activity.getLifecycle();
    }

    /** Home, or another app in front. */
    void home() {
        lifecycle().handleLifecycleEvent(Lifecycle.Event.ON_PAUSE);
        app.onHostPause();
        lifecycle().handleLifecycleEvent(Lifecycle.Event.ON_STOP);
    }

    void returnToApp() {
        lifecycle().handleLifecycleEvent(Lifecycle.Event.ON_START);
        app.onHostResume(activity);
        lifecycle().handleLifecycleEvent(Lifecycle.Event.ON_RESUME);
    }

    /** The activity's content view, where the app's views and a full-screen video are. */
    ViewGroup content() {
        return activity.findViewById(android.R.id.content);
    }

    /** A web view as the manager makes it, in its wrapper, whose id is the view's React tag. */
    RNCWebView webView(int tag) {
        RNCWebViewWrapper wrapper = manager.createViewInstance(context);
        wrapper.setId(tag);
        content().addView(wrapper);
        return wrapper.getWebView();
    }

    static RNCWebViewWrapper wrapperOf(RNCWebView view) {
        return (RNCWebViewWrapper) view.getParent();
    }

    /** As React Native unmounts a view (onDropViewInstance). */
    void drop(RNCWebView view) {
        RNCWebViewWrapper wrapper = wrapperOf(view);
        manager.onDropViewInstance(wrapper);
        content().removeView(wrapper);
    }

    /** Sets onOpenWindow, as the app does: the manager gives the view a new chrome client. */
    RNCWebChromeClient withOnOpenWindow(RNCWebView view) {
        manager.setHasOnOpenWindowEvent(wrapperOf(view), true);
        return (RNCWebChromeClient) view.getWebChromeClient();
    }

    /** A page's window.open() or _blank link: the window the chrome client hands to WebView, in the callback. */
    static WebView requestWindow(RNCWebView opener) {
        Message message = new Message();
        WebView.WebViewTransport transport = opener.new WebViewTransport();
        message.obj = transport;
        RNCWebChromeClient client = (RNCWebChromeClient) opener.getWebChromeClient();
        boolean handled = Platform.callback(opener, () -> client.onCreateWindow(opener, false, true, message));
        if (!handled || !Platform.callsOn(message).equals(List.of("sendToTarget")) || transport.getWebView() == null) {
            throw new AssertionError("onCreateWindow did not hand a window to the web view");
        }
        return transport.getWebView();
    }

    /** A request as WebView hands it to its client: the address canonical, its scheme in lower case. */
    static WebResourceRequest request(String url, boolean mainFrame) {
        String scheme = url.substring(0, Math.max(url.indexOf(':'), 0));
        if (!scheme.equals(scheme.toLowerCase(java.util.Locale.ROOT))) {
            throw new IllegalArgumentException("WebView never hands over the scheme " + scheme);
        }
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
