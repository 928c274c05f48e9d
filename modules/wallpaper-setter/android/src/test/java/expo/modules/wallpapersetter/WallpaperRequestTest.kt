package expo.modules.wallpapersetter

import kotlin.test.Test
import kotlin.test.assertEquals
import kotlin.test.assertFailsWith
import kotlin.test.assertTrue

class WallpaperRequestTest {
  @Test
  fun theLocationsAreTheChannelsNumbers() {
    assertEquals(WallpaperTarget.HOME_SCREEN, checkWallpaperRequest("/cache/cropped_image.jpg", 1).target)
    assertEquals(WallpaperTarget.LOCK_SCREEN, checkWallpaperRequest("/cache/cropped_image.jpg", 2).target)
  }

  @Test
  fun anUnknownLocationIsRefusedWithItsNumber() {
    for (location in listOf(0, 3, -1, Int.MAX_VALUE)) {
      val error = assertFailsWith<WallpaperArgumentException> { checkWallpaperRequest("/cache/a.jpg", location) }
      assertEquals("Unknown wallpaper location: $location", error.message)
    }
  }

  @Test
  fun onlyAnAbsolutePathIsTaken() {
    for (path in listOf("", "cropped_image.jpg", "file:///cache/cropped_image.jpg")) {
      val error = assertFailsWith<WallpaperArgumentException> { checkWallpaperRequest(path, 1) }
      assertEquals("Not an absolute path: \"$path\"", error.message)
    }
    assertEquals("/cache/G (7).jpg", checkWallpaperRequest("/cache/G (7).jpg", 2).filePath)
  }

  @Test
  fun theSampleSizeIsTheLargestPowerOfTwoThatStillCoversTheScreen() {
    // picture width, height, screen width, height, expected sample size
    val cases = listOf(
      listOf(1000, 1500, 1080, 1920, 1), // smaller than the screen
      listOf(1080, 1920, 1080, 1920, 1), // the screen's size
      listOf(2159, 3840, 1080, 1920, 1), // one pixel short of twice in one direction
      listOf(2160, 3840, 1080, 1920, 2), // exactly twice
      listOf(4320, 3840, 1080, 1920, 2), // four times as wide, twice as high: the height decides
      listOf(8640, 15360, 1080, 1920, 8),
      listOf(8639, 15360, 1080, 1920, 4),
      listOf(1440, 2560, 1440, 3200, 1), // as wide as the screen, less high
      listOf(1024, 1024, 0, 0, 1024), // no screen size: one pixel is the least to cover
      listOf(Int.MAX_VALUE, Int.MAX_VALUE, 1, 1, 1 shl 30), // the largest power of two, no overflow
    )
    for ((width, height, screenWidth, screenHeight, expected) in cases) {
      assertEquals(
        expected,
        sampleSizeFor(width, height, screenWidth, screenHeight),
        "${width}x$height on ${screenWidth}x$screenHeight",
      )
    }
  }

  @Test
  fun theVisibleCropIsTheMiddleOfThePictureAtTheScreensProportions() {
    // picture width, height, screen width, height, expected box
    val cases = listOf(
      Triple(listOf(1080, 1920), listOf(1080, 1920), PixelBox(0, 0, 1080, 1920)),
      Triple(listOf(540, 960), listOf(1080, 1920), PixelBox(0, 0, 540, 960)),
      // wider than the screen: from the top border to the bottom one, centred across
      Triple(listOf(2000, 1920), listOf(1080, 1920), PixelBox(460, 0, 1540, 1920)),
      // taller: from the left border to the right one, centred down
      Triple(listOf(1080, 2400), listOf(1080, 1920), PixelBox(0, 240, 1080, 2160)),
      // one spare pixel: the box keeps to the left border and leaves it at the right
      Triple(listOf(1081, 1920), listOf(1080, 1920), PixelBox(0, 0, 1080, 1920)),
      Triple(listOf(1080, 1921), listOf(1080, 1920), PixelBox(0, 0, 1080, 1920)),
      // a sliver keeps at least one pixel
      Triple(listOf(1000, 1), listOf(1080, 1920), PixelBox(499, 0, 500, 1)),
      Triple(listOf(1, 1000), listOf(1080, 1920), PixelBox(0, 499, 1, 500)),
      // no screen size: the whole picture
      Triple(listOf(800, 600), listOf(0, 0), PixelBox(0, 0, 800, 600)),
    )
    for ((picture, screen, expected) in cases) {
      val (width, height) = picture
      val box = visibleCropFor(width, height, screen[0], screen[1])
      val label = "${width}x$height on ${screen[0]}x${screen[1]}"
      assertEquals(expected, box, label)
      assertTrue(box.left >= 0 && box.top >= 0 && box.right <= width && box.bottom <= height, "$label inside")
      assertTrue(box.width >= 1 && box.height >= 1, "$label not empty")
    }
  }

  @Test
  fun theVisibleCropOfAnEmptyPictureIsRefused() {
    assertFailsWith<IllegalArgumentException> { visibleCropFor(0, 1920, 1080, 1920) }
  }
}
