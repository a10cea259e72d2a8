import ExpoModulesCore
import UIKit

struct WebPageMessage: Record {
  @Field var webpageUrl: String = ""
  @Field var title: String = ""
  @Field var description: String = ""
  @Field var thumbnailUri: String?
  @Field var scene: Int = 0
}

public class QuorvikWechatModule: Module {
  public func definition() -> ModuleDefinition {
    Name("QuorvikWechat")

    Events("onResponse")

    OnCreate {
      QVWechatBridge.shared.onResponse = { [weak self] response in
        self?.sendEvent("onResponse", response.mapValues { $0 as Any? })
      }
    }

    OnDestroy {
      QVWechatBridge.shared.onResponse = nil
    }

    // the SDK wants the main thread for everything that talks to WeChat
    AsyncFunction("register") { (appId: String, universalLink: String) -> Bool in
      return QVWechatBridge.shared.register(appId: appId, universalLink: universalLink)
    }.runOnQueue(.main)

    AsyncFunction("isInstalled") { () -> Bool in
      return QVWechatBridge.shared.isInstalled()
    }.runOnQueue(.main)

    AsyncFunction("sendAuth") { (scope: String, state: String, promise: Promise) in
      QVWechatBridge.shared.sendAuth(scope: scope, state: state) { sent in
        promise.resolve(sent)
      }
    }.runOnQueue(.main)

    AsyncFunction("shareWebPage") { (message: WebPageMessage, promise: Promise) in
      Thumbnail.load(message.thumbnailUri) { thumbnail in
        DispatchQueue.main.async {
          QVWechatBridge.shared.shareWebPage(
            url: message.webpageUrl,
            title: message.title,
            description: message.description,
            thumbnail: thumbnail,
            scene: Int32(message.scene)
          ) { sent in
            promise.resolve(sent)
          }
        }
      }
    }
  }
}

/// A link card's picture: at most 150 points a side and 32 KB of JPEG, as WeChat accepts.
enum Thumbnail {
  static let maxSide: CGFloat = 150
  static let maxBytes = 32 * 1024

  /// Calls back with nil when the picture cannot be read; the card then goes without one.
  static func load(_ uri: String?, completion: @escaping (Data?) -> Void) {
    guard let uri = uri, let url = URL(string: uri) else {
      completion(nil)
      return
    }
    if url.isFileURL {
      DispatchQueue.global(qos: .userInitiated).async {
        completion((try? Data(contentsOf: url)).flatMap(Thumbnail.encode))
      }
      return
    }
    var request = URLRequest(url: url)
    request.timeoutInterval = 10
    URLSession.shared.dataTask(with: request) { data, response, _ in
      let ok = (response as? HTTPURLResponse).map { (200..<300).contains($0.statusCode) } ?? false
      completion(ok ? data.flatMap(Thumbnail.encode) : nil)
    }.resume()
  }

  static func encode(_ data: Data) -> Data? {
    guard let image = UIImage(data: data), image.size.width > 0, image.size.height > 0 else {
      return nil
    }
    let scale = min(1, maxSide / max(image.size.width, image.size.height))
    let size = CGSize(width: max(1, image.size.width * scale), height: max(1, image.size.height * scale))
    let format = UIGraphicsImageRendererFormat.default()
    format.scale = 1
    format.opaque = true
    // JPEG has no transparency: paint the picture on white
    let flat = UIGraphicsImageRenderer(size: size, format: format).image { context in
      UIColor.white.setFill()
      context.fill(CGRect(origin: .zero, size: size))
      image.draw(in: CGRect(origin: .zero, size: size))
    }
    var quality: CGFloat = 0.9
    var jpeg = flat.jpegData(compressionQuality: quality)
    while let bytes = jpeg, bytes.count > maxBytes, quality > 0.1 {
      quality -= 0.1
      jpeg = flat.jpegData(compressionQuality: quality)
    }
    return jpeg
  }
}
