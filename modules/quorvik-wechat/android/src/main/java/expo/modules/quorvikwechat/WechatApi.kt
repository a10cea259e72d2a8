package expo.modules.quorvikwechat

import android.content.Context
import android.content.Intent
import android.os.Bundle
import com.tencent.mm.opensdk.modelbase.BaseReq
import com.tencent.mm.opensdk.modelbase.BaseResp
import com.tencent.mm.opensdk.modelmsg.SendAuth
import com.tencent.mm.opensdk.openapi.IWXAPI
import com.tencent.mm.opensdk.openapi.IWXAPIEventHandler
import com.tencent.mm.opensdk.openapi.WXAPIFactory

/**
 * The one WeChat API object of the process. WeChat answers through an activity of its own,
 * so the module and that activity meet here.
 */
internal object WechatApi : IWXAPIEventHandler {
  @Volatile
  var api: IWXAPI? = null
    private set

  /** set while the module lives; answers that arrive without it have no one waiting for them */
  @Volatile
  var onResponse: ((Bundle) -> Unit)? = null

  fun register(context: Context, appId: String): Boolean {
    val created = WXAPIFactory.createWXAPI(context.applicationContext, appId, true)
    api = created
    return created.registerApp(appId)
  }

  fun handleIntent(intent: Intent?) {
    val current = api ?: return
    if (intent == null) return
    current.handleIntent(intent, this)
  }

  override fun onReq(req: BaseReq?) {}

  override fun onResp(resp: BaseResp?) {
    if (resp == null) return
    // the command type tells an authorisation from a share; JS maps it
    val body = Bundle()
    body.putInt("type", resp.type)
    body.putInt("errCode", resp.errCode)
    body.putString("errStr", resp.errStr)
    if (resp is SendAuth.Resp) {
      body.putString("code", resp.code)
      body.putString("state", resp.state)
    }
    onResponse?.invoke(body)
  }
}
