// react-native-web's Animated object with its list components made on first use. Its own
// module creates Animated.FlatList and Animated.SectionList as it loads, which runs the whole
// VirtualizedList stack before the first screen, though nothing at start-up draws an animated
// list. The bundle resolves react-native-web's Animated module to this instead; the object
// it exports has the same members.
import Platform from 'react-native-web/dist/exports/Platform';
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
import AnimatedMock from 'react-native-web/dist/vendor/react-native/Animated/AnimatedMock';
import Image from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage';
import ScrollView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView';
import Text from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText';
import View from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';

const Animated = { Image, ScrollView, Text, View };

function defineOnFirstUse(name, load) {
  Object.defineProperty(Animated, name, {
    configurable: true,
    enumerable: true,
    get() {
      const component = load();
      Object.defineProperty(Animated, name, {
        value: component,
        enumerable: true,
        writable: true,
        configurable: true,
      });
      return component;
    },
  });
}

defineOnFirstUse(
  'FlatList',
  () =>
    require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList')
      .default,
);
defineOnFirstUse(
  'SectionList',
  () =>
    require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList')
      .default,
);

export default Object.assign(Animated, Platform.isTesting ? AnimatedMock : AnimatedImplementation);
