export { DeviceType } from './device_type';
