import { useHotLivePages } from '../components/hotLive/useHotLivePages';

/** Every broadcast match, paged: asked once at opening and on a pull, with no timer. */
export const useHomeAllHotVideoScreen = () => useHotLivePages('allHotVideo', false);
