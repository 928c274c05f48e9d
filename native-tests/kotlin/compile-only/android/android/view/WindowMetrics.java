package android.view;

import android.graphics.Rect;

// https://developer.android.com/reference/android/view/WindowMetrics (added in API level 30)
public final class WindowMetrics {
  WindowMetrics() { throw new RuntimeException("Stub!"); }

  public Rect getBounds() { throw new RuntimeException("Stub!"); }
}
