export { HostChannels } from './channels';
export {
  androidCarrier,
  detectHostCarrier,
  iosCarrier,
  simulatorCarrier,
  type CarrierName,
  type HostCarrier,
} from './carriers';
export { readEnvelope, writeEnvelope, type Envelope } from './envelope';
export { HostBridge } from './host-bridge';
export { defaultHostSimulatorOrigin, hostSimulatorOrigin } from './host-settings';
export {
  HostCallError,
  HostTransport,
  MissingPluginError,
  notImplementedCode,
  type MethodCallHandler,
} from './host-transport';
