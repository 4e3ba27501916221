export { bleDeviceSource } from './bleDeviceSource';
export { BleControllerContext, useBleController } from './bleControllerContext';
export { createAppPlayer } from './createAppPlayer';
