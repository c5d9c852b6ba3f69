package android.webkit;

public class JsPromptResult extends JsResult {
    public String answer;
    public void confirm(String result) {
        answer = result;
        confirm();
    }
}
