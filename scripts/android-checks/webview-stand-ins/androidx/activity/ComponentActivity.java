package androidx.activity;

import android.app.Activity;

public class ComponentActivity extends Activity implements OnBackPressedDispatcherOwner {
    public int finished;
    private final OnBackPressedDispatcher dispatcher = new OnBackPressedDispatcher(() -> finished++);
    @Override
    public OnBackPressedDispatcher getOnBackPressedDispatcher() { return dispatcher; }
    @Override
    public void onBackPressed() { dispatcher.onBackPressed(); }
}
