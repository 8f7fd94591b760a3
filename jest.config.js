const { getIOSPreset, getWebPreset, getNodePreset } = require('jest-expo/config');

const { prebuildZodMini } = require('./config/metro/zod');

const unitTests = ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/packages/*/src/**/*.test.ts?(x)'];
// The testing library renders React Native host views, which the web preset replaces with DOM
// views: view tests run on the native preset, and the browser tests cover the web build.
// Jest has neither the video library's native module nor a browser's video element.
const VIDEO_FAKE = '<rootDir>/test/fakes/expo_video.tsx';
const logicTests = ['<rootDir>/src/**/*.test.ts', '<rootDir>/packages/*/src/**/*.test.ts'];

/**
 * A project on a jest-expo preset. Presets carry watch plugins, which Jest accepts only at the
 * top level, and setup files that ours extend rather than replace.
 */
function project(preset, { name, testMatch, ignore = [], afterEnv = true, modules = {} }) {
  const { watchPlugins: _watchPlugins, ...rest } = preset;
  return {
    ...rest,
    moduleNameMapper: { ...rest.moduleNameMapper, ...modules },
    displayName: name,
    testMatch,
    testPathIgnorePatterns: ['/node_modules/', '/dist/', ...ignore],
    // The Firebase SDK ships ES modules in its browser builds.
    transformIgnorePatterns: (rest.transformIgnorePatterns ?? []).map((pattern) =>
      pattern.replace('(?!(.pnpm|', '(?!(.pnpm|firebase|@firebase|'),
    ),
    setupFiles: [...(rest.setupFiles ?? []), '<rootDir>/test/setup/env.js'],
    setupFilesAfterEnv: [
      ...(rest.setupFilesAfterEnv ?? []),
      ...(afterEnv ? ['<rootDir>/test/setup/after_env.ts'] : []),
    ],
    clearMocks: true,
  };
}

/**
 * Unit tests run once per platform, with the tools' tests (`npm test`); integration tests and the
 * local back end's own run beside the local platform (`npm run test:integration`).
 */
module.exports = {
  projects: [
    project(getIOSPreset(), {
      name: 'native',
      testMatch: unitTests,
      ignore: ['\\.int\\.test\\.', '\\.web\\.test\\.'],
      // The native web view has no stand-in in the test runtime: it draws a recording view.
      modules: {
        '^react-native-webview$': '<rootDir>/test/fakes/web_view.tsx',
        '^expo-video$': VIDEO_FAKE,
      },
    }),
    project(getWebPreset(), {
      name: 'web',
      testMatch: logicTests,
      ignore: ['\\.int\\.test\\.', '\\.native\\.test\\.'],
      // The readers run on the web through the same prebuilt zod as the web build.
      modules: { '^zod/mini$': prebuildZodMini(), '^expo-video$': VIDEO_FAKE },
    }),
    project(getNodePreset(), {
      name: 'integration',
      testMatch: [
        '<rootDir>/src/**/*.int.test.ts?(x)',
        '<rootDir>/test/integration/**/*.int.test.ts',
      ],
    }),
    project(getNodePreset(), {
      name: 'backend',
      testMatch: ['<rootDir>/local-backend/**/*.test.ts'],
      afterEnv: false,
    }),
    // The project's commands and bundler rules: no platform needed, so they run with `npm test`.
    project(getNodePreset(), {
      name: 'tools',
      testMatch: ['<rootDir>/scripts/**/*.test.ts', '<rootDir>/config/**/*.test.ts'],
      afterEnv: false,
    }),
  ],
};
