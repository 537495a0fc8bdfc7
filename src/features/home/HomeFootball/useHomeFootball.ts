import { useHotLivePages } from '../components/hotLive/useHotLivePages';

/** The football tab's pages: refreshed on focus and every two minutes while focused. */
export const useHomeFootball = () => useHotLivePages('football', true);
