package android.content;

import android.content.res.Resources;

// https://developer.android.com/reference/android/content/ContextWrapper (only as Activity's superclass)
public class ContextWrapper extends Context {
  public ContextWrapper(Context base) { throw new RuntimeException("Stub!"); }

  @Override
  public Resources getResources() { throw new RuntimeException("Stub!"); }
}
