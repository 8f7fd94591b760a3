/** One interest of the preference catalogue as the back end answers it. */
export const interestJson = (name: string, extra: Record<string, unknown> = {}) => ({
  _id: `cat-${name}`,
  _class_name: 'category',
  c: '2023-01-02T10:00:00.000Z',
  u: '2023-01-02T10:00:00Z',
  name,
  icon: `https://api.test/media/icons/${name}.svg`,
  ...extra,
});
