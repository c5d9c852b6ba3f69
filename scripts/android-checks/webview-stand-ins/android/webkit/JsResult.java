package android.webkit;

/** Records each answer; android.webkit's takes the first and ignores the rest. */
public class JsResult {
    public int confirmed;
    public int cancelled;
    public final void cancel() { cancelled++; }
    public final void confirm() { confirmed++; }
}
