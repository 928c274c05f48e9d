package android.graphics;

// https://developer.android.com/reference/android/graphics/BitmapFactory
public class BitmapFactory {
  public BitmapFactory() { throw new RuntimeException("Stub!"); }

  // Returns null when the file cannot be decoded (and always when only the bounds are asked for).
  public static Bitmap decodeFile(String pathName, BitmapFactory.Options opts) { throw new RuntimeException("Stub!"); }

  // https://developer.android.com/reference/android/graphics/BitmapFactory.Options
  public static class Options {
    public Options() { throw new RuntimeException("Stub!"); }

    public boolean inJustDecodeBounds;
    public int inSampleSize;
    public Bitmap.Config inPreferredConfig;
    public int outWidth;
    public int outHeight;
  }
}
