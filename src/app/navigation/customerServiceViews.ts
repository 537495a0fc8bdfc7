// The customer-service views above every screen. The phone's bundle holds all the code from the
// start, so here they are the views themselves; the browser loads them later (the .web file).
import { CsFloatingButton, CsHelperSheet } from '../../features/live';

export const CustomerServiceFloatingButton = CsFloatingButton;
export const CustomerServiceHelperSheet = CsHelperSheet;
