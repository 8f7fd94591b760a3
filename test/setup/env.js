// Flavour settings of the local platform, as the test command exports them; defaults for a bare run.
process.env.EXPO_PUBLIC_BASE_URL ??= process.env.LOCAL_BACKEND_URL ?? 'http://127.0.0.1:8787';
process.env.EXPO_PUBLIC_BASE_CLOUD_URL ??= process.env.EXPO_PUBLIC_BASE_URL;
process.env.EXPO_PUBLIC_SOCKET_URL ??= process.env.EXPO_PUBLIC_BASE_URL.replace(/^http/, 'ws');
