// Written by scripts/router_barrels.ts: what the router's files read from react-navigation/native-stack.
export { NativeStackView } from 'expo-router/build/react-navigation/native-stack/views/NativeStackView';
