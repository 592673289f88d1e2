// What no library's config plugin sets: the Android drawable `ic_stat_name`, which the lock-screen
// record names as the notification's small icon (the same ring and play mark as the push icon).
const fs = require('fs');
const path = require('path');
const { withDangerousMod } = require('expo/config-plugins');

const STAT_ICON = `<?xml version="1.0" encoding="utf-8"?>
<vector xmlns:android="http://schemas.android.com/apk/res/android"
    android:width="24dp"
    android:height="24dp"
    android:viewportWidth="24"
    android:viewportHeight="24">
    <path
        android:fillColor="#FFFFFFFF"
        android:fillType="evenOdd"
        android:pathData="M12,2A10,10 0,1 1,12 22A10,10 0,1 1,12 2ZM12,4A8,8 0,1 0,12 20A8,8 0,1 0,12 4ZM10,7.5L16,12L10,16.5Z" />
</vector>
`;

function withStatIcon(config) {
  return withDangerousMod(config, [
    'android',
    async (mod) => {
      const folder = path.join(mod.modRequest.platformProjectRoot, 'app/src/main/res/drawable');
      await fs.promises.mkdir(folder, { recursive: true });
      await fs.promises.writeFile(path.join(folder, 'ic_stat_name.xml'), STAT_ICON);
      return mod;
    },
  ]);
}

module.exports = function withNativeExtras(config) {
  return withStatIcon(config);
};
