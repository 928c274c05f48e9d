package android.view;

// https://developer.android.com/reference/android/view/WindowManager
public interface WindowManager {
  // Added in API level 30.
  default WindowMetrics getMaximumWindowMetrics() { throw new RuntimeException("Stub!"); }
}
