// On the phones the font files are part of the app: the full sets', shared with them.
export { default as communityFont } from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf';
export { default as featherFont } from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Feather.ttf';
export { default as fontAwesomeFont } from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf';
export { default as ioniconFont } from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf';
