import { json } from '../reply';
import { asset, type Route, type RouteContext } from '../routing';

// Stands in for the outside IP-geolocation service; the country can be changed by a control
// request so the region-blocked page can be tried.

function ipLookup(ctx: RouteContext) {
  return json(200, { ...ctx.state.ipAnswer });
}

export const ipRoutes: Route[] = [asset('/ip/json', ipLookup)];
