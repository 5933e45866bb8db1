// A step of the web start-up (index.web.ts): the page stack.
export { createStackNavigator } from '@react-navigation/stack';
