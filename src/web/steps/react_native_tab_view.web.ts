// A step of the web start-up (index.web.ts): the home page's tab view.
export { TabView } from 'react-native-tab-view';
