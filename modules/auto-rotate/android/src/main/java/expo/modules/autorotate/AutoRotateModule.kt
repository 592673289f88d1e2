package expo.modules.autorotate

import android.provider.Settings
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

// The system's auto-rotate switch, which the orientation module cannot read.
class AutoRotateModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("AutoRotate")

    Function<Boolean>("isAutoRotateOn") {
      // Without a context the switch cannot be read; rotating freely is the system's default.
      val resolver = appContext.reactContext?.contentResolver ?: return@Function true
      Settings.System.getInt(resolver, Settings.System.ACCELEROMETER_ROTATION, 1) == 1
    }
  }
}
