// What the router's loading toast reads from its bottom-tabs module: only the height context,
// taken from the file that module re-exports it from, so the context is the same object.
export { BottomTabBarHeightContext } from 'expo-router/build/react-navigation/bottom-tabs/utils/BottomTabBarHeightContext';
