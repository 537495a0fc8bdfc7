// The home feature's routes. The phone's bundle holds all the code from the start; the browser
// loads the feature in a chunk of its own (the .web file).
import * as home from '../../features/home';
import { homeHostedTabs } from './homeHostedTabs';

export { ActivityOtherScreen, HomeAllHotVideoScreen } from '../../features/home';
export const HomeScreen = home.makeHomeScreen(homeHostedTabs(home));
