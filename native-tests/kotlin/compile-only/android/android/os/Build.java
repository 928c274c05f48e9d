package android.os;

// https://developer.android.com/reference/android/os/Build
public class Build {
  Build() { throw new RuntimeException("Stub!"); }

  // https://developer.android.com/reference/android/os/Build.VERSION
  public static class VERSION {
    VERSION() { throw new RuntimeException("Stub!"); }

    // Read from the device at run time: no constant here, as in the platform's own stubs.
    public static final int SDK_INT;

    static {
      SDK_INT = 0;
    }
  }

  // https://developer.android.com/reference/android/os/Build.VERSION_CODES
  public static class VERSION_CODES {
    VERSION_CODES() { throw new RuntimeException("Stub!"); }

    public static final int R = 30;
  }
}
