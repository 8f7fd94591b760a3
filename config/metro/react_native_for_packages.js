// The members of react-native that the CommonJS packages of web_framework_imports.js read on
// the web. Their `require('react-native')` would keep every export of react-native-web's index;
// through this module it keeps only these (react-native-web has no `PlatformColor` or
// `useAnimatedValue`, which they read only on the phones).
export {
  ActivityIndicator,
  Animated,
  AppRegistry,
  Appearance,
  BackHandler,
  Dimensions,
  Easing,
  I18nManager,
  Image,
  InteractionManager,
  Keyboard,
  Linking,
  PixelRatio,
  Platform,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  TextInput,
  UIManager,
  View,
  useColorScheme,
} from 'react-native-web';
