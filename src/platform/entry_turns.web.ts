/* eslint-disable @typescript-eslint/no-require-imports -- each part is evaluated in a task of its own */
import type { EntryTurnsSeam } from './types';

/**
 * The framework's largest parts, in the order the router's entry would evaluate them. Evaluating
 * them is most of the entry script's work, which a slow phone's main thread would otherwise do
 * in one task of a quarter of a second, answering no tap until it ends. react-native-web goes by
 * its exports: its style sheet alone is one of the longest parts. A module is evaluated once:
 * what a later part requires of an earlier one is already there. Only modules the entry has
 * anyway are named, each by its own file: a package's index would keep every export the build
 * otherwise leaves out.
 */
const frameworkParts: readonly (() => unknown)[] = [
  () => require('@expo/metro-runtime'),
  () => require('react-dom/client'),
  () => require('react-native-web/dist/exports/StyleSheet'),
  () => require('react-native-web/dist/exports/View'),
  () => require('react-native-web/dist/exports/Text'),
  () => require('react-native-web/dist/exports/ScrollView'),
  () => require('react-native-web/dist/exports/FlatList'),
  () => require('react-native-web/dist/exports/Animated'),
  () => require('react-native-web/dist/exports/TextInput'),
  () => require('react-native-web/dist/exports/Pressable'),
  () => require('react-native-web/dist/exports/Image'),
  () => require('react-native-web/dist/exports/AppRegistry'),
  () => require('expo-router/build/qualified-entry'),
];

/**
 * Runs `step` in a task of its own, next in line (a timer would be clamped once nested). An error
 * thrown there is reported as an uncaught error, as one thrown while the script is evaluated is.
 */
function inNextTask(step: () => void): void {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    step();
  };
  channel.port2.postMessage(null);
}

/** Runs the first step at once and each following one in a task of its own, in order. */
export function runInTurns(steps: readonly (() => unknown)[]): void {
  const [first, ...rest] = steps;
  if (!first) return;
  first();
  if (rest.length > 0) inNextTask(() => runInTurns(rest));
}

export const entryTurns = {
  evaluate: (rest) => runInTurns([...frameworkParts, rest]),
} satisfies EntryTurnsSeam;
