// Takes the place of react-native-web's Animated on the web, without Animated.FlatList and
// Animated.SectionList: the kit and the navigation stack need Animated before the first screen,
// and those two bring the virtualised lists (some 50 KB) with them. Nothing in the app draws an
// animated list; reading either throws, so that a new use shows at once.
import Platform from 'react-native-web/dist/exports/Platform';
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
import AnimatedMock from 'react-native-web/dist/vendor/react-native/Animated/AnimatedMock';
import AnimatedImage from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage';
import AnimatedScrollView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView';
import AnimatedText from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText';
import AnimatedView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';

const Animated = {
  Image: AnimatedImage,
  ScrollView: AnimatedScrollView,
  Text: AnimatedText,
  View: AnimatedView,
  ...(Platform.isTesting ? AnimatedMock : AnimatedImplementation),
};
for (const name of ['FlatList', 'SectionList']) {
  Object.defineProperty(Animated, name, {
    get() {
      throw new Error(`Animated.${name} is left out of the web build (tools/metro/animated.js)`);
    },
  });
}

export default Animated;
