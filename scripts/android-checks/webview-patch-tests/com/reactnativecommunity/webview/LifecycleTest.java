package com.reactnativecommunity.webview;

import static org.junit.Assert.assertEquals;

import java.util.ArrayList;
import java.util.List;

import org.junit.Test;

import standin.Platform;

// The app going to the background and coming back, as React Native's activity reports it to
// every LifecycleEventListener (ReactActivity.onPause/onResume through ReactContext).
public class LifecycleTest {
    @Test
    public void eachViewPausesWithTheAppAndResumesWithIt() {
        Fixture fixture = new Fixture();
        List<RNCWebView> views = new ArrayList<>();
        for (int tag = 51; tag <= 54; tag++) {
            RNCWebView view = fixture.webView(tag);
            // As createViewInstance does (RNCWebViewManagerImpl.kt 72-73).
            fixture.context.addLifecycleEventListener(view);
            views.add(view);
        }
        // Registered while the app is resumed, each hears onHostResume once, later.
        Platform.drainMain();
        for (RNCWebView view : views) assertEquals("paused before the app left", 0, Platform.of(view).paused);

        fixture.app.onHostPause();
        for (RNCWebView view : views) assertEquals("paused with the app", 1, Platform.of(view).paused);
        int resumedBefore = Platform.of(views.get(0)).resumed;

        fixture.app.onHostResume(fixture.activity);
        for (RNCWebView view : views) {
            assertEquals("paused", 1, Platform.of(view).paused);
            assertEquals("resumed with the app", resumedBefore + 1, Platform.of(view).resumed);
        }
    }

    @Test
    public void aDroppedViewHearsNoMore() {
        Fixture fixture = new Fixture();
        RNCWebView view = fixture.webView(55);
        fixture.context.addLifecycleEventListener(view);
        Platform.drainMain();
        // As onDropViewInstance does (RNCWebViewManagerImpl.kt 280-284, patched).
        fixture.context.removeLifecycleEventListener(view);
        view.cleanupCallbacksAndDestroy();
        fixture.app.onHostPause();
        fixture.app.onHostResume(fixture.activity);
        assertEquals(0, Platform.of(view).paused);
        assertEquals(1, Platform.of(view).destroyed);
    }
}
