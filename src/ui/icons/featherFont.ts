// On the phones the font file is part of the app: the full set's, shared with it.
export { default } from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Feather.ttf';
