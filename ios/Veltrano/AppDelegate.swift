import FirebaseCore
import UIKit
import React
import React_RCTAppDelegate
import ReactAppDependencyProvider
import FBSDKCoreKit
import GoogleSignIn
import RNBootSplash

@main
class AppDelegate: UIResponder, UIApplicationDelegate {
  var window: UIWindow?

  var reactNativeDelegate: ReactNativeDelegate?
  var reactNativeFactory: RCTReactNativeFactory?

  func application(
    _ application: UIApplication,
    didFinishLaunchingWithOptions launchOptions: [UIApplication.LaunchOptionsKey: Any]? = nil
  ) -> Bool {
    // Push messages need Firebase's default app; a debug build made without its settings file has none.
    if Bundle.main.path(forResource: "GoogleService-Info", ofType: "plist") != nil {
      FirebaseApp.configure()
    }
    let delegate = ReactNativeDelegate()
    let factory = RCTReactNativeFactory(delegate: delegate)
    delegate.dependencyProvider = RCTAppDependencyProvider()

    reactNativeDelegate = delegate
    reactNativeFactory = factory

    window = UIWindow(frame: UIScreen.main.bounds)

    factory.startReactNative(
      withModuleName: "Veltrano",
      in: window,
      launchOptions: launchOptions
    )

    // The Facebook SDK starts only in a build with a Facebook app: without its id it would stop the app.
    if hasFacebookApp {
      ApplicationDelegate.shared.application(application, didFinishLaunchingWithOptions: launchOptions)
    }
    return true
  }

  /// Whether the build was made with a Facebook app (VELTRANO_FACEBOOK_APP_ID).
  private var hasFacebookApp: Bool {
    !((Bundle.main.object(forInfoDictionaryKey: "FacebookAppID") as? String) ?? "").isEmpty
  }

  /// The URL schemes the build registered: one for each sign-in whose setting is set (ios/scripts/urlSchemes.sh).
  private lazy var urlSchemes: Set<String> = {
    let types = Bundle.main.object(forInfoDictionaryKey: "CFBundleURLTypes") as? [[String: Any]] ?? []
    return Set(types.flatMap { $0["CFBundleURLSchemes"] as? [String] ?? [] })
  }()

  // Facebook Login and Google Sign-In come back through their URL schemes, each only where the build has
  // it; any other link is the app's.
  func application(
    _ app: UIApplication,
    open url: URL,
    options: [UIApplication.OpenURLOptionsKey: Any] = [:]
  ) -> Bool {
    let ownScheme = url.scheme.map { urlSchemes.contains($0) } ?? false
    if ownScheme && hasFacebookApp && ApplicationDelegate.shared.application(app, open: url, options: options) {
      return true
    }
    if ownScheme && GIDSignIn.sharedInstance.handle(url) { return true }
    return RCTLinkingManager.application(app, open: url, options: options)
  }

  // A link to the cloud opened on the phone (a universal link) arrives as a web-browsing activity and is
  // the app's, as a link; a Siri shortcut said to the phone arrives as the user activity it was added with.
  func application(
    _ application: UIApplication,
    continue userActivity: NSUserActivity,
    restorationHandler: @escaping ([UIUserActivityRestoring]?) -> Void
  ) -> Bool {
    if userActivity.activityType == NSUserActivityTypeBrowsingWeb {
      return RCTLinkingManager.application(
        application, continue: userActivity, restorationHandler: restorationHandler)
    }
    return RNSSSiriShortcuts.application(
      application, continue: userActivity, restorationHandler: restorationHandler)
  }
}

class ReactNativeDelegate: RCTDefaultReactNativeFactoryDelegate {
  // The launch screen stays over the app until the start-up hides it.
  override func customize(_ rootView: RCTRootView) {
    super.customize(rootView)
    RNBootSplash.initWithStoryboard("BootSplash", rootView: rootView)
  }

  override func sourceURL(for bridge: RCTBridge) -> URL? {
    self.bundleURL()
  }

  override func bundleURL() -> URL? {
#if DEBUG
    // Metro serves the app's entry, the one the release bundle is made from (.xcode.env).
    RCTBundleURLProvider.sharedSettings().jsBundleURL(forBundleRoot: "src/index.native")
#else
    Bundle.main.url(forResource: "main", withExtension: "jsbundle")
#endif
  }
}
