package android.content;

import android.content.res.Resources;

// https://developer.android.com/reference/android/content/Context
public abstract class Context {
  public Context() { throw new RuntimeException("Stub!"); }

  public abstract Resources getResources();

  // Added in API level 23. Returns null when the class is not a supported system service.
  public final <T> T getSystemService(Class<T> serviceClass) { throw new RuntimeException("Stub!"); }
}
