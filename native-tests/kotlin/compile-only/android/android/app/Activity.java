package android.app;

import android.view.ContextThemeWrapper;
import android.view.WindowManager;

// https://developer.android.com/reference/android/app/Activity
public class Activity extends ContextThemeWrapper {
  public Activity() { throw new RuntimeException("Stub!"); }

  public WindowManager getWindowManager() { throw new RuntimeException("Stub!"); }
}
