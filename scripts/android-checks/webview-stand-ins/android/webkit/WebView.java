package android.webkit;

import android.content.Context;
import android.widget.AbsoluteLayout;
import standin.Platform;

/** Records what is done to it in standin.Platform.of(view); the address comes from there too. */
public class WebView extends AbsoluteLayout {
    private WebViewClient webViewClient;
    private WebChromeClient webChromeClient;
    private final WebSettings settings = new WebSettings() {
        @Override
        public boolean getJavaScriptEnabled() { return true; }
    };
    public WebView(Context context) { super(context); }
    public class WebViewTransport {
        private WebView webview;
        public synchronized void setWebView(WebView webview) { this.webview = webview; }
        public synchronized WebView getWebView() { return webview; }
    }
    public String getUrl() { return Platform.of(this).url; }
    public String getTitle() { return null; }
    public int getProgress() { return 100; }
    public boolean canGoBack() { return false; }
    public boolean canGoForward() { return false; }
    public void setWebViewClient(WebViewClient client) { webViewClient = client; }
    public WebViewClient getWebViewClient() { return webViewClient; }
    public void setWebChromeClient(WebChromeClient client) { webChromeClient = client; }
    public WebChromeClient getWebChromeClient() { return webChromeClient; }
    public WebSettings getSettings() { return settings; }
    public void addJavascriptInterface(Object object, String name) {}
    public void evaluateJavascript(String script, ValueCallback<String> resultCallback) {}
    public void loadUrl(String url) { Platform.of(this).loaded.add(url); }
    public void stopLoading() { Platform.of(this).stoppedLoading++; }
    public void onPause() { Platform.of(this).paused++; }
    public void onResume() { Platform.of(this).resumed++; }
    public void destroy() {
        Platform.ViewRecord record = Platform.of(this);
        record.destroyed++;
        if (Platform.inCallbackOf(this)) record.destroyedInOwnCallback++;
    }
    public static void setWebContentsDebuggingEnabled(boolean enabled) {}
}
