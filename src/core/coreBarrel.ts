/** The one import point of the core services. */
export { ConfigUrl } from '@/config/ConfigUrl';
export { Color } from '@/config/Color';
export { Metrics } from '@/config/Metrics';
export { Global } from './global/Global';
export { Images } from '@/config/Images';
export { Style } from '@/config/Style';
export { Device } from '@/config/Device';
export { inspector, inspectorLog } from '@/config/inspector';
export { log, warn, error, silenceConsole } from '@/config/loggers';
export { Alerts } from './alerts/Alerts';
export { Base64 } from './alerts/Base64';
