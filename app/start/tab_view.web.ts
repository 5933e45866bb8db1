// One step of the web start (index.web.ts): the home page's tab view.
export { TabView } from 'react-native-tab-view';
