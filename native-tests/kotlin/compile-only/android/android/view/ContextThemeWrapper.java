package android.view;

import android.content.ContextWrapper;

// https://developer.android.com/reference/android/view/ContextThemeWrapper (only as Activity's superclass)
public class ContextThemeWrapper extends ContextWrapper {
  public ContextThemeWrapper() { super(null); throw new RuntimeException("Stub!"); }
}
