package expo.modules.quorvikwechat

import com.tencent.mm.opensdk.modelmsg.SendAuth
import com.tencent.mm.opensdk.modelmsg.SendMessageToWX
import com.tencent.mm.opensdk.modelmsg.WXMediaMessage
import com.tencent.mm.opensdk.modelmsg.WXWebpageObject
import expo.modules.kotlin.Promise
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import expo.modules.kotlin.records.Field
import expo.modules.kotlin.records.Record
import java.util.concurrent.Executors

class WebPageMessage : Record {
  @Field
  val webpageUrl: String = ""

  @Field
  val title: String = ""

  @Field
  val description: String = ""

  @Field
  val thumbnailUri: String? = null

  @Field
  val scene: Int = SendMessageToWX.Req.WXSceneSession
}

class QuorvikWechatModule : Module() {
  private val context
    get() = requireNotNull(appContext.reactContext)

  // fetching a card's picture must not hold up the other modules' calls
  private val pictures = Executors.newSingleThreadExecutor()

  override fun definition() = ModuleDefinition {
    Name("QuorvikWechat")

    Events("onResponse")

    OnCreate {
      WechatApi.onResponse = { body -> sendEvent("onResponse", body) }
    }

    OnDestroy {
      WechatApi.onResponse = null
      pictures.shutdown()
    }

    // the universal link is an iOS matter; Android registers by app id alone
    AsyncFunction("register") { appId: String, _: String ->
      WechatApi.register(context, appId)
    }

    AsyncFunction("isInstalled") {
      WechatApi.api?.isWXAppInstalled() ?: false
    }

    AsyncFunction("sendAuth") { scope: String, state: String ->
      val api = WechatApi.api ?: return@AsyncFunction false
      val req = SendAuth.Req()
      req.scope = scope
      req.state = state
      api.sendReq(req)
    }

    AsyncFunction("shareWebPage") { message: WebPageMessage, promise: Promise ->
      val api = WechatApi.api
      if (api == null) {
        promise.resolve(false)
        return@AsyncFunction
      }
      val ctx = context
      pictures.execute {
        try {
          val page = WXWebpageObject()
          page.webpageUrl = message.webpageUrl
          val media = WXMediaMessage(page)
          media.title = message.title
          media.description = message.description
          message.thumbnailUri?.let { uri -> Thumbnail.load(ctx, uri)?.let { media.thumbData = it } }
          val req = SendMessageToWX.Req()
          req.transaction = "webpage${System.currentTimeMillis()}"
          req.message = media
          req.scene = message.scene
          promise.resolve(api.sendReq(req))
        } catch (e: Exception) {
          promise.reject("ERR_WECHAT_SHARE", e.message, e)
        }
      }
    }
  }
}
