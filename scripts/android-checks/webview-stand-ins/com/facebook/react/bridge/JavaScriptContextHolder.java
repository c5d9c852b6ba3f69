package com.facebook.react.bridge;

public class JavaScriptContextHolder {
    public synchronized long get() { return standin.Platform.javaScriptContext; }
}
