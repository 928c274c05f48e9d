package expo.modules.wallpapersetter

import android.app.WallpaperManager
import android.content.Context
import android.graphics.Bitmap
import android.graphics.BitmapFactory
import android.graphics.Rect
import android.hardware.display.DisplayManager
import android.os.Build
import android.util.DisplayMetrics
import android.view.Display
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import expo.modules.kotlin.records.Field
import expo.modules.kotlin.records.Record
import java.io.File

/** The one argument of "setWallpaperFromFile". */
class SetWallpaperFromFileArgs : Record {
  @Field var filePath: String = ""
  @Field var wallpaperLocation: Int = 0
}

internal class InvalidArgumentsException(cause: WallpaperArgumentException) : CodedException(cause)

internal class MissingPictureException(path: String) :
  CodedException("No picture file at $path")

internal class UndecodablePictureException(path: String) :
  CodedException("The file at $path is not a picture this device can read")

internal class NoContextException :
  CodedException("The app's context is gone")

/**
 * Sets a picture file as the wallpaper of the home screen (location 1) or the lock screen (2) and
 * answers the id the system gave it (0 when it refused). Runs off the main thread.
 */
class WallpaperSetterModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("WallpaperSetter")

    AsyncFunction("setWallpaperFromFile") { args: SetWallpaperFromFileArgs ->
      val request = try {
        checkWallpaperRequest(args.filePath, args.wallpaperLocation)
      } catch (error: WallpaperArgumentException) {
        throw InvalidArgumentsException(error)
      }
      val context = appContext.reactContext ?: throw NoContextException()
      val file = File(request.filePath)
      if (!file.isFile) throw MissingPictureException(request.filePath)

      val (screenWidth, screenHeight) = screenPixels(context)
      val bitmap = decodeForScreen(file, screenWidth, screenHeight)
      try {
        val crop = visibleCropFor(bitmap.width, bitmap.height, screenWidth, screenHeight)
        WallpaperManager.getInstance(context)
          .setBitmap(bitmap, Rect(crop.left, crop.top, crop.right, crop.bottom), true, systemFlagOf(request.target))
      } finally {
        bitmap.recycle()
      }
    }
  }

  private fun systemFlagOf(target: WallpaperTarget): Int = when (target) {
    WallpaperTarget.HOME_SCREEN -> WallpaperManager.FLAG_SYSTEM
    WallpaperTarget.LOCK_SCREEN -> WallpaperManager.FLAG_LOCK
  }

  /**
   * Decodes the file at a power-of-two reduction that still covers the screen, so that a large
   * picture never needs more memory than a few screens' worth of pixels.
   */
  private fun decodeForScreen(file: File, screenWidth: Int, screenHeight: Int): Bitmap {
    val bounds = BitmapFactory.Options().apply { inJustDecodeBounds = true }
    BitmapFactory.decodeFile(file.path, bounds)
    if (bounds.outWidth <= 0 || bounds.outHeight <= 0) throw UndecodablePictureException(file.path)

    val options = BitmapFactory.Options().apply {
      inSampleSize = sampleSizeFor(bounds.outWidth, bounds.outHeight, screenWidth, screenHeight)
      inPreferredConfig = Bitmap.Config.ARGB_8888
    }
    return BitmapFactory.decodeFile(file.path, options) ?: throw UndecodablePictureException(file.path)
  }

  /**
   * The display's real size in pixels, system bars included: the wallpaper shows behind them
   * too, which the app's window leaves out.
   */
  private fun screenPixels(context: Context): Pair<Int, Int> {
    val activity = appContext.currentActivity
    if (activity != null && Build.VERSION.SDK_INT >= Build.VERSION_CODES.R) {
      val bounds = activity.windowManager.maximumWindowMetrics.bounds
      return bounds.width() to bounds.height()
    }
    val metrics = DisplayMetrics()
    val display = context.getSystemService(DisplayManager::class.java)?.getDisplay(Display.DEFAULT_DISPLAY)
    if (display != null) {
      @Suppress("DEPRECATION")
      display.getRealMetrics(metrics)
    } else {
      metrics.setTo(context.resources.displayMetrics)
    }
    return metrics.widthPixels to metrics.heightPixels
  }
}
