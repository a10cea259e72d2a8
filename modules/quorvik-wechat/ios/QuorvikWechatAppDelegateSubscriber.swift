import ExpoModulesCore

/// WeChat comes back through the app's URL scheme (its app id) or through the universal link.
public class QuorvikWechatAppDelegateSubscriber: ExpoAppDelegateSubscriber {
  public func application(
    _ app: UIApplication,
    open url: URL,
    options: [UIApplication.OpenURLOptionsKey: Any] = [:]
  ) -> Bool {
    return QVWechatBridge.shared.handle(url: url)
  }

  public func application(
    _ application: UIApplication,
    continue userActivity: NSUserActivity,
    restorationHandler: @escaping ([any UIUserActivityRestoring]?) -> Void
  ) -> Bool {
    let handled = QVWechatBridge.shared.handle(userActivity: userActivity)
    restorationHandler(nil)
    return handled
  }
}
