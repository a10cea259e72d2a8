#import <Foundation/Foundation.h>

NS_ASSUME_NONNULL_BEGIN

/// WeChat's answer: type 1 an authorisation, 2 a share, 0 anything else; errCode 0 is success.
typedef void (^QVWechatResponseHandler)(NSDictionary<NSString *, id> *response);

/// The WeChat open SDK behind a plain Objective-C face, so that Swift never imports the SDK's headers.
@interface QVWechatBridge : NSObject

@property (class, nonatomic, readonly) QVWechatBridge *shared;
@property (nonatomic, copy, nullable) QVWechatResponseHandler onResponse;

- (BOOL)registerAppId:(NSString *)appId universalLink:(NSString *)universalLink
    NS_SWIFT_NAME(register(appId:universalLink:));
- (BOOL)isInstalled;
- (void)sendAuthWithScope:(NSString *)scope
                    state:(NSString *)state
               completion:(void (^)(BOOL sent))completion NS_SWIFT_NAME(sendAuth(scope:state:completion:));
- (void)shareWebPage:(NSString *)webpageUrl
               title:(NSString *)title
         description:(NSString *)description
           thumbnail:(nullable NSData *)thumbnail
               scene:(int)scene
          completion:(void (^)(BOOL sent))completion
    NS_SWIFT_NAME(shareWebPage(url:title:description:thumbnail:scene:completion:));
- (BOOL)handleOpenURL:(NSURL *)url NS_SWIFT_NAME(handle(url:));
- (BOOL)handleUserActivity:(NSUserActivity *)activity NS_SWIFT_NAME(handle(userActivity:));

@end

NS_ASSUME_NONNULL_END
