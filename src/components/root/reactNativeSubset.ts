/**
 * The part of React Native that the slider and the markdown renderer's image read, for the web build
 * (see metro.config.js). They take `react-native` as one object, which in the browser is every
 * react-native-web export; two lazily loaded parts sharing it would put all of them in the chunk that
 * loads with the page. A test checks that this covers every member they read.
 */
export { ActivityIndicator, Animated, Image, ImageBackground, Platform, StyleSheet, Text, View } from 'react-native';
