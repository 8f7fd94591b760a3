/** Phones keep the splash screen up until start-up has finished. */
export const paintsBeforeStart = false;
