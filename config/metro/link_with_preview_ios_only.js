// The router's links render their preview variant only when `process.env.EXPO_OS === 'ios'`,
// which the web build inlines as false; this stands in for that variant on the web.
export function LinkWithPreview() {
  throw new Error('Link previews are drawn on iOS only');
}
