Pod::Spec.new do |s|
  s.name           = 'QuorvikWechat'
  s.version        = '1.0.0'
  s.summary        = 'WeChat sign-in and web-page sharing for the app'
  s.description    = 'WeChat sign-in and web-page sharing for the app, over the WeChat open SDK'
  s.license        = { :type => 'UNLICENSED' }
  s.author         = 'tingting'
  s.homepage       = 'https://tingting.example.com'
  s.platforms      = { :ios => '16.4' }
  s.swift_version  = '5.9'
  s.source         = { git: '' }
  s.static_framework = true

  s.dependency 'ExpoModulesCore'
  # the WeChat open SDK comes from its own pod
  s.dependency 'WechatOpenSDK', '~> 2.0'

  s.source_files = '**/*.{h,m,swift}'
  # only our bridge's header is public: Swift sees it, the SDK's headers stay private to the .m
  s.public_header_files = 'QVWechatBridge.h'
  s.pod_target_xcconfig = {
    'DEFINES_MODULE' => 'YES',
    'SWIFT_COMPILATION_MODE' => 'wholemodule'
  }
end
