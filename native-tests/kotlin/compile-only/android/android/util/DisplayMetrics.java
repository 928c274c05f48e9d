package android.util;

// https://developer.android.com/reference/android/util/DisplayMetrics
public class DisplayMetrics {
  public DisplayMetrics() { throw new RuntimeException("Stub!"); }

  public int widthPixels;
  public int heightPixels;

  public void setTo(DisplayMetrics o) { throw new RuntimeException("Stub!"); }
}
