package com.reactnativecommunity.webview;

import static org.junit.Assert.assertEquals;

import android.webkit.JsPromptResult;
import android.webkit.JsResult;

import java.util.ArrayList;
import java.util.List;

import org.junit.Test;

// A dialog the client does not answer and return true for is shown by the web view itself.
public class DialogsTest {
    interface Dialog {
        boolean open(RNCWebChromeClient client, RNCWebView view, String frameUrl, JsResult result);
    }

    private static final Object[][] DIALOGS = {
        // name, how it opens, the answer the page gets
        {"alert", (Dialog) (client, view, url, result) -> client.onJsAlert(view, url, "hi", result), "confirm"},
        {"confirm", (Dialog) (client, view, url, result) -> client.onJsConfirm(view, url, "sure?", result), "cancel"},
        {"prompt", (Dialog) (client, view, url, result) -> client.onJsPrompt(view, url, "name?", "x", (JsPromptResult) result), "cancel"},
        {"beforeunload", (Dialog) (client, view, url, result) -> client.onJsBeforeUnload(view, url, "leave?", result), "confirm"},
    };

    @Test
    public void everyDialogFromEveryFrameIsAnsweredOnceAndKeptFromTheUser() {
        Fixture fixture = new Fixture();
        RNCWebView view = fixture.webView(11);
        RNCWebChromeClient client = (RNCWebChromeClient) view.getWebChromeClient();
        List<String> wrong = new ArrayList<>();
        for (Object[] row : DIALOGS) {
            for (String frame : new String[] {"https://content.test/movie", "https://ads.other.test/frame"}) {
                JsPromptResult result = new JsPromptResult();
                boolean kept = ((Dialog) row[1]).open(client, view, frame, result);
                String answered = result.confirmed + " confirm, " + result.cancelled + " cancel";
                String expected = row[2].equals("confirm") ? "1 confirm, 0 cancel" : "0 confirm, 1 cancel";
                if (!kept || !answered.equals(expected) || result.answer != null) {
                    wrong.add(row[0] + " from " + frame + ": returned " + kept + ", " + answered + ", text " + result.answer);
                }
            }
        }
        assertEquals(new ArrayList<String>(), wrong);
    }
}
