// The customer-service views above every screen; in a browser their code comes in a chunk of
// the chat area, loaded when one is first drawn.
import { lazyView } from '../lazyView';

export const CustomerServiceFloatingButton = lazyView(() =>
  import('../../features/live').then(area => area.CsFloatingButton),
);
export const CustomerServiceHelperSheet = lazyView(() =>
  import('../../features/live').then(area => area.CsHelperSheet),
);
