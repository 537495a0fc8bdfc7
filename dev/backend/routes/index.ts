import type { Route } from '../routing';
import { controlRoutes } from './control';
import { fileRoutes } from './files';
import { ipRoutes } from './ip';
import { profileRoutes } from './profile';
import { systemRoutes } from './system';
import { userRoutes } from './users';

/** Every route of the stand-in; a new domain adds its module's list here. */
export const allRoutes: readonly Route[] = [
  ...systemRoutes,
  ...userRoutes,
  ...profileRoutes,
  ...fileRoutes,
  ...ipRoutes,
  ...controlRoutes,
];
