// react-native-web's Animated on the web (metro.config.js): the library's module picks its mock,
// which finishes every animation at once, while tests run and its real implementation otherwise.
// The web build never runs under a test runner, so only the implementation comes, without the mock
// it would never pick (0.7 KB gzipped before the first screen is live).
// @ts-expect-error: react-native-web declares no types for its internals.
import Implementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
// @ts-expect-error: as above.
import FlatList from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList';
// @ts-expect-error: as above.
import Image from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage';
// @ts-expect-error: as above.
import ScrollView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView';
// @ts-expect-error: as above.
import SectionList from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList';
// @ts-expect-error: as above.
import Text from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText';
// @ts-expect-error: as above.
import View from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';

export default { FlatList, Image, ScrollView, SectionList, Text, View, ...(Implementation as object) };
