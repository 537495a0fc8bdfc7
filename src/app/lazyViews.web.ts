// The views that the first screen does not need. In a browser their code comes in chunks of
// its own, loaded on first use or once the first screen is up.
import { blockingLayerOptions } from './gate/blockingPage';
import { lazyView } from './lazyView';

export const LazyTermsAgreementView = lazyView(() =>
  import('./terms/TermsAgreementView').then(module => module.TermsAgreementView),
);
export const LazyTermsAgreementConfirmView = lazyView(() =>
  import('./terms/TermsAgreementConfirmView').then(module => module.TermsAgreementConfirmView),
);

export const LazyUpdateAppLayer = lazyView(
  () => import('./gate/UpdateAppLayer').then(module => module.UpdateAppLayer),
  blockingLayerOptions,
);
export const LazyMaintenanceView = lazyView(
  () => import('./gate/MaintenanceView').then(module => module.MaintenanceView),
  blockingLayerOptions,
);
export const LazyIpForbiddenView = lazyView(
  () => import('./gate/IpForbiddenView').then(module => module.IpForbiddenView),
  blockingLayerOptions,
);

export const LazyMainTabNavigator = lazyView(() =>
  import('./navigation/MainTabNavigator').then(module => module.MainTabNavigator),
);
export const LazyLoginStacks = lazyView(() =>
  import('./navigation/stacks').then(module => module.LoginStacks),
);
export const LazyProfileStacks = lazyView(() =>
  import('./navigation/stacks').then(module => module.ProfileStacks),
);
export const LazyGuessStacks = lazyView(() =>
  import('./navigation/stacks').then(module => module.GuessStacks),
);
export const LazyAnchorStacks = lazyView(() =>
  import('./navigation/stacks').then(module => module.AnchorStacks),
);

// Drawn from the first paint on, and empty until a screen asks it for a tooltip.
export const LazyTooltipHost = lazyView(() =>
  import('../foundation/ui/TooltipHost').then(module => module.TooltipHost),
);

// The toast, the loading mark and the network banner, drawn from the first paint on.
const storeOverlays = () => import('./overlays/StoreOverlays');
export const LazyStoreToast = lazyView(() => storeOverlays().then(module => module.StoreToast));
export const LazyStoreLoadingModal = lazyView(() =>
  storeOverlays().then(module => module.StoreLoadingModal),
);
export const LazyStoreNetworkBanner = lazyView(() =>
  storeOverlays().then(module => module.StoreNetworkBanner),
);

/** Loads the code of the start's next views; the terms first, as they come soonest. */
export function preloadStartViews(): Promise<void> {
  return LazyTermsAgreementView.preload()
    .then(() =>
      Promise.all(
        [
          LazyTermsAgreementConfirmView,
          LazyUpdateAppLayer,
          LazyMaintenanceView,
          LazyIpForbiddenView,
          LazyMainTabNavigator,
          LazyLoginStacks,
          LazyProfileStacks,
          LazyGuessStacks,
          LazyAnchorStacks,
        ].map(view => view.preload()),
      ),
    )
    .then(() => undefined)
    .catch(error => console.log('## Could not load a view: ', String(error)));
}
