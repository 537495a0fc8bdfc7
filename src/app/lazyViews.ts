// The views that the first screen does not need. The phone's bundle holds all the code from the
// start, so here they are the views themselves; the browser loads them later (the .web file).
import { IpForbiddenView, MaintenanceView, UpdateAppLayer } from './gate';
import { blockingLayerOptions } from './gate/blockingPage';
import { eagerView } from './lazyView';
import { TooltipHost } from '../foundation/ui';
import { StoreLoadingModal, StoreNetworkBanner, StoreToast } from './overlays/StoreOverlays';
import { MainTabNavigator } from './navigation/MainTabNavigator';
import { AnchorStacks, GuessStacks, LoginStacks, ProfileStacks } from './navigation/stacks';
import { TermsAgreementConfirmView } from './terms/TermsAgreementConfirmView';
import { TermsAgreementView } from './terms/TermsAgreementView';

export const LazyTermsAgreementView = eagerView(TermsAgreementView);
export const LazyTermsAgreementConfirmView = eagerView(TermsAgreementConfirmView);
export const LazyUpdateAppLayer = eagerView(UpdateAppLayer, blockingLayerOptions);
export const LazyMaintenanceView = eagerView(MaintenanceView, blockingLayerOptions);
export const LazyIpForbiddenView = eagerView(IpForbiddenView, blockingLayerOptions);
export const LazyMainTabNavigator = eagerView(MainTabNavigator);
export const LazyLoginStacks = eagerView(LoginStacks);
export const LazyProfileStacks = eagerView(ProfileStacks);
export const LazyGuessStacks = eagerView(GuessStacks);
export const LazyAnchorStacks = eagerView(AnchorStacks);
export const LazyTooltipHost = eagerView(TooltipHost);
export const LazyStoreToast = eagerView(StoreToast);
export const LazyStoreLoadingModal = eagerView(StoreLoadingModal);
export const LazyStoreNetworkBanner = eagerView(StoreNetworkBanner);

export function preloadStartViews(): Promise<void> {
  return Promise.resolve();
}
