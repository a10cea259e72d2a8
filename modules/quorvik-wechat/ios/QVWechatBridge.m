#import "QVWechatBridge.h"

#if __has_include(<WechatOpenSDK/WXApi.h>)
#import <WechatOpenSDK/WXApi.h>
#else
#import "WXApi.h"
#endif

@interface QVWechatBridge () <WXApiDelegate>
@end

@implementation QVWechatBridge

+ (QVWechatBridge *)shared
{
  static QVWechatBridge *instance;
  static dispatch_once_t once;
  dispatch_once(&once, ^{
    instance = [QVWechatBridge new];
  });
  return instance;
}

- (BOOL)registerAppId:(NSString *)appId universalLink:(NSString *)universalLink
{
  return [WXApi registerApp:appId universalLink:universalLink];
}

- (BOOL)isInstalled
{
  return [WXApi isWXAppInstalled];
}

- (void)sendAuthWithScope:(NSString *)scope state:(NSString *)state completion:(void (^)(BOOL))completion
{
  SendAuthReq *req = [SendAuthReq new];
  req.scope = scope;
  req.state = state;
  [WXApi sendReq:req completion:completion];
}

- (void)shareWebPage:(NSString *)webpageUrl
               title:(NSString *)title
         description:(NSString *)description
           thumbnail:(NSData *)thumbnail
               scene:(int)scene
          completion:(void (^)(BOOL))completion
{
  WXWebpageObject *page = [WXWebpageObject object];
  page.webpageUrl = webpageUrl;
  WXMediaMessage *message = [WXMediaMessage message];
  message.title = title;
  message.description = description;
  if (thumbnail != nil) {
    message.thumbData = thumbnail;
  }
  message.mediaObject = page;
  SendMessageToWXReq *req = [SendMessageToWXReq new];
  req.bText = NO;
  req.message = message;
  req.scene = scene;
  [WXApi sendReq:req completion:completion];
}

- (BOOL)handleOpenURL:(NSURL *)url
{
  return [WXApi handleOpenURL:url delegate:self];
}

- (BOOL)handleUserActivity:(NSUserActivity *)activity
{
  return [WXApi handleOpenUniversalLink:activity delegate:self];
}

#pragma mark - WXApiDelegate

- (void)onReq:(BaseReq *)req
{
}

- (void)onResp:(BaseResp *)resp
{
  NSMutableDictionary<NSString *, id> *body = [NSMutableDictionary dictionary];
  body[@"errCode"] = @(resp.errCode);
  body[@"errStr"] = resp.errStr ?: [NSNull null];
  if ([resp isKindOfClass:[SendAuthResp class]]) {
    SendAuthResp *auth = (SendAuthResp *)resp;
    body[@"type"] = @1;
    body[@"code"] = auth.code ?: [NSNull null];
    body[@"state"] = auth.state ?: [NSNull null];
  } else if ([resp isKindOfClass:[SendMessageToWXResp class]]) {
    body[@"type"] = @2;
  } else {
    body[@"type"] = @0;
  }
  QVWechatResponseHandler handler = self.onResponse;
  if (handler != nil) {
    handler(body);
  }
}

@end
