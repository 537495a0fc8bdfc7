import { useHotLivePages } from '../components/hotLive/useHotLivePages';

/** The basketball tab's pages: refreshed on focus and every two minutes while focused. */
export const useHomeBasketball = () => useHotLivePages('basketball', true);
