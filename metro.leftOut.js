// Imports that the web app never uses, by the file that asks for them: the web
// build (metro.config.js) replaces each with src/platform/leftOutOfWeb.ts, which
// says so if it is ever used. Together with what they pull in (FlatList and its
// virtualised lists, TextInput, the pager's tab bar, the old touchable mixin)
// about 23 KB gzip. A rule matches one import exactly as its package writes it:
// metro.config.test.ts reads the installed packages, so that an upgrade that
// changes the form fails there instead of bringing the module back unnoticed.
module.exports = [
  {
    file: 'react-native-web/dist/vendor/react-native/Animated/Animated.js',
    request: './components/AnimatedFlatList',
  },
  {
    file: 'react-native-web/dist/vendor/react-native/Animated/Animated.js',
    request: './components/AnimatedSectionList',
  },
  {
    file: '@react-navigation/elements/lib/module/Header/Header.js',
    request: './HeaderSearchBar.js',
  },
  { file: 'react-native-tab-view/lib/module/TabView.js', request: './TabBar.js' },
  { file: 'react-native-svg/lib/module/web/WebShape.js', request: '../lib/SvgTouchableMixin' },
];
