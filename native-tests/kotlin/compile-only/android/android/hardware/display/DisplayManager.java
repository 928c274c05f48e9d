package android.hardware.display;

import android.view.Display;

// https://developer.android.com/reference/android/hardware/display/DisplayManager
public final class DisplayManager {
  DisplayManager() { throw new RuntimeException("Stub!"); }

  // Returns null when there is no display of that id.
  public Display getDisplay(int displayId) { throw new RuntimeException("Stub!"); }
}
