// One step of the web start (index.web.ts): the page stack.
export { createStackNavigator } from '@react-navigation/stack';
