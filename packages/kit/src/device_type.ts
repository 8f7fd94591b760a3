/** The layout a kit view draws: phones and the narrow web layout, or the wide web layout. */
export enum DeviceType {
  mobile = 'mobile',
  web = 'web',
}
