// From expo-modules-core: kotlin/AppContext.kt (class AppContext; currentActivity comes from its
// interface CurrentActivityProvider, in kotlin/activityaware/ upstream).
package expo.modules.kotlin

import android.app.Activity
import android.content.Context

class AppContext private constructor() {
  val reactContext: Context?
    get() = compileOnly()

  val currentActivity: Activity?
    get() = compileOnly()
}

internal fun compileOnly(): Nothing = throw UnsupportedOperationException("compile-only declaration")
