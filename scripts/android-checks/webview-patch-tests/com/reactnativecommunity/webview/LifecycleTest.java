package com.reactnativecommunity.webview;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertTrue;

import java.util.ArrayList;
import java.util.List;

import org.junit.Test;

import standin.Platform;

// The app going to the background and coming back, as React Native's activity reports it to
// every LifecycleEventListener (ReactActivity.onPause/onResume through ReactContext). Each page
// pauses (WebView.onPause: video, sound); the timers of every web view in the process pause
// once (WebView.pauseTimers: script), whatever the number of views.
public class LifecycleTest {
    private static List<RNCWebView> views(Fixture fixture, int... tags) {
        List<RNCWebView> views = new ArrayList<>();
        for (int tag : tags) views.add(fixture.webView(tag));
        // Made while the app is resumed, each hears onHostResume once, later (ReactContext).
        Platform.drainMain();
        return views;
    }

    @Test
    public void eachViewPausesWithTheAppAndTheTimersPauseOnce() {
        Fixture fixture = new Fixture();
        List<RNCWebView> views = views(fixture, 51, 52, 53, 54);
        for (RNCWebView view : views) assertEquals("paused before the app left", 0, Platform.of(view).paused);
        assertFalse(Platform.timersPaused);

        for (int time = 1; time <= 2; time++) {
            fixture.home();
            for (RNCWebView view : views) assertEquals("paused with the app", time, Platform.of(view).paused);
            assertTrue("timers paused", Platform.timersPaused);
            assertEquals("timers paused once per pause", time, Platform.timerPauses);
            int resumedBefore = Platform.of(views.get(0)).resumed;

            fixture.returnToApp();
            for (RNCWebView view : views) assertEquals("resumed with the app", resumedBefore + 1, Platform.of(view).resumed);
            assertFalse("timers resumed", Platform.timersPaused);
            assertEquals("timers resumed once per return", time, Platform.timerResumes);
        }
    }

    @Test
    public void aViewMadeWhileTheAppIsAwayWaitsAndRunsOnReturn() {
        Fixture fixture = new Fixture();
        views(fixture, 51);
        fixture.home();
        RNCWebView late = fixture.webView(55);
        Platform.drainMain();
        assertTrue("its page waits with the others", Platform.timersPaused);
        fixture.returnToApp();
        assertFalse(Platform.timersPaused);
        assertEquals(1, Platform.timerPauses);
        assertEquals(1, Platform.timerResumes);
        assertEquals(1, Platform.of(late).resumed);
    }

    @Test
    public void whenEveryViewGoesWhileTheAppIsAwayTheNextViewResumesTheTimers() {
        Fixture fixture = new Fixture();
        List<RNCWebView> views = views(fixture, 51, 52);
        fixture.home();
        assertEquals(1, Platform.timerPauses);
        for (RNCWebView view : views) fixture.drop(view);
        fixture.returnToApp();
        // No web view is left to hear it, and none needs the timers.
        assertTrue(Platform.timersPaused);
        RNCWebView next = fixture.webView(56);
        Platform.drainMain();
        assertFalse("the next view's page runs", Platform.timersPaused);
        assertEquals(1, Platform.timerResumes);
        fixture.home();
        assertEquals("a dropped view hears no more", 1, Platform.of(views.get(0)).paused);
        assertEquals(1, Platform.of(next).paused);
        assertEquals(2, Platform.timerPauses);
    }

    @Test
    public void aDroppedViewHearsNoMore() {
        Fixture fixture = new Fixture();
        RNCWebView view = views(fixture, 55).get(0);
        fixture.drop(view);
        fixture.home();
        fixture.returnToApp();
        assertEquals(0, Platform.of(view).paused);
        assertEquals(1, Platform.of(view).destroyed);
    }
}
