package expo.modules.wallpapersetter

// The module's decisions in plain Kotlin, without Android: the checks of the call's arguments,
// the decode's reduction and the part of the decoded picture the system is asked to show.

/** Where a wallpaper goes; `code` is the channel's number for it. */
enum class WallpaperTarget(val code: Int) {
  HOME_SCREEN(1),
  LOCK_SCREEN(2),
}

/** A call whose arguments cannot be carried out; its message goes back to JavaScript. */
class WallpaperArgumentException(message: String) : IllegalArgumentException(message)

/** The arguments of "setWallpaperFromFile" once checked. */
data class WallpaperRequest(val filePath: String, val target: WallpaperTarget)

fun checkWallpaperRequest(filePath: String, wallpaperLocation: Int): WallpaperRequest {
  val target = WallpaperTarget.values().firstOrNull { it.code == wallpaperLocation }
    ?: throw WallpaperArgumentException("Unknown wallpaper location: $wallpaperLocation")
  if (!filePath.startsWith("/")) throw WallpaperArgumentException("Not an absolute path: \"$filePath\"")
  return WallpaperRequest(filePath, target)
}

/**
 * The largest power of two by which the picture can be reduced while it still covers the
 * screen in both directions; 1 when the picture is no larger than the screen.
 */
fun sampleSizeFor(width: Int, height: Int, screenWidth: Int, screenHeight: Int): Int {
  val targetWidth = maxOf(screenWidth, 1)
  val targetHeight = maxOf(screenHeight, 1)
  var sample = 1
  // Stops before the next doubling could overflow.
  while (sample <= Int.MAX_VALUE / 2 && width / (sample * 2) >= targetWidth && height / (sample * 2) >= targetHeight) {
    sample *= 2
  }
  return sample
}

/** A rectangle in pixels: left and top inclusive, right and bottom exclusive. */
data class PixelBox(val left: Int, val top: Int, val right: Int, val bottom: Int) {
  val width get() = right - left
  val height get() = bottom - top
}

/**
 * The largest rectangle of the screen's proportions in the middle of the decoded picture, in
 * its pixels: what the system shows when it has to fit the picture to the screen. The app
 * crops to the window's proportions, which leave out the system bars; the wallpaper covers the
 * whole display.
 */
fun visibleCropFor(pictureWidth: Int, pictureHeight: Int, screenWidth: Int, screenHeight: Int): PixelBox {
  require(pictureWidth > 0 && pictureHeight > 0) { "An empty picture: ${pictureWidth}x$pictureHeight" }
  if (screenWidth <= 0 || screenHeight <= 0) return PixelBox(0, 0, pictureWidth, pictureHeight)
  // Compared as products, in Long, so that no ratio is rounded before the choice.
  val pictureIsWider = pictureWidth.toLong() * screenHeight > screenWidth.toLong() * pictureHeight
  return if (pictureIsWider) {
    val width = (pictureHeight.toLong() * screenWidth / screenHeight).toInt().coerceIn(1, pictureWidth)
    val left = (pictureWidth - width) / 2
    PixelBox(left, 0, left + width, pictureHeight)
  } else {
    val height = (pictureWidth.toLong() * screenHeight / screenWidth).toInt().coerceIn(1, pictureHeight)
    val top = (pictureHeight - height) / 2
    PixelBox(0, top, pictureWidth, top + height)
  }
}
