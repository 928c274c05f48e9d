package android.view;

import android.util.DisplayMetrics;

// https://developer.android.com/reference/android/view/Display
public final class Display {
  Display() { throw new RuntimeException("Stub!"); }

  public static final int DEFAULT_DISPLAY = 0;

  // Deprecated in API level 31.
  @Deprecated
  public void getRealMetrics(DisplayMetrics outMetrics) { throw new RuntimeException("Stub!"); }
}
