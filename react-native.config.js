// Native modules are linked as found. The lock-screen controls library draws the media
// notification on Android and the now-playing card on iOS; its Android receiver's export flag and
// package-bound buttons come from patches/react-native-music-control+1.4.1.patch.
module.exports = {};
