import ExpoModulesCore

// iOS has no system auto-rotate switch apart from the user's rotation lock, which the system
// applies by itself: rotation is always handed back to the system.
public class AutoRotateModule: Module {
  public func definition() -> ModuleDefinition {
    Name("AutoRotate")

    Function("isAutoRotateOn") { () -> Bool in
      return true
    }
  }
}
