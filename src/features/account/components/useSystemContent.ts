import { useEffect } from 'react';
import type { SystemContentType } from '../../../foundation/enums';
import { useAppDispatch, useAppSelector } from '../../../state/hooks';
import { fetchSystemContentAsync } from '../../../state/system/actions';
import { contentFieldOf } from './agreements';

/**
 * A text of the back end for a page: asked for again on every visit, while the one stored by
 * an earlier visit shows until the reply replaces it. No type asks for nothing.
 */
export function useSystemContent(type: SystemContentType | undefined) {
  const dispatch = useAppDispatch();
  const field = type ? contentFieldOf(type) : undefined;
  const text = useAppSelector(state => (field ? state.system[field] : '')) ?? '';
  const failed = Boolean(useAppSelector(state => state.system.error));
  useEffect(() => {
    if (type) dispatch(fetchSystemContentAsync.request({ type }));
  }, [type, dispatch]);
  return { text, failed };
}
