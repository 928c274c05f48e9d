package android.graphics;

// https://developer.android.com/reference/android/graphics/Bitmap
public final class Bitmap {
  Bitmap() { throw new RuntimeException("Stub!"); }

  public final int getWidth() { throw new RuntimeException("Stub!"); }

  public final int getHeight() { throw new RuntimeException("Stub!"); }

  public void recycle() { throw new RuntimeException("Stub!"); }

  // https://developer.android.com/reference/android/graphics/Bitmap.Config (the one constant used)
  public enum Config {
    ARGB_8888,
  }
}
