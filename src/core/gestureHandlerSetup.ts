// A device sets gesture-handler up before any screen exists.
import 'react-native-gesture-handler';
