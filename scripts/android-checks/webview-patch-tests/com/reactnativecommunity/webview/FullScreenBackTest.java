package com.reactnativecommunity.webview;

import static org.junit.Assert.assertEquals;

import android.app.Activity;
import android.view.View;
import android.webkit.WebChromeClient;

import androidx.activity.OnBackPressedCallback;

import org.junit.Before;
import org.junit.Test;

// The system back action while a page's video is full screen, and otherwise.
public class FullScreenBackTest {
    /**
     * The chrome client RNCWebViewManagerImpl.kt gives a view with allowsFullscreenVideo
     * (setupWebChromeClient, 147-210 as patched): its calls to the activity's window, its
     * orientation and the view hierarchy are left out.
     */
    static class FullScreenClient extends RNCWebChromeClient {
        private final Activity activity;

        FullScreenClient(RNCWebView view, Activity activity) {
            super(view);
            this.activity = activity;
        }

        @Override
        public void onShowCustomView(View view, WebChromeClient.CustomViewCallback callback) {
            if (mVideoView != null) {
                callback.onCustomViewHidden();
                return;
            }
            mVideoView = view;
            mCustomViewCallback = callback;
            mWebView.getThemedReactContext().addLifecycleEventListener(this);
            leaveFullScreenOnBack(activity);
        }

        @Override
        public void onHideCustomView() {
            if (mVideoView == null) {
                return;
            }
            mCustomViewCallback.onCustomViewHidden();
            mVideoView = null;
            mCustomViewCallback = null;
            mWebView.getThemedReactContext().removeLifecycleEventListener(this);
            stopLeavingFullScreenOnBack();
        }
    }

    private Fixture fixture;
    private RNCWebView view;
    private FullScreenClient client;
    private int reactHeardBack;
    private int fullScreenLeft;
    private final WebChromeClient.CustomViewCallback leave = () -> fullScreenLeft++;

    @Before
    public void appWithReactsBackCallback() {
        fixture = new Fixture();
        // ReactActivity.onCreate adds its callback first (ReactActivity.java 63, target SDK 36).
        fixture.activity.getOnBackPressedDispatcher().addCallback(new OnBackPressedCallback(true) {
            @Override
            public void handleOnBackPressed() { reactHeardBack++; }
        });
        view = fixture.webView(61);
        client = new FullScreenClient(view, fixture.activity);
        view.setWebChromeClient(client);
    }

    private void back() {
        fixture.activity.getOnBackPressedDispatcher().onBackPressed();
    }

    @Test
    public void backGoesToReactAsBeforeWhileNoVideoIsFullScreen() {
        back();
        assertEquals(1, reactHeardBack);
        assertEquals(0, fullScreenLeft);
    }

    @Test
    public void backLeavesFullScreenOnceAndThenGoesToReact() {
        client.onShowCustomView(new View(fixture.context), leave);
        back();
        assertEquals("full screen left", 1, fullScreenLeft);
        assertEquals("React heard back", 0, reactHeardBack);
        back();
        assertEquals(1, fullScreenLeft);
        assertEquals(1, reactHeardBack);
    }

    @Test
    public void whenThePageLeavesFullScreenItselfBackGoesToReact() {
        client.onShowCustomView(new View(fixture.context), leave);
        client.onHideCustomView();
        back();
        assertEquals(1, reactHeardBack);
        // Shown again: back is held again, once.
        client.onShowCustomView(new View(fixture.context), leave);
        back();
        back();
        assertEquals(2, fullScreenLeft);
        assertEquals(2, reactHeardBack);
    }

    @Test
    public void aViewDestroyedWhileFullScreenLeavesBackToReact() {
        client.onShowCustomView(new View(fixture.context), leave);
        view.destroy();
        back();
        assertEquals(1, fullScreenLeft);
        assertEquals(1, reactHeardBack);
    }
}
