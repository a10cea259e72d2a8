package expo.modules.quorvikwechat

import android.content.Context
import android.graphics.Bitmap
import android.graphics.BitmapFactory
import android.graphics.Canvas
import android.graphics.Color
import android.net.Uri
import java.io.ByteArrayOutputStream
import java.io.InputStream
import java.net.HttpURLConnection
import java.net.URL

/** A link card's picture: at most 150 px a side and 32 KB of JPEG, as WeChat accepts. */
internal object Thumbnail {
  private const val MAX_SIDE = 150
  private const val MAX_BYTES = 32 * 1024
  private const val TIMEOUT_MS = 10_000

  /** null when the picture cannot be read; the card then goes without one */
  fun load(context: Context, uri: String): ByteArray? {
    val bitmap = try {
      open(context, uri)?.use { BitmapFactory.decodeStream(it) }
    } catch (e: Exception) {
      null
    } ?: return null
    return encode(bitmap)
  }

  private fun open(context: Context, uri: String): InputStream? {
    val parsed = Uri.parse(uri)
    return when (parsed.scheme?.lowercase()) {
      "http", "https" -> {
        val connection = URL(uri).openConnection() as HttpURLConnection
        connection.connectTimeout = TIMEOUT_MS
        connection.readTimeout = TIMEOUT_MS
        if (connection.responseCode !in 200..299) {
          connection.disconnect()
          null
        } else {
          connection.inputStream
        }
      }
      "file", "content" -> context.contentResolver.openInputStream(parsed)
      else -> null
    }
  }

  private fun encode(source: Bitmap): ByteArray {
    val scale = minOf(1f, MAX_SIDE.toFloat() / maxOf(source.width, source.height))
    val w = maxOf(1, (source.width * scale).toInt())
    val h = maxOf(1, (source.height * scale).toInt())
    // JPEG has no transparency: paint the picture on white
    val flat = Bitmap.createBitmap(w, h, Bitmap.Config.ARGB_8888)
    val canvas = Canvas(flat)
    canvas.drawColor(Color.WHITE)
    canvas.drawBitmap(Bitmap.createScaledBitmap(source, w, h, true), 0f, 0f, null)
    var quality = 90
    val out = ByteArrayOutputStream()
    while (true) {
      out.reset()
      flat.compress(Bitmap.CompressFormat.JPEG, quality, out)
      if (out.size() <= MAX_BYTES || quality <= 10) break
      quality -= 10
    }
    return out.toByteArray()
  }
}
