import type { Route } from '../routing';
import { activityRoutes } from './activity';
import { anchorRoutes } from './anchor';
import { controlRoutes } from './control';
import { creditRoutes } from './credit';
import { fileRoutes } from './files';
import { followRoutes } from './follow';
import { guessRoutes } from './guess';
import { homeRoutes } from './home';
import { ipRoutes } from './ip';
import { liveRoutes } from './live';
import { matchRoutes } from './match';
import { missionRoutes } from './mission';
import { newsRoutes } from './news';
import { profileRoutes } from './profile';
import { shortVideoRoutes } from './shortVideo';
import { socialRoutes } from './social';
import { systemRoutes } from './system';
import { tipsRoutes } from './tips';
import { userRoutes } from './users';

/** Every route of the stand-in; a new domain adds its module's list here. */
export const allRoutes: readonly Route[] = [
  ...systemRoutes,
  ...userRoutes,
  ...profileRoutes,
  ...socialRoutes,
  ...homeRoutes,
  ...matchRoutes,
  ...followRoutes,
  ...newsRoutes,
  ...anchorRoutes,
  ...shortVideoRoutes,
  ...guessRoutes,
  ...activityRoutes,
  ...creditRoutes,
  ...tipsRoutes,
  ...missionRoutes,
  ...fileRoutes,
  ...liveRoutes,
  ...ipRoutes,
  ...controlRoutes,
];
