package expo.modules.quorvikwechat

import android.app.Activity
import android.content.Intent
import android.os.Bundle

/**
 * WeChat starts "<package>.wxapi.WXEntryActivity" with its answer; the app's manifest points that
 * name here (an activity alias). It hands the answer on and closes at once.
 */
class WechatEntryActivity : Activity() {
  override fun onCreate(savedInstanceState: Bundle?) {
    super.onCreate(savedInstanceState)
    WechatApi.handleIntent(intent)
    finish()
  }

  override fun onNewIntent(intent: Intent) {
    super.onNewIntent(intent)
    setIntent(intent)
    WechatApi.handleIntent(intent)
    finish()
  }
}
