// The lock-screen controls library is linked on iOS only. Its Android module registers its broadcast
// receiver (custom actions) without an export flag, which Android 14 and later refuse with a
// SecurityException for apps that target them, so the first lock-screen call would stop the app.
// On Android the video element draws the media notification itself (react-native-video's
// notification controls).
module.exports = {
  dependencies: {
    'react-native-music-control': { platforms: { android: null } },
  },
};
