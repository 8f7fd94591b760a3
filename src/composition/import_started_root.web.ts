/** The web fetches start-up and the root view as a script of their own, after the first frame. */
export const importStartedRoot = () => import('./started_root');
