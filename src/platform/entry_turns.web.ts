/* eslint-disable @typescript-eslint/no-require-imports -- each part is evaluated in a task of its own */
import { unawaited } from '@/core/lib/unawaited';

import { startUpPacing } from './start_up_pacing';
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
 * Runs the first step at once and each following one after the browser has had a turn
 * (`startUpPacing.nextStep`), in order. A step that throws stops the rest: the entry could not be
 * evaluated, and the page keeps its exported frame, whose links the browser follows.
 */
export async function runInTurns(steps: readonly (() => unknown)[]): Promise<void> {
  for (const [index, step] of steps.entries()) {
    if (index > 0) await startUpPacing.nextStep();
    step();
  }
}

export const entryTurns = {
  evaluate: (rest) => unawaited(runInTurns([...frameworkParts, rest]), 'evaluating the entry'),
} satisfies EntryTurnsSeam;
