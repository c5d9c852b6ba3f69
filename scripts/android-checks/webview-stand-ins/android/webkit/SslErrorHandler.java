package android.webkit;

public class SslErrorHandler {
    public int proceeded;
    public int cancelled;
    public void proceed() { proceeded++; }
    public void cancel() { cancelled++; }
}
