// The gesture handlers must be set up before any screen on a phone.
import 'react-native-gesture-handler';
