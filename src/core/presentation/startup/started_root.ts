// Start-up and the root view, fetched by the root layout as one script after the first frame
// (one import, so what only they use stays out of the first HTML's scripts).
export { startApp } from '@/main';
export { MyApp } from '@/core/presentation/my_app';
