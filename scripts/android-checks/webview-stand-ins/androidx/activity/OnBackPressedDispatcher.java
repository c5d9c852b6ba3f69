package androidx.activity;

import java.util.ArrayList;
import java.util.List;

/**
 * As androidx.activity's: onBackPressed() hands the back action to the enabled callback added
 * last, and to the fallback (the activity's own back: finish) when none is enabled. On API 33+
 * ComponentActivity registers the window's OnBackInvokedCallback, which calls onBackPressed().
 */
public final class OnBackPressedDispatcher {
    private final Runnable fallback;
    private final List<OnBackPressedCallback> callbacks = new ArrayList<>();
    public OnBackPressedDispatcher(Runnable fallbackOnBackPressed) { fallback = fallbackOnBackPressed; }
    public void addCallback(OnBackPressedCallback callback) {
        callbacks.add(callback);
        callback.removers.add(() -> callbacks.remove(callback));
    }
    public boolean hasEnabledCallbacks() {
        return callbacks.stream().anyMatch(OnBackPressedCallback::isEnabled);
    }
    public void onBackPressed() {
        for (int i = callbacks.size() - 1; i >= 0; i--) {
            OnBackPressedCallback callback = callbacks.get(i);
            if (callback.isEnabled()) {
                callback.handleOnBackPressed();
                return;
            }
        }
        if (fallback != null) fallback.run();
    }
}
