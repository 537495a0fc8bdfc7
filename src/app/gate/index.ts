export { MaintenanceView } from './MaintenanceView';
export { IpForbiddenView } from './IpForbiddenView';
export { UpdateAppLayer } from './UpdateAppLayer';
export { blockingLayerOptions, blockingLayerZIndex } from './blockingPage';
export { isWebAddress, openWebAddress } from '../../foundation/utils/webAddress';
